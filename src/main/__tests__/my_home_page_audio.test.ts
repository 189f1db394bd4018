/*
 * Checks how the start screen launches the audio service and what its outcome leaves in
 * AudioPlayerHandler's static fields. The screen gets a start function that builds a handler on a
 * fake engine, or one that fails; a flush lets the promise callbacks run before the result is
 * read. Those fields outlive a screen, so they are reset after each test.
 */
import { AudioPlayerHandler } from '@/audio/audio_player_handler';
import { AudioService } from '@/audio/audio_service';
import { FakeAudioEngine } from '@/test_support/mocks/fake_audio_engine';
import { LogUtils } from '@/utils/log_utils';

import { MyHomePageState, type MyHomePageServices } from '../my_home_page_state';

/** A start screen whose other steps never complete, so only the audio service's start runs. */
function startScreen(startAudioService: MyHomePageServices['startAudioService']): MyHomePageState {
  // A promise that never settles keeps the permission poll at its first request, so the Bluetooth
  // step is never reached.
  const pending = <T>(): Promise<T> => new Promise<T>(() => {});
  const state = new MyHomePageState({
    preferences: { init: () => Promise.resolve(), readSharedPreferences: () => Promise.resolve(null) },
    requestPermissions: pending,
    adapter: { state: pending, requestEnable: pending },
    chatManager: { init: pending },
    transportOptions: () => ({}),
    navigation: { replaceRoute: () => {} },
    splash: { release: () => {} },
    keepAwake: () => Promise.resolve(),
    alert: () => {},
    openSettings: pending,
    exitApp: () => {},
    onAppStateChange: () => ({ remove: () => {} }),
    startAudioService,
  });
  // The outcome of the audio start arrives through promise callbacks, so `isAvailable` is still
  // null when this call returns.
  state.initData();
  return state;
}

let lines: string[];
let state: MyHomePageState | null;

beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  LogUtils.setSink((line) => lines.push(line));
  state = null;
});

afterEach(() => {
  // The page goes while the fake clock is still installed, so its poll and its delayed splash
  // release never run on real timers.
  state?.dispose();
  AudioPlayerHandler.resetForTest();
  LogUtils.silence();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs pending promise callbacks without moving the clock to a later poll tick.
 */
const flush = (): Promise<void> => jest.advanceTimersByTimeAsync(0);

describe('start-up audio service', () => {
  it('starts the service with the handler builder and stores the handler it built', async () => {
    const engine = new FakeAudioEngine();
    let built: AudioPlayerHandler | null = null;
    state = startScreen(() =>
      AudioService.init(() => {
        built = AudioPlayerHandler.init(engine);
        return built;
      }),
    );
    expect(AudioPlayerHandler.isAvailable).toBeNull();
    await flush();
    expect(engine.calls).toEqual([['setup']]);
    expect(AudioPlayerHandler.instance).toBe(built);
    expect(AudioPlayerHandler.isAvailable).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('notification permission refused'))],
    [
      'throws',
      () => {
        throw new Error('no player here');
      },
    ],
  ])('goes on when the service start %s: logs it and marks the player unavailable', async (_how, start) => {
    // A thrown error is turned into a rejected promise by the page, so both rows end in the same
    // log line and the same `false`.
    state = startScreen(start);
    await flush();
    expect(AudioPlayerHandler.instance).toBeNull();
    expect(AudioPlayerHandler.isAvailable).toBe(false);
    expect(lines.filter((line) => line.startsWith('audio service start error, '))).toHaveLength(1);
  });

  it("fails the service's start when the player can't be set up", async () => {
    const engine = new FakeAudioEngine();
    engine.setupError = new Error('refused');
    // Without a page in between, the rejection itself is visible: a failed engine setup must not
    // yield a handler.
    await expect(AudioService.init(() => AudioPlayerHandler.init(engine))).rejects.toThrow('refused');
  });
});
