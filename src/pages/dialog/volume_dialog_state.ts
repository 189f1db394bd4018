import { runInAction } from 'mobx';

import { SourceCommand } from '../../bluetooth/command/source_command';
import { BluetoothChatListener } from '../../bluetooth/bluetooth_chat_listener';
import { SoundCommand } from '../../bluetooth/command/sound_command';
import type { IBluetoothVolumeListener } from '../../bluetooth/listener/bluetooth_volume_listener';
import { SendThrottle } from '../../controls/send_throttle';
import { Scale } from '../../controls/scale';
import { VolumeModel } from '../../model/volume_model';
import { HomeEvent } from '../home/home_event';
import { BackdropDialogState, type DialogMargin } from './backdrop_dialog_state';

export interface VolumeDialogStateOptions {
  /** Closes this pop-up (and no other dialog). */
  close: () => void;
  /** Key click. */
  sendBeep?: () => void;
  /** Sends `VolumeModel.volume`. */
  sendVolume?: () => void;
  /** Sends the current mute flag with its key click. */
  sendMute?: () => void;
}

/** Sizes of the pop-up for one orientation, in window units. */
export interface VolumeDialogSizes {
  readonly margin: DialogMargin;
  readonly muteAreaWidth: number;
  readonly muteAreaHeight: number;
  readonly sliderRowHeight: number;
  readonly thumbSize: number;
}

/** The volume pop-up: mute button, volume number, a slider with minus and plus. */
export class VolumeDialogState extends BackdropDialogState implements Partial<IBluetoothVolumeListener> {
  static readonly showTimeout = 10_000;
  static readonly repeatInterval = 160;
  /** A drag may raise the volume by this many steps at once. */
  static readonly jumpLimit = 5;

  private _volumeBeforeJump = 0;
  private _jumpBlocked = false;
  private _showTimer: { cancel(): void } | null = null;
  /**
   * The throttle of drags and held buttons; its last value sent is the volume the unit holds as
   * far as the pop-up knows (sends, taps and the unit's reports). A refused jump holds it.
   */
  private readonly _volumeThrottle = new SendThrottle<number>({
    send: (volume) => this._sendUserVolume(volume),
    isHeld: () => this._jumpBlocked,
  });
  /** The model the pop-up opened over; a link drop replaces it with one at its initial values. */
  private _openedModel: VolumeModel | null = null;
  /** The model the user's last change was made on. */
  private _userModel: VolumeModel | null = null;

  private readonly _close: () => void;
  private readonly _sendBeep: () => void;
  private readonly _sendVolume: () => void;
  private readonly _sendMute: () => void;

  constructor(options: VolumeDialogStateOptions) {
    super();
    this._close = options.close;
    this._sendBeep = options.sendBeep ?? (() => SourceCommand.sendBeep());
    this._sendVolume = options.sendVolume ?? (() => HomeEvent._sendVolume());
    this._sendMute = options.sendMute ?? (() => SoundCommand.sendMute());
  }

  /** The pop-up's sizes and margins at `scale`, in its orientation. */
  static sizesOf(scale: Scale): VolumeDialogSizes {
    return scale.isLandscape
      ? {
          margin: { horizontal: scale.w(156), vertical: scale.h(280) },
          muteAreaWidth: scale.w(96),
          muteAreaHeight: scale.h(200),
          sliderRowHeight: scale.h(96),
          thumbSize: Math.min(scale.w(48), scale.h(112)),
        }
      : {
          margin: { horizontal: scale.w(8), vertical: scale.h(480) },
          muteAreaWidth: scale.w(128),
          muteAreaHeight: scale.h(128),
          sliderRowHeight: scale.h(48),
          thumbSize: Math.min(scale.w(56), scale.h(72)),
        };
  }

  /** The volume the throttle last sent (or the unit last reported). */
  get _lastSentVolume(): number {
    return this._volumeThrottle.lastSent ?? 0;
  }

