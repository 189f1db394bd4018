import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppConfigBean } from '../../bean/app_config_bean';
import type { BluetoothDeviceBean } from '../../bluetooth/bean/bluetooth_device_bean';
import { BluetoothChatListener } from '../../bluetooth/bluetooth_chat_listener';
import { BluetoothChatManager } from '../../bluetooth/bluetooth_chat_manager';
import type { IBluetoothModeListener } from '../../bluetooth/listener/bluetooth_mode_listener';
import type { IBluetoothModeSyncListener } from '../../bluetooth/listener/bluetooth_mode_sync_listener';
import { AppConfig } from '../../config/app_config';
import { RebuildSlot } from '../../controls/rebuild_slot';
import type { Scale } from '../../controls/scale';
import { TimerEx } from '../../controls/timer_ex';
import { Mode } from '../../enum/mode';
import { StringExtension } from '../../extension/string_extension';
import { LoadingOverlay } from '../../main/loading_overlay';
import { SystemModel } from '../../model/system_model';
import { LogUtils } from '../../utils/log_utils';
import { PreferenceKey, PreferenceUtils } from '../../utils/preference_utils';
import { PageDialogs } from './page_dialogs';
import { AnimController } from './anim_controller';
import { POLL_PERIOD_MS } from './poll_period';
import { RoutePageState, type RoutePageOptions } from './route_page_state';

/** Preference key of the address last chosen in the connect dialog. */
export const CONNECTED_DEVICE_ADDRESS = PreferenceKey.connectedDeviceAddress;

/** Period of the automatic connection loop. */
export const AUTO_CONNECT_PERIOD_MS = 30_000;
/** Seconds from a link drop to the next scan. */
export const RECONNECT_DELAY_S = 5;
/** Length of the loading phase after a link comes up. */
export const LOADING_PHASE_MS = 5000;
/** A connection attempt that reports neither up nor down within this time counts as failed. */
export const CONNECT_TIMEOUT_MS = 15_000;
/** Delay of the first menu-view poll after the unit's main views arrive. */
export const MENU_VIEW_DELAY_MS = 500;

export const LOGO_DURATION_MS = 1500;
export const WELCOME_DURATION_MS = 1200;
export const MENU_DURATION_MS = 1000;

/** What the connect flow uses of the link manager. */
export type ConnectLink = Pick<
  BluetoothChatManager,
  'startScan' | 'stopScan' | 'isScanning' | 'isConnected' | 'connect' | 'disconnect'
>;

/** What the connect flow uses of the preferences store. */
export interface ConnectPreferences {
  readSharedPreferences(key: string): Promise<string | null>;
  writeSharedPreferences(key: string, value: string): Promise<void>;
}

/** What the connect flow uses of the loading overlay. */
export interface ConnectOverlay {
  readonly isShowing: boolean;
  show(text: string): void;
  dismiss(): void;
}

export interface ConnectPageOptions extends RoutePageOptions {
  manager?: ConnectLink;
  preferences?: ConnectPreferences;
  overlay?: ConnectOverlay;
  /** Opens the device chooser; yields the chosen address or nothing. */
  showConnectDialog?: () => Promise<string | undefined>;
}

/** Sizes of the home screen's frame, in window units. */
export interface ConnectPageSizes {
  /** The header bar without the top inset. */
  readonly headerHeight: number;
}

/**
 * The connection side of the home screen: finds the head unit and connects to it, scans again
 * every 30 s while no link is up, lets the user pick a device, shows the overlay while it
 * connects and loads, and switches the screen between its welcome and its menu view.
 * It lives as long as the home screen, that is as long as the app.
 */
export class ConnectPageState extends RoutePageState implements IBluetoothModeListener, IBluetoothModeSyncListener {
  protected readonly _link: ConnectLink;
  protected readonly _preferences: ConnectPreferences;
  protected readonly _overlay: ConnectOverlay;
  private readonly _showConnectDialog: () => Promise<string | undefined>;

