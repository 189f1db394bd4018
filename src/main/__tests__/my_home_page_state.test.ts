/*
 * Drives MyHomePageState from start to the welcome screen on a fake clock, with a scripted
 * platform in place of the real one. A fixture supplies the answers of the permission and
 * Bluetooth calls and records the dialogs; each test then advances the clock and checks which
 * services were called and how often. The call counts matter as much as the results, since they
 * show that a poll has paused or stopped. The stored-settings tests also read the shared
 * SystemModel, which is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AlertButton, AlertOptions } from 'react-native';

import { AudioSettingMode } from '../../enum/audio_setting_mode';
import { SystemModel } from '../../model/system_model';
import { PreferenceUtils } from '../../utils/preference_utils';
import { MyHomePageState, type MyHomePageServices } from '../my_home_page_state';
import type { BluetoothAdapterState } from '../platform/bluetooth_adapter';

interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** Scripted platform: each answer list is used in order, its last entry repeating. */
function fixture(
  script: {
    permissions?: (() => Promise<boolean>)[];
    states?: (() => Promise<BluetoothAdapterState>)[];
    enable?: () => Promise<boolean>;
    professionMode?: string | null;
    preferencesInit?: () => Promise<void>;
  } = {},
) {
  // An empty script is the smooth start: permissions granted, Bluetooth on, no stored mode.
  const permissions = script.permissions ?? [() => Promise.resolve(true)];
  const states = script.states ?? [() => Promise.resolve('on' as const)];
  const alerts: ShownAlert[] = [];
  // Holds the page's listener from subscription to removal, so null also tells a test that the
  // page has stopped listening.
  let appStateListener: ((state: string) => void) | null = null;
  // Both counters pick an answer by call number, capped at the last entry: with two answers, calls
  // 0, 1 and 2 get entries 0, 1 and 1.
  let permissionCalls = 0;
  let stateCalls = 0;
  const services = {
    preferences: {
      init: jest.fn(script.preferencesInit ?? (() => Promise.resolve())),
      readSharedPreferences: jest.fn(async (_key: string) => script.professionMode ?? null),
    },
    requestPermissions: jest.fn(() => permissions[Math.min(permissionCalls++, permissions.length - 1)]()),
    adapter: {
      state: jest.fn(() => states[Math.min(stateCalls++, states.length - 1)]()),
      requestEnable: jest.fn(script.enable ?? (() => Promise.resolve(true))),
    },
    chatManager: { init: jest.fn(() => Promise.resolve()) },
    transportOptions: jest.fn(() => ({})),
    navigation: { replaceRoute: jest.fn() },
    splash: { release: jest.fn() },
    keepAwake: jest.fn(() => Promise.resolve()),
    alert: jest.fn((title: string, message: string, buttons: AlertButton[], options: AlertOptions) => {
      // The dialog is recorded and left open; no button runs until a test calls `press`.
      alerts.push({ title, message, buttons, options });
    }),
    openSettings: jest.fn(() => Promise.resolve()),
    exitApp: jest.fn(),
    onAppStateChange: jest.fn((listener: (state: string) => void) => {
      appStateListener = listener;
      return { remove: () => (appStateListener = null) };
    }),
    // The audio service's start is tested on its own; here it never completes.
    startAudioService: jest.fn(() => new Promise<never>(() => {})),
  } satisfies MyHomePageServices;
  const state = new MyHomePageState(services);
  return {
    state,
    services,
    alerts,
    // Does nothing once the page has removed its listener.
    appState: (value: string) => appStateListener?.(value),
    hasAppStateListener: () => appStateListener !== null,
    // Presses a button of the newest dialog. An unknown text makes `find` give undefined, and the
    // test fails with a TypeError.
    press: (text: string) => alerts[alerts.length - 1].buttons.find((b) => b.text === text)!.onPress!(),
  };
}

/**
 * Stands for a system question the user leaves unanswered.
 */
