/* Stand-ins for native modules that have no implementation under jest. */
import type { ReactNode } from 'react';

// The phone's music library and player.
import './audio_modules';

// The package ships its own in-memory mock. It is required inside the factory because the factory
// runs before this module's imports are usable.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-blur', () => {
  // Required here and not imported at the top, since Jest rejects factories that refer to outside
  // variables.
  const { View } = require('react-native');
  // Blur props are passed on to a plain view, so tests can still find the children and read the
  // props.
  return { BlurView: ({ children, ...rest }: { children?: ReactNode }) => <View {...rest}>{children}</View> };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
  useKeepAwake: jest.fn(),
}));

// Locking resolves without turning anything, so a test learns of a request from the calls recorded
// by these mocks.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
    OTHER: 8,
  },
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  lockAsync: jest.fn(() => Promise.resolve()),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

// One fixed locale keeps language-dependent results the same on every machine. A test for another
// language has to override `getLocales`.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-US', regionCode: 'US', languageScriptCode: null }]),
  getCalendars: jest.fn(() => []),
}));

// The defaults are the good case: services on, permission granted and a current position. The last
// known position is null, so code that tries it first has to go on to ask for the current one.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(() => Promise.resolve(true)),
  getForegroundPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'granted', granted: true, canAskAgain: true }),
  ),
  requestForegroundPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'granted', granted: true, canAskAgain: true }),
  ),
  getCurrentPositionAsync: jest.fn(() => Promise.resolve({ coords: { latitude: 1, longitude: 2 } })),
  getLastKnownPositionAsync: jest.fn(() => Promise.resolve(null)),
}));

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const createVideoPlayer = jest.fn(() => {
    // Created per player, so an event emitted on one player does not reach the listeners of
    // another.
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    return {
      status: 'idle',
      audioMixingMode: 'auto',
      staysActiveInBackground: false,
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
      replace: jest.fn(),
      addListener(event: string, fn: (payload: unknown) => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(fn);
        // Removes just this function for this event; calling it a second time does no harm.
        return { remove: () => listeners.get(event)?.delete(fn) };
      },
      /** Test hook: delivers a player event. */
      emit(event: string, payload: unknown) {
        // Delivers synchronously and leaves `status` untouched, so a test that needs both must set
        // the field itself.
        listeners.get(event)?.forEach((fn) => fn(payload));
      },
    };
  });
  return {
    createVideoPlayer,
    useVideoPlayer: jest.fn((source: unknown, setup?: (player: unknown) => void) => {
      // Goes through `createVideoPlayer`, so players made by the hook also appear in that mock's
      // results. Nothing is remembered between renders: each call makes a new player and runs
      // `setup` on it before returning.
      const player = createVideoPlayer();
      setup?.(player);
      return player;
    }),
    // The props are spread last, so a `testID` given by the caller replaces "video-view".
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Android's toast module, with the system's duration and gravity values.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    // A plain function and not a `jest.fn`, so resetting mocks cannot take the constants away.
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
