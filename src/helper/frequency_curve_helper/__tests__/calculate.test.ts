/*
 * Checks the curve mathematics against known filter formulas. Curves are arrays with one decibel
 * value per grid frequency, so the tests look a value up by finding its frequency in the grid. The
 * first group fixes the grid and its logarithmic x axis, and the later ones check band and filter
 * curves on it. A separate complex evaluation serves as a reference for the fast filter
 * calculation.
 */
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';

import { Calculate } from '../calculate';
import { DECADE_COUNT, FrequencyGrid, GRID_SIZE } from '../frequency_grid';

const grid = FrequencyGrid.frequencies;
/**
 * Works only for frequencies that lie on the grid. For others, `indexOf` gives -1 and the result
 * is undefined.
 */
const at = (curve: Float64Array, frequency: number): number => curve[grid.indexOf(frequency)];
const { HIGH, LOW } = FilterPass;
const { BUTTER_WORLD: BW, LINK_RIL: LR, BESSEL } = FilterType;
/**
 * A slope left out arrives as undefined, which is a case of its own and not the same as
 * `FilterSlope.OFF`.
 */
const curve = (pass: FilterPass, fc: number, type: FilterType, slope?: FilterSlope, gain?: number) =>
  Calculate.toFilterPassCurve(pass, fc, type, slope, gain);

describe('frequency grid', () => {
  it('has 427 points in seven runs, both ends included', () => {
    expect(grid).toHaveLength(GRID_SIZE);
    const steps = new Map<number, number>();
    // Counts how often each distance between neighbouring points occurs.
    for (let i = 1; i < grid.length; i++) steps.set(grid[i] - grid[i - 1], (steps.get(grid[i] - grid[i - 1]) ?? 0) + 1);
    // The counts add up to 426 steps, which with the first point makes 427. The 5 Hz step, for
    // instance, covers 70 to 200 Hz in 26 steps.
    expect(Object.fromEntries(steps)).toEqual({ 1: 10, 2: 25, 5: 26, 10: 30, 20: 75, 50: 160, 100: 100 });
    expect([10, 20, 70, 100, 200, 500, 1000, 2000, 10000, 20000].map((f) => grid.indexOf(f))).toEqual([
      0, 10, 35, 41, 61, 91, 116, 166, 326, 426,
    ]);
    // These are the last points before a change of step, such as 19 before 20 and 9950 before
    // 10000, so a run that ends early or repeats its end is noticed.
    expect([grid[9], grid[34], grid[60], grid[90], grid[165], grid[325]]).toEqual([19, 68, 195, 490, 1980, 9950]);
  });

  it('puts 10 Hz at exactly 0 and 20000 Hz at exactly 1', () => {
    // log10(20000 / 10) = 3.30103. An x is log10(f / 10) divided by this, so 1000 Hz lies at 2 /
    // 3.30103 = 0.60587.
    expect(DECADE_COUNT).toBeCloseTo(3.30103, 5);
    expect(Calculate.calculatePointX(10)).toBe(0);
    // Exact equality matters, because a rounding error at the end would put the last point just
    // outside the chart.
    expect(Calculate.calculatePointX(20000)).toBe(1);
    expect(FrequencyGrid.xs[GRID_SIZE - 1]).toBe(1);
    expect(Calculate.calculatePointX(1000)).toBeCloseTo(0.6058715, 7);
    expect(Calculate.calculatePointX(100)).toBeCloseTo(0.3029358, 7);
    expect(Calculate.calculatePoint(1000, -3)).toEqual({ x: Calculate.calculatePointX(1000), y: -3 });
  });

  // Zero and negative frequencies have no logarithm, so they come back as they are instead of as
  // NaN or infinity.
  it.each([0, -5])('returns a frequency of %p unchanged as x', (f) => {
    expect(Calculate.calculatePointX(f)).toBe(f);
  });
});

