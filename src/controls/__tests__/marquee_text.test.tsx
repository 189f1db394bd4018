/*
 * Renders the scrolling text and drives it by hand: layout events supply the widths, fake timers
 * supply the time. Whether it scrolls depends on the measured text width against the width of its
 * box, so a test fires both events before it expects a track. A spy on `Animated.timing` counts
 * the passes, one call for each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { MarqueeText } from '../marquee_text';

let passes: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The spy has no replacement body, so the real animation still runs on the fake clock and starts
  // the next pass when it ends.
  passes = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  // Restoring the spy lets the next test count its passes from zero.
  passes.mockRestore();
  jest.useRealTimers();
});

/**
 * The test renderer computes no layout, so the widths have to be sent as events. Hidden elements
 * are included because the query could otherwise pass over a text that is hidden from
 * accessibility.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
/**
 * The async `act` lets the state updates caused by the timers settle before the next expectation.
 * `void` drops the return value of the timer call.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const style = { fontSize: 14 };

describe('MarqueeText', () => {
  it('an empty text shows an empty box and never scrolls', async () => {
    await render(<MarqueeText testID="song" text="" style={style} />);
    expect(screen.getByTestId('song').children).toHaveLength(0);
    await advance(10_000);
    expect(passes).not.toHaveBeenCalled();
  });

  it('a 250 px text in 200 px moves one period of 275 px in 5.5 s, pass after pass', async () => {
    await render(<MarqueeText testID="song" text="A long song title" style={style} />);
    await layout('song', 200);
    await layout('song-measure', 250);
    expect(screen.getByTestId('song-track')).toBeTruthy();
    expect(passes).toHaveBeenCalledTimes(1);
    // The period is 250 + 25 = 275 px and the target lies three periods to the left, −825. At 50
    // px per second one period takes 5.5 s.
    expect(passes.mock.calls[0][1]).toMatchObject({ toValue: -825, duration: 5500 });
    // One millisecond short of the end there must still be a single pass; the next millisecond
    // ends it and starts the second.
    await advance(5499);
    expect(passes).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(passes).toHaveBeenCalledTimes(2);
    await advance(5500 * 2);
    expect(passes).toHaveBeenCalledTimes(4);
  });

  // The limit belongs to scrolling: 200 px in 200 px scrolls, 199 px does not.
  it.each([
    ['as wide as the space, it scrolls', 200, true],
    ['one pixel narrower, it stands still', 199, false],
  ])('a text %s', async (_name, width, scrolls) => {
    await render(<MarqueeText testID="song" text="A long song title" style={style} textAlign="center" />);
    await layout('song', 200);
    await layout('song-measure', width);
    expect(screen.queryByTestId('song-track') !== null).toBe(scrolls);
    expect(screen.queryByTestId('song-plain') !== null).toBe(!scrolls);
    expect(passes.mock.calls.length > 0).toBe(scrolls);
    if (!scrolls) expect(screen.getByTestId('song-plain')).toHaveStyle({ textAlign: 'center' });
  });

  it('starts scrolling when a new text no longer fits, stops when it fits again, and when it goes', async () => {
    const long = 'A much longer title than fits';
    const { rerender, unmount } = await render(<MarqueeText testID="song" text="Short" style={style} />);
    await layout('song', 200);
    await layout('song-measure', 60);
    expect(screen.getByTestId('song-plain')).toHaveTextContent('Short');

    await rerender(<MarqueeText testID="song" text={long} style={style} />);
    // A new text needs a new measurement: 320 px no longer fits in the 200 px reported earlier,
    // and the box itself is not laid out again.
    await layout('song-measure', 320);
    expect(screen.getByTestId('song-track')).toBeTruthy();
    expect(screen.getByTestId('song')).toHaveProp('accessibilityLabel', long);
    expect(passes).toHaveBeenCalledTimes(1);

    await rerender(<MarqueeText testID="song" text="Short" style={style} />);
    await layout('song-measure', 60);
    expect(screen.getByTestId('song-plain')).toBeTruthy();
    // A pass of the long text lasts (320 + 25) ÷ 50 = 6.9 s, so a loop left running would add two
    // passes within these 20 s.
    await advance(20_000);
    expect(passes).toHaveBeenCalledTimes(1);

    await rerender(<MarqueeText testID="song" text={long} style={style} />);
    await layout('song-measure', 320);
    expect(passes).toHaveBeenCalledTimes(2);
    await unmount();
    // After unmounting, the count must stay at 2, or the loop would have outlived its component.
    await advance(20_000);
    expect(passes).toHaveBeenCalledTimes(2);
  });
});
