/*
 * Checks startup in two halves. `main` is called without awaiting, so its assertions cover what
 * happens synchronously; `_prepare` is awaited and judged by the config, the flavor and the calls
 * made to the font and orientation modules. Call records are cleared after each test, which is
 * what lets the tests expect exact counts.
 */
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

import { AppConfig } from '../../config/app_config';
import { Flavor } from '../../config/flavor/flavor';
import { LogUtils } from '../../utils/log_utils';
import { _prepare, main } from '../main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The edition checks below expect this same name from both `AppConfig` and `Flavor`.
jest.mock('expo-application', () => ({ applicationName: 'VeltO' }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), isLoaded: jest.fn(() => true) }));
jest.mock('../../app', () => ({ App: () => null, AppStart: { waitFor: jest.fn() } }));

const { AppStart } = jest.requireMock<{ AppStart: { waitFor: jest.Mock } }>('../../app');

// Clearing drops recorded calls but keeps the implementations given to `jest.fn`, so `loadAsync`
// still resolves in the next test.
afterEach(() => {
  LogUtils.silence();
  jest.clearAllMocks();
});

describe('main', () => {
  it('silences the debug log, holds the splash and registers the root at once', () => {
    const lines: string[] = [];
    // The sink goes in before `main`, so the later log line would land in `lines` unless `main`
    // had turned logging off.
    LogUtils.setSink((line) => lines.push(line));
    main();
    LogUtils.d('after main');
    expect(lines).toEqual([]);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(AppStart.waitFor).toHaveBeenCalledWith(expect.any(Promise));
  });

  it('selects the edition by the app name and applies its style before the shell starts', async () => {
    await _prepare();
    expect(AppConfig.config.name).toBe('VeltO');
    expect(Flavor.instance.name).toBe('VeltO');
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  });

  it('allows portrait up and both landscapes, never upside down', async () => {
    await _prepare();
    expect(ScreenOrientation.lockPlatformAsync).toHaveBeenCalledTimes(1);
    const [options] = (ScreenOrientation.lockPlatformAsync as jest.Mock).mock.calls[0];
    // Android's "user" orientation: the sensor's choice among portrait and the two landscapes.
    expect(options.screenOrientationConstantAndroid).toBe(2);
    // `toEqual` compares the whole array in order, so an added upside-down entry would fail here.
    expect(options.screenOrientationArrayIOS).toEqual([
      ScreenOrientation.Orientation.PORTRAIT_UP,
      ScreenOrientation.Orientation.LANDSCAPE_LEFT,
      ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
    ]);
  });

  it('goes on when a platform step fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects for one call only, leaving the usual behaviour for later calls; with the font
    // rejection below, a single `_prepare` meets both failures and must still resolve.
    (ScreenOrientation.lockPlatformAsync as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('no activity')),
    );
    (Font.loadAsync as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('bad font')));
    await expect(_prepare()).resolves.toBeUndefined();
    expect(Flavor.instance.name).toBe('VeltO');
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  });
});
