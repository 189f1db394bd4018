/*
 * Checks a widget that slides one child in while the previous one slides out. `Animated.timing` is
 * replaced by a fake that records each run and ends it only when told to, so a test can stop
 * between the two animations. The first change comes from the props, later ones from a method
 * called through the ref. The number of recorded runs shows whether something was replayed: one
 * for an entering child, two when another leaves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { SlideTransitionWidget, type SlideTransitionWidgetState } from '../slide_transition_widget';

/** Animations that end only when the test says so. */
let runs: { value: Animated.Value; config: Animated.TimingAnimationConfig; end: () => void }[];
let timing: jest.SpyInstance;

beforeEach(() => {
  runs = [];
  timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    let done: Animated.EndCallback | undefined;
    // `done` is read when the run is ended, since the callback is stored only by the later call to
    // `start`.
    const run = { value: value as Animated.Value, config, end: () => done?.({ finished: true }) };
    runs.push(run);
    return {
      start: (callback?: Animated.EndCallback) => {
        done = callback;
      },
      // A stopped run reports that it did not finish, like the real animation.
      stop: () => done?.({ finished: false }),
      reset: () => {},
    };
  });
});
afterEach(() => timing.mockRestore());

const PICTURES = [<Text key="s">small</Text>, <Text key="m">medium</Text>, <Text key="l">large</Text>];

/**
 * A test that doesn't need the handle gets a fresh ref, so no state is shared between renders.
 */
function widget(props: { index: number; lastIndex: number | null }, ref = createRef<SlideTransitionWidgetState>()) {
  return (
    <SlideTransitionWidget
      ref={ref}
      testID="car"
      duration={800}
      index={props.index}
      lastIndex={props.lastIndex}
      scale={0.5}
      inOffsetY={1}
      outOffsetY={-1}
    >
      {PICTURES}
    </SlideTransitionWidget>
  );
}

describe('SlideTransitionWidget', () => {
  // An index outside the three children falls back to the first: 5 shows the small text, and a
  // last index of 7 lets it leave. With no last index, or one equal to the index, nothing leaves.
  it.each([
    [1, null, 'medium', null],
    [5, null, 'small', null],
    [2, 7, 'large', 'small'],
    [1, 1, 'medium', null],
  ])('index %p after %p shows %p entering and %p leaving', async (index, lastIndex, entering, leaving) => {
    await render(widget({ index, lastIndex }));
    expect(screen.getByTestId('car-in')).toHaveTextContent(entering);
    if (leaving === null) expect(screen.queryByTestId('car-out')).toBeNull();
    else expect(screen.getByTestId('car-out')).toHaveTextContent(leaving);
    // Entering: 800 ms each, from nothing; leaving only when there is a child that leaves.
    expect(runs.map((r) => r.config.duration)).toEqual(leaving === null ? [800] : [800, 800]);
  });

  it('is changing until both animations have ended, and not before any change', async () => {
    const ref = createRef<SlideTransitionWidgetState>();
    await render(widget({ index: 1, lastIndex: 0 }, ref));
    expect(ref.current?.isChanging).toBe(true);
    await act(async () => runs[0].end());
    // One animation has ended and the other is still running, so the widget must still count as
    // changing.
    expect(ref.current?.isChanging).toBe(true);
    await act(async () => runs[1].end());
    expect(ref.current?.isChanging).toBe(false);
  });

  it('replays on changeAnimationWidget only: never when the parent merely draws again', async () => {
    const ref = createRef<SlideTransitionWidgetState>();
    // A parent with state of its own: each press draws it again and passes the widget the same
    // indexes as before.
    function Screen() {
      const [taps, setTaps] = useState(0);
      return (
        <>
          <Pressable testID="unrelated" onPress={() => setTaps(taps + 1)}>
            <Text>{taps}</Text>
          </Pressable>
          {widget({ index: 0, lastIndex: null }, ref)}
        </>
      );
    }
    await render(<Screen />);
    // Ending the first run leaves the widget at rest, so any run recorded later must come from a
    // replay.
    for (const run of runs) await act(async () => run.end());
    expect(runs).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('unrelated'));
    await fireEvent.press(screen.getByTestId('unrelated'));
    // The 2 proves that the parent really drew again twice. Without it, the unchanged run count
    // would say nothing.
    expect(screen.getByText('2')).toBeTruthy();
    expect(runs).toHaveLength(1);
    expect(ref.current?.isChanging).toBe(false);

    // The leaving index comes first, then the entering one. Two runs join the first, which makes
    // three.
    await act(async () => ref.current?.changeAnimationWidget(0, 2));
    expect(runs).toHaveLength(3);
    expect(screen.getByTestId('car-in')).toHaveTextContent('large');
    expect(screen.getByTestId('car-out')).toHaveTextContent('small');
    expect(ref.current?.isChanging).toBe(true);

    // Equal indexes replay the entering animation only.
    await act(async () => ref.current?.changeAnimationWidget(2, 2));
    expect(runs).toHaveLength(4);
    expect(screen.queryByTestId('car-out')).toBeNull();

    // An index outside the children shows the first, as at the start.
    await act(async () => ref.current?.changeAnimationWidget(2, 9));
    // Index 9 is outside the children, so the first enters while child 2 leaves, although the call
    // named no valid target.
    expect(screen.getByTestId('car-in')).toHaveTextContent('small');
    expect(screen.getByTestId('car-out')).toHaveTextContent('large');
  });
});