const never = <T>() => new Promise<T>(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  // The model is a singleton, so a mode loaded by one test would otherwise be seen by the next.
  SystemModel.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MyHomePageState start-up', () => {
  it('with every permission granted and Bluetooth on goes straight to the welcome screen', async () => {
    const f = fixture();
    f.state.start();
    // One millisecond covers the first tick of both polls, which start with a delay of 0, and the
    // promise callbacks between them.
    await jest.advanceTimersByTimeAsync(1);

    expect(f.services.requestPermissions).toHaveBeenCalledTimes(1);
    expect(f.services.adapter.state).toHaveBeenCalledTimes(1);
    expect(f.services.chatManager.init).toHaveBeenCalledTimes(1);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Welcome');
    expect(f.services.alert).not.toHaveBeenCalled();
    expect(f.services.adapter.requestEnable).not.toHaveBeenCalled();

    // Both polls have stopped.
    await jest.advanceTimersByTimeAsync(1000);
    expect(f.services.requestPermissions).toHaveBeenCalledTimes(1);
    expect(f.services.adapter.state).toHaveBeenCalledTimes(1);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledTimes(1);
    // The page sets a timer to null when it cancels it, so null here means the poll was stopped
    // and isn't just idle.
    expect(f.state._permissionTimer).toBeNull();
    expect(f.state._bluetoothTimer).toBeNull();
  });

  it('starts the link manager before the welcome screen opens', async () => {
    const f = fixture();
    const order: string[] = [];
    // `void` drops the number `push` returns, to fit the mock's return type.
    f.services.chatManager.init.mockImplementation(async () => void order.push('init'));
    f.services.navigation.replaceRoute.mockImplementation((name: string) => void order.push(name));
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['init', 'Welcome']);
  });

  it('keeps one permission request outstanding at a time', async () => {
    // A placeholder until the first request runs the promise's executor, which puts the real
    // resolver here.
    let grant: (granted: boolean) => void = () => {};
    const f = fixture({ permissions: [() => new Promise<boolean>((resolve) => (grant = resolve))] });
    f.state.start();
    // Many ticks pass in this second, and each returns early because the first request has no
    // answer yet.
    await jest.advanceTimersByTimeAsync(1000);
    expect(f.services.requestPermissions).toHaveBeenCalledTimes(1);

    grant(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Welcome');
  });
});

describe('MyHomePageState refusal dialog', () => {
  // The first request is refused and later ones are granted, so a test can follow the way back
  // from the settings.
  const refused = () => fixture({ permissions: [() => Promise.resolve(false), () => Promise.resolve(true)] });

  it('shows the fixed English texts, cannot be dismissed and releases the splash first', async () => {
    const f = refused();
    // The check sits inside the mock because order is the point: the splash must be gone when the
    // dialog is requested. This mock replaces the recording one, so it has to push the alert
    // itself. If the check throws, nothing is pushed and the length check below fails too.
    f.services.alert.mockImplementation((title, message, buttons, options) => {
      expect(f.services.splash.release).toHaveBeenCalled();
      f.alerts.push({ title, message, buttons, options });
    });
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);

    expect(f.alerts).toHaveLength(1);
    const [alert] = f.alerts;
    expect(alert.title).toBe('You need to grant permissions');
    expect(alert.message).toBe('Please set the permissions');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Confirm']);
    expect(alert.options.cancelable).toBe(false);
  });

  it('asks nothing while the dialog is open', async () => {
    const f = refused();
    f.state.start();
    // The request is already answered here, so what holds the poll back is the open dialog and not
    // a pending request.
    await jest.advanceTimersByTimeAsync(2000);
    expect(f.services.requestPermissions).toHaveBeenCalledTimes(1);
    expect(f.alerts).toHaveLength(1);
  });

  it('Cancel ends the app', async () => {
    const f = refused();
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    f.press('Cancel');
    expect(f.services.exitApp).toHaveBeenCalledTimes(1);
    expect(f.services.openSettings).not.toHaveBeenCalled();
  });

  it('Confirm opens the settings, waits there and asks again once the app is back', async () => {
    const f = refused();
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    f.press('Confirm');
    expect(f.services.openSettings).toHaveBeenCalledTimes(1);
    // The button handler sets the flag synchronously, so it can be read without advancing the
    // clock.
    expect(f.state._isInSettings).toBe(true);

    // Only a return to the front ends the detour.
    f.appState('background');
    // Ticks go on during this second but return early, since "background" leaves the settings flag
    // set.
    await jest.advanceTimersByTimeAsync(1000);
    expect(f.services.requestPermissions).toHaveBeenCalledTimes(1);

    f.appState('active');
    expect(f.state._isInSettings).toBe(false);
    // Long enough for the next permission tick, which gets the second answer, true, and for the
    // first Bluetooth tick that follows it.
    await jest.advanceTimersByTimeAsync(100);
    expect(f.services.requestPermissions).toHaveBeenCalledTimes(2);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Welcome');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('activity gone'))],
    [
      'throws',
      () => {
        throw new Error('no activity');
      },
    ],
  ])('a request that %s counts as refused', async (_label, request) => {
    // The cast gives both rows one type, as neither function returns a boolean promise by itself.
    const f = fixture({ permissions: [request as () => Promise<boolean>] });
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    // One dialog shows that the failure took the path of a plain `false` answer.
    expect(f.alerts).toHaveLength(1);
    expect(f.services.navigation.replaceRoute).not.toHaveBeenCalled();
  });
});

