import { makeObservable, observable, runInAction } from 'mobx';

import { SourceCommand } from '../../bluetooth/command/source_command';
import { Mode } from '../../enum/mode';
import { Navigation } from '../../main/navigation/navigation';
import { PageName } from '../../main/navigation/page_name';
import type { PageArgs } from '../../main/navigation/page_params';
import type { RouteAware } from '../../main/navigation/route_observer';
import { SystemModel } from '../../model/system_model';
import { LogUtils } from '../../utils/log_utils';
import { BasePageState } from './base_page_state';

export interface RoutePageOptions {
  navigation?: Navigation;
}

/** The pages of the unit's sources. */
export type SourcePageName =
  typeof PageName.radio | typeof PageName.media | typeof PageName.music | typeof PageName.auxIn;

/** The pages a mode's screen lives on; `MediaPage` and `AuxInPage` find their mode themselves. */
export const SOURCE_PAGES: ReadonlyMap<Mode, SourcePageName> = new Map<Mode, SourcePageName>([
  [Mode.RADIO, PageName.radio],
  [Mode.DISC, PageName.media],
  [Mode.USB, PageName.media],
  [Mode.CARD, PageName.media],
  [Mode.BT_MUSIC, PageName.music],
  [Mode.AUX_IN, PageName.auxIn],
  [Mode.AV_IN, PageName.auxIn],
  [Mode.ANALOG_IN, PageName.auxIn],
]);

/** What following the unit's mode does with a reported mode that has no source page. */
type ModeTarget = 'parking' | 'ignore' | 'standby';

const OTHER_MODES: ReadonlyMap<Mode, ModeTarget> = new Map<Mode, ModeTarget>([
  [Mode.PARKING_SENSOR, 'parking'],
  [Mode.SXM, 'ignore'],
  [Mode.GPS, 'ignore'],
]);

export type ModeAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'record'; readonly mode: Mode }
  | { readonly kind: 'open'; readonly mode: Mode; readonly page: SourcePageName }
  | { readonly kind: 'parking' }
  | { readonly kind: 'standby' };

/**
 * What `toMode` does when the unit reports `reported` while the page last opened or recorded
 * `current`. Every mode without a source page, the parking screen, SXM or GPS goes back home.
 */
export function decideMode(current: Mode, reported: Mode, isLoading: boolean, isSettingsOpen: boolean): ModeAction {
  if (reported === current || isLoading) return { kind: 'none' };
  if (isSettingsOpen && reported !== Mode.PARKING_SENSOR) return { kind: 'record', mode: reported };
  const page = SOURCE_PAGES.get(reported);
  if (page !== undefined) return { kind: 'open', mode: reported, page };
  switch (OTHER_MODES.get(reported) ?? 'standby') {
    case 'parking':
      return { kind: 'parking' };
    case 'ignore':
      return { kind: 'none' };
    default:
      return { kind: 'standby' };
  }
}

/**
 * The navigation vocabulary of every page: source pages directly above "Home", audio pages
 * swapped or pushed, the source buttons, and following the unit's mode.
 */
export class RoutePageState extends BasePageState implements RouteAware {
  /** Another page route is pushed above this page and has not been popped. */
  protected _isCovered = false;
  /** The loading phase after a connection runs; `toMode` does nothing meanwhile. */
  protected _isLoading = false;
  /** The unit mode whose screen this page last opened or recorded. */
  currentMode: Mode = Mode.STANDBY;
  /** The settings page opened by `gotoSettings` is open. */
  private _isSettingsOpen = false;

  protected readonly _navigation: Navigation;
  private _routeKey: string | null = null;
  /** Counts the openings of the settings page, so only the last one's end clears the flag. */
  private _settingsOpening = 0;

  constructor(options: RoutePageOptions = {}) {
    super();
    this._navigation = options.navigation ?? Navigation.instance;
    makeObservable<RoutePageState, '_isCovered' | '_isLoading' | '_isSettingsOpen'>(this, {
      _isCovered: observable,
      _isLoading: observable,
      currentMode: observable.ref,
      _isSettingsOpen: observable,
    });
  }

  /** Another page route is pushed above this page and has not been popped. */
  get isCovered(): boolean {
    return this._isCovered;
  }

  /** The loading phase after a connection runs. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The settings page opened by `gotoSettings` is open. */
  get isSettingsOpen(): boolean {
    return this._isSettingsOpen;
  }

  /** Follows the route observer for the page route `routeKey`; again for the same key does nothing. */
  attachRoute(routeKey: string): void {
    if (this._routeKey === routeKey) return;
    this._routeKey = routeKey;
    this._navigation.routeObserver.subscribe(routeKey, this);
  }

  didPushNext(): void {
    runInAction(() => (this._isCovered = true));
  }

  didPopNext(): void {
    runInAction(() => (this._isCovered = false));
  }

  override dispose(): void {
    this._navigation.routeObserver.unsubscribe(this);
    this._routeKey = null;
    super.dispose();
  }

  // Navigation primitives.

  gotoPage<N extends PageName>(name: N, ...params: PageArgs<N>): Promise<void> {
    return this._navigation.gotoPage(name, ...params);
  }

  goHome(): void {
    this._navigation.goHome();
  }

  goBack(): void {
    this._navigation.goBack();
  }

