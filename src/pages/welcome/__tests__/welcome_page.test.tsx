/*
 * Renders the real WelcomePage against a mocked expo-video player and an in-memory navigator, and
 * checks what the user sees. Each test sets the window size before rendering, then drives the page
 * by advancing fake timers and emitting player events. The results are read from flattened styles,
 * from the navigation stack and from the calls the player mock has recorded. The edition set by
 * AppConfig is shared between tests and is put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { Animated, StyleSheet } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { WelcomePage } from '../welcome_page';
import { setWindow } from '@/test_support/window_size';

type FakePlayer = { emit(event: string, payload?: unknown): void; play: jest.Mock; release: jest.Mock };

/**
 * Takes the newest result of the createVideoPlayer mock, so a page that makes a player must be
 * rendered first; with no result the property access throws.
 */
function lastPlayer(): FakePlayer {
  return (createVideoPlayer as jest.Mock).mock.results.at(-1)!.value as FakePlayer;
}

/**
 * Flattening merges the style array and drops false entries, so a conditional style that is not
 * applied reads as undefined.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

let navigator: MemoryNavigator;

beforeEach(() => {
  jest.useFakeTimers();
  navigator = MemoryNavigator.install([], { stack: ['Welcome'] });
});

afterEach(async () => {
  // One test switches to the VeltO edition, which makes no player; without this reset the switch
  // would leak into later tests.
  await AppConfig.init('Linkora');
  jest.useRealTimers();
});

describe('WelcomePage', () => {
  it.each([
    ['portrait', 720, 1280, 'cover', undefined],
    ['landscape', 1280, 720, 'stretch', [{ rotate: '270deg' }]],
  ])(
    'in %s shows the background (%s) and the video once ready',
    async (_label, width, height, resizeMode, transform) => {
      setWindow(width, height);
      await render(<WelcomePage />);
      expect(screen.getByTestId('welcome-background').props.resizeMode).toBe(resizeMode);
      expect(styleOf('welcome-video').opacity).toBe(0);

      await act(async () => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
      const video = styleOf('welcome-video');
      // The hidden style is gone altogether here, hence undefined and not 1; the fade works on the
      // inner view's own opacity.
      expect(video.opacity).toBeUndefined();
      expect(video.transform).toEqual(transform);
    },
  );

  it('fades the video in once it is ready', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    setWindow(720, 1280);
    await render(<WelcomePage />);
    await act(async () => {
      // 500 ms is well below the 5000 ms after which the page gives up waiting, so the video is
      // still pending.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(styleOf('welcome-video-fade').opacity).toBe(0);
    expect(timing).not.toHaveBeenCalled();
    await act(async () => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 300 });
    timing.mockRestore();
  });

  it('replaces itself by the home screen when the video ends, and releases the player', async () => {
    setWindow(720, 1280);
    const { unmount } = await render(<WelcomePage />);
    const player = lastPlayer();
    await act(async () => {
      // Long enough for the first-frame callback to run, which must not navigate while a player
      // exists.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(navigator.stack).toEqual(['Welcome']);

    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    await act(async () => player.emit('playToEnd'));
    expect(navigator.stack).toEqual(['Home']);

    await unmount();
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('in the VeltO edition shows no video and goes home after the first frame', async () => {
    await AppConfig.init('VeltO');
    // Forgets calls recorded earlier, so that the check below speaks of this render alone.
    (createVideoPlayer as jest.Mock).mockClear();
    setWindow(720, 1280);
    await render(<WelcomePage />);
    expect(screen.queryByTestId('welcome-video')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(createVideoPlayer).not.toHaveBeenCalled();
    expect(navigator.stack).toEqual(['Home']);
  });
});
