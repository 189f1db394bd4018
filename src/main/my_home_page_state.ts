/*
 * Runs the app's start as a chain of two polls: the permission poll runs until all are granted,
 * then the Bluetooth poll until the adapter is usable, then the link manager starts and the
 * welcome screen replaces this one. Audio service, stored mode and wake lock start beside the
 * chain, and their failures are logged without stopping it. Private flags make a tick return early
 * while a question is open. A poll's timer is null when it isn't running, and answers that arrive
 * after a cancel or dispose are dropped.
 */
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { runInAction } from 'mobx';
import {
  Alert,
  AppState,
  Linking,
  type AlertButton,
  type AlertOptions,
  type NativeEventSubscription,
} from 'react-native';

import { AudioPlayerHandler } from '../audio/audio_player_handler';
import { AudioService } from '../audio/audio_service';
import { BluetoothChatManager, type InitOptions } from '../bluetooth/bluetooth_chat_manager';
import { defaultTransportOptions } from '../bluetooth/service/default_transport';
import { TimerEx } from '../controls/timer_ex';
import { AudioSettingMode } from '../enum/audio_setting_mode';
import { SystemModel } from '../model/system_model';
import { BasePageState } from '../pages/base/base_page_state';
import { POLL_PERIOD_MS } from '../pages/base/poll_period';
import { LogUtils } from '../utils/log_utils';
import { PermissionUtils } from '../utils/permission_utils';
import { PreferenceKey, PreferenceUtils } from '../utils/preference_utils';
import { Navigation } from './navigation/navigation';
import { PageName } from './navigation/page_name';
import { exitApp } from './platform/app_exit';
import { BluetoothAdapter, type BluetoothAdapterState } from './platform/bluetooth_adapter';
import { Splash } from './platform/splash';

/**
 * Counted from the page's dispose, not from the route change.
 */
const SPLASH_RELEASE_DELAY_MS = 200;
const PROFESSION_MODE_KEY = PreferenceKey.professionMode;

/** The platform services the start screen uses; tests pass fakes. */
export interface MyHomePageServices {
  preferences: {
    init(): Promise<void>;
    readSharedPreferences(key: string): Promise<string | null>;
  };
  /** Asks for every runtime permission; true when all are granted. */
  requestPermissions(): Promise<boolean>;
  adapter: {
    /**
     * "off" leads to the switch-on request, "unknown" to another query at the next tick, and other
     * answers let the start go on.
     */
    state(): Promise<BluetoothAdapterState>;
    /**
     * Both `false` and a rejection end the app.
     */
    requestEnable(): Promise<boolean>;
  };
  chatManager: { init(options?: InitOptions): Promise<void> };
  transportOptions(): InitOptions;
  navigation: { replaceRoute(name: PageName): void };
  splash: { release(): void };
  keepAwake(): Promise<void>;
  alert(title: string, message: string, buttons: AlertButton[], options: AlertOptions): void;
  openSettings(): Promise<void>;
  exitApp(): void;
  onAppStateChange(listener: (state: string) => void): { remove(): void };
  /** Starts the background audio service; resolves with the handler it built. */
  startAudioService(): Promise<AudioPlayerHandler>;
}

/**
 * Called by the constructor even when a caller passes its own services, so the shared instances
 * named here are looked up each time.
 */
function defaultServices(): MyHomePageServices {
  return {
    preferences: PreferenceUtils,
    requestPermissions: () => new PermissionUtils().request(),
    adapter: BluetoothAdapter,
    chatManager: BluetoothChatManager.instance,
    transportOptions: defaultTransportOptions,
    navigation: Navigation.instance,
    splash: Splash,
    keepAwake: () => activateKeepAwakeAsync(),
    alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
    openSettings: () => Linking.openSettings(),
    exitApp,
    onAppStateChange: (listener): NativeEventSubscription => AppState.addEventListener('change', listener),
    startAudioService: () => AudioService.init(() => AudioPlayerHandler.init()),
  };
}

/**
 * The start screen: resets old preferences, loads the audio setting mode, keeps the screen awake,
 * waits for the runtime permissions and for Bluetooth, then starts the link manager and hands
 * over to the welcome screen.
 */
export class MyHomePageState extends BasePageState {
  static readonly refusalTitle = 'You need to grant permissions';
  static readonly refusalMessage = 'Please set the permissions';
  static readonly refusalCancel = 'Cancel';
  static readonly refusalConfirm = 'Confirm';

  /**
   * Null before the poll starts and after it's cancelled; the answer callbacks read null as
   * "stopped".
   */
  _permissionTimer: TimerEx | null = null;
  _bluetoothTimer: TimerEx | null = null;
  /** True while the user has been sent to the app's page of the system settings. */
  _isInSettings = false;

