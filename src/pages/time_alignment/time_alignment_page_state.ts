import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { DspCommand } from '@/bluetooth/command/dsp_command';
import type { IBluetoothTimeAlignmentListener } from '@/bluetooth/listener/bluetooth_time_alignment_listener';
import type { Scale } from '@/controls/scale';
import type { TimerEx } from '@/controls/timer_ex';
import type { AudioChannel } from '@/enum/audio_channel';
import { DelayUnit } from '@/enum/delay_unit';
import { TimeAlignmentCarType } from '@/enum/time_alignment_car_type';
import { TimeAlignmentPosition } from '@/enum/time_alignment_position';
import { StringExtension } from '@/extension/string_extension';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { type PresetPageOptions, PresetPageState } from '@/pages/base/preset_page_state';
import { PickerNotifier } from '@/pages/dialog/picker_notifier';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import { TimeAlignmentViewModel } from '@/pages/model/time_alignment_view_model';

export interface TimeAlignmentPageOptions extends PresetPageOptions {
  showPickerDialog: ShowPickerDialog;
  /** Opens the delay and gain of a channel. */
  showTimeAlignmentDialog: (channel: AudioChannel) => Promise<void>;
}

/** What the screen needs of the car picture's transition. */
export interface CarAnimation {
  changeAnimationWidget(lastIndex: number | null, index: number): void;
  readonly isChanging: boolean;
}

/** Sizes of the screen for one orientation, in window units. */
export interface TimeAlignmentSizes {
  readonly carWidth: number;
  /** A speaker beside the car, and one of the last two channels. */
  readonly sideSpeaker: { readonly width: number; readonly height: number };
  readonly subwooferSpeaker: { readonly width: number; readonly height: number };
  readonly subwooferRowWidth: number;
  readonly stepperTitleWidth: number;
  readonly stepperBoxWidth: number;
  readonly arrowHeight: number;
  /** Above and below the steppers and the button row. */
  readonly rowMargin: number;
  readonly carButton: { readonly width: number; readonly height: number };
  readonly leftColumnWidth: number;
  readonly rightColumnWidth: number;
}

export const CAR_PICTURES = [
  'assets-halvern/car/ic_car_small_time_alignment.png',
  'assets-halvern/car/ic_car_medium_time_alignment.png',
  'assets-halvern/car/ic_car_large_time_alignment.png',
] as const;

const CAR_TYPES = [TimeAlignmentCarType.SMALL, TimeAlignmentCarType.MEDIUM, TimeAlignmentCarType.LARGE] as const;
const CAR_LABELS = ['Small', 'Medium', 'Large'] as const;
/** The car picture waits this long between looks at a running animation. */
const CAR_POLL_MS = 100;

/**
 * Time alignment in the simple audio mode: the car size, the listening position and the delay
 * unit here, each channel's delay and gain in its dialog. The car picture moves to a new size
 * only once a running animation has ended.
 */
export class TimeAlignmentPageState extends PresetPageState implements Partial<IBluetoothTimeAlignmentListener> {
  readonly _viewModel = new TimeAlignmentViewModel();
  /** The car picture's transition, set by the view. */
  readonly carView: { current: CarAnimation | null } = { current: null };
  readonly _carTypePickerNotifier = new PickerNotifier();
  /** The car picture on show. */
  _shownCarType = 0;
  /** The car picture shown before the last change. */
  _previousCarType: number | null = null;
  private _carTypeTimer: TimerEx | null = null;

  private readonly _showPickerDialog: ShowPickerDialog;
  private readonly _showTimeAlignmentDialog: (channel: AudioChannel) => Promise<void>;

  constructor(options: TimeAlignmentPageOptions) {
    super(options);
    this._showPickerDialog = options.showPickerDialog;
    this._showTimeAlignmentDialog = options.showTimeAlignmentDialog;
  }

  static sizesOf(scale: Scale): TimeAlignmentSizes {
    return scale.isLandscape
      ? {
          carWidth: scale.w(140),
          sideSpeaker: { width: scale.w(56), height: scale.h(180) },
          subwooferSpeaker: { width: scale.w(60), height: scale.h(200) },
          subwooferRowWidth: scale.w(300),
          stepperTitleWidth: scale.w(100),
          stepperBoxWidth: scale.w(240),
          arrowHeight: scale.h(96),
          rowMargin: scale.h(16),
          carButton: { width: scale.w(160), height: scale.h(152) },
          leftColumnWidth: scale.w(380),
          rightColumnWidth: scale.w(340),
        }
      : {
          carWidth: scale.w(400),
          sideSpeaker: { width: scale.w(108), height: scale.h(128) },
          subwooferSpeaker: { width: scale.w(128), height: scale.h(132) },
          subwooferRowWidth: scale.w(600),
          stepperTitleWidth: scale.w(260),
          stepperBoxWidth: scale.w(460),
          arrowHeight: scale.h(48),
          rowMargin: scale.h(12),
          carButton: { width: scale.w(280), height: scale.h(80) },
          leftColumnWidth: scale.w(380),
          rightColumnWidth: scale.w(340),
        };
  }

