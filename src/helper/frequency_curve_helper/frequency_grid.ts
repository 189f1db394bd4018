/** Number of points of the frequency grid, 10 Hz to 20000 Hz. */
export const GRID_SIZE = 427;

/** 2π, as the filter formulas take it. */
export const TWO_PI = 6.283185307179586;

/**
 * Width of the x axis in decades. The same expression gives x, so that 20000 Hz is exactly 1
 * (`Math.log10` would make it 1.0000000000000002).
 */
export const DECADE_COUNT = Math.log(20000) / Math.LN10 - 1;

/** The position of a frequency on the logarithmic x axis: 0 at 10 Hz, 1 at 20000 Hz; 0 or below stays as it is. */
export function calculatePointX(frequency: number): number {
  if (frequency <= 0) return frequency;
  return (Math.log(frequency) / Math.LN10 - 1) / DECADE_COUNT;
}

/** The grid's step after `f`: finer at the low end, 100 Hz above 10 kHz. */
function stepAfter(f: number): number {
  if (f >= 10000) return 100;
  if (f >= 2000) return 50;
  if (f >= 500) return 20;
  if (f >= 200) return 10;
  if (f >= 70) return 5;
  if (f >= 20) return 2;
  return 1;
}

function buildFrequencies(): number[] {
  const frequencies: number[] = [];
  for (let f = 10; f <= 20000; f += stepAfter(f)) frequencies.push(f);
  return frequencies;
}

/** The grid and what the curve loops need of each of its frequencies, computed once. */
export const FrequencyGrid = (() => {
  const frequencies: readonly number[] = buildFrequencies();
  const xs = new Float64Array(GRID_SIZE);
  const lnFrequencies = new Float64Array(GRID_SIZE);
  const omegaSquares = new Float64Array(GRID_SIZE);
  const inverseOmegaSquares = new Float64Array(GRID_SIZE);
  frequencies.forEach((f, i) => {
    xs[i] = calculatePointX(f);
    lnFrequencies[i] = Math.log(f);
    const omega = TWO_PI * f;
    omegaSquares[i] = omega * omega;
    inverseOmegaSquares[i] = 1 / (omega * omega);
  });
  return {
    /** 10, 11, ..., 19, 20, 22, ..., 19900, 20000 Hz. */
    frequencies,
    /** x of each grid frequency. */
    xs: xs as Readonly<Float64Array>,
    /** ln f of each grid frequency. */
    lnFrequencies: lnFrequencies as Readonly<Float64Array>,
    /** (2πf)² of each grid frequency. */
    omegaSquares: omegaSquares as Readonly<Float64Array>,
    /** 1 / (2πf)² of each grid frequency. */
    inverseOmegaSquares: inverseOmegaSquares as Readonly<Float64Array>,
  };
})();