  private _isRequestingPermission = false;
  /**
   * Set from the alert until Confirm or a dismissal. Cancel leaves it set, so the poll asks
   * nothing more while the app exits.
   */
  private _isRefusalOpen = false;
  private _isQueryingBluetooth = false;
  /**
   * Cleared by a granted request alone; after a refusal it stays set and the poll remains idle.
   */
  private _isEnablingBluetooth = false;
  /**
   * Never rejects once `initData` has run, because the failure of `init` is caught there.
   */
  private _preferencesReady: Promise<void> = Promise.resolve();
  private readonly _services: MyHomePageServices;

  constructor(services: Partial<MyHomePageServices> = {}) {
    super();
    // Passed services win over the defaults. A key that is present but undefined would replace its
    // default too.
    this._services = { ...defaultServices(), ...services };
  }

  override initData(): void {
    // The polls end with the page.
    this.own(() => {
      this._cancelPermissionTimer();
      this._cancelBluetoothTimer();
    });
    // Must be assigned before `_loadPreferences` runs, which chains on it; otherwise the mode
    // would be read from the already resolved initial promise, before the version check.
    this._preferencesReady = this._services.preferences.init().catch((error: unknown) => {
      LogUtils.d(`preferences init error, ${String(error)}`);
    });
    this._requestPermission();
    this._audioConfig();
    this._loadPreferences();
    this._wakeLock();
  }

  override addListener(): void {
    const subscription = this._services.onAppStateChange((state) => this.didChangeAppLifecycleState(state));
    // Handing the removal to `own` ties the subscription to the page's life.
    this.own(() => subscription.remove());
  }

  /** The splash picture goes a moment after the page, so the next screen has drawn. */
  override dispose(): void {
    // Read before `super.dispose()`, so a repeated dispose doesn't schedule a second release.
    if (!this.isDisposed) {
      const splash = this._services.splash;
      // This timer isn't owned by the page, since it has to fire after the page is gone.
      setTimeout(() => splash.release(), SPLASH_RELEASE_DELAY_MS);
    }
    super.dispose();
  }

  /** Coming back to the app (from the system settings, for one) ends the settings detour. */
  didChangeAppLifecycleState(state: string): void {
    // Other states, such as "background", leave the detour running. Setting the flag to false when
    // no detour is on changes nothing.
    if (state === 'active') this._isInSettings = false;
  }

  _requestPermission(): void {
    this._permissionTimer = TimerEx.start(0, POLL_PERIOD_MS, () => this._permissionTick());
  }

  private _permissionTick(): void {
    // A tick asks nothing while a request is pending, the refusal dialog is open or the user is in
    // the settings. The timer keeps running, so asking resumes at the first tick after the flags
    // clear.
    if (this._isRequestingPermission || this._isRefusalOpen || this._isInSettings) return;
    this._isRequestingPermission = true;
    let request: Promise<boolean>;
    // A synchronous throw becomes a rejected promise, so both kinds of failure take the same path
    // below.
    try {
      request = this._services.requestPermissions();
    } catch (error) {
      request = Promise.reject(error);
    }
    // A request that fails counts as refused.
    void request
      .catch((error: unknown) => {
        LogUtils.d(`permission request error, ${String(error)}`);
        return false;
      })
      .then((granted) => {
        this._isRequestingPermission = false;
        // The page may have been disposed while the system dialog was open; a late "granted" must
        // not start the Bluetooth poll.
        if (this.isDisposed || this._permissionTimer === null) return;
        if (granted) {
          // Stops this poll before the next begins, so permissions aren't requested again once
          // granted.
          this._cancelPermissionTimer();
          this._requestBluetooth();
        } else {
          this._showRefusal();
        }
      });
  }

  private _showRefusal(): void {
    // Set before the alert appears, so no tick can open a second dialog on top of it.
    this._isRefusalOpen = true;
    // The splash still covers the page at this point and would hide the dialog.
    this._services.splash.release();
    this._services.alert(
      MyHomePageState.refusalTitle,
      MyHomePageState.refusalMessage,
      [
        { text: MyHomePageState.refusalCancel, onPress: () => this._services.exitApp() },
        {
          text: MyHomePageState.refusalConfirm,
          onPress: () => {
            this._isRefusalOpen = false;
            // Set in the same handler that clears the dialog flag, so no tick can slip in between
            // and ask before the settings open.
            this._isInSettings = true;
            this._services.openSettings().catch((error: unknown) => {
              LogUtils.d(`open settings error, ${String(error)}`);
              // If the settings can't be opened there is no return to wait for; clearing the flag
              // lets the next tick ask again.
              this._isInSettings = false;
            });
          },
        },
      ],
      { cancelable: false, onDismiss: () => (this._isRefusalOpen = false) },
    );
  }

  _requestBluetooth(): void {
    this._bluetoothTimer = TimerEx.start(0, POLL_PERIOD_MS, () => this._bluetoothTick());
  }

