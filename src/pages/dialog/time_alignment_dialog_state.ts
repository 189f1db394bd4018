import { reaction, runInAction } from 'mobx';

import { DspCommand } from '@/bluetooth/command/dsp_command';
import { SourceCommand } from '@/bluetooth/command/source_command';
import { SendThrottle } from '@/controls/send_throttle';
import type { Scale } from '@/controls/scale';
import type { AudioChannel } from '@/enum/audio_channel';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { TimeAlignmentViewModel } from '@/pages/model/time_alignment_view_model';
import { BackdropDialogState, type DialogMargin } from './backdrop_dialog_state';

export interface TimeAlignmentDialogStateOptions {
  /** Key click. */
  sendBeep?: () => void;
}

/** Sizes of the dialog for one orientation, in window units. */
export interface TimeAlignmentDialogSizes {
  readonly margin: DialogMargin;
  readonly titleMarginTop: number;
  readonly titleMarginBottom: number;
  readonly sliderHeight: number;
  readonly thumbSize: number;
  /** Height of the minus, plus and arrow buttons. */
  readonly buttonHeight: number;
  readonly gainTitleWidth: number;
  readonly gainBoxWidth: number;
  readonly gainMarginBottom: number;
}

type Step = 1 | -1;

/**
 * The delay and gain of one output channel. A tap on minus or plus sends at once with its key
 * click; a drag or a held button goes through the 100 ms throttle, which always sends the value
 * the user set last. Every value sent, and every value the unit reports for the channel, is the
 * last value sent; the dialog follows the model's delay for the reports, as it joins no registry.
 */
export class TimeAlignmentDialogState extends BackdropDialogState {
  readonly channel: AudioChannel;
  readonly _viewModel = new TimeAlignmentViewModel();
  private readonly _sendBeep: () => void;
  private readonly _delayThrottle = new SendThrottle<number>({ send: (delay) => this._sendUserDelay(delay) });
  /** The dialog itself writes the model; the delay reaction does not take it for a report. */
  private _writing = false;

  constructor(channel: AudioChannel, options: TimeAlignmentDialogStateOptions = {}) {
    super();
    this.channel = channel;
    this._sendBeep = options.sendBeep ?? (() => SourceCommand.sendBeep());
  }

  static sizesOf(scale: Scale): TimeAlignmentDialogSizes {
    return scale.isLandscape
      ? {
          margin: { horizontal: scale.w(156), vertical: scale.h(280) },
          titleMarginTop: scale.h(16),
          titleMarginBottom: scale.h(32),
          sliderHeight: scale.h(248),
          thumbSize: Math.min(scale.w(48), scale.h(112)),
          buttonHeight: scale.h(96),
          gainTitleWidth: scale.w(100),
          gainBoxWidth: scale.w(208),
          gainMarginBottom: scale.h(16),
        }
      : {
          margin: { horizontal: scale.w(10), vertical: scale.h(460) },
          titleMarginTop: scale.h(12),
          titleMarginBottom: scale.h(18),
          sliderHeight: scale.h(120),
          thumbSize: Math.min(scale.w(56), scale.h(72)),
          buttonHeight: scale.h(48),
          gainTitleWidth: scale.w(200),
          gainBoxWidth: scale.w(420),
          gainMarginBottom: scale.h(12),
        };
  }

  getMargin(scale: Scale): DialogMargin {
    return TimeAlignmentDialogState.sizesOf(scale).margin;
  }

  private get _model(): TimeAlignmentModel {
    return TimeAlignmentModel.instance;
  }

  /** The channel's delay in raw steps; 0 for a channel the unit has not reported. */
  get delay(): number {
    return this._model.delays[this.channel.index] ?? 0;
  }

  /** The last delay sent or reported. */
  get _lastSentDelay(): number | undefined {
    return this._delayThrottle.lastSent;
  }

  override initData(): void {
    this._delayThrottle.report(this.delay);
  }

