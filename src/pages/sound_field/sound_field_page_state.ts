import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { SoundCommand } from '@/bluetooth/command/sound_command';
import type { IBluetoothSoundFieldListener } from '@/bluetooth/listener/bluetooth_sound_field_listener';
import type { IBluetoothXOverTypeListener } from '@/bluetooth/listener/bluetooth_x_over_type_listener';
import { RebuildSlot } from '@/controls/rebuild_slot';
import type { Scale } from '@/controls/scale';
import { SendThrottle, signedByteEquals } from '@/controls/send_throttle';
import { SoundFieldSliderState } from '@/controls/sound_field_slider_state';
import { SoundFieldType } from '@/enum/sound_field_type';
import { XOverType } from '@/enum/x_over_type';
import { IntExtension } from '@/extension/int_extension';
import { StringExtension } from '@/extension/string_extension';
import { SoundFieldModel } from '@/model/sound_field_model';
import { XOverModel } from '@/model/x_over_model';
import {
  type AudioSettingHeaderPageOptions,
  AudioSettingHeaderPageState,
} from '@/pages/base/audio_setting_header_page_state';
import { AudioViewModel } from '@/pages/model/audio_view_model';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Sizes of the screen for one orientation, in window units. */
export interface SoundFieldSizes {
  readonly seatBox: Size;
  readonly seatHeight: number;
  readonly speaker: Size;
  readonly speakerMargin: number;
  /** Side of the pad's painted square, and of the square the ball moves in. */
  readonly padSide: number;
  readonly ballAreaSide: number;
  readonly ballSize: number;
  readonly slideTitleWidth: number;
  readonly slideWidth: number;
  readonly slideEndingWidth: number;
  readonly scaleRowWidth: number;
  readonly scaleHeight: number;
  /** Above and below the scale rows and the preset buttons. */
  readonly rowMargin: number;
  readonly sliderHeight: number;
  readonly thumbSize: number;
  readonly presetButtonHeight: number;
  readonly presetGap: number;
  readonly presetRowGap: number;
  /** The column of sliders and presets in landscape. */
  readonly sideColumnWidth: number;
}

interface FaderBalance {
  readonly fader: number;
  readonly balance: number;
}

/** The two crossover layouts in which the fader is locked. */
const X3W_TYPES: ReadonlySet<XOverType> = new Set([XOverType.X3W_MTW, XOverType.X3W_TMW]);

const signed = (value: number): number => IntExtension.toSigned8(value);

export type SoundFieldPageOptions = AudioSettingHeaderPageOptions;

/**
 * Fader and balance: two sliders, the pad that sets both, and five presets the unit applies
 * itself. Each control sends through its own 100 ms throttle; the last value sent of fader and
 * balance is shared by their slider and the pad, and follows the unit's reports.
 */
