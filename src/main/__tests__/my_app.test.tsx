/*
 * Tests the app shell at three levels: the locale callback writing into `LanguageUtils`, the scale
 * hook following the window size, and a full launch from the start page through the video to the
 * home screen. The launch runs on fake timers, so its timed steps move only when the test advances
 * the clock, and the video moves only when the test emits player events. Language and navigation
 * are read from shared objects, so the order of steps within a test matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import * as SplashScreen from 'expo-splash-screen';
import { getLocales } from 'expo-localization';
import { PermissionsAndroid, Text } from 'react-native';
import bluetoothClassic from 'react-native-bluetooth-classic';

import { useScale } from '../../controls/scale';
import { Translations } from '../../config/flavor/translations';
import { LanguageUtils } from '../../utils/language_utils';
import { localeResolutionCallback, MyApp } from '../my_app';
import { Navigation } from '../navigation/navigation';
import { setWindow } from '@/test_support/window_size';

/** The adapter calls that the serial library's jest stand-in leaves out. */
const adapter = {
  isBluetoothAvailable: jest.fn(() => Promise.resolve(true)),
  isBluetoothEnabled: jest.fn(() => Promise.resolve(true)),
  requestBluetoothEnabled: jest.fn(() => Promise.resolve(true)),
};
// Adds the methods to the imported module object itself, so code using the same default import
// finds them too.
Object.assign(bluetoothClassic, adapter);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('localeResolutionCallback', () => {
  // The first three rows map superseded ISO 639 codes to their current ones, the fourth lowers the
  // case, and a null or empty code or a missing locale falls back to English.
  it.each([
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'ji' }, 'yi'],
    [{ languageCode: 'RU' }, 'ru'],
    [{ languageCode: 'es' }, 'es'],
    [{ languageCode: null }, 'en'],
    [{ languageCode: '' }, 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('stores the language of %p as %p', (locale, expected) => {
    localeResolutionCallback(locale);
    expect(LanguageUtils.languageCode).toBe(expected);
  });

  // The script outweighs the region: Hant with CN counts as traditional, and CN decides for
  // simplified only once the script is null.
  it('keeps the script and region for the Chinese variants', () => {
    localeResolutionCallback({ languageCode: 'zh', languageScriptCode: 'Hant', regionCode: 'CN' });
    expect(LanguageUtils.isTraditionalChinese).toBe(true);
    localeResolutionCallback({ languageCode: 'zh', languageScriptCode: null, regionCode: 'CN' });
    expect(LanguageUtils.isSimplifiedChinese).toBe(true);
  });
});

describe('scaling frame', () => {
  // Scales the full design size, so the printed text should equal the window: at 1080 x 2340, 720
  // × 1.5 gives 1080.
  function Probe() {
    const scale = useScale();
    return <Text testID="probe">{`${scale.w(720)}x${scale.h(1280)}`}</Text>;
  }

  it('maps the 720 x 1280 design onto the window and follows its changes', async () => {
    setWindow(1080, 2340);
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('1080x2340');

    // Turned to landscape: the long side is the width.
    await act(async () => setWindow(2340, 1080));
    // Each axis has its own factor: 720 × 3.25 gives 2340, while 1280 × 0.84375 gives 1080.
    expect(screen.getByTestId('probe')).toHaveTextContent('2340x1080');
  });
});

describe('MyApp', () => {
  it('runs the start screen, the launch video and reaches the home screen', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Set before rendering, because the language is already expected to be Spanish right after the
    // first render.
    (getLocales as jest.Mock).mockReturnValue([
      { languageCode: 'es', languageTag: 'es-ES', regionCode: 'ES', languageScriptCode: null },
    ]);
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async (permissions) =>
          Object.fromEntries(
            permissions.map((permission) => [permission, PermissionsAndroid.RESULTS.GRANTED]),
          ) as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>,
      );
    setWindow(720, 1280);

    await render(<MyApp />);
    expect(Translations.language).toBe('es');
    expect(LanguageUtils.languageCode).toBe('es');
    expect(screen.getByTestId('start-page')).toBeOnTheScreen();

    // The async advance lets pending promises settle between timers, and `act` flushes the state
    // updates they cause.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(Navigation.instance.topRoute?.name).toBe('Welcome');
    expect(await screen.findByTestId('welcome-page')).toBeOnTheScreen();

    // Takes the most recently created player, so it has to be read once the welcome page is up.
    const player = (createVideoPlayer as jest.Mock).mock.results.at(-1)!.value as {
      emit(event: string, payload?: unknown): void;
      play: jest.Mock;
    };
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The start screen has gone: the splash follows 200 ms later.
    expect(screen.queryByTestId('start-page')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();

    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(Navigation.instance.topRoute?.name).toBe('Welcome');

    await act(async () => player.emit('playToEnd'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Comparing the whole stack shows that Welcome was removed, not left beneath Home.
    expect(Navigation.instance.routes.map((route) => route.name)).toEqual(['Home']);
    expect(screen.queryByTestId('welcome-page')).toBeNull();
  });
});
