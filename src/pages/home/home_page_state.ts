import { makeObservable, observable, runInAction } from 'mobx';

import { BluetoothChatListener } from '../../bluetooth/bluetooth_chat_listener';
import { SourceCommand } from '../../bluetooth/command/source_command';
import type { IBluetoothSubwooferVolumeListener } from '../../bluetooth/listener/bluetooth_subwoofer_volume_listener';
import type { IBluetoothVolumeListener } from '../../bluetooth/listener/bluetooth_volume_listener';
import { SendThrottle } from '../../controls/send_throttle';
import type { KnobSliderHandle } from '../../controls/knob_slider_handle';
import type { Scale } from '../../controls/scale';
import { Mode } from '../../enum/mode';
import { ModelCode } from '../../enum/model_code';
import { IntExtension } from '../../extension/int_extension';
import { SubwooferModel } from '../../model/subwoofer_model';
import { SystemModel } from '../../model/system_model';
import { VolumeModel } from '../../model/volume_model';
import { LogUtils } from '../../utils/log_utils';
import { LogoPageState, type LogoPageOptions } from '../base/logo_page_state';
import {
  boxButtons,
  boxPages,
  boxSizes,
  clampPageIndex,
  type BoxAction,
  type BoxButton,
  type BoxSizes,
} from './box_buttons';
import {
  HOME_BUTTON_SIZES,
  homeButtons,
  type HomeAction,
  type HomeButton,
  type HomeButtonSizes,
  type Orientation,
} from './home_buttons';
import { HomeEvent } from './home_event';

/** Repeat period of the held main volume steppers. */
export const MAIN_VOLUME_REPEAT_MS = 160;
/** Repeat period of the held subwoofer volume steppers. */
export const SUBWOOFER_VOLUME_REPEAT_MS = 100;

/** A handle to a knob's state; empty while the knob is not on screen. */
export interface KnobKey {
  current: KnobSliderHandle | null;
}

/** The home screen's dialogs come from its view, as a state imports no view. */
export interface HomePageOptions extends LogoPageOptions {
  /** Opens the volume pop-up; opens nothing while a dialog is open. */
  showVolumeDialog: () => Promise<void>;
  /** Opens the map applications' sheet. */
  showMapDialog: () => Promise<void>;
}

/** What each home button's tap runs. */
const HOME_ACTIONS: Readonly<Record<HomeAction, (state: HomePageState) => void>> = {
  gotoRadio: (state) => state.gotoRadio(),
  gotoDisc: (state) => state.gotoDisc(),
  gotoUsb: (state) => state.gotoUsb(),
  gotoCard: (state) => state.gotoCard(),
  gotoBtMusic: (state) => state.gotoBtMusic(),
  gotoAuxIn: (state) => state.gotoAuxIn(),
  gotoAvIn: (state) => state.gotoAvIn(),
  gotoSxm: (state) => state.gotoSxm(),
  showMapDialog: (state) => state.showMap(),
  gotoSettings: (state) => state.gotoSettings(),
};

/** What each BOX function button's tap runs; the audio pages open without the audio menu button. */
const BOX_ACTIONS: Readonly<Record<BoxAction, (state: HomePageState) => void>> = {
  gotoAnalogIn: (state) => state.gotoAnalogIn(),
  gotoUsb: (state) => state.gotoUsb(),
  gotoBtMusic: (state) => state.gotoBtMusic(),
  pushEq: (state) => void state.pushEq({ actions: false }),
  pushFaderBalance: (state) => void state.pushFaderBalance(),
  pushSubwooferLoudness: (state) => void state.pushSubwooferLoudness(),
  pushTimeAlignment: (state) => void state.pushTimeAlignment(),
  pushXOver: (state) => void state.pushXOver(),
  gotoSettings: (state) => state.gotoSettings(),
};

/** Sizes of the home screen in one orientation, in window units. */
export interface HomeSizes {
  readonly orientation: Orientation;
  /** The source buttons of an ordinary unit. */
  readonly home: HomeButtonSizes;
  /** The knobs, steppers and function buttons of a BOX unit. */
  readonly box: BoxSizes;
}