// The width is capped at 0.8 for small q, which is why 0 and 0.4 agree, and a negative q gives
// 0.035.
describe('band curve', () => {
  it.each([
    [1.41, 0.25736],
    [0, 0.8],
    [0.4, 0.8],
    [10, 0.066352],
    [-1, 0.035],
  ])('q %p gives a width of %p', (q, sigma) => {
    expect(Calculate.eqSigma(q)).toBeCloseTo(sigma, 5);
  });

  it('peaks at exactly the gain at its centre and falls off symmetrically on the log axis', () => {
    const band = Calculate.toEqCurve(1000, 6, 1.41);
    expect(band).toHaveLength(GRID_SIZE);
    expect(at(band, 1000)).toBe(6);
    // The value fits a bell curve over the natural logarithm of the frequency ratio: 6 · exp(-(ln
    // 2)² / (2 · 0.25736²)) = 0.1596, with the width that q 1.41 gives.
    expect(at(band, 2000)).toBeCloseTo(0.1596, 4);
    // 500 and 2000 Hz are both one octave from the centre, so they must agree.
    expect(at(band, 500)).toBeCloseTo(at(band, 2000), 12);
    expect(at(Calculate.toEqCurve(1000, 6, 10), 1100)).toBeCloseTo(2.138499363, 8);
    expect(at(Calculate.toEqCurve(100, -6, 0.7), 200)).toBeCloseTo(-2.14161913, 8);
  });

  // A centre of 0 Hz has no logarithm; the curve must still be plain zeros, without NaN.
  it.each([
    ['a gain of 0', 1000, 0],
    ['a centre of 0 Hz', 0, 6],
  ])('is 0 everywhere for %s', (_, frequency, gain) => {
    expect(Array.from(Calculate.toEqCurve(frequency, gain, 1.41)).every((y) => y === 0)).toBe(true);
  });

  // The result is the very array passed in, so a caller can reuse one buffer. It needs room for
  // `GRID_SIZE` values.
  it('fills the array it is given', () => {
    const out = new Float64Array(GRID_SIZE);
    expect(Calculate.toEqCurve(1000, 3, 1, out)).toBe(out);
    expect(at(out, 1000)).toBe(3);
  });
});