describe('MyHomePageState Bluetooth poll', () => {
  it('asks once to switch Bluetooth on and waits for the answer', async () => {
    // With the switch-on request unanswered, the page neither queries the state again nor gives
    // up, however many ticks pass.
    const f = fixture({ states: [() => Promise.resolve('off')], enable: () => never<boolean>() });
    f.state.start();
    await jest.advanceTimersByTimeAsync(2000);
    expect(f.services.adapter.requestEnable).toHaveBeenCalledTimes(1);
    expect(f.services.adapter.state).toHaveBeenCalledTimes(1);
    expect(f.services.exitApp).not.toHaveBeenCalled();
    expect(f.services.navigation.replaceRoute).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => Promise.reject(new Error('User did not enable Bluetooth'))],
    ['answered false', () => Promise.resolve(false)],
  ])('ends the app when the switch-on request is %s', async (_label, enable) => {
    // Rejection and `false` are separate branches in the page, so each has its own row with the
    // same expected end.
    const f = fixture({ states: [() => Promise.resolve('off')], enable });
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    expect(f.services.exitApp).toHaveBeenCalledTimes(1);
    expect(f.services.chatManager.init).not.toHaveBeenCalled();
  });

  it('goes on at the next tick once Bluetooth has been switched on', async () => {
    // The switch-on request is answered true by default, but the page goes on only after a second
    // state query says "on".
    const f = fixture({ states: [() => Promise.resolve('off'), () => Promise.resolve('on')] });
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    expect(f.services.adapter.requestEnable).toHaveBeenCalledTimes(1);
    // The granted request alone opens nothing; it just lets the poll run again.
    expect(f.services.navigation.replaceRoute).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(100);
    expect(f.services.adapter.state).toHaveBeenCalledTimes(2);
    expect(f.services.chatManager.init).toHaveBeenCalledTimes(1);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Welcome');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('binder died'))],
    ['answers unknown', () => Promise.resolve('unknown' as const)],
  ])('a state query that %s is asked again at the next tick', async (_label, first) => {
    // The first answer decides nothing and the second is "on". A rejected query is mapped to
    // "unknown" by the page, so the two rows share one path.
    const f = fixture({ states: [first as () => Promise<BluetoothAdapterState>, () => Promise.resolve('on')] });
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    expect(f.services.navigation.replaceRoute).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(f.services.adapter.state).toHaveBeenCalledTimes(2);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Welcome');
  });

  it('goes on when the phone has no usable adapter', async () => {
    // "unavailable" is neither "off" nor "unknown", so the page treats it like "on" and doesn't
    // ask to switch anything on.
    const f = fixture({ states: [() => Promise.resolve('unavailable')] });
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    expect(f.services.adapter.requestEnable).not.toHaveBeenCalled();
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Welcome');
  });

  it('still opens the welcome screen when the link manager fails to start', async () => {
    // Mutes the console for this test; `restoreAllMocks` brings it back afterwards.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const f = fixture();
    // The rejection is caught before the route change, so a phone without a working link still
    // leaves the start screen.
    f.services.chatManager.init.mockImplementation(() => Promise.reject(new Error('no transport')));
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Welcome');
  });
});

