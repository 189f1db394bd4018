/*
 * Checks a picture that turns while playing and keeps its angle when paused. `Animated.timing` is
 * replaced by a fake that records every run and moves nothing by itself, so a test sets the value
 * and ends a run by hand. The durations recorded in `runs` show how much of a turn was left each
 * time.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { ROTATE_TURN_MS, RotateImageView, remainingTurnMs } from '../rotate_image_view';

let runs: { value: Animated.Value; duration: number | undefined; end: (finished: boolean) => void }[];
let timing: jest.SpyInstance;

beforeEach(() => {
  runs = [];
  timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    let done: Animated.EndCallback | undefined;
    const run = {
      value: value as Animated.Value,
      duration: config.duration,
      // `done` is looked up when the run ends, because the callback arrives only with `start`,
      // after this object is built.
      end: (finished: boolean) => done?.({ finished }),
    };
    runs.push(run);
    return {
      start: (callback?: Animated.EndCallback) => {
        done = callback;
      },
      // Stopping reports `finished: false`, as the real animation does, so the component can tell
      // a pause from a completed turn.
      stop: () => run.end(false),
      reset: () => {},
    };
  });
});
afterEach(() => timing.mockRestore());

const view = (isRotating: boolean) => <RotateImageView isRotating={isRotating} child={<Text>art</Text>} />;

describe('RotateImageView', () => {
  // Only the fraction of a turn counts: 2.5 turns leave half a turn, 0.5 × 10,000 = 5000 ms.
  it.each([
    [0, ROTATE_TURN_MS],
    [0.25, 7500],
    [2.5, 5000],
  ])('a turn continued from %p of a turn takes %p ms more', (turns, ms) => {
    expect(remainingTurnMs(turns)).toBe(ms);
  });

  it('turns once every 10 s while playing, stands where it is when paused and goes on from there', async () => {
    const { rerender } = await render(view(false));
    expect(runs).toHaveLength(0);

    await rerender(view(true));
    expect(runs.map((r) => r.duration)).toEqual([ROTATE_TURN_MS]);
    // A run that ends as finished makes the component start the next full turn.
    await act(async () => runs[0].end(true));
    expect(runs.map((r) => r.duration)).toEqual([ROTATE_TURN_MS, ROTATE_TURN_MS]);

    // Paused a quarter of the way round.
    await act(async () => runs[1].value.setValue(0.25));
    await rerender(view(false));
    expect(runs).toHaveLength(2);
    // `__getValue` is missing from the public type, hence the cast. The value must still be 0.25,
    // so pausing did not reset the angle.
    expect((runs[1].value as unknown as { __getValue(): number }).__getValue()).toBe(0.25);

    await rerender(view(true));
    expect(runs.map((r) => r.duration)).toEqual([ROTATE_TURN_MS, ROTATE_TURN_MS, 7500]);
    // Another draw while playing does not start over.
    await rerender(view(true));
    expect(runs).toHaveLength(3);
  });
});