// At the cut-off a Butterworth filter is down by 10 · log10(2) = 3.0103 dB whatever its order.
// Linkwitz-Riley at 24 dB doubles that, and Bessel, computed here as (u + 1) to the power of the
// order, multiplies it by the order: 4 times at 24 dB, 8 times at 48 dB.
describe('filter curve', () => {
  it.each([
    ['Butterworth high pass 100 Hz, 24 dB, at the cut-off', HIGH, 100, BW, FilterSlope.DB24, 100, -3.0103],
    ['Butterworth high pass 100 Hz, 12 dB, at the cut-off', HIGH, 100, BW, FilterSlope.DB12, 100, -3.0103],
    ['Butterworth high pass 100 Hz, 24 dB, at 10 Hz', HIGH, 100, BW, FilterSlope.DB24, 10, -80],
    ['Butterworth low pass 1000 Hz, 24 dB, an octave up', LOW, 1000, BW, FilterSlope.DB24, 2000, -24.099],
    ['Butterworth low pass 1000 Hz, 48 dB, an octave up', LOW, 1000, BW, FilterSlope.DB48, 2000, -48.165],
    ['Linkwitz-Riley 24 dB at the cut-off', LOW, 1000, LR, FilterSlope.DB24, 1000, -6.0206],
    ['Bessel 24 dB at the cut-off', LOW, 1000, BESSEL, FilterSlope.DB24, 1000, -12.0412],
    ['Bessel 48 dB at the cut-off', HIGH, 1000, BESSEL, FilterSlope.DB48, 1000, -24.0824],
    ['Butterworth high pass 11 Hz, 24 dB, at 10 Hz', HIGH, 11, BW, FilterSlope.DB24, 10, -4.97425754],
    ['Butterworth low pass 19999 Hz, 24 dB, at 20000 Hz', LOW, 19999, BW, FilterSlope.DB24, 20000, -3.01116889],
  ])('%s', (_, pass, fc, type, slope, frequency, db) => {
    expect(at(curve(pass, fc, type, slope), frequency)).toBeCloseTo(db, 3);
  });

  it('falls by 10·log10(1 + 4^n) an octave above a Butterworth low pass of order n', () => {
    // The first entry is `OFF` and has no order, so it is skipped; the rest run from order 1 to 8.
    // Order 4 gives 10 · log10(1 + 256) = 24.0993 dB.
    const orders = FilterSlope.values.slice(1).map((slope) => at(curve(LOW, 1000, BW, slope), 2000));
    expect(orders.map((db) => db.toFixed(6))).toEqual([
      '-6.989700',
      '-12.304489',
      '-18.129134',
      '-24.099331',
      '-30.107239',
      '-36.124660',
      '-42.144464',
      '-48.164866',
    ]);
  });

  it('adds the gain to the response', () => {
    // -6.0206 from the filter and -3 from the gain.
    expect(at(curve(HIGH, 80, LR, FilterSlope.DB24, -3), 80)).toBeCloseTo(-9.0206, 4);
  });

  it('gives Linkwitz-Riley and Bessel the same curve at 12 dB: both are (u + 1)²', () => {
    const lr = curve(LOW, 1000, LR, FilterSlope.DB12);
    const bessel = curve(LOW, 1000, BESSEL, FilterSlope.DB12);
    lr.forEach((y, i) => expect(y).toBeCloseTo(bessel[i], 12));
    // One octave below the cut-off this is 2 · 10 · log10(1 + 0.25) = 1.9382 dB of loss.
    expect(at(lr, 500)).toBeCloseTo(-1.9382002602, 9);
  });

  it('equals the complex evaluation at every grid point, for every type, pass and order', () => {
    // Keeps the largest deviation over all combinations, so a single assertion at the end covers
    // them.
    let worst = 0;
    for (const type of FilterType.values) {
      for (const pass of FilterPass.values) {
        for (const slope of FilterSlope.values.slice(1)) {
          // 11 and 19999 are just inside the limits; at 10 and 20000 the curve is flat, as the
          // next test shows.
          for (const fc of [11, 80, 1000, 19999]) {
            const fast = curve(pass, fc, type, slope, 0);
            grid.forEach((f, i) => {
              const exact = Calculate.toDb(Calculate.toFilterPassCurveYBy(f, pass, fc, type, slope));
              worst = Math.max(worst, Math.abs(exact - fast[i]));
            });
          }
        }
      }
    }
    expect(worst).toBeLessThan(1e-9);
  });

  // A cut-off at either end of the grid switches the filter off, just as slope `OFF` does; what
  // remains is the gain, or 0 when none is given.
  it.each([
    ['a cut-off of 10 Hz', HIGH, 10, FilterSlope.DB24, 3, 3],
    ['a cut-off of 20000 Hz', LOW, 20000, FilterSlope.DB48, -2, -2],
    ['slope off', LOW, 1000, FilterSlope.OFF, -4, -4],
    ['slope off and no gain', HIGH, 1000, FilterSlope.OFF, undefined, 0],
  ])('is flat at the gain for %s', (_, pass, fc, slope, gain, flat) => {
    expect(Array.from(curve(pass, fc, BW, slope, gain)).every((y) => y === flat)).toBe(true);
  });

  it.each([BW, LR, BESSEL])('with no slope and a gain of 0 or more, lies at the gain (%s)', (type) => {
    for (const gain of [0, 4]) {
      for (const pass of FilterPass.values) {
        for (const y of curve(pass, 1000, type, undefined, gain)) expect(Math.abs(y - gain)).toBeLessThan(1e-8);
      }
    }
  });

  // The gain acts as a floor here. At 50 Hz the order-4 response would be about -24.1 dB and at 70
  // Hz about -12.6, so both are held at -6. At 100 Hz the response of -3.01 lies above the floor
  // and is kept, not lowered to -9.01.
  it('with no slope and a gain below 0, follows the order-4 response down to the gain, without adding it', () => {
    const held = curve(HIGH, 100, BW, undefined, -6);
    expect(at(held, 50)).toBe(-6);
    expect(at(held, 70)).toBe(-6);
    expect(at(held, 100)).toBeCloseTo(-3.0103002, 6);
    expect(at(held, 1000)).toBeCloseTo(-3.4e-8, 9);
  });
});
