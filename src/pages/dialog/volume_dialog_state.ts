import { runInAction } from 'mobx';

import { BluetoothChatManager } from '../../bluetooth/bluetooth_chat_manager';
import { BluetoothChatListener } from '../../bluetooth/bluetooth_chat_listener';
import { SoundCommand } from '../../bluetooth/command/sound_command';
import type { IBluetoothVolumeListener } from '../../bluetooth/listener/bluetooth_volume_listener';
import { TimerEx } from '../../controls/timer_ex';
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

/** Sizes of the pop-up for the current orientation, in window units. */
export interface VolumeDialogSizes {
  muteAreaWidth: number;
  muteAreaHeight: number;
  sliderRowHeight: number;
  thumbSize: number;
}

type Timeout = ReturnType<typeof setTimeout>;

/** The volume pop-up: mute button, volume number, a slider with minus and plus. */
export class VolumeDialogState extends BackdropDialogState implements IBluetoothVolumeListener {
  static readonly showTimeout = 10_000;
  static readonly sendPeriod = 100;
  static readonly repeatInterval = 160;
  /** A drag may raise the volume by this many steps at once. */
  static readonly jumpLimit = 5;

  _lastSentVolume = 0;
  _volumeBeforeJump = 0;
  _jumpBlocked = false;
  _showTimer: Timeout | null = null;
  _volumeTimer: TimerEx | null = null;
  /** The volume the user's controls set last; the throttle sends it. */
  private _userVolume: number | null = null;
  /** The model the pop-up opened over; a link drop replaces it with one at its initial values. */
  private _openedModel: VolumeModel | null = null;
  private _isDisposed = false;
  sizes: VolumeDialogSizes = VolumeDialogState._sizesOf(new Scale(Scale.designWidth, Scale.designHeight));

  private readonly _close: () => void;
  private readonly _sendBeep: () => void;
  private readonly _sendVolume: () => void;
  private readonly _sendMute: () => void;

  constructor(options: VolumeDialogStateOptions) {
    super();
    this._close = options.close;
    this._sendBeep = options.sendBeep ?? (() => BluetoothChatManager.instance.sendBeep());
    this._sendVolume = options.sendVolume ?? (() => HomeEvent._sendVolume());
    this._sendMute = options.sendMute ?? (() => SoundCommand.sendMute());
  }

  private get _model(): VolumeModel {
    return VolumeModel.instance;
  }

  override initData(): void {
    this._openedModel = this._model;
    this._lastSentVolume = this._model.volume;
  }

  /** The pop-up's changes belong to a model that has been replaced since it opened. */
  private get _isModelReplaced(): boolean {
    return this._openedModel !== null && this._openedModel !== VolumeModel.instance;
  }

  override addListener(): void {
    BluetoothChatListener.instance.volumeListener.addListener(this);
  }

  override removeListener(): void {
    BluetoothChatListener.instance.volumeListener.removeListener(this);
  }

  override start(): void {
    this._isDisposed = false;
    super.start();
    this._resetShowTimeout();
  }

  getMargin(scale: Scale): DialogMargin {
    return scale.isLandscape
      ? { horizontal: scale.w(156), vertical: scale.h(280) }
      : { horizontal: scale.w(8), vertical: scale.h(480) };
  }

  override initWidget(scale: Scale): void {
    this.sizes = VolumeDialogState._sizesOf(scale);
  }

  private static _sizesOf(scale: Scale): VolumeDialogSizes {
    return scale.isLandscape
      ? {
          muteAreaWidth: scale.w(96),
          muteAreaHeight: scale.h(200),
          sliderRowHeight: scale.h(96),
          thumbSize: Math.min(scale.w(48), scale.h(112)),
        }
      : {
          muteAreaWidth: scale.w(128),
          muteAreaHeight: scale.h(128),
          sliderRowHeight: scale.h(48),
          thumbSize: Math.min(scale.w(56), scale.h(72)),
        };
  }

  /**
   * Ends the pop-up's timers. A refused jump gives the model its volume back, and a change
   * still waiting for the throttle goes out once, so the unit ends with what the user set;
   * neither touches a model that replaced the one the pop-up opened over.
   */
  override dispose(): void {
    if (this._isDisposed) return;
    this._isDisposed = true;
    this._cancelShowTimer();
    if (this._jumpBlocked) this._endJump();
    if (this._volumeTimer !== null) {
      this._volumeTimer.cancel();
      this._volumeTimer = null;
      this._sendIfChanged();
    }
    super.dispose();
  }

  onVolumeRangeChanged(): void {}

  onVolumeChanged(): void {}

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
      this._lastSentVolume = this._model.volume;
      this._sendVolume();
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
    this._userVolume = volume;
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

  /** Sends at most one volume per period, always the newest. */
  _sendVolumePeriod(): void {
    if (this._volumeTimer !== null) return;
    this._volumeTimer = TimerEx.start(VolumeDialogState.sendPeriod, VolumeDialogState.sendPeriod, (timer) => {
      if (this._jumpBlocked) return;
      timer.cancel();
      this._volumeTimer = null;
      this._sendIfChanged();
    });
  }

  /** Sends the user's last volume unless it is the one sent last. */
  private _sendIfChanged(): void {
    // A pending change of a link that has dropped neither reaches the unit nor belongs to the new model.
    if (this._isModelReplaced) return;
    const volume = this._userVolume ?? this._model.volume;
    if (volume === this._lastSentVolume) return;
    // A report that landed meanwhile must not replace what the user set.
    if (this._model.volume !== volume) {
      runInAction(() => {
        this._model.volume = volume;
      });
    }
    this._lastSentVolume = volume;
    this._sendVolume();
  }

  _resetShowTimeout(): void {
    if (this._isDisposed) return;
    this._cancelShowTimer();
    this._showTimer = setTimeout(() => {
      this._showTimer = null;
      this._close();
    }, VolumeDialogState.showTimeout);
  }

  private _cancelShowTimer(): void {
    if (this._showTimer !== null) clearTimeout(this._showTimer);
    this._showTimer = null;
  }
}
