/*
 * Tests WelcomePageState without a view: a fixture starts the state with replaceable services, and
 * the tests then play the part of the view, the player and the app state. Events go in through the
 * fake player's emit, the captured app state listener, onFirstFrame and the fake clock. What comes
 * out is read from the play, pause, release and replaceRoute mocks. Fake timers must be on before
 * a fixture is built, because starting the state arms the ready timeout. A second group checks the
 * pure box calculation with plain numbers.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { WelcomePageState, type WelcomePageServices } from '../welcome_page_state';

/** The jest stand-in of the player, with its event hook. */
type FakePlayer = VideoPlayer & {
  emit(event: string, payload?: unknown): void;
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
};

/**
 * Builds the services, lets overrides replace single ones, and returns the state already started,
 * so the player exists and its listeners are attached before a test emits its first event.
 */
function fixture(overrides: Partial<WelcomePageServices> = {}) {
  let appStateListener: ((state: string) => void) | null = null;
  const players: FakePlayer[] = [];
  const services = {
    isVelto: () => false,
    videoSource: () => 7,
    createPlayer: jest.fn((source: unknown) => {
      // Goes through the mocked createVideoPlayer to get a player with an emit hook, and keeps it
      // so that player() can hand it to the test.
      const player = (createVideoPlayer as jest.Mock)(source) as FakePlayer;
      players.push(player);
      return player;
    }),
    navigation: { replaceRoute: jest.fn() },
    onAppStateChange: (listener: (state: string) => void) => {
      appStateListener = listener;
      // Removing clears the captured listener, which is how hasAppStateListener can tell that the
      // state has unsubscribed.
      return { remove: () => (appStateListener = null) };
    },
    muted: false,
    ...overrides,
  } satisfies WelcomePageServices;
  const state = new WelcomePageState(services);
  state.start();
  return {
    state,
    services,
    // Undefined when no player was made, as in the VeltO case, so such tests must not use it.
    player: () => players[0],
    appState: (value: string) => appStateListener?.(value),
    hasAppStateListener: () => appStateListener !== null,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WelcomePageState', () => {
  it('in the VeltO edition makes no player and goes home after the first frame', () => {
    const f = fixture({ isVelto: () => true });
    expect(f.services.createPlayer).not.toHaveBeenCalled();
    // Starting alone must not navigate; without a player the move waits for the first frame.
    expect(f.services.navigation.replaceRoute).not.toHaveBeenCalled();
    f.state.onFirstFrame();
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Home');
  });

  it('mixes with other audio, stops in the background and plays only once ready', () => {
    const f = fixture();
    const player = f.player();
    expect(f.services.createPlayer).toHaveBeenCalledWith(7);
    expect(player.audioMixingMode).toBe('mixWithOthers');
    expect(player.staysActiveInBackground).toBe(false);

    // With a player present the first frame changes nothing: playback waits for readyToPlay.
    f.state.onFirstFrame();
    expect(player.play).not.toHaveBeenCalled();
    expect(f.state.isInitialized).toBe(false);

    player.emit('statusChange', { status: 'loading' });
    expect(player.play).not.toHaveBeenCalled();
    player.emit('statusChange', { status: 'readyToPlay' });
    expect(f.state.isInitialized).toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);

    // Ready again after buffering: it keeps playing by itself.
    player.emit('statusChange', { status: 'loading' });
    player.emit('statusChange', { status: 'readyToPlay' });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(f.services.navigation.replaceRoute).not.toHaveBeenCalled();
  });

  it('goes home once when the video has played to its end', () => {
    const f = fixture();
    f.player().emit('statusChange', { status: 'readyToPlay' });
    f.player().emit('playToEnd');
    // The first end sets the leaving flag, so neither the repeated end nor the late error may
    // replace the route again.
    f.player().emit('playToEnd');
    f.player().emit('statusChange', { status: 'error', error: { message: 'late' } });
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledTimes(1);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Home');
  });

  it.each([
    [
      'the player reports an error',
      (f: ReturnType<typeof fixture>) =>
        f.player().emit('statusChange', { status: 'error', error: { message: 'no decoder' } }),
    ],
    ['the player is not ready after 5 s', () => jest.advanceTimersByTime(5000)],
  ])('goes home when %s', (_label, fail) => {
    const f = fixture();
    // One millisecond short of the 5000 ms limit, so the wait alone has not failed yet. The
    // timeout row then advances another 5000 ms and crosses the limit; the error row fails at 4999
    // ms by its event.
    jest.advanceTimersByTime(4999);
    expect(f.services.navigation.replaceRoute).not.toHaveBeenCalled();
    fail(f);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledTimes(1);
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Home');
  });

  it('a player that became ready is not given up while it plays', () => {
    const f = fixture();
    f.player().emit('statusChange', { status: 'readyToPlay' });
    // Becoming ready cancels the timeout, so twelve times the limit passes without leaving.
    jest.advanceTimersByTime(60_000);
    expect(f.services.navigation.replaceRoute).not.toHaveBeenCalled();
  });

  it.each([
    ['the video is missing', { videoSource: () => undefined }],
    [
      'the player cannot be made',
      {
        createPlayer: () => {
          throw new Error('no codec');
        },
      },
    ],
  ])('goes home after the first frame when %s', (_label, overrides) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const f = fixture(overrides as Partial<WelcomePageServices>);
    // Both failures end in the same state, a null player, and that is what makes onFirstFrame go
    // home.
    expect(f.state._videoController).toBeNull();
    f.state.onFirstFrame();
    expect(f.services.navigation.replaceRoute).toHaveBeenCalledWith('Home');
    jest.restoreAllMocks();
  });

  it('pauses in the background and resumes on return once started', () => {
    const f = fixture();
    const player = f.player();
    // Not started yet: nothing to resume.
    f.appState('background');
    f.appState('active');
    expect(player.play).not.toHaveBeenCalled();

    player.emit('statusChange', { status: 'readyToPlay' });
    f.appState('background');
    // Two pauses in total: the one before the start and this one.
    expect(player.pause).toHaveBeenCalledTimes(2);
    f.appState('active');
    // The first play came from readyToPlay, the second from the return to the foreground.
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(f.services.navigation.replaceRoute).not.toHaveBeenCalled();
  });

  it('starts muted where it must', () => {
    expect(fixture({ muted: true }).player().muted).toBe(true);
  });

  it('dispose releases the player and stops listening', () => {
    const f = fixture();
    const player = f.player();
    f.state.dispose();
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(f.state._videoController).toBeNull();
    expect(f.hasAppStateListener()).toBe(false);
    // The end handler does not check for a player, so it is the removed subscription that keeps
    // this event from navigating.
    player.emit('playToEnd');
    // Twice the ready limit, which shows that dispose also cancelled the timer.
    jest.advanceTimersByTime(10_000);
    expect(f.services.navigation.replaceRoute).not.toHaveBeenCalled();
  });

  it('takes the aspect ratio from the video track', () => {
    const f = fixture();
    // The track must be set before the event, because the size is read only on the first
    // readyToPlay.
    Object.assign(f.player(), { videoTrack: { size: { width: 1080, height: 1920 } } });
    f.player().emit('statusChange', { status: 'readyToPlay' });
    expect(f.state.aspectRatio).toBeCloseTo(9 / 16);
  });

  it.each([
    ['no video track (the web player)', null],
    ['a track of no size yet', { size: { width: 0, height: 0 } }],
  ])("with %s takes the launch video's own aspect ratio, so that it covers a portrait screen", (_label, track) => {
    const f = fixture();
    Object.assign(f.player(), { videoTrack: track });
    f.player().emit('statusChange', { status: 'readyToPlay' });
    expect(f.state.aspectRatio).toBeCloseTo(540 / 960);
    // 915 * 0.5625 is about 514.7, below the allowed 915, so the box is about 514.7 by 915 and
    // wider than the 412 of the screen.
    const box = WelcomePageState.videoBox({ width: 412, height: 915 }, f.state.aspectRatio);
    expect(box.width).toBeGreaterThanOrEqual(412);
    expect(box.height).toBeCloseTo(915);
  });
});

