import { FilterPass } from '../../enum/filter_pass';
import { FilterSlope } from '../../enum/filter_slope';
import { FilterType } from '../../enum/filter_type';
import { Complex } from '../../utils/complex';
import {
  BESSEL_COEFFICIENTS,
  BUTTERWORTH_COEFFICIENTS,
  type CoefficientTable,
  LINKWITZ_RILEY_COEFFICIENTS,
} from './filter_coefficients';
import { calculatePointX, FrequencyGrid, GRID_SIZE, TWO_PI } from './frequency_grid';

/** ln 10, as 20·log10 takes it. */
const LN10 = 2.302585092994046;
/** 10 / ln 10: dB of a squared magnitude. */
const DB_OF_SQUARE = 10 / LN10;
/** Highest filter order. */
const MAX_ORDER = 8;

/** The coefficient table of a filter type; anything but Linkwitz-Riley and Bessel is Butterworth. */
export function coefficientsOf(filterType: FilterType): CoefficientTable {
  if (filterType === FilterType.LINK_RIL) return LINKWITZ_RILEY_COEFFICIENTS;
  if (filterType === FilterType.BESSEL) return BESSEL_COEFFICIENTS;
  return BUTTERWORTH_COEFFICIENTS;
}

/**
 * |P(ju)|² as a polynomial in v = u², coefficient of v^m at m, padded with zeros to order 8.
 * `reversed` gives the polynomial of the high pass in w = 1/v: |u^n / P(ju)|² = 1 / Q(w).
 */
function squaredMagnitudeOf(row: readonly number[], reversed: boolean): Float64Array {
  const n = row.length - 1;
  const re = new Array<number>(n + 1).fill(0);
  const im = new Array<number>(n + 1).fill(0);
  for (let p = 0; p <= n; p++) {
    // The coefficient of u^p is a(n - p); j^p alternates between the real and imaginary parts.
    const c = row[n - p] * (p % 4 < 2 ? 1 : -1);
    if (p % 2 === 0) re[p] = c;
    else im[p] = c;
  }
  const squared = new Float64Array(MAX_ORDER + 1);
  for (let p = 0; p <= n; p++) {
    for (let r = 0; r <= n; r++) {
      if ((p + r) % 2 !== 0) continue;
      squared[(p + r) / 2] += re[p] * re[r] + im[p] * im[r];
    }
  }
  if (!reversed) return squared;
  const high = new Float64Array(MAX_ORDER + 1);
  for (let m = 0; m <= n; m++) high[m] = squared[n - m];
  return high;
}

interface SquaredTables {
  low: readonly Float64Array[];
  high: readonly Float64Array[];
}

function squaredTablesOf(table: CoefficientTable): SquaredTables {
  return {
    low: table.map((row) => squaredMagnitudeOf(row, false)),
    high: table.map((row) => squaredMagnitudeOf(row, true)),
  };
}

const SQUARED_TABLES = new Map<CoefficientTable, SquaredTables>(
  [BUTTERWORTH_COEFFICIENTS, LINKWITZ_RILEY_COEFFICIENTS, BESSEL_COEFFICIENTS].map((t) => [t, squaredTablesOf(t)]),
);

/** Points the curve loops have evaluated, for tests of what a change recomputes. */
export interface CurveEvaluations {
  bandPoints: number;
  filterPoints: number;
}

/**
 * The response in dB of a filter of order 1 to 8 at every grid frequency, into `out`:
 * `m + gain`, or with `floorAtGain` the larger of m and the gain. Real arithmetic on |H|²,
 * equal to the complex evaluation within rounding.
 */