  private _logoController: AnimController | null = null;
  private _welcomeController: AnimController | null = null;
  private _menuController: AnimController | null = null;

  protected _stayOnHome = false;
  protected _deviceAddress = '';
  protected _isConnecting = false;
  /** The link is up; selects the connect indicator. */
  protected _isConnected = false;
  protected _isManualConnect = false;
  /**
   * Cleared whenever the link drops; the home screen sets it at the first volume or mute
   * change after a connection and opens the volume pop-up only once it is set.
   */
  protected _isVolumeSynced = false;

  /** The content area shows the menu view (else the welcome view); taken at each `updateContentView`. */
  private _showsMenu = false;
  /** The menu view (the home screen's buttons) draws again when this is rebuilt. */
  readonly menuSlot = new RebuildSlot();
  /** The user chose a device before the stored address arrived. */
  private _addressChosen = false;
  /** The remembered address has been read (or failed to be). */
  private _addressKnown = false;
  /** The connect button has been used; its outcome starts the loop, not the first frame. */
  private _hasPressedConnect = false;

  private _autoConnectTimer: TimerEx | null = null;
  private _waitToAutoConnectTimer: TimerEx | null = null;
  private _toWelcomeViewTimer: TimerEx | null = null;
  private _toMenuViewTimer: TimerEx | null = null;
  private _connectWatchdog: { cancel(): void } | null = null;
  private _addressRead: Promise<void> = Promise.resolve();
  private _attempt = 0;

  constructor(options: ConnectPageOptions = {}) {
    super(options);
    this._link = options.manager ?? BluetoothChatManager.instance;
    this._preferences = options.preferences ?? PreferenceUtils;
    this._overlay = options.overlay ?? LoadingOverlay.instance;
    this._showConnectDialog = options.showConnectDialog ?? PageDialogs.showConnectDialog;
    makeObservable<ConnectPageState, '_isConnected' | '_showsMenu' | '_onLinkUp' | '_onLinkDown'>(this, {
      _isConnected: observable,
      _showsMenu: observable,
      updateContentView: action,
      updateMenuView: action,
      _onLinkUp: action,
      _onLinkDown: action,
    });
  }

  // --- sizes -------------------------------------------------------------------------------

  /** The header bar's height at `scale`, without the top inset. */
  static frameSizesOf(scale: Scale): ConnectPageSizes {
    return { headerHeight: scale.isLandscape ? scale.h(168) : scale.h(108) };
  }

  /** The header bar's height at `scale` plus the screen's top inset (status bar). */
  static headerHeightOf(scale: Scale, topInset: number): number {
    return ConnectPageState.frameSizesOf(scale).headerHeight + topInset;
  }

  get isConnected(): boolean {
    return this._isConnected;
  }

  /** A volume or mute change since the last connection has marked the volume as known. */
  get isVolumeSynced(): boolean {
    return this._isVolumeSynced;
  }

  /** The content area shows the menu view (else the welcome view). */
  get showsMenu(): boolean {
    return this._showsMenu;
  }

  // --- animations --------------------------------------------------------------------------

  /** Slides the logo in (1500 ms, ease-in cubic). */
  get logoController(): AnimController {
    return (this._logoController ??= new AnimController(LOGO_DURATION_MS));
  }

  /** Grows the welcome picture (1200 ms, ease-in-out quadratic). */
  get welcomeController(): AnimController {
    return (this._welcomeController ??= new AnimController(WELCOME_DURATION_MS));
  }

  /** Fades the menu view in (1000 ms, ease-in cubic). */
  get menuController(): AnimController {
    return (this._menuController ??= new AnimController(MENU_DURATION_MS));
  }

  // --- life cycle --------------------------------------------------------------------------