  private _bluetoothTick(): void {
    // The settings flag is shared with the permission poll; the two other flags allow one query or
    // one switch-on request at a time.
    if (this._isQueryingBluetooth || this._isEnablingBluetooth || this._isInSettings) return;
    this._isQueryingBluetooth = true;
    let query: Promise<BluetoothAdapterState>;
    try {
      query = this._services.adapter.state();
    } catch (error) {
      query = Promise.reject(error);
    }
    // A query that fails is asked again at the next tick.
    void query
      .catch((error: unknown): BluetoothAdapterState => {
        LogUtils.d(`bluetooth state error, ${String(error)}`);
        return 'unknown';
      })
      .then((state) => {
        this._isQueryingBluetooth = false;
        // Drops an answer that arrives after the page or its poll has ended.
        if (this.isDisposed || this._bluetoothTimer === null) return;
        if (state === 'off') {
          this._switchBluetoothOn();
        } else if (state !== 'unknown') {
          // Cancelled before the link starts, so a later tick can't start it a second time.
          this._cancelBluetoothTimer();
          void this._startLink();
        }
      });
  }

  private _switchBluetoothOn(): void {
    this._isEnablingBluetooth = true;
    let request: Promise<boolean>;
    try {
      request = this._services.adapter.requestEnable();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (enabled) => {
        // A `true` answer isn't taken as proof that Bluetooth is on: it clears the flag, and the
        // next tick queries the state again.
        if (!enabled) {
          this._services.exitApp();
          return;
        }
        this._isEnablingBluetooth = false;
      },
      () => this._services.exitApp(),
    );
  }

  private async _startLink(): Promise<void> {
    try {
      // The options are built inside the `try`, so an error there is logged like a failed start
      // and the welcome screen still opens.
      await this._services.chatManager.init(this._services.transportOptions());
    } catch (error) {
      LogUtils.e(`bluetooth init error, ${String(error)}`);
    }
    // The page can be disposed while the link manager starts; it must not replace the route then.
    if (!this.isDisposed) this._toWelcome();
  }

  _toWelcome(): void {
    this._services.navigation.replaceRoute(PageName.welcome);
  }

  /**
   * Starts the phone's background audio service with its player handler, and stores the handler
   * once it runs. Nothing waits for it; a service that can't start (no notification permission, a
   * platform without the player) is logged and leaves the player marked unavailable.
   */
  _audioConfig(): void {
    let start: Promise<AudioPlayerHandler>;
    // Covers a start function that throws before it returns a promise, so the rejection handler
    // below sees that case too.
    try {
      start = this._services.startAudioService();
    } catch (error) {
      start = Promise.reject(error);
    }
    start.then(
      (handler) => {
        try {
          // The handler is stored before the player is marked available, so code that sees `true`
          // also finds the handler.
          AudioPlayerHandler.config(handler);
          AudioPlayerHandler.setAvailable(true);
        } catch (error) {
          LogUtils.d(`audio service config error, ${String(error)}`);
        }
      },
      (error: unknown) => {
        LogUtils.d(`audio service start error, ${String(error)}`);
        AudioPlayerHandler.setAvailable(false);
      },
    );
  }

  /** Reads the stored audio setting mode once the version check of the store is done. */
  _loadPreferences(): void {
    const preferences = this._services.preferences;
    // Since this promise absorbs a failed version check, the read takes place in that case too.
    void this._preferencesReady
      .then(() => preferences.readSharedPreferences(PROFESSION_MODE_KEY))
      .catch((error: unknown) => {
        LogUtils.d(`read ${PROFESSION_MODE_KEY} error, ${String(error)}`);
        // A failed read counts as a missing value and so gives NORMAL.
        return null;
      })
      .then((value) => {
        // The callback runs after a promise, outside any MobX action, so the model is changed
        // inside one of its own.
        runInAction(() => {
          // The comparison is exact: "1" gives PROFESSION, while "0", " 1", "true", an empty
          // string and null give NORMAL.
          SystemModel.instance.audioSettingMode = value === '1' ? AudioSettingMode.PROFESSION : AudioSettingMode.NORMAL;
        });
      });
  }

  _wakeLock(): void {
    // A refused wake lock is logged and nothing depends on it.
    this._services.keepAwake().catch((error: unknown) => LogUtils.d(`keep awake error, ${String(error)}`));
  }

  /**
   * Can be called with no poll running, as on dispose after the permissions were granted. The null
   * it leaves makes a late answer count as stale.
   */
  private _cancelPermissionTimer(): void {
    this._permissionTimer?.cancel();
    this._permissionTimer = null;
  }

  private _cancelBluetoothTimer(): void {
    this._bluetoothTimer?.cancel();
    this._bluetoothTimer = null;
  }
}
