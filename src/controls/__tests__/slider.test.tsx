/*
 * Checks the slider in two layers: the arithmetic between a position and a step, then a whole drag
 * on the rendered component. In the drag, a layout event supplies the track width and simulated
 * gesture events supply the finger positions. The callbacks write to one list, so their order is
 * checked as well as their values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Slider, sliderOffsetOf, sliderValueAt } from '../slider';

describe('slider maths', () => {
  // Track 220 wide with a 20 handle: steps 0..40 lie between x = 10 and x = 210, 5 per step.
  it.each([
    [10, 0],
    [12.4, 0],
    [12.5, 1],
    [110, 20],
    [210, 40],
    [-50, 0],
    [500, 40],
  ])('x %p gives step %p', (x, value) => {
    // 12.5 lies halfway between two steps, (12.5 − 10) ÷ 5 = 0.5, and rounds up to 1. Positions
    // beyond the track stop at the first or last step.
    expect(sliderValueAt(x, 220, 20, 0, 40)).toBe(value);
  });

  it.each([
    ['an empty range', 220, 20, 0, 0],
    ['a track no wider than the handle', 20, 20, 0, 40],
  ])('%s gives the minimum without dividing by zero', (_, width, thumb, min, max) => {
    // With width and handle both 20 there is no way left to travel, and with 0..0 there are no
    // steps; either would be a zero divisor.
    expect(sliderValueAt(100, width, thumb, min, max)).toBe(min);
    expect(Number.isFinite(sliderOffsetOf(5, width, thumb, min, max))).toBe(true);
  });

  it('puts the handle where its step lies', () => {
    // 20 steps of 5 px after the half handle of 10 px give 110.
    expect(sliderOffsetOf(20, 220, 20, 0, 40)).toBe(110);
    expect(sliderValueAt(sliderOffsetOf(33, 220, 20, 0, 40), 220, 20, 0, 40)).toBe(33);
  });
});

describe('Slider drag', () => {
  it('reports the step under the finger at once, each new step once, and the last at the end', async () => {
    const calls: string[] = [];
    await render(
      <Slider
        testID="slider"
        value={10}
        min={0}
        max={40}
        thumbSize={20}
        height={48}
        onDragStart={(v) => calls.push(`start ${v}`)}
        onDragMove={(v) => calls.push(`move ${v}`)}
        onDragEnd={(v) => calls.push(`end ${v}`)}
      />,
    );
    // Without this event the slider has no width from which to turn a position into a step.
    await fireEvent(screen.getByTestId('slider'), 'layout', { nativeEvent: { layout: { width: 220, height: 48 } } });
    await act(async () =>
      fireGestureHandler(getByGestureTestId('slider'), [
        { state: State.BEGAN, x: 85 },
        { state: State.ACTIVE, x: 86 },
        { x: 96 },
        { x: 97 },
        { state: State.END, x: 97 },
      ]),
    );
    // 85 gives (85 − 10) ÷ 5 = 15, reported as start and first move. 86 rounds to 15 again and
    // stays silent, 96 gives 17.2 and so 17, and 97 adds nothing new.
    expect(calls).toEqual(['start 15', 'move 15', 'move 17', 'end 17']);
  });
});