  private get _model(): VolumeModel {
    return VolumeModel.instance;
  }

  override initData(): void {
    this._openedModel = this._model;
    this._volumeThrottle.report(this._model.volume);
  }

  /** The pop-up's changes belong to a model that has been replaced since it opened. */
  private get _isModelReplaced(): boolean {
    return this._openedModel !== null && this._openedModel !== VolumeModel.instance;
  }

  override addListener(): void {
    this.listen(BluetoothChatListener.instance.volumeListener, this);
    // Undone newest first: a refused jump gives the model its volume back before what waits goes out.
    this.own(this._volumeThrottle);
    this.own(() => {
      if (this._jumpBlocked) this._endJump();
    });
  }

  override start(): void {
    super.start();
    this._resetShowTimeout();
  }

  getMargin(scale: Scale): DialogMargin {
    return VolumeDialogState.sizesOf(scale).margin;
  }

  /** The unit's volume: what it holds now, so a user's value that differs goes out. */
  onVolumeChanged(): void {
    this._volumeThrottle.report(this._model.volume);
  }

  onMuteChanged(): void {
    this._resetShowTimeout();
  }

  onMuteTap(): void {
    this._sendMute();
    this._resetShowTimeout();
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

  onDragStart(value: number): void {
    const v = Math.trunc(value);
    if (v > this._model.volume + VolumeDialogState.jumpLimit) this._blockJump(v);
  }

  onDragMove(value: number): void {
    if (this._jumpBlocked) return;
    const v = Math.trunc(value);
    if (v > this._model.volume + VolumeDialogState.jumpLimit) {
      this._blockJump(v);
      return;
    }
    this._setVolume(v);
    this._sendVolumePeriod();
    this._resetShowTimeout();
  }

  onDragEnd(): void {
    if (this._jumpBlocked) this._endJump();
  }

  private _tap(step: 1 | -1): void {
    this._sendBeep();
    if (this._canStep(step)) {
      this._setVolume(this._model.volume + step);
      this._volumeThrottle.sendNow(this._model.volume);
    }
    this._resetShowTimeout();
  }

  private _repeat(step: 1 | -1): void {
    if (this._canStep(step)) {
      this._setVolume(this._model.volume + step);
      this._sendVolumePeriod();
    }
    this._resetShowTimeout();
  }

  private _canStep(step: 1 | -1): boolean {
    const { volume, volumeRange } = this._model;
    return step > 0 ? volume < volumeRange : volume > 0;
  }

  private _setVolume(volume: number): void {
    this._userModel = this._model;
    runInAction(() => {
      this._model.volume = volume;
    });
  }

  /** Shows a jumped value without sending it, until the finger is lifted. */
  private _blockJump(v: number): void {
    this._jumpBlocked = true;
    this._volumeBeforeJump = this._model.volume;
    runInAction(() => {
      this._model.volume = v;
    });
  }

  private _endJump(): void {
    this._jumpBlocked = false;
    if (this._isModelReplaced) return;
    runInAction(() => {
      this._model.volume = this._volumeBeforeJump;
    });
  }

  /** Sends at most one volume per period, always the newest; a refused jump holds it. */
  private _sendVolumePeriod(): void {
    this._volumeThrottle.set(this._model.volume);
  }

  /**
   * Sends the user's volume. A change made before a link drop neither reaches the unit nor
   * belongs to the new model; a report that landed meanwhile must not replace what the user set.
   */
  private _sendUserVolume(volume: number): void {
    if (this._userModel !== VolumeModel.instance) return;
    if (this._model.volume !== volume) {
      runInAction(() => {
        this._model.volume = volume;
      });
    }
    this._sendVolume();
  }

  /** Restarts the 10 s auto-close. */
  private _resetShowTimeout(): void {
    if (!this.isActive) return;
    this._showTimer?.cancel();
    this._showTimer = this.ownTimeout(VolumeDialogState.showTimeout, () => {
      this._showTimer = null;
      this._close();
    });
  }
}
