import { IntegralCurve, marqueeCopiesOf, marqueeScrolls, marqueeTimingOf } from '../marquee_text_math';

const curves = { acceleration: new IntegralCurve(), deceleration: new IntegralCurve() };

describe('marquee timing', () => {
  it.each([
    // width, gap, period, start, linear target, ms per pass
    [250, 25, 275, 550, 825, 5500],
    [100, 0, 100, 200, 300, 2000],
    [10.01, 25, 35.01, 70.02, 105.03, 700],
  ])('a %p px text with a %p px gap', (width, gap, period, start, linear, ms) => {
    const timing = marqueeTimingOf(width, gap, curves);
    expect(timing.period).toBeCloseTo(period, 9);
    expect(timing.startPosition).toBeCloseTo(start, 9);
    // No acceleration or deceleration phase: the targets around the linear one coincide with it.
    expect(timing.accelerationTarget).toBeCloseTo(start, 9);
    expect(timing.linearTarget).toBeCloseTo(linear, 9);
    expect(timing.decelerationTarget).toBeCloseTo(linear, 9);
    expect(timing.linearDurationMs).toBe(ms);
  });

  it.each([
    ['', 0, 200, false],
    ['a text as wide as the space', 200, 200, true],
    ['one pixel narrower', 199, 200, false],
    ['wider', 300, 200, true],
    ['before the space is known', 300, 0, false],
  ])('%p (%p px in %p px) scrolls: %p', (text, width, space, scrolls) => {
    expect(marqueeScrolls(text, width, space)).toBe(scrolls);
  });

  it('lays out enough copies to cover the view up to the last target', () => {
    const timing = marqueeTimingOf(250, 25, curves);
    const copies = marqueeCopiesOf(timing, 200);
    expect(copies * timing.period).toBeGreaterThanOrEqual(timing.decelerationTarget + 200);
  });
});

describe('IntegralCurve', () => {
  const curve = new IntegralCurve();

  it.each([
    [-0.5, 0],
    [1.0, 1.0],
    [2, 1.0],
  ])('transform(%p) is %p', (t, value) => {
    expect(curve.transform(t)).toBe(value);
  });

  it('rises from 0 to 1 as the distance under a speed that climbs to full and levels off', () => {
    let last = 0;
    for (let t = 0; t < 1; t += 0.05) {
      const value = curve.transform(t);
      expect(value).toBeGreaterThanOrEqual(last);
      last = value;
    }
    // Half the time covers about ∫₀^½ (2t − t²) dt ÷ ⅔ = 0.3125 of the distance (sampled every hundredth).
    expect(curve.transform(0.5)).toBeCloseTo(0.3125, 1);
    // The integral of 1 - (1 - t)² over 0..1 is 2/3, sampled every hundredth.
    expect(curve.integral).toBeCloseTo(2 / 3, 1);
  });
});
