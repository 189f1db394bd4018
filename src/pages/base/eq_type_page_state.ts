import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { SoundCommand } from '@/bluetooth/command/sound_command';
import { SourceCommand } from '@/bluetooth/command/source_command';
import type { IBluetoothEqListener } from '@/bluetooth/listener/bluetooth_eq_listener';
import { KeyCode } from '@/bluetooth/protocol/send_id';
import { KeyedSendThrottle } from '@/controls/send_throttle';
import type { Scale } from '@/controls/scale';
import { QFactorMode } from '@/enum/q_factor_mode';
import { StringExtension } from '@/extension/string_extension';
import { EqModel } from '@/model/eq_model';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import { PickerNotifier } from '@/pages/dialog/picker_notifier';
import { EqViewModel } from '@/pages/model/eq_view_model';
import { type PresetPageOptions, PresetPageState } from './preset_page_state';

export interface EqTypePageOptions extends PresetPageOptions {
  /** Opens the Q picker. */
  showPickerDialog: ShowPickerDialog;
}

/** The EQ type and Q buttons, in window units. */
export interface EqTypeButtonSizes {
  readonly typeWidth: number;
  readonly typeHeight: number;
  /** Side of the square Q button (and of the equaliser's chart button). */
  readonly squareSide: number;
}

/** `index` when it lies in a list of `length` entries, else 0 (the first entry, or none). */
function indexWithin(index: number | undefined, length: number): number {
  return index !== undefined && index >= 0 && index < length ? index : 0;
}

/**
 * The base of the graphic equaliser's two screens: the throttled gain of each band, the EQ type
 * key, and the common Q with its picker. The gain throttles follow the unit's gain reports, so a
 * value the unit took by itself (an EQ type, a preset) is sent again when the user sets it.
 */
export abstract class EqTypePageState extends PresetPageState implements Partial<IBluetoothEqListener> {
  readonly eqViewModel = new EqViewModel();
  private readonly _qFactorPickerNotifier = new PickerNotifier();
  private readonly _showPickerDialog: ShowPickerDialog;
  /** One throttle per band; its last value sent is the gain the unit holds as far as the screen knows. */
  private readonly _gainThrottle = new KeyedSendThrottle<number, number>({
    signed: true,
    send: (band, gain) => this._sendEqGain(band, gain),
  });

  constructor(options: EqTypePageOptions) {
    super(options);
    this._showPickerDialog = options.showPickerDialog;
  }

  static eqTypeButtonSizesOf(scale: Scale): EqTypeButtonSizes {
    return scale.isLandscape
      ? { typeWidth: scale.w(136), typeHeight: scale.h(152), squareSide: Math.min(scale.w(40), scale.h(122)) }
      : { typeWidth: scale.w(240), typeHeight: scale.h(80), squareSide: Math.min(scale.w(72), scale.h(68)) };
  }

  override initData(): void {
    super.initData();
    this._reportAllGains();
  }

  override addListener(): void {
    super.addListener();
    this.listen(BluetoothChatListener.instance.eqListener, this);
    this.own(this._gainThrottle);
  }

  /** The gain last sent to band `band`, or reported by the unit; undefined before either. */
  lastSentGain(band: number): number | undefined {
    return this._gainThrottle.lastSent(band);
  }

  // Gains.

  /** A control has written a new gain of band `band` into the model: it goes out within 100 ms. */
  sendEqGainPeriod(band: number): void {
    const gain = EqModel.instance.eqGains[band];
    if (gain === undefined) return;
    this._gainThrottle.set(band, gain);
  }

  /** The user's gain back in the model (an echo may have landed meanwhile), then on the wire. */
  private _sendEqGain(band: number, gain: number): void {
    const gains = EqModel.instance.eqGains;
    if (band >= gains.length) return;
    runInAction(() => gains.splice(band, 1, gain));
    SoundCommand.sendSingleEq(band);
  }

  private _reportAllGains(): void {
    EqModel.instance.eqGains.forEach((gain, band) => this._gainThrottle.report(band, gain));
  }

  onEqRangeChanged(): void {
    this._reportAllGains();
  }

  onAllEqChanged(): void {
    this._reportAllGains();
  }

  onSingleEqChanged(data: number[]): void {
    const gain = EqModel.instance.eqGains[data[0]];
    if (gain !== undefined) this._gainThrottle.report(data[0], gain);
  }

  // Q.

  onAllQFactorChanged(): void {
    this._qFactorPickerNotifier.update(this._qFactorIndex());
  }

  /** The Q button is offered (mode `ALL`); `EqChartPage` also asks for a Q table. */
  get isQFactorModeAll(): boolean {
    return EqModel.instance.qFactorMode === QFactorMode.ALL;
  }

  /** The Q button's caption. */
  get qFactorCaption(): string {
    return StringExtension.trRaw('Q');
  }

  /** The Q button: the key click, then the picker. */
  onQFactorTap(): void {
    this._sendBeep();
    this._showEqQFactorDialog();
  }

  /** The common Q, clamped into the table (a short report leaves index 0). */
  private _qFactorIndex(): number {
    const model = EqModel.instance;
    return indexWithin(model.qFactorIndexes[0], model.qFactors.length);
  }

  private _showEqQFactorDialog(): void {
    const model = EqModel.instance;
    const items = model.qFactors.map((q) => this.eqViewModel.toStringOfQ(q));
    void this._showPickerDialog(
      items,
      this._qFactorIndex(),
      (index) => {
        if (index === model.qFactorIndexes[0]) return;
        runInAction(() => model.qFactorIndexes.splice(0, 1, index));
        this._sendEqQFactor();
      },
      this._qFactorPickerNotifier,
      { label: this.qFactorCaption },
    );
  }

  /** No key click: the button clicked when it opened the picker. */
  private _sendEqQFactor(): void {
    SoundCommand.sendQFactor(0);
  }

  // EQ type.

  /** The unit's current EQ type, translated. */
  get eqTypeText(): string {
    return EqModel.instance.eqType.toString();
  }

  /** The unit's EQ type key (with its key click); the label follows the unit's report. */
  onEqTypeTap(): void {
    SourceCommand.sendKey(KeyCode.EQ_TYPE_NEXT);
  }
}