describe('WelcomePageState.videoBox', () => {
  it.each([
    // The box may be as wide as the screen's height in portrait and its width in landscape.
    ['portrait, wide video', { width: 720, height: 1280 }, 16 / 9, { width: 1280, height: 720 }],
    ['portrait, tall video', { width: 720, height: 1280 }, 9 / 16, { width: 720, height: 1280 }],
    ['landscape, wide video', { width: 1280, height: 720 }, 16 / 9, { width: 1280, height: 720 }],
    ['landscape, tall video', { width: 1280, height: 720 }, 9 / 16, { width: 405, height: 720 }],
    ['unknown ratio', { width: 720, height: 1280 }, null, { width: 720, height: 1280 }],
    ['zero ratio', { width: 720, height: 1280 }, 0, { width: 720, height: 1280 }],
  ])('%s', (_label, screen, ratio, expected) => {
    // Portrait with a wide video: 1280 * 16 / 9 is about 2276, capped at 1280, and 1280 / (16 / 9)
    // gives 720. Landscape with a tall video: 720 * 9 / 16 = 405 stays under the cap, so the
    // height remains 720. A null or zero ratio cannot be divided by and yields the screen itself.
    const box = WelcomePageState.videoBox(screen, ratio);
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBeCloseTo(expected.height);
  });
});