export class SoundFieldPageState
  extends AudioSettingHeaderPageState
  implements Partial<IBluetoothSoundFieldListener>, Partial<IBluetoothXOverTypeListener>
{
  readonly _viewModel = new AudioViewModel();
  readonly _fieldTypes: readonly SoundFieldType[] = [
    SoundFieldType.DRIVER,
    SoundFieldType.ALL,
    SoundFieldType.ADJUST,
    SoundFieldType.BACK_SEAT_LEFT,
    SoundFieldType.BACK_SEAT_RIGHT,
  ];
  /** The pad's ball, moved by reports and slider drags. */
  readonly _slider = new SoundFieldSliderState();
  /** Rebuilds the pad and the sliders: their range and the fader lock are read when they are built. */
  readonly padSlot = new RebuildSlot();

  private readonly _faderThrottle = new SendThrottle<number>({
    signed: true,
    send: (fader) => this._sendFader(fader),
  });
  private readonly _balanceThrottle = new SendThrottle<number>({
    signed: true,
    send: (balance) => this._sendBalance(balance),
  });
  private readonly _faderBalanceThrottle = new SendThrottle<FaderBalance>({
    equals: (a, b) => signedByteEquals(a.fader, b.fader) && signedByteEquals(a.balance, b.balance),
    send: (value) => this._sendFaderBalance(value),
  });

  static sizesOf(scale: Scale): SoundFieldSizes {
    return scale.isLandscape
      ? {
          // Within the space beside the slider column.
          seatBox: { width: Math.min(scale.w(400), scale.width - scale.w(400)), height: scale.h(1000) },
          seatHeight: scale.h(800),
          speaker: { width: scale.w(52), height: scale.h(220) },
          speakerMargin: scale.h(8),
          padSide: Math.min(scale.w(256), scale.h(616)),
          ballAreaSide: Math.min(scale.w(128), scale.h(400)),
          ballSize: Math.min(scale.w(80), scale.h(140)),
          slideTitleWidth: scale.w(100),
          slideWidth: scale.w(250),
          slideEndingWidth: scale.w(50),
          scaleRowWidth: scale.w(400),
          scaleHeight: scale.h(62),
          rowMargin: scale.h(16),
          sliderHeight: scale.h(180),
          thumbSize: Math.min(scale.w(48), scale.h(112)),
          presetButtonHeight: scale.h(152),
          presetGap: scale.w(8),
          presetRowGap: scale.h(24),
          sideColumnWidth: scale.w(400),
        }
      : {
          seatBox: { width: scale.w(680), height: scale.h(540) },
          seatHeight: scale.h(460),
          speaker: { width: scale.w(96), height: scale.h(128) },
          speakerMargin: scale.h(8),
          padSide: Math.min(scale.w(504), scale.h(344)),
          ballAreaSide: Math.min(scale.w(256), scale.h(224)),
          ballSize: Math.min(scale.w(80), scale.h(140)),
          slideTitleWidth: scale.w(160),
          slideWidth: scale.w(400),
          slideEndingWidth: scale.w(80),
          scaleRowWidth: scale.w(720),
          scaleHeight: scale.h(48),
          rowMargin: scale.h(12),
          sliderHeight: scale.h(100),
          thumbSize: Math.min(scale.w(56), scale.h(72)),
          presetButtonHeight: scale.h(80),
          presetGap: scale.w(16),
          presetRowGap: scale.h(12),
          sideColumnWidth: scale.w(400),
        };
  }

  /** Width of the preset button at display position `i`: the first row of three, the second of two. */
  static presetButtonWidthOf(scale: Scale, i: number): number {
    const row = Math.trunc(i / 3);
    return scale.isLandscape ? scale.w(row * 64 + 120) : scale.w(row * 116 + 218);
  }

  private get _model(): SoundFieldModel {
    return SoundFieldModel.instance;
  }

  override headerTitle(): string {
    return StringExtension.tr('Fader Balance');
  }

  override initData(): void {
    super.initData();
    this._faderThrottle.report(this._model.fader);
    this._balanceThrottle.report(this._model.balance);
    this._syncFaderBalance();
  }

  override addListener(): void {
    super.addListener();
    this.listen(BluetoothChatListener.instance.soundFieldListener, this);
    this.listen(BluetoothChatListener.instance.xOverTypeListener, this);
    this.own(this._faderBalanceThrottle);
    this.own(this._balanceThrottle);
    this.own(this._faderThrottle);
  }

  /** R: steps on each side of the centre; 0 until the unit reports it. */
  get range(): number {
    return this._model.faderBalanceRange;
  }

  get fader(): number {
    return signed(this._model.fader);
  }

  get balance(): number {
    return signed(this._model.balance);
  }

  /** The fader, the pad's vertical axis and the presets are locked in the three-way layouts. */
  get isXOverX3w(): boolean {
    return X3W_TYPES.has(XOverModel.instance.xOverType);
  }

  /** The sliders work once the unit has given its range. */
  get isRangeKnown(): boolean {
    return this.range > 0;
  }

  /** The scale under the pad: -R, 0 and R in dB. */
  scaleTexts(): [string, string, string] {
    const r = this.range;
    const vm = this._viewModel;
    return [vm.toStringWithUnitOfGain(-r), vm.toStringWithUnitOfGain(0), vm.toStringWithUnitOfGain(r)];
  }

  /** The pad's steps: across 2R to 0 for balance -R to R, down 0 to 2R for fader R to -R. */
  padValues(): { xValue: number; yValue: number; divisions: number } {
    const r = this.range;
    return { xValue: r - this.balance, yValue: r - this.fader, divisions: 2 * r };
  }

  // Reports: the sliders follow the model; the ball is moved here.

  onFadeChanged(): void {
    this._faderThrottle.report(this._model.fader);
    this._syncFaderBalance();
    this._slider.onlyOneOffsetChange(this.range - this.fader, false);
  }

  onBalanceChanged(): void {
    this._balanceThrottle.report(this._model.balance);
    this._syncFaderBalance();
    this._slider.onlyOneOffsetChange(this.range - this.balance, true);
  }

  onFadeBalanceChanged(): void {
    this._faderThrottle.report(this._model.fader);
    this._balanceThrottle.report(this._model.balance);
    this._syncFaderBalance();
    this._slider.allOffsetChange(this.range - this.balance, this.range - this.fader);
  }

  /** A new range: the pad takes its steps and the sliders their bounds. */
  onFaderBalanceRangeChanged(): void {
    this.padSlot.rebuild();
  }

  onXOverTypeChanged(): void {
    this.padSlot.rebuild();
  }

  // The user's controls.

  /** Each slider clicks when a drag starts. */
  onSliderDragStart(): void {
    this._sendBeep();
  }

  onFaderSliderMove(value: number): void {
    if (this.isXOverX3w || !this.isRangeKnown) return;
    const fader = Math.trunc(value) & 0xff;
    runInAction(() => (this._model.fader = fader));
    this._slider.onlyOneOffsetChange(this.range - this.fader, false);
    this._faderThrottle.set(fader);
  }

  onBalanceSliderMove(value: number): void {
    if (!this.isRangeKnown) return;
    const balance = Math.trunc(value) & 0xff;
    runInAction(() => (this._model.balance = balance));
    this._slider.onlyOneOffsetChange(this.range - this.balance, true);
    this._balanceThrottle.set(balance);
  }

  /** The pad's steps became fader R - y and balance R - x; an unchanged point sends nothing. */
  onPadChanged(x: number, y: number): void {
    const r = this.range;
    const fader = (r - y) & 0xff;
    const balance = (r - x) & 0xff;
    const model = this._model;
    if (signedByteEquals(fader, model.fader) && signedByteEquals(balance, model.balance)) return;
    runInAction(() => {
      model.fader = fader;
      model.balance = balance;
    });
    this._faderBalanceThrottle.set({ fader, balance });
  }

  /** A preset: the click and the command at once; the unit reports the fader and balance it sets. */
  onFieldTypeTap(type: SoundFieldType): void {
    if (this.isXOverX3w) return;
    SoundCommand.sendSoundField(type);
  }

  /** The combined throttle compares with the fader and the balance last sent, whichever control sent them. */
  private _syncFaderBalance(): void {
    const fader = this._faderThrottle.lastSent;
    const balance = this._balanceThrottle.lastSent;
    if (fader !== undefined && balance !== undefined) this._faderBalanceThrottle.report({ fader, balance });
  }

  private _sendFader(fader: number): void {
    if (!signedByteEquals(this._model.fader, fader)) runInAction(() => (this._model.fader = fader));
    SoundCommand.sendFader();
    this._syncFaderBalance();
  }

  private _sendBalance(balance: number): void {
    if (!signedByteEquals(this._model.balance, balance)) runInAction(() => (this._model.balance = balance));
    SoundCommand.sendBalance();
    this._syncFaderBalance();
  }

  private _sendFaderBalance(value: FaderBalance): void {
    const model = this._model;
    runInAction(() => {
      model.fader = value.fader;
      model.balance = value.balance;
    });
    SoundCommand.sendFaderBalance();
    this._faderThrottle.report(value.fader);
    this._balanceThrottle.report(value.balance);
  }
}