  override addListener(): void {
    this.own(this._delayThrottle);
    this.own(
      reaction(
        () => this.delay,
        (delay) => {
          if (!this._writing) this._delayThrottle.report(delay);
        },
      ),
    );
  }

  /** Worked out when the dialog is drawn. */
  title(): string {
    return this._viewModel.getChannelTitleBy(this.channel);
  }

  /** The slider works only once the unit has given a range and a step. */
  get isSliderActive(): boolean {
    return this._model.delayMax > 0 && this._model.delayStep > 0;
  }

  /** The slider runs in delay steps: 0 to the last step within the maximum. */
  get sliderMax(): number {
    return this.isSliderActive ? Math.floor(this._model.delayMax / this._model.delayStep) : 0;
  }

  get sliderValue(): number {
    return this.isSliderActive ? this.delay / this._model.delayStep : 0;
  }

  /** The tooltip: the delay in the current unit, without the unit. */
  tooltipText(): string {
    return this._viewModel.toStringOfDelay(Math.trunc(this.delay), this._model.delayUnit);
  }

  gainText(): string {
    return this._viewModel.gainTextOf(this.channel);
  }

  /** A drag came to slider step `step`. */
  onSliderMove(step: number): void {
    if (!this.isSliderActive) return;
    const delay = Math.min(Math.trunc(step * this._model.delayStep), this._model.delayMax);
    if (delay === this.delay) return;
    this._setDelay(delay);
    this._delayThrottle.set(delay);
  }

  onMinusTap(): void {
    this._tap(-1);
  }

  onPlusTap(): void {
    this._tap(1);
  }

  /** The key click at the first repeat of a held minus or plus. */
  onRepeatStart(): void {
    this._sendBeep();
  }

  onMinusRepeat(): void {
    this._repeat(-1);
  }

  onPlusRepeat(): void {
    this._repeat(1);
  }

  onGainLeftTap(): void {
    this._stepGain(-1);
  }

  onGainRightTap(): void {
    this._stepGain(1);
  }

  private _tap(step: Step): void {
    this._sendBeep();
    const delay = this._steppedDelay(step);
    if (delay === undefined) return;
    this._setDelay(delay);
    this._delayThrottle.sendNow(delay);
  }

  private _repeat(step: Step): void {
    const delay = this._steppedDelay(step);
    if (delay === undefined) return;
    this._setDelay(delay);
    this._delayThrottle.set(delay);
  }

  /** The delay one step up or down, kept within 0 and the maximum; none at the bound or without a step. */
  private _steppedDelay(step: Step): number | undefined {
    const { delayMax, delayStep } = this._model;
    const delay = this.delay;
    if (delayStep <= 0) return undefined;
    if (step > 0) return delay < delayMax ? Math.min(delay + delayStep, delayMax) : undefined;
    return delay > 0 ? Math.max(delay - delayStep, 0) : undefined;
  }

  private _stepGain(step: Step): void {
    const model = this._model;
    const index = model.gains[this.channel.index];
    if (index === undefined) return;
    const next = index + step;
    if (step > 0 ? index >= model.gainOptions.length - 1 : index <= 0) return;
    runInAction(() => (model.gains[this.channel.index] = next));
    DspCommand.sendTimeAlignmentGain(this.channel.index);
  }

  private _setDelay(delay: number): void {
    if (this.channel.index >= this._model.delays.length) return;
    this._writing = true;
    try {
      runInAction(() => (this._model.delays[this.channel.index] = delay));
    } finally {
      this._writing = false;
    }
  }

  /** Sends the user's delay; a report that landed meanwhile gives way to it. */
  private _sendUserDelay(delay: number): void {
    if (this.channel.index >= this._model.delays.length) return;
    if (this.delay !== delay) this._setDelay(delay);
    DspCommand.sendTimeAlignmentDelay(this.channel.index);
  }
}
