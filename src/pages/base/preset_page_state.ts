import type { Scale } from '@/controls/scale';
import { PresetViewModel } from '@/pages/model/preset_view_model';
import { type AudioSettingHeaderPageOptions, AudioSettingHeaderPageState } from './audio_setting_header_page_state';
import { PageDialogs } from './page_dialogs';

export interface PresetPageOptions extends AudioSettingHeaderPageOptions {
  /** Opens the sound-preset dialog. */
  showPresetDialog?: () => Promise<void>;
}

/** The Preset button's size, in window units. */
export interface PresetButtonSizes {
  readonly width: number;
  readonly height: number;
}

/** The audio screens with a Preset button (graphic equaliser, crossover, time alignment). */
export abstract class PresetPageState extends AudioSettingHeaderPageState {
  readonly presetViewModel = new PresetViewModel();
  private readonly _showPresetDialog: () => Promise<void>;

  constructor(options: PresetPageOptions = {}) {
    super(options);
    this._showPresetDialog = options.showPresetDialog ?? (() => PageDialogs.showPresetDialog());
  }

  static presetButtonSizesOf(scale: Scale): PresetButtonSizes {
    return scale.isLandscape
      ? { width: scale.w(136), height: scale.h(152) }
      : { width: scale.w(240), height: scale.h(80) };
  }

  /** The button is shown, read at each build of the screen; hidden it takes no space. */
  get showsPresetButton(): boolean {
    return this.presetViewModel.hasPresetSelection();
  }

  /** The key click, then the preset dialog. */
  onPresetTap(): void {
    this._sendBeep();
    void this._showPresetDialog();
  }
}