function fillFilterResponse(
  out: Float64Array,
  filterPass: FilterPass,
  cutOff: number,
  filterType: FilterType,
  order: number,
  gain: number,
  floorAtGain: boolean,
): void {
  const tables = SQUARED_TABLES.get(coefficientsOf(filterType))!;
  const high = filterPass === FilterPass.HIGH;
  const b = (high ? tables.high : tables.low)[order - 1];
  const b0 = b[0];
  const b1 = b[1];
  const b2 = b[2];
  const b3 = b[3];
  const b4 = b[4];
  const b5 = b[5];
  const b6 = b[6];
  const b7 = b[7];
  const b8 = b[8];
  // z = (ωT)² for a low pass, 1/(ωT)² for a high pass, with T = 1/(2π·fc).
  const squares = high ? FrequencyGrid.inverseOmegaSquares : FrequencyGrid.omegaSquares;
  const scale = high ? TWO_PI * cutOff : 1 / (TWO_PI * cutOff);
  const scaleSquared = scale * scale;
  const log = Math.log;
  if (floorAtGain) {
    for (let i = 0; i < GRID_SIZE; i++) {
      const z = squares[i] * scaleSquared;
      const d = (((((((b8 * z + b7) * z + b6) * z + b5) * z + b4) * z + b3) * z + b2) * z + b1) * z + b0;
      const m = -DB_OF_SQUARE * log(d);
      out[i] = m >= gain ? m : gain;
    }
  } else {
    for (let i = 0; i < GRID_SIZE; i++) {
      const z = squares[i] * scaleSquared;
      const d = (((((((b8 * z + b7) * z + b6) * z + b5) * z + b4) * z + b3) * z + b2) * z + b1) * z + b0;
      out[i] = -DB_OF_SQUARE * log(d) + gain;
    }
  }
}

/** The curve calculations, pure functions over the grid. */
export const Calculate = {
  calculatePointX,

  /** The point of a frequency at height y. */
  calculatePoint(frequency: number, y: number): { x: number; y: number } {
    return { x: calculatePointX(frequency), y };
  },

  /** Width of a band's bell on the ln f axis, held between 0.035 and 0.8. */
  eqSigma(q: number): number {
    let sigma = 0.035 + 0.3135245901639344 / q;
    if (sigma > 0.8) sigma = 0.8;
    if (sigma < 0.035) sigma = 0.035;
    return sigma;
  },

  /** A band's bell curve in dB over the grid, into `out` (a new array when not given). */
  toEqCurve(frequency: number, gain: number, q: number, out: Float64Array = new Float64Array(GRID_SIZE)): Float64Array {
    const sigma = Calculate.eqSigma(q);
    const twoSigmaSquared = 2 * sigma * sigma;
    const lnCentre = Math.log(frequency);
    const ln = FrequencyGrid.lnFrequencies;
    const exp = Math.exp;
    for (let i = 0; i < GRID_SIZE; i++) {
      const d = ln[i] - lnCentre;
      out[i] = gain * exp(-(d * d) / twoSigmaSquared);
    }
    return out;
  },

  /** |H| of a filter at one frequency (not dB), in complex arithmetic by Horner's rule. */
  toFilterPassCurveYBy(
    frequency: number,
    filterPass: FilterPass,
    cutOff: number,
    filterType: FilterType,
    filterSlope: FilterSlope,
  ): number {
    const n = filterSlope.index;
    const a = coefficientsOf(filterType)[n - 1];
    const s = new Complex(0, TWO_PI * frequency);
    const t = 1 / (TWO_PI * cutOff);
    const numerator = filterPass === FilterPass.HIGH ? s.pow(n).times(new Complex(t ** n, 0)) : new Complex(1, 0);
    let denominator = new Complex(0, 0);
    for (let k = 0; k <= n; k++) denominator = denominator.times(s).plus(new Complex(a[k] * t ** (n - k), 0));
    return numerator.divide(denominator).abs;
  },

  /**
   * A filter's curve in dB over the grid, into `out` (a new array when not given): flat at the
   * gain for a cut-off at or beyond the grid's ends or a slope of `OFF`; with no slope, the
   * order-4 response held up at the gain; else the response plus the gain.
   */
  toFilterPassCurve(
    filterPass: FilterPass,
    cutOff: number,
    filterType: FilterType,
    filterSlope: FilterSlope | undefined,
    gain: number | undefined,
    out: Float64Array = new Float64Array(GRID_SIZE),
  ): Float64Array {
    const g = gain ?? 0;
    if (cutOff <= 10 || cutOff >= 20000) return out.fill(g);
    if (filterSlope === undefined) {
      fillFilterResponse(out, filterPass, cutOff, filterType, FilterSlope.DB24.index, g, true);
    } else if (filterSlope.index < 1) {
      out.fill(g);
    } else {
      fillFilterResponse(out, filterPass, cutOff, filterType, filterSlope.index, g, false);
    }
    return out;
  },

  /** 20·log10 as the curves take it. */
  toDb(magnitude: number): number {
    return (20 * Math.log(magnitude)) / LN10;
  },
};
