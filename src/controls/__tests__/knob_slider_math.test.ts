/*
 * Checks the arithmetic of a round knob as pure functions on plain numbers, with nothing rendered.
 * One path runs from a value to the turn of the picture, the other from a touch point back to a
 * value. Touches are written as an angle and a radius and turned into coordinates by `at`, around
 * the centre (150, 150) of a ring 300 wide.
 */
import { guard, isOnRing, type KnobRing, pictureAngle, valueFromTouch } from '../knob_slider_math';

/**
 * The ring ends at 130 + 280 = 410°, which is 50°, so the gap runs from 50° to 130°. One step of
 * 0..40 takes 7°.
 */
const ring: KnobRing = { min: 0, max: 40, size: 300, startAngle: 130, angleRange: 280 };

/** A point on the ring of `ring` at `degrees` clockwise from the right. */
const at = (degrees: number, radius = 120): [number, number] => {
  const r = (degrees * Math.PI) / 180;
  return [150 + radius * Math.cos(r), 150 + radius * Math.sin(r)];
};

describe('pictureAngle', () => {
  // The turn is the share of the range times 280, less 140: 25 of 0..40 gives 175 − 140 = 35.
  // Values outside the range stop at its ends, and an empty range gives 0 instead of a division by
  // zero.
  it.each([
    [0, 40, 0, -140],
    [0, 40, 20, 0],
    [0, 40, 40, 140],
    [0, 40, 25, 35],
    [-12, 12, -6, -70],
    [-12, 12, 12, 140],
    [5, 5, 5, 0],
    [0, 0, 3, 0],
    [0, 40, 50, 140],
    [0, 40, -10, -140],
  ])('range %d to %d, value %d: %d°', (min, max, value, angle) => {
    expect(pictureAngle(value, min, max)).toBeCloseTo(angle, 9);
  });

  it('follows a ring with other angles: from its start to its end', () => {
    // A ring from 180° (left) over the top to 0° (right): the picture goes from −90° to 90°.
    expect(pictureAngle(0, 0, 10, 180, 180)).toBeCloseTo(-90, 9);
    expect(pictureAngle(10, 0, 10, 180, 180)).toBeCloseTo(90, 9);
  });
});

describe('guard', () => {
  // The last argument of `guard` is the share of the range a change must stay below: 20 of 40 is
  // exactly 0.5 and is refused, 19.99 is accepted.
  it.each([
    ['a touch near the far end', 2, 38, 0, 40, false],
    ['a change of exactly half the range', 0, 20, 0, 40, false],
    ['a change just under half', 0, 19.99, 0, 40, true],
    ['a step down', 10, 9, 0, 40, true],
    ['any change on an empty range', 5, 5, 5, 5, false],
    ['a step on a signed range', -6, -5, -12, 12, true],
    ['a jump on a signed range', -11, 11, -12, 12, false],
  ])('%s (%d → %d on %d..%d): %s', (_case, current, next, min, max, accepted) => {
    expect(guard(current, next, min, max, 0.5)).toBe(accepted);
  });
});

describe('valueFromTouch', () => {
  it.each([
    ['the ring start', 130, 0],
    ['the top', 270, 20],
    ['the ring end', 50, 40],
    ['the right', 0, (230 / 280) * 40],
    ['the left', 180, (50 / 280) * 40],
    ['the gap, nearer the end', 80, 40],
    ['the gap, nearer the start', 100, 0],
  ])('%s (%d°) gives %d', (_case, degrees, value) => {
    const [x, y] = at(degrees);
    expect(valueFromTouch(x, y, ring)).toBeCloseTo(value, 6);
  });

  it('maps onto a signed range and has no value at the centre', () => {
    const [x, y] = at(270);
    expect(valueFromTouch(x, y, { ...ring, min: -12, max: 12 })).toBeCloseTo(0, 9);
    expect(valueFromTouch(150, 150, ring)).toBeUndefined();
  });

  it('moving clockwise along the ring raises the value steadily', () => {
    // The last angle, 20°, lies past the wrap at 360°: it counts as 380 − 130 = 250° along the
    // ring and so must still give more than 340° does.
    const values = [140, 180, 220, 260, 300, 340, 20].map((d) => valueFromTouch(...at(d), ring)!);
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThan(values[i - 1]);
  });
});

describe('isOnRing', () => {
  // The band reaches from a third of the half width to all of it, 50 to 150 here. The cases keep
  // 0.1 away from both edges, so rounding in `at` can't decide them.
  it.each([
    ['the outer edge', 149.9, true],
    ['the middle of the band', 100, true],
    ['the inner edge of the band', 50.1, true],
    ['inside the band', 49.9, false],
    ['the centre', 0, false],
    ['outside the knob', 150.1, false],
  ])('a touch at %s (%d from the centre): %s', (_case, radius, on) => {
    const [x, y] = at(45, radius);
    expect(isOnRing(x, y, 300)).toBe(on);
  });
});
