/*
 * Renders the knob and plays pan gestures on it, then checks two results: the values passed to
 * `onChanged` and the angle of the picture. Over the default range the picture turns from -140 to
 * 140 degrees, so a value `v` is expected at `v / 40 * 280 - 140`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { KnobSlider, type KnobSliderHandle } from '../knob_slider';

const size = 300;

/** The point on the default ring (0 to 40) where the value `v` lies. */
const pointFor = (v: number, radius = 120) => {
  // The ring starts at 130 degrees and spans 280, so value 0 lies at the lower left and 40 at the
  // lower right, with a gap between them at the bottom.
  const r = ((130 + (v / 40) * 280) * Math.PI) / 180;
  return { x: size / 2 + radius * Math.cos(r), y: size / 2 + radius * Math.sin(r) };
};

async function renderKnob(props: { value?: number; min?: number; max?: number } = {}) {
  const onChanged = jest.fn<void, [number]>();
  const ref = createRef<KnobSliderHandle>();
  const element = (value: number) => (
    <KnobSlider
      ref={ref}
      value={value}
      min={props.min ?? 0}
      max={props.max ?? 40}
      size={size}
      onChanged={onChanged}
      image="assets/knob/ic_knob_rotary_inside.png"
      testID="knob"
    />
  );
  const view = await render(element(props.value ?? 2));
  // Uses the same ref and mock, so the mounted knob is updated and keeps its state.
  const rerender = (value: number) => view.rerender(element(value));
  return { onChanged, ref, rerender };
}

const drag = (points: { x: number; y: number }[]) =>
  act(async () => fireGestureHandler<PanGesture>(getByGestureTestId('knob'), points));

const pictureAngle = () => {
  // Merges the style into one plain object; the rotation must be the first entry of its transform.
  const style = StyleSheet.flatten(screen.getByTestId('knob-image').props.style);
  const rotate = (style.transform as { rotate: string }[])[0].rotate;
  // `parseFloat` stops at the unit after the number.
  return Number.parseFloat(rotate);
};

describe('KnobSlider', () => {
  it('starts at its value with the picture turned to it', async () => {
    await renderKnob({ value: 20 });
    expect(pictureAngle()).toBeCloseTo(0, 6);
  });

  it('follows a drag in small steps, reporting every step', async () => {
    const { onChanged } = await renderKnob({ value: 2 });
    // Neighbouring points are one unit apart, and the first is one unit from the starting value 2,
    // so no step counts as a jump.
    const steps = Array.from({ length: 36 }, (_, i) => 3 + i); // 3 … 38
    await drag(steps.map((v) => pointFor(v)));
    expect(onChanged).toHaveBeenCalledTimes(steps.length);
    expect(onChanged.mock.calls.map(([v]) => Math.round(v * 1000) / 1000)).toEqual(steps);
    expect(pictureAngle()).toBeCloseTo((38 / 40) * 280 - 140, 6);
  });

  // The last column is the value the picture must show at the end. Touching 38 from 2 is a leap of
  // 36 units, and 0 to 40 is the whole range although the two points lie close together on screen.
  it.each([
    ['a touch near the far end is dropped', [38], [], 2],
    ['a jump across the gap from the start to the end is dropped', [1, 0, 40], [1, 0], 0],
    ['a drag that begins off the ring changes nothing', ['inside', 5, 6], [], 2],
  ])('%s', async (_case, moves, reported, end) => {
    const { onChanged } = await renderKnob({ value: 2 });
    // A radius of 30 instead of 120 puts the first touch near the centre. The later points 5 and 6
    // are on the ring and near the value, yet the drag stays refused because of how it began.
    await drag(moves.map((v) => (v === 'inside' ? pointFor(5, 30) : pointFor(v as number))));
    expect(onChanged.mock.calls.map(([v]) => Math.round(v * 1000) / 1000)).toEqual(reported);
    expect(pictureAngle()).toBeCloseTo((end / 40) * 280 - 140, 6);
  });

  it('refuses every drag on an empty range and keeps the picture upright', async () => {
    const { onChanged } = await renderKnob({ value: 5, min: 5, max: 5 });
    // Both points lie on the ring, so the refusal comes from the range `min` = `max` and not from
    // where the touch lands.
    await drag([pointFor(20), pointFor(21)]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(pictureAngle()).toBe(0);
  });

  it('turns to a reloaded value without reporting it, and ignores a new value prop', async () => {
    const { onChanged, ref, rerender } = await renderKnob({ value: 2 });
    await act(async () => ref.current!.reloadValue(25));
    // 25 / 40 * 280 - 140 = 35.
    expect(pictureAngle()).toBeCloseTo(35, 6);
    await rerender(10);
    // Had the new prop been taken, the angle would be 10 / 40 * 280 - 140 = -70.
    expect(pictureAngle()).toBeCloseTo(35, 6);
    expect(onChanged).not.toHaveBeenCalled();
    // The guard now measures from 25: a step to 26 is taken, a touch at 2 is not.
    await drag([pointFor(26)]);
    await drag([pointFor(2)]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toBeCloseTo(26, 6);
  });
});