/** The menu view's content at one build. */
export type HomeMenuContent =
  | { readonly kind: 'home'; readonly sizes: HomeSizes; readonly buttons: readonly HomeButton[] }
  | {
      readonly kind: 'box';
      readonly sizes: HomeSizes;
      readonly buttons: readonly BoxButton[];
      readonly pages: readonly (readonly BoxButton[])[];
    };

export function orientationOf(scale: Scale): Orientation {
  return scale.isLandscape ? 'landscape' : 'portrait';
}

/** Which of the two volumes a knob or stepper drives. */
export type VolumeKind = 'main' | 'subwoofer';

/**
 * The home screen: the source buttons of an ordinary unit, or for a BOX unit the two volume
 * knobs with their steppers and pages of function buttons; and the reactions to the unit's
 * volume, mute and subwoofer volume reports.
 */
export class HomePageState
  extends LogoPageState
  implements Partial<IBluetoothVolumeListener>, Partial<IBluetoothSubwooferVolumeListener>
{
  private readonly _showVolumeDialog: () => Promise<void>;
  private readonly _showMapDialog: () => Promise<void>;

  /** Page shown in portrait; kept when the list shrinks, shown clamped. */
  _boxPageIndex = 0;
  /** Page shown in landscape. */
  _boxPageIndexLandscape = 0;

  private readonly _mainVolumeKnobKey: KnobKey = { current: null };
  private readonly _subwooferVolumeKnobKey: KnobKey = { current: null };

  _lastMute = false;
  /**
   * The main volume throttle. Its last value sent is the last main volume seen in a report or
   * sent; while it waits it holds the user's value, which the unit's echo of an earlier send
   * may not replace.
   */
  readonly volumeThrottle = new SendThrottle<number>({ send: (volume) => this._sendVolume(volume) });
  /** The subwoofer volume throttle, comparing signed bytes. */
  readonly subwooferVolumeThrottle = new SendThrottle<number>({
    signed: true,
    send: (volume) => this._sendSubwooferVolume(volume),
  });

  constructor(options: HomePageOptions) {
    super(options);
    this._showVolumeDialog = options.showVolumeDialog;
    this._showMapDialog = options.showMapDialog;
    makeObservable(this, { _boxPageIndex: observable, _boxPageIndexLandscape: observable });
  }

  /** The handle of a knob's state, which the knob fills while it is on screen. */
  knobKey(kind: VolumeKind): KnobKey {
    return kind === 'main' ? this._mainVolumeKnobKey : this._subwooferVolumeKnobKey;
  }

  /** The unit is a BOX and gets the knobs and function pages. */
  get isBox(): boolean {
    return SystemModel.instance.modelCode === ModelCode.BOX;
  }

  // --- life cycle --------------------------------------------------------------------------

  override start(): void {
    super.start();
    this._setCurrentMode(Mode.HOME);
  }

  override initData(): void {
    super.initData();
    this._lastMute = VolumeModel.instance.mute;
    this.volumeThrottle.report(VolumeModel.instance.volume);
    this.subwooferVolumeThrottle.report(SubwooferModel.instance.subwooferVolume);
    // What the user set in the last period still reaches the unit when the page goes.
    this.own(this.volumeThrottle);
    this.own(this.subwooferVolumeThrottle);
  }

  override addListener(): void {
    super.addListener();
    const chat = BluetoothChatListener.instance;
    this.listen(chat.volumeListener, this);
    this.listen(chat.subwooferVolumeListener, this);
  }

  /** Last main volume seen in a report or sent. */
  get _lastVolume(): number {
    return this.volumeThrottle.lastSent ?? 0;
  }

  /** Last subwoofer volume seen in a report or sent, compared as a signed byte. */
  get _lastSubwooferVolume(): number {
    return this.subwooferVolumeThrottle.lastSent ?? 0;
  }

  // --- content -----------------------------------------------------------------------------

  /** The home screen's sizes in `orientation` (the scale's by default), in window units. */
  static sizesOf(scale: Scale, orientation: Orientation = orientationOf(scale)): HomeSizes {
    const w = (n: number) => scale.w(n);
    const h = (n: number) => scale.h(n);
    const home = HOME_BUTTON_SIZES[orientation];
    return {
      orientation,
      home: {
        buttonWidth: w(home.buttonWidth),
        buttonHeight: h(home.buttonHeight),
        buttonImageWidth: w(home.buttonImageWidth),
        buttonImageHeight: h(home.buttonImageHeight),
      },
      box: boxSizes(orientation, w, h),
    };
  }

  /**
   * What the menu view shows, built afresh from the models at each of its builds: the BOX
   * knobs and button pages, or the source buttons of an ordinary unit. Reads, changes nothing.
   */
  menuContent(scale: Scale): HomeMenuContent {
    LogUtils.d('_HomePageState.homeButtonView');
    const sizes = HomePageState.sizesOf(scale);
    const system = SystemModel.instance;
    if (!this.isBox) {
      return { kind: 'home', sizes, buttons: homeButtons(system.supportedMainViews, system.currentSource) };
    }
    const buttons = boxButtons({
      mainViews: system.supportedMainViews,
      settings: system.supportedSettings,
      currentSource: system.currentSource,
      isAudioProfessionMode: system.isAudioProfessionMode,
      mcuCode: system.mcuCode,
    });
    return { kind: 'box', sizes, buttons, pages: boxPages(buttons, sizes.orientation) };
  }

  /** The page that the pager of `orientation` shows, within the `pageCount` pages there are. */
  shownBoxPage(orientation: Orientation, pageCount: number): number {
    const index = orientation === 'portrait' ? this._boxPageIndex : this._boxPageIndexLandscape;
    return clampPageIndex(index, pageCount);
  }

  /** The pager of `orientation` reached `index`. */
  setBoxPageIndex(orientation: Orientation, index: number): void {
    runInAction(() => {
      if (orientation === 'portrait') this._boxPageIndex = index;
      else this._boxPageIndexLandscape = index;
    });
  }

  // --- taps --------------------------------------------------------------------------------

  /** A tap on a source, GPS or settings button of an ordinary unit. */
  pressHomeButton(action: HomeAction): void {
    HOME_ACTIONS[action](this);
  }

  /** A tap on a function button of a BOX unit. */
  pressBoxButton(action: BoxAction): void {
    BOX_ACTIONS[action](this);
  }

  /** Opens the map applications' sheet. */
  showMap(): void {
    void this._showMapDialog();
  }

  // --- volume reports ----------------------------------------------------------------------

  onVolumeChanged(): void {
    const volume = VolumeModel.instance.volume;
    if (volume === this._lastVolume) return;
    this.volumeThrottle.report(volume);
    if (this.isBox) {
      this._reloadMainVolumeKnob(volume);
      return;
    }
    this._showVolumeDialogOnChange();
  }

  onMuteChanged(): void {
    const model = VolumeModel.instance;
    if (model.mute === this._lastMute) return;
    this._lastMute = model.mute;
    if (this.isBox) {
      this._reloadMainVolumeKnob(model.isMute ? 0 : model.volume);
      return;
    }
    this._showVolumeDialogOnChange();
  }

  onSubwooferVolumeChanged(): void {
    const volume = SubwooferModel.instance.subwooferVolume;
    if (!this.subwooferVolumeThrottle.differs(volume)) return;
    this.subwooferVolumeThrottle.report(volume);
    if (this.isBox) this._reloadSubwooferVolumeKnob();
  }

  /** The first change after a connection only marks the volume as known; covered, the page above reacts. */
  private _showVolumeDialogOnChange(): void {
    if (this._isCovered) return;
    if (this._isVolumeSynced) void this._showVolumeDialog();
    else this._isVolumeSynced = true;
  }

  // --- knobs and steppers ------------------------------------------------------------------

  /**
   * The knob's starting value and limits, read when the content is built; the subwoofer ones as
   * signed bytes. The value is the last one seen or sent: a knob built after a reconnection,
   * before the unit's report refills the reset model, would otherwise stay at the reset value,
   * as a report equal to the last one seen reloads nothing.
   */
  knobRange(kind: VolumeKind): { value: number; min: number; max: number } {
    if (kind === 'main') {
      return { value: this._lastMute ? 0 : this._lastVolume, min: 0, max: VolumeModel.instance.volumeRange };
    }
    const subwoofer = SubwooferModel.instance;
    return {
      value: IntExtension.toSigned8(this._lastSubwooferVolume),
      min: IntExtension.toSigned8(subwoofer.subwooferVolumeMin),
      max: IntExtension.toSigned8(subwoofer.subwooferVolumeMax),
    };
  }

  /** A drag of a knob to `value`: the model follows at once, the throttle sends. No key click. */
  onKnobChanged(kind: VolumeKind, value: number): void {
    const v = Math.trunc(value);
    if (kind === 'main') {
      this._setVolume(v);
      this._sendVolumePeriod();
    } else {
      this._setSubwooferVolume(v);
      this._sendSubwooferVolumePeriod();
    }
  }

  /** A tap on a stepper: key click, the step sent at once, then the knob reloaded. */
  onStepperPressed(kind: VolumeKind, step: 1 | -1): void {
    SourceCommand.sendBeep();
    if (this._step(kind, step)) {
      if (kind === 'main') this.volumeThrottle.sendNow(VolumeModel.instance.volume);
      else this.subwooferVolumeThrottle.sendNow(SubwooferModel.instance.subwooferVolume);
    }
    this._reloadKnob(kind);
  }

  /** The first repeat tick of a held stepper: the key click only. */
  onStepperRepeatStart(): void {
    SourceCommand.sendBeep();
  }

  /** Each repeat tick of a held stepper: the step through the throttle, then the knob reloaded. */
  onStepperRepeat(kind: VolumeKind, step: 1 | -1): void {
    if (this._step(kind, step)) {
      if (kind === 'main') this._sendVolumePeriod();
      else this._sendSubwooferVolumePeriod();
    }
    this._reloadKnob(kind);
  }

  /**
   * Applies one step to the value the user's control holds (an echo may have overwritten the
   * model meanwhile) when the limits allow it.
   */
  private _step(kind: VolumeKind, step: 1 | -1): boolean {
    if (kind === 'main') {
      const current = this._userVolume();
      const range = VolumeModel.instance.volumeRange;
      const allowed = step < 0 ? current > 0 : current < range;
      if (allowed) this._setVolume(current + step);
      return allowed;
    }
    const model = SubwooferModel.instance;
    const current = this._userSubwooferVolume();
    const value = IntExtension.toSigned8(current);
    const allowed =
      step < 0
        ? IntExtension.toSigned8(model.subwooferVolumeMin) < value
        : value < IntExtension.toSigned8(model.subwooferVolumeMax);
    if (allowed) this._setSubwooferVolume(current + step);
    return allowed;
  }

  private _reloadKnob(kind: VolumeKind): void {
    if (kind === 'main') this._reloadMainVolumeKnob(VolumeModel.instance.volume);
    else this._reloadSubwooferVolumeKnob();
  }

  private _reloadMainVolumeKnob(value: number): void {
    this._mainVolumeKnobKey.current?.reloadValue(value);
  }

  private _reloadSubwooferVolumeKnob(): void {
    this._subwooferVolumeKnobKey.current?.reloadValue(IntExtension.toSigned8(SubwooferModel.instance.subwooferVolume));
  }

  private _setVolume(value: number): void {
    runInAction(() => (VolumeModel.instance.volume = value));
  }

  private _setSubwooferVolume(value: number): void {
    runInAction(() => (SubwooferModel.instance.subwooferVolume = value));
  }

  // --- send throttles ----------------------------------------------------------------------

  /** Sends the main volume at most once per 100 ms, always the user's latest value. */
  _sendVolumePeriod(): void {
    this.volumeThrottle.set(VolumeModel.instance.volume);
  }

  /** Sends the subwoofer volume at most once per 100 ms, always the user's latest value. */
  _sendSubwooferVolumePeriod(): void {
    this.subwooferVolumeThrottle.set(SubwooferModel.instance.subwooferVolume);
  }

  /** Puts the user's value back into the model when an echo replaced it, then sends the model's. */
  private _sendVolume(volume: number): void {
    if (VolumeModel.instance.volume !== volume) this._setVolume(volume);
    HomeEvent._sendVolume();
  }

  private _sendSubwooferVolume(volume: number): void {
    if (SubwooferModel.instance.subwooferVolume !== volume) this._setSubwooferVolume(volume);
    HomeEvent._sendSubwooferVolume();
  }

  /** The value the user's control holds: what waits for the throttle, else the model's. */
  private _userVolume(): number {
    return this.volumeThrottle.pending ?? VolumeModel.instance.volume;
  }

  private _userSubwooferVolume(): number {
    return this.subwooferVolumeThrottle.pending ?? SubwooferModel.instance.subwooferVolume;
  }
}
