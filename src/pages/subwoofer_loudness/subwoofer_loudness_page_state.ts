/*
 * Turns the subwoofer, loudness and bass models into blocks of rows, and user input on those rows
 * into model writes followed by commands to the unit. A switch or picker choice writes its model
 * and then sends, while volume changes write the model first and reach the command through one
 * shared throttle. Reports come back through the listener methods, which read the model again and
 * pass the value to an open picker or to the throttle. The rows are built afresh from the models
 * on every call of blocks(), so no copy of them has to be kept in step.
 */
import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { DspCommand } from '@/bluetooth/command/dsp_command';
import type { IBluetoothBassListener } from '@/bluetooth/listener/bluetooth_bass_listener';
import type { IBluetoothLoudnessListener } from '@/bluetooth/listener/bluetooth_loudness_listener';
import type { IBluetoothSubwooferListener } from '@/bluetooth/listener/bluetooth_subwoofer_listener';
import type { IBluetoothSubwooferVolumeListener } from '@/bluetooth/listener/bluetooth_subwoofer_volume_listener';
import type { MessageKey } from '@/config/flavor/messages/messages_en';
import type { Scale } from '@/controls/scale';
import { SendThrottle } from '@/controls/send_throttle';
import { IntExtension } from '@/extension/int_extension';
import { StringExtension } from '@/extension/string_extension';
import { BassModel } from '@/model/bass_model';
import { LoudnessModel } from '@/model/loudness_model';
import { SubwooferModel } from '@/model/subwoofer_model';
import {
  type AudioSettingHeaderPageOptions,
  AudioSettingHeaderPageState,
} from '@/pages/base/audio_setting_header_page_state';
import type { SettingCustomRow, SettingLabelRow, SettingSwitchRow } from '@/pages/base/setting_page_state';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import { PickerNotifier } from '@/pages/dialog/picker_notifier';
import { SubwooferLoudnessViewModel } from '@/pages/model/subwoofer_loudness_view_model';

/**
 * The picker arrives as a function, so this state opens dialogs without depending on the component
 * that draws them.
 */
export interface SubwooferLoudnessPageOptions extends AudioSettingHeaderPageOptions {
  showPickerDialog: ShowPickerDialog;
}

/** The row of the subwoofer volume block, which the view draws itself. */
export const SUBWOOFER_VOLUME_ROW = 'subwoofer-volume';

/**
 * The kind field tells the members apart. A custom row carries just an id, by which the view knows
 * what to draw in its place.
 */
export type SubwooferLoudnessRow = SettingLabelRow | SettingSwitchRow | SettingCustomRow;

/** A block: its title and the rows it shows now. */
export interface SubwooferLoudnessBlock {
  /**
   * The id does not change with the language, unlike the title, which is already translated when
   * the block is built.
   */
  readonly id: 'subwoofer' | 'loudness' | 'bass-boost';
  readonly title: string;
  readonly rows: readonly SubwooferLoudnessRow[];
}

/** Sizes of the screen for one orientation, in window units. */
export interface SubwooferLoudnessSizes {
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly titleMargin: number;
  readonly volumeHeight: number;
  readonly volumeRowHeight: number;
  readonly volumeButtonHeight: number;
  readonly thumbSize: number;
  readonly paddingHorizontal: number;
}

/**
 * A direction whose sign alone decides the branch taken in _steppedVolume.
 */
type Step = 1 | -1;

/**
 * Reads a volume as a signed byte, so 250 becomes -6. Volumes written by this page are already
 * signed and go through here again when read, so the conversion has to leave -6 as -6.
 */
const signed = (value: number): number => IntExtension.toSigned8(value);

/**
 * Subwoofer (output or level, stereo, cut-off frequency, volume), loudness (output or level,
 * centre frequency) and bass boost (output or level). Switches and pickers send at once with their
 * key click; the volume goes through the 100 ms throttle for drags and held buttons, and at once
 * for taps. Every volume sent or reported is the last one sent.
 */