  override initData(): void {
    super.initData();
    this._hasPressedConnect = false;
    this._addressRead = this._readAddress();
    this._stayOnHome = AppConfig.isVelto;
    runInAction(() => {
      this._isConnected = this._link.isConnected;
      this._showsMenu = this._isConnected;
    });
    // Undone last, after the timers and registrations: the link drops, the overlay goes, the animations stop.
    this.own(() => {
      this._link.disconnect();
      if (this._overlay.isShowing) this._overlay.dismiss();
      if (this._autoConnectTimer !== null) this._stopScan();
      this._logoController?.stop();
      this._welcomeController?.stop();
      this._menuController?.stop();
    });
    this.ownTimeout(0, () => void this._onFirstFrame());
  }

  override addListener(): void {
    super.addListener();
    const chat = BluetoothChatListener.instance;
    this.listen(chat.modeListener, this);
    this.listen(chat.modeSyncListener, this);
  }

  private async _readAddress(): Promise<void> {
    let value: string | null = null;
    try {
      value = await this._preferences.readSharedPreferences(CONNECTED_DEVICE_ADDRESS);
    } catch (error) {
      LogUtils.d(`ConnectPageState read address failed: ${String(error)}`);
    }
    // A choice made in the dialog meanwhile wins over the stored one.
    if (!this._addressChosen) this._deviceAddress = value ?? '';
    this._addressKnown = true;
  }

  /** The loop starts only once the remembered address is known, so that it decides the first match. */
  private async _onFirstFrame(): Promise<void> {
    this.welcomeController.forward();
    await this._addressRead;
    if (this.isDisposed || this._hasPressedConnect) return;
    this._stopScan();
    this._startAutoConnect();
  }

  // --- reports -----------------------------------------------------------------------------

  /** MODE report: follows the unit's mode. */
  onModeChanged(): void {
    this.toMode();
  }

  /** MAIN_VIEW_SYNC report: switches to the menu view unless another page covers this one. */
  onSyncModeChanged(): void {
    if (!this._isCovered) this._startToMenuView();
  }

  /** Rebuilds the content area, which then shows the menu view when connected. */
  updateContentView(): void {
    this._showsMenu = this._isConnected;
  }

  /** Rebuilds the menu view (the home screen's buttons). */
  updateMenuView(): void {
    this.menuSlot.rebuild();
  }

  // --- scan and connect --------------------------------------------------------------------

  protected _stopScan(): void {
    LogUtils.d('ConnectPageState._stopScan');
    if (this._link.isScanning) this._link.stopScan();
  }

  /** Starts the loop: first tick after `delay` seconds, then every 30 s; refused while one exists. */
  protected _startAutoConnect(options: { delay?: number } = {}): void {
    LogUtils.d('ConnectPageState._startAutoConnect');
    if (this._autoConnectTimer !== null) {
      LogUtils.d('ConnectPageState._startAutoConnect return');
      return;
    }
    const delay = options.delay ?? 0;
    this._autoConnectTimer = this.ownTimer(delay * 1000, AUTO_CONNECT_PERIOD_MS, () => {
      if (this._link.isScanning) {
        LogUtils.d('ConnectPageState._startAutoConnect is scanning return');
      } else if (this._link.isConnected) {
        LogUtils.d('ConnectPageState._startAutoConnect is connected return');
      } else {
        this._scanAndConnect();
      }
    });
  }

  protected _stopAutoConnect(): void {
    LogUtils.d('ConnectPageState._stopAutoConnect');
    if (this._autoConnectTimer === null) return;
    this._stopScan();
    this._autoConnectTimer = this.release(this._autoConnectTimer);
  }

  private _scanAndConnect(): void {
    LogUtils.d('ConnectPageState._scanAndConnect');
    this._link.startScan(
      () => {
        LogUtils.d('start scan');
        if (!this._overlay.isShowing) this._overlay.show(ConnectPageState.connectingText);
      },
      (device) => this._onDeviceFound(device),
      () => {
        LogUtils.d('stop scan');
        if (this._overlay.isShowing && !this._isConnecting) this._overlay.dismiss();
      },
    );
  }