  private get _model(): TimeAlignmentModel {
    return TimeAlignmentModel.instance;
  }

  override headerTitle(): string {
    return StringExtension.tr('Time Alignment');
  }

  override initData(): void {
    super.initData();
    this._shownCarType = this._model.carType.index;
  }

  override addListener(): void {
    super.addListener();
    this.listen(BluetoothChatListener.instance.timeAlignmentListener, this);
  }

  /** A full report may bring a new car size. */
  onTimeAlignmentAllDelayChanged(): void {
    this._setTimeAlignmentCarTypeChanged();
  }

  /** "Medium", "Large", else "Small" (also for a reported `MAX`). */
  carTypeText(): string {
    const index = CAR_TYPES.indexOf(this._model.carType as (typeof CAR_TYPES)[number]);
    return StringExtension.tr(CAR_LABELS[index < 0 ? 0 : index]);
  }

  positionText(): string {
    return this._model.position.toString();
  }

  unitText(): string {
    return this._model.delayUnit.toString();
  }

  /** The key click, then the dialog of the speaker's channel; the screen does not wait for it. */
  onSpeakerTap(channel: AudioChannel): void {
    this._sendBeep();
    void this._showTimeAlignmentDialog(channel);
  }

  onPositionLeftTap(): void {
    this._stepPosition(-1);
  }

  onPositionRightTap(): void {
    this._stepPosition(1);
  }

  /** Steps through `DelayUnit` in its order, bounded by the units the user may pick. */
  onUnitLeftTap(): void {
    const index = this._model.delayUnit.index;
    if (index <= 0) return;
    this._setUnit(DelayUnit.values[index - 1]);
  }

  onUnitRightTap(): void {
    const index = this._model.delayUnit.index;
    if (index >= this._model.delayUnits.length - 1) return;
    this._setUnit(DelayUnit.values[index + 1]);
  }

  /** The key click and the car size picker; every newly centred size goes out; the picture follows on close. */
  async onCarTypeTap(): Promise<void> {
    this._sendBeep();
    const labels = CAR_LABELS.map((label) => StringExtension.tr(label));
    await this._showPickerDialog(
      labels,
      this._model.carType.index,
      (index) => this._onCarTypeSelected(index),
      this._carTypePickerNotifier,
      { label: this.carTypeText() },
    );
    if (!this.isDisposed) this._setTimeAlignmentCarTypeChanged();
  }

  private _onCarTypeSelected(index: number): void {
    const type = CAR_TYPES[index];
    if (type === undefined || type === this._model.carType) return;
    runInAction(() => (this._model.carType = type));
    DspCommand.sendTimeAlignmentCarType();
  }

  private _stepPosition(step: 1 | -1): void {
    const next = TimeAlignmentPosition.values[this._model.position.index + step];
    if (next === undefined) return;
    runInAction(() => (this._model.position = next));
    DspCommand.sendTimeAlignmentPosition();
  }

  private _setUnit(unit: DelayUnit | undefined): void {
    if (unit === undefined) return;
    runInAction(() => (this._model.delayUnit = unit));
    DspCommand.sendDelayUnit();
  }

  /**
   * Moves the car picture to the model's car size, once any running animation has ended; a
   * change while the poll waits is taken by the poll.
   */
  _setTimeAlignmentCarTypeChanged(): void {
    if (this._carTypeTimer !== null) return;
    if (this._shownCarType === this._model.carType.index) return;
    this._carTypeTimer = this.ownTimer(CAR_POLL_MS, CAR_POLL_MS, () => {
      const animation = this.carView.current;
      if (animation?.isChanging === true) return;
      const carType = this._model.carType.index;
      if (this._shownCarType !== carType) {
        this._previousCarType = this._shownCarType;
        this._shownCarType = carType;
        animation?.changeAnimationWidget(this._previousCarType, this._shownCarType);
      }
      this._carTypeTimer = this.release(this._carTypeTimer);
    });
  }
}
