import { AudioSettingMode } from '../enum/audio_setting_mode';
import { CustomerCode } from '../enum/customer_code';
import { MainView } from '../enum/main_view';
import { McuCode } from '../enum/mcu_code';
import { Mode } from '../enum/mode';
import { ModelCode } from '../enum/model_code';
import { Settings } from '../enum/settings';
import { Source } from '../enum/source';
import { AudioModel } from './audio_model';
import { AuxInModel } from './aux_in_model';
import { BassModel } from './bass_model';
import { DimmerModel } from './dimmer_model';
import { EqModel } from './eq_model';
import { EqPlusModel } from './eq_plus_model';
import { LoudnessModel } from './loudness_model';
import { MediaModel } from './media_model';
import { ModelSlot } from './model_slot';
import { MusicModel } from './music_model';
import { PanelModel } from './panel_model';
import { PresetModel } from './preset_model';
import { RadioModel } from './radio_model';
import { RemoteModel } from './remote_model';
import { SkinModel } from './skin_model';
import { SoundFieldModel } from './sound_field_model';
import { SubwooferModel } from './subwoofer_model';
import { TimeAlignmentModel } from './time_alignment_model';
import { TrebleBassModel } from './treble_bass_model';
import { VolumeModel } from './volume_model';
import { XOverModel } from './x_over_model';

/** Every model that a link reset replaces after this one, in order; the parking model keeps its reading. */
export const RESET_MODELS: readonly { reset(): void; readonly instance: object }[] = [
  AudioModel,
  AuxInModel,
  BassModel,
  DimmerModel,
  EqModel,
  EqPlusModel,
  LoudnessModel,
  MediaModel,
  MusicModel,
  PanelModel,
  PresetModel,
  RadioModel,
  RemoteModel,
  SkinModel,
  SoundFieldModel,
  SubwooferModel,
  TimeAlignmentModel,
  TrebleBassModel,
  VolumeModel,
  XOverModel,
];

/** What the unit is and what it supports. */
export class SystemModel {
  private static readonly _instance = new ModelSlot(() => new SystemModel());

  static get instance(): SystemModel {
    return SystemModel._instance.get();
  }

  /** Replaces this model and every other one except the parking model by fresh instances. */
  static reset(): void {
    SystemModel._reset();
    for (const model of RESET_MODELS) model.reset();
  }

  private static _reset(): void {
    SystemModel._instance.reset();
  }

  /** Named in the unit's sync reply. */
  customerCode: CustomerCode = CustomerCode.NORMAL;
  modelCode: ModelCode = ModelCode.NORMAL;
  /** Firmware generation: single or grouped commands, classic or per-channel audio model. */
  mcuCode: McuCode = McuCode.NULL;
  /** Character codes of the firmware version text, zero bytes removed. */
  mcuVersion: number[] = [];
  currentMode: Mode = Mode.STANDBY;
  currentSource: Source = Source.STANDBY;
  /** The unit offers the simple/professional audio mode choice. */
  audioModeSetting = false;
  /** The user's choice of simple or professional audio screens. */
  audioSettingMode: AudioSettingMode = AudioSettingMode.NORMAL;
  supportedMainViews: MainView[] = [];
  supportedSettings: Settings[] = [];

  private constructor() {}

  get hasAudioModeSetting(): boolean {
    return this.audioModeSetting || this.modelCode === ModelCode.BOX;
  }

  get isAudioProfessionMode(): boolean {
    return this.hasAudioModeSetting && this.audioSettingMode === AudioSettingMode.PROFESSION;
  }
}