  private _onDeviceFound(device: BluetoothDeviceBean): void {
    LogUtils.d(`scan device name: ${device.name} address: ${device.address}`);
    if (this._isConnecting) return;
    if (!ConnectPageState.matches(device, this._deviceAddress, AppConfig.config.namePrefixes)) return;
    this._isConnecting = true;
    this._stopAutoConnect();
    const attempt = ++this._attempt;
    this._connectWatchdog = this.release(this._connectWatchdog);
    this._connectWatchdog = this.ownTimeout(CONNECT_TIMEOUT_MS, () => this._onConnectTimeout(attempt));
    this._link.connect(
      device,
      () => {
        // An attempt that the watchdog has ended was already handled as failed.
        if (!this.isDisposed && attempt === this._attempt) this._onLinkDown();
      },
      () => {
        if (this.isDisposed) return;
        this._attempt = attempt;
        this._onLinkUp();
      },
    );
  }

  /**
   * The match rule: with a remembered address only that address matches (and its name must
   * begin with a prefix when the edition has prefixes); without one, a name with a prefix
   * matches, or, when the edition has none, the first device reported.
   */
  static matches(device: BluetoothDeviceBean, rememberedAddress: string, prefixes: readonly string[]): boolean {
    const named = AppConfigBean.accepts(prefixes, device.name);
    if (rememberedAddress !== '') {
      if (device.address !== rememberedAddress) return false;
      if (prefixes.length === 0) {
        LogUtils.d(`match address: ${device.address} no name`);
        return true;
      }
      if (named) LogUtils.d(`match address: ${device.address} by name`);
      return named;
    }
    if (prefixes.length === 0) return true;
    if (named) LogUtils.d('match name');
    return named;
  }

  /** An attempt that never reported: ended as a failed one, so the loop can go on. */
  private _onConnectTimeout(attempt: number): void {
    this._connectWatchdog = null;
    if (attempt !== this._attempt || !this._isConnecting) return;
    LogUtils.d('ConnectPageState connect timeout');
    this._attempt++;
    this._link.disconnect();
    this._onLinkDown();
  }

  // --- link up and down --------------------------------------------------------------------

  /** The link came up. */
  private _onLinkUp(): void {
    LogUtils.d('connected');
    this._connectWatchdog = this.release(this._connectWatchdog);
    this._isConnecting = false;
    this._isConnected = true;
    this._isManualConnect = false;
    if (this._overlay.isShowing) this._overlay.dismiss();
    this._onConnected();
    this.welcomeController.reverse();
  }

  /** Starts the 5 s loading phase; a drop does not cancel its delay, which re-checks `_isLoading`. */
  protected _onConnected(): void {
    runInAction(() => (this._isLoading = true));
    this._overlay.show(ConnectPageState.loadingText);
    this.ownTimeout(LOADING_PHASE_MS, () => this._onLoadingEnd());
    const written = this._preferences.writeSharedPreferences(CONNECTED_DEVICE_ADDRESS, this._deviceAddress);
    written.catch((error: unknown) => LogUtils.d(`ConnectPageState write address failed: ${String(error)}`));
  }

  private _onLoadingEnd(): void {
    if (!this._isLoading) return;
    runInAction(() => (this._isLoading = false));
    if (this._overlay.isShowing) this._overlay.dismiss();
    if (!this._stayOnHome) this.toMode();
  }

  /** The link went down, or an attempt failed. */
  private _onLinkDown(): void {
    LogUtils.d('disconnect');
    this._connectWatchdog = this.release(this._connectWatchdog);
    this._isConnecting = false;
    this._isConnected = false;
    if (this._overlay.isShowing && !(this._link.isScanning || this._isManualConnect)) this._overlay.dismiss();
    this._onDisconnect();
    this._startToWelcomeView();
    this._startAutoConnect({ delay: RECONNECT_DELAY_S });
  }

  protected _onDisconnect(): void {
    runInAction(() => (this._isLoading = false));
    this._setCurrentMode(Mode.STANDBY);
    SystemModel.reset();
    this._isVolumeSynced = false;
    this.goHome();
  }