export class SubwooferLoudnessPageState
  extends AudioSettingHeaderPageState
  implements
    Partial<IBluetoothSubwooferListener>,
    Partial<IBluetoothLoudnessListener>,
    Partial<IBluetoothBassListener>,
    Partial<IBluetoothSubwooferVolumeListener>
{
  readonly _viewModel = new SubwooferLoudnessViewModel();
  /**
   * Each picker has its own notifier, handed over when it opens and updated by the report of the
   * same setting, so a loudness report cannot move the subwoofer picker.
   */
  readonly _subwooferLevelPickerNotifier = new PickerNotifier();
  readonly _subwooferCutOffFrequencyPickerNotifier = new PickerNotifier();
  readonly _loudnessLevelPickerNotifier = new PickerNotifier();
  readonly _loudnessCenterFrequencyPickerNotifier = new PickerNotifier();
  readonly _bassBoostLevelPickerNotifier = new PickerNotifier();
  /**
   * Drags, repeats, taps and reports all go through this one throttle; a second one would not know
   * what the first had sent. The send callback may run some time after the volume was set, so it
   * receives the volume and does not count on the model still holding it.
   */
  private readonly _volumeThrottle = new SendThrottle<number>({
    signed: true,
    send: (volume) => this._sendUserVolume(volume),
  });
  private readonly _showPickerDialog: ShowPickerDialog;

  constructor(options: SubwooferLoudnessPageOptions) {
    super(options);
    this._showPickerDialog = options.showPickerDialog;
  }

  /**
   * Depends on the scale alone, so the view can call it at each render. The thumb takes the
   * smaller of a width-based and a height-based length: if they come to 60 and 50, it is 50 and
   * fits the tighter axis.
   */
  static sizesOf(scale: Scale): SubwooferLoudnessSizes {
    return scale.isLandscape
      ? {
          itemWidth: scale.w(340),
          itemHeight: scale.h(196),
          titleMargin: scale.h(16),
          volumeHeight: scale.h(360),
          volumeRowHeight: scale.h(160),
          volumeButtonHeight: scale.h(96),
          thumbSize: Math.min(scale.w(48), scale.h(112)),
          paddingHorizontal: scale.w(12),
        }
      : {
          itemWidth: scale.w(704),
          itemHeight: scale.h(96),
          titleMargin: scale.h(12),
          volumeHeight: scale.h(180),
          volumeRowHeight: scale.h(80),
          volumeButtonHeight: scale.h(48),
          thumbSize: Math.min(scale.w(56), scale.h(72)),
          paddingHorizontal: scale.w(12),
        };
  }

  /**
   * The model getters look up the instance on each access instead of holding it in a field, so the
   * page works with whichever instance is current.
   */
  private get _subwoofer(): SubwooferModel {
    return SubwooferModel.instance;
  }

  private get _loudness(): LoudnessModel {
    return LoudnessModel.instance;
  }

  private get _bass(): BassModel {
    return BassModel.instance;
  }

  override headerTitle(): string {
    return StringExtension.tr('Subwoofer Loudness');
  }

  /**
   * Gives the throttle the model's volume as its starting point before any input, so the first
   * volume the user sets is compared with what the unit is known to hold.
   */
  override initData(): void {
    super.initData();
    this._volumeThrottle.report(this._subwoofer.subwooferVolume);
  }

  /**
   * Registers this object with four registries, which call the handlers by name. The interfaces
   * are implemented as Partial, so the compiler does not ask for a missing handler, and a renamed
   * one can stop receiving reports without an error.
   */
  override addListener(): void {
    super.addListener();
    const hub = BluetoothChatListener.instance;
    this.listen(hub.subwooferListener, this);
    this.listen(hub.loudnessListener, this);
    this.listen(hub.bassListener, this);
    this.listen(hub.subwooferVolumeListener, this);
    this.own(this._volumeThrottle);
  }

  // Reports move an open picker; the rows follow the model.

  onSubwooferLevelChanged(): void {
    // Handlers get no value and read the model, so a report has to be written there before its
    // listeners are notified.
    this._subwooferLevelPickerNotifier.update(this._subwoofer.subwooferLevel);
  }

  onSubwooferCutOffFrequencyChanged(): void {
    // This is an index into the list of frequencies, the same number the picker uses, and not a
    // frequency.
    this._subwooferCutOffFrequencyPickerNotifier.update(this._subwoofer.subwooferCutOffFrequency);
  }

  onLoudnessLevelChanged(): void {
    this._loudnessLevelPickerNotifier.update(this._loudness.loudnessLevel);
  }

  onLoudnessCenterFrequencyChanged(): void {
    this._loudnessCenterFrequencyPickerNotifier.update(this._loudness.loudnessCenterFrequency);
  }

  onBassBoostLevelChanged(): void {
    this._bassBoostLevelPickerNotifier.update(this._bass.bassBoostLevel);
  }

  /** What the unit holds now: a user's volume that differs goes out. */
  onSubwooferVolumeChanged(): void {
    this._volumeThrottle.report(this._subwoofer.subwooferVolume);
  }

  // The blocks, read at every build.

  blocks(): SubwooferLoudnessBlock[] {
    // All three blocks are returned in a fixed order, even when a range of 0 leaves one without
    // rows.
    return [
      { id: 'subwoofer', title: StringExtension.tr('Subwoofer'), rows: this._subwooferRows() },
      { id: 'loudness', title: StringExtension.tr('Loudness'), rows: this._loudnessRows() },
      { id: 'bass-boost', title: StringExtension.tr('Bass Boost'), rows: this._bassBoostRows() },
    ];
  }

  private _subwooferRows(): SubwooferLoudnessRow[] {
    const model = this._subwoofer;
    const vm = this._viewModel;
    // _levelRows returns a new array on each call, so the rows below can be pushed onto it.
    const rows = this._levelRows(model.subwooferLevelRange, model.subwooferLevel, {
      setLevel: (level) => this._setSubwooferLevel(level),
      openPicker: () => this._showSubwooferLevelDialog(),
    });
    // Stereo, cut-off frequency and volume are offered only while the output is on; otherwise the
    // block ends with its switch or level row, from which it can be turned on again.
    if (!vm.isSubwooferOutputOn()) return rows;
    if (model.subwooferStereoRange > 0) {
      rows.push(
        this._switchRow('Stereo', model.subwooferStereo !== 0, (on) => {
          // The write comes before the send, because the command is called without a value.
          runInAction(() => (model.subwooferStereo = on ? 1 : 0));
          DspCommand.sendSubwooferStereo();
        }),
      );
    }
    if (model.subwooferCutOffFrequencies.length > 0) {
      rows.push({
        kind: 'label',
        title: StringExtension.tr('Cut-Off Frequency'),
        value: vm.frequencyText(model.subwooferCutOffFrequencies, model.subwooferCutOffFrequency),
        onTap: () => this._showSubwooferCutOffFrequencyDialog(),
      });
    }
    // The limit has to be signed before the comparison: a stored 246 stands for -10 and hides the
    // row, though the plain number is above 0.
    if (signed(model.subwooferVolumeMax) > 0) rows.push({ kind: 'custom', id: SUBWOOFER_VOLUME_ROW });
    return rows;
  }

  private _loudnessRows(): SubwooferLoudnessRow[] {
    const model = this._loudness;
    const vm = this._viewModel;
    const rows = this._levelRows(model.loudnessLevelRange, model.loudnessLevel, {
      setLevel: (level) => this._setLoudnessLevel(level),
      openPicker: () => this._showLoudnessLevelDialog(),
    });
    // The centre frequency needs both an active output and at least one frequency to choose from.
    if (vm.isLoudnessOutputOn() && model.loudnessCenterFrequencies.length > 0) {
      rows.push({
        kind: 'label',
        title: StringExtension.tr('Center Frequency'),
        value: vm.frequencyText(model.loudnessCenterFrequencies, model.loudnessCenterFrequency),
        onTap: () => this._showLoudnessCenterFrequencyDialog(),
      });
    }
    return rows;
  }

  private _bassBoostRows(): SubwooferLoudnessRow[] {
    const model = this._bass;
    return this._levelRows(model.bassBoostLevelRange, model.bassBoostLevel, {
      setLevel: (level) => this._setBassBoostLevel(level),
      openPicker: () => this._showBassBoostLevelDialog(),
    });
  }

  /** A range of 1 gives the Output switch, 2 or more the level row, 0 neither. */
  private _levelRows(
    range: number,
    level: number,
    actions: { setLevel: (level: number) => void; openPicker: () => void },
  ): SubwooferLoudnessRow[] {
    // The switch shows on for any level other than 0, but writes exactly 1 or 0. With range 1 and
    // level 1, turning it off calls setLevel(0), the same setter the picker uses for larger
    // ranges.
    if (range === 1) return [this._switchRow('Output', level !== 0, (on) => actions.setLevel(on ? 1 : 0))];
    if (range >= 2) {
      return [
        {
          kind: 'label',
          title: StringExtension.tr('Level'),
          value: this._viewModel.toStringOfLevel(level),
          onTap: actions.openPicker,
        },
      ];
    }
    return [];
  }

  private _switchRow(title: MessageKey, value: boolean, onChanged: (on: boolean) => void): SettingSwitchRow {
    return { kind: 'switch', title: StringExtension.tr(title), value, onChanged };
  }

  // Levels and frequencies.

  private _setSubwooferLevel(level: number): void {
    // The send call takes no level, so the new one has to be in the model first. The other level
    // setters keep the same order. runInAction makes the write a MobX action, so observers see it
    // once it is complete.
    runInAction(() => (this._subwoofer.subwooferLevel = level));
    DspCommand.sendSubwooferLevel();
  }

  private _setLoudnessLevel(level: number): void {
    runInAction(() => (this._loudness.loudnessLevel = level));
    DspCommand.sendLoudnessLevel();
  }

  private _setBassBoostLevel(level: number): void {
    runInAction(() => (this._bass.bassBoostLevel = level));
    DspCommand.sendBassBoostLevel();
  }

  /**
   * The level is passed as a function, not as a number, because it can change through a report
   * while the picker is open.
   */
  _showSubwooferLevelDialog(): void {
    this._openLevelPicker(
      this._subwoofer.subwooferLevelRange,
      () => this._subwoofer.subwooferLevel,
      (level) => this._setSubwooferLevel(level),
      this._subwooferLevelPickerNotifier,
    );
  }

  _showLoudnessLevelDialog(): void {
    this._openLevelPicker(
      this._loudness.loudnessLevelRange,
      () => this._loudness.loudnessLevel,
      (level) => this._setLoudnessLevel(level),
      this._loudnessLevelPickerNotifier,
    );
  }

  _showBassBoostLevelDialog(): void {
    this._openLevelPicker(
      this._bass.bassBoostLevelRange,
      () => this._bass.bassBoostLevel,
      (level) => this._setBassBoostLevel(level),
      this._bassBoostLevelPickerNotifier,
    );
  }

  _showSubwooferCutOffFrequencyDialog(): void {
    const model = this._subwoofer;
    this._openPicker(
      this._viewModel.frequencyItems(model.subwooferCutOffFrequencies),
      () => model.subwooferCutOffFrequency,
      (index) => {
        // The picked index is stored as it is, so the picker items must stay in the order of the
        // model's frequency list.
        runInAction(() => (model.subwooferCutOffFrequency = index));
        DspCommand.sendSubwooferCutOffFrequency();
      },
      this._subwooferCutOffFrequencyPickerNotifier,
      'Cut-Off Frequency',
    );
  }

  _showLoudnessCenterFrequencyDialog(): void {
    const model = this._loudness;
    this._openPicker(
      this._viewModel.frequencyItems(model.loudnessCenterFrequencies),
      () => model.loudnessCenterFrequency,
      (index) => {
        runInAction(() => (model.loudnessCenterFrequency = index));
        DspCommand.sendLoudnessCenterFrequency();
      },
      this._loudnessCenterFrequencyPickerNotifier,
      'Center Frequency',
    );
  }

  /**
   * The picker index is used directly as the level, so item 0 has to stand for level 0, item 1 for
   * level 1 and so on.
   */
  private _openLevelPicker(
    range: number,
    current: () => number,
    set: (level: number) => void,
    notifier: PickerNotifier,
  ): void {
    this._openPicker(this._viewModel.levelItems(range), current, set, notifier, 'Level');
  }

  /** The key click comes with each send; a start outside the items is clamped into them. */
  private _openPicker(
    items: string[],
    current: () => number,
    set: (index: number) => void,
    notifier: PickerNotifier,
    label: MessageKey,
  ): void {
    // With no items the clamp below would give -1 as the start, so no picker opens.
    if (items.length === 0) return;
    // With 5 items a current value of 9 starts the picker at 4. The model keeps 9 until a choice
    // is made, so choosing item 4 still counts as a change and is sent.
    const start = Math.min(Math.max(0, current()), items.length - 1);
    void this._showPickerDialog(
      items,
      start,
      (index) => {
        // The model is read again at each choice. When a report has moved the picker, the model
        // already holds that value, so a callback with it sends nothing back to the unit.
        if (index !== current()) set(index);
      },
      notifier,
      { label: StringExtension.tr(label) },
    );
  }

  // The volume block.

  /** The signed volume and its signed limits. */
  get subwooferVolume(): number {
    return signed(this._subwoofer.subwooferVolume);
  }

  get volumeMin(): number {
    return signed(this._subwoofer.subwooferVolumeMin);
  }

  get volumeMax(): number {
    return signed(this._subwoofer.subwooferVolumeMax);
  }

  onVolumeMinusTap(): void {
    this._volumeTap(-1);
  }

  onVolumePlusTap(): void {
    this._volumeTap(1);
  }

  /** The key click at the first repeat of a held minus or plus. */
  onVolumeRepeatStart(): void {
    this._sendBeep();
  }

  onVolumeMinusRepeat(): void {
    this._volumeRepeat(-1);
  }

  onVolumePlusRepeat(): void {
    this._volumeRepeat(1);
  }

  onVolumeSliderMove(value: number): void {
    // The fraction is dropped first and the limits applied after. With limits -12 and 12, 3.9
    // gives 3, -3.9 gives -3 and 15.2 gives 12.
    const volume = Math.min(Math.max(Math.trunc(value), this.volumeMin), this.volumeMax);
    // The model changes at once so that the slider follows the finger, while the send may wait for
    // the throttle.
    this._setVolume(volume);
    this._volumeThrottle.set(volume);
  }

  private _volumeTap(step: Step): void {
    // The click goes out before the limit is checked, so a tap at the end of the range is still
    // heard although no volume follows.
    this._sendBeep();
    const volume = this._steppedVolume(step);
    if (volume === undefined) return;
    this._setVolume(volume);
    this._volumeThrottle.sendNow(volume);
  }

  /**
   * Sends no click of its own, since onVolumeRepeatStart gives one for the whole hold. The stepped
   * volume goes through set, not sendNow, so quick repeats are spaced out.
   */
  private _volumeRepeat(step: Step): void {
    const volume = this._steppedVolume(step);
    if (volume === undefined) return;
    this._setVolume(volume);
    this._volumeThrottle.set(volume);
  }

  /**
   * Gives the next volume, or undefined at the limit so that callers neither write nor send. With
   * a maximum of 10, plus turns 9 into 10 and then yields undefined. Stepping starts from the
   * signed value, so a stored 255 counts as -1 and plus gives 0, not 256.
   */
  private _steppedVolume(step: Step): number | undefined {
    const volume = this.subwooferVolume;
    if (step > 0) return volume < this.volumeMax ? volume + 1 : undefined;
    return this.volumeMin < volume ? volume - 1 : undefined;
  }

  /** Stored as the signed value. */
  private _setVolume(volume: number): void {
    runInAction(() => (this._subwoofer.subwooferVolume = volume));
  }

  private _sendUserVolume(volume: number): void {
    // A report may have overwritten the model between the user's input and a delayed send. If the
    // user set 5 and a report then stored 3, 5 is written back first, because the command below is
    // called without a volume.
    if (this.subwooferVolume !== signed(volume)) this._setVolume(signed(volume));
    DspCommand.sendSubwooferVolume();
  }
}