  toPage<N extends PageName>(name: N, ...params: PageArgs<N>): Promise<void> {
    return this._navigation.toPage(name, ...params);
  }

  pushPage<N extends PageName>(name: N, ...params: PageArgs<N>): Promise<void> {
    return this._navigation.pushPage(name, ...params);
  }

  // Audio pages: the replacing routes show the audio menu button, the pushing ones do not.

  toEq(): Promise<void> {
    return this.toPage(this._eqPage(), { showMenuButton: true });
  }

  toTimeAlignment(): Promise<void> {
    return this.toPage(this._timeAlignmentPage(), { showMenuButton: true });
  }

  toXOver(): Promise<void> {
    return this.toPage(PageName.xOver, { showMenuButton: true });
  }

  toFaderBalance(): Promise<void> {
    return this.toPage(PageName.soundField, { showMenuButton: true });
  }

  toSubwooferLoudness(): Promise<void> {
    return this.toPage(PageName.subwooferLoudness, { showMenuButton: true });
  }

  pushEq(options: { actions?: boolean } = {}): Promise<void> {
    return this.pushPage(this._eqPage(), { showMenuButton: options.actions ?? true });
  }

  pushTimeAlignment(): Promise<void> {
    return this.pushPage(this._timeAlignmentPage(), { showMenuButton: false });
  }

  pushXOver(): Promise<void> {
    return this.pushPage(PageName.xOver, { showMenuButton: false });
  }

  pushFaderBalance(): Promise<void> {
    return this.pushPage(PageName.soundField, { showMenuButton: false });
  }

  pushSubwooferLoudness(): Promise<void> {
    return this.pushPage(PageName.subwooferLoudness, { showMenuButton: false });
  }

  private _eqPage(): typeof PageName.eq | typeof PageName.eqProfession {
    return SystemModel.instance.isAudioProfessionMode ? PageName.eqProfession : PageName.eq;
  }

  private _timeAlignmentPage(): typeof PageName.delay | typeof PageName.timeAlignment {
    return SystemModel.instance.isAudioProfessionMode ? PageName.delay : PageName.timeAlignment;
  }

  // Source buttons: the key click, then the mode's page when the unit is in that mode already,
  // else the mode command; the page follows the unit's mode report.

  gotoRadio(): void {
    this._gotoSource(Mode.RADIO);
  }

  gotoDisc(): void {
    this._gotoSource(Mode.DISC);
  }

  gotoUsb(): void {
    this._gotoSource(Mode.USB);
  }

  gotoCard(): void {
    this._gotoSource(Mode.CARD);
  }

  gotoBtMusic(): void {
    this._gotoSource(Mode.BT_MUSIC);
  }

  gotoAuxIn(): void {
    this._gotoSource(Mode.AUX_IN);
  }

  gotoAvIn(): void {
    this._gotoSource(Mode.AV_IN);
  }

  gotoAnalogIn(): void {
    this._gotoSource(Mode.ANALOG_IN);
  }

  /** SXM has no page here: the click and the mode command go out whatever the mode. */
  gotoSxm(): void {
    this._gotoSource(Mode.SXM);
  }

  private _gotoSource(mode: Mode): void {
    SourceCommand.sendBeep();
    if (SOURCE_PAGES.has(mode) && SystemModel.instance.currentMode === mode) {
      this._openSource(mode);
    } else {
      SourceCommand.sendMode(mode, { beep: false });
    }
  }

  /** Opens the page of `mode` directly above "Home" and records the mode. */
  private _openSource(mode: Mode): void {
    const page = SOURCE_PAGES.get(mode);
    if (page === undefined) return;
    void this.gotoPage(page);
    this._setCurrentMode(mode);
  }

  // Other pages.

  /** Opens the settings page; `_isSettingsOpen` holds until it leaves the stack. No key click. */
  gotoSettings(): void {
    this._settingsOpening += 1;
    const opening = this._settingsOpening;
    runInAction(() => (this._isSettingsOpen = true));
    void this.gotoPage(PageName.settings).then(() => {
      if (opening === this._settingsOpening) runInAction(() => (this._isSettingsOpen = false));
    });
  }

  private _gotoParkingSensor(): void {
    this._settingsOpening += 1;
    runInAction(() => (this._isSettingsOpen = false));
    void this.gotoPage(PageName.parkingSensor);
    this._setCurrentMode(Mode.PARKING_SENSOR);
  }

  private _goStandby(): void {
    this.goHome();
    this._setCurrentMode(Mode.STANDBY);
  }

  /** Follows the unit's mode: opens its page, records it, or goes back home. */
  toMode(): void {
    const reported = SystemModel.instance.currentMode;
    LogUtils.d(() => `currentMode: ${this.currentMode.fullName} SystemModel().currentMode: ${reported.fullName}`);
    const decision = decideMode(this.currentMode, reported, this._isLoading, this._isSettingsOpen);
    switch (decision.kind) {
      case 'record':
        this._setCurrentMode(decision.mode);
        break;
      case 'open':
        this._openSource(decision.mode);
        break;
      case 'parking':
        this._gotoParkingSensor();
        break;
      case 'standby':
        this._goStandby();
        break;
      case 'none':
        break;
    }
  }

  protected _setCurrentMode(mode: Mode): void {
    runInAction(() => (this.currentMode = mode));
  }
}
