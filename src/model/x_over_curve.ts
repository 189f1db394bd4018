import { XOverCurveMode } from '../enum/x_over_curve_mode';

/** Chart settings of the crossover. */
export class XOverCurve {
  mode: XOverCurveMode = XOverCurveMode.ONE_CURVE;
  /** When true, stepping the frequency of one pass of a group also moves the linked pass. */
  isRelative = false;
}