  // --- connect button ----------------------------------------------------------------------

  /** The connect indicator's tap: lets the user choose the device. */
  async _pressConnect(): Promise<void> {
    this._stopAutoConnect();
    this._stopWaitToAutoConnect();
    this._hasPressedConnect = true;
    let address: string | undefined;
    try {
      address = await this._showConnectDialog();
    } catch (error) {
      LogUtils.d(`ConnectPageState connect dialog failed: ${String(error)}`);
    }
    if (this.isDisposed) return;
    if (address !== undefined) {
      this._addressChosen = true;
      this._deviceAddress = address;
      this._link.disconnect();
      this._isManualConnect = true;
      if (this._isLoading || !this._overlay.isShowing) this._overlay.show(ConnectPageState.connectingText);
      this._startWaitToAutoConnect();
      return;
    }
    if (this._isConnected) return;
    this._startWaitToAutoConnect();
  }

  /** Waits until the link manager is idle (and the remembered address known), then starts the loop at once. */
  protected _startWaitToAutoConnect(): void {
    this._waitToAutoConnectTimer = this.release(this._waitToAutoConnectTimer);
    this._waitToAutoConnectTimer = this.ownTimer(0, POLL_PERIOD_MS, (timer) => {
      if (!this._addressKnown) return;
      if (this._link.isScanning) {
        LogUtils.d('ConnectPageState._startAutoConnect is scanning return');
      } else if (this._link.isConnected) {
        LogUtils.d('ConnectPageState._startAutoConnect is connected return');
      } else {
        this.release(timer);
        if (this._waitToAutoConnectTimer === timer) this._waitToAutoConnectTimer = null;
        this._startAutoConnect();
      }
    });
  }

  protected _stopWaitToAutoConnect(): void {
    LogUtils.d('ConnectPageState._stopWaitToAutoConnect');
    this._waitToAutoConnectTimer = this.release(this._waitToAutoConnectTimer);
  }

  // --- view switching ----------------------------------------------------------------------

  /** Shows the menu view and, once the logo and welcome animations rest, fades it in and slides the logo in. */
  protected _startToMenuView(): void {
    this.updateContentView();
    this._toMenuViewTimer = this.release(this._toMenuViewTimer);
    this._toMenuViewTimer = this.ownTimer(MENU_VIEW_DELAY_MS, POLL_PERIOD_MS, (timer) => {
      if (!this._isConnected || this.menuController.status === 'forward') {
        this._endPoll(timer, '_toMenuViewTimer');
        return;
      }
      if (!this.logoController.isIdle || !this.welcomeController.isIdle) return;
      this.menuController.forward();
      this.logoController.forward();
      this._endPoll(timer, '_toMenuViewTimer');
    });
  }

  /** Slides the logo out and fades the menu out, then shows the welcome view and grows its picture. */
  protected _startToWelcomeView(): void {
    this.logoController.reverse();
    this.menuController.reverse();
    this._toWelcomeViewTimer = this.release(this._toWelcomeViewTimer);
    this._toWelcomeViewTimer = this.ownTimer(0, POLL_PERIOD_MS, (timer) => {
      if (this._isConnected || this.welcomeController.status === 'forward') {
        this._endPoll(timer, '_toWelcomeViewTimer');
        return;
      }
      if (!this.logoController.isIdle || !this.menuController.isIdle) return;
      this.updateContentView();
      this.welcomeController.forward();
      this._endPoll(timer, '_toWelcomeViewTimer');
    });
  }

  private _endPoll(timer: TimerEx, field: '_toMenuViewTimer' | '_toWelcomeViewTimer'): void {
    this.release(timer);
    if (this[field] === timer) this[field] = null;
  }

  // --- texts -------------------------------------------------------------------------------

  static get connectingText(): string {
    return `${StringExtension.tr('Connecting')}...`;
  }

  static get loadingText(): string {
    return `${StringExtension.tr('Loading')}...`;
  }
}