describe('MyHomePageState dispose', () => {
  it('releases the splash 200 ms later and stops polling and listening', async () => {
    const f = fixture({ permissions: [() => Promise.resolve(false)] });
    f.services.alert.mockImplementation(() => {});
    // Start and dispose run with no clock advance between them, so the first permission tick is
    // still waiting and must never fire.
    f.state.start();
    f.state.dispose();
    expect(f.hasAppStateListener()).toBe(false);

    // Checks both sides of the delay: nothing at 199 ms, one release at 200 ms.
    await jest.advanceTimersByTimeAsync(199);
    expect(f.services.splash.release).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(f.services.splash.release).toHaveBeenCalledTimes(1);

    // A further second would bring many ticks if the poll had survived.
    await jest.advanceTimersByTimeAsync(1000);
    expect(f.services.requestPermissions).not.toHaveBeenCalled();
    expect(f.state._permissionTimer).toBeNull();
  });

  it('ignores a permission answer that arrives after dispose', async () => {
    let grant: (granted: boolean) => void = () => {};
    const f = fixture({ permissions: [() => new Promise<boolean>((resolve) => (grant = resolve))] });
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    // The request is in flight at this point. Cancelling the timer can't recall it, so the page
    // has to drop the answer when it comes.
    f.state.dispose();
    grant(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(f.services.adapter.state).not.toHaveBeenCalled();
  });
});

describe('MyHomePageState stored settings', () => {
  it.each([
    ['1', AudioSettingMode.PROFESSION],
    ['0', AudioSettingMode.NORMAL],
    ['', AudioSettingMode.NORMAL],
    ['true', AudioSettingMode.NORMAL],
    [' 1', AudioSettingMode.NORMAL],
    [null, AudioSettingMode.NORMAL],
  ])('profession mode %p gives %s', async (stored, expected) => {
    // Starts from the opposite mode, so a NORMAL result proves that the page wrote it. For the
    // stored "1", the model begins at NORMAL and has to change to PROFESSION.
    SystemModel.instance.audioSettingMode =
      expected === AudioSettingMode.PROFESSION ? AudioSettingMode.NORMAL : AudioSettingMode.PROFESSION;
    const f = fixture({ professionMode: stored });
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    // Pins the literal key, trailing dot included: a changed key would no longer find values that
    // are already stored.
    expect(f.services.preferences.readSharedPreferences).toHaveBeenCalledWith('profession.mode.');
    expect(SystemModel.instance.audioSettingMode).toBe(expected);
  });

  it('reads the mode only after the version check of the store', async () => {
    // Filled in when the page calls `init`, which lets the test decide when the version check
    // ends.
    let finishInit: () => void = () => {};
    const f = fixture({
      professionMode: '1',
      preferencesInit: () => new Promise<void>((resolve) => (finishInit = resolve)),
    });
    f.state.start();
    // Long enough for both polls to finish while the version check is still pending.
    await jest.advanceTimersByTimeAsync(50);
    expect(f.services.preferences.readSharedPreferences).not.toHaveBeenCalled();
    // The polls do not wait for the store.
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Welcome');

    // Ending the version check releases the read that was chained to it.
    finishInit();
    await jest.advanceTimersByTimeAsync(1);
    expect(SystemModel.instance.audioSettingMode).toBe(AudioSettingMode.PROFESSION);
  });

  it.each([
    ['of the current version', '1', AudioSettingMode.PROFESSION],
    ['of an older version, cleared first', '0', AudioSettingMode.NORMAL],
  ])('reads the mode from a store %s', async (_label, version, expected) => {
    // These rows use the real PreferenceUtils on AsyncStorage, so entries left by other tests have
    // to go first.
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['sp.version', version],
      ['profession.mode.', '1'],
    ]);
    // Supplies the fake services; the state it builds is never started. A second state takes the
    // same fakes with the real preferences put in.
    const f = fixture();
    const state = new MyHomePageState({ ...f.services, preferences: PreferenceUtils });
    state.start();
    await jest.advanceTimersByTimeAsync(1);
    state.dispose();
    // Both rows store "1" as the mode. With version "0" the store is cleared before the read, so
    // the value is missing and the mode is NORMAL.
    expect(SystemModel.instance.audioSettingMode).toBe(expected);
  });

  it('still reads the mode when the version check fails', async () => {
    // The page swallows the failed check and reads anyway, so the stored "1" still counts.
    const f = fixture({ professionMode: '1', preferencesInit: () => Promise.reject(new Error('disk')) });
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    expect(SystemModel.instance.audioSettingMode).toBe(AudioSettingMode.PROFESSION);
  });

  it('keeps the screen awake, and a refused wake lock stops nothing', async () => {
    const f = fixture();
    // The rejection is caught inside the page; the polls run on beside it.
    f.services.keepAwake.mockImplementation(() => Promise.reject(new Error('not allowed')));
    f.state.start();
    await jest.advanceTimersByTimeAsync(1);
    expect(f.services.keepAwake).toHaveBeenCalledTimes(1);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Welcome');
  });
});
