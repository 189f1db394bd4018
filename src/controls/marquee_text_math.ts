/** The fixed motion of a marquee text: pure, so its timing can be checked without a screen. */

/** Scrolling speed, in logical pixels per second. */
export const MARQUEE_SPEED = 50;
/** Default gap after each copy of the text, in logical pixels. */
export const MARQUEE_BLANK_SPACE = 25;
/** Length of the acceleration and deceleration phases, in ms: none, so a pass is one linear movement. */
export const MARQUEE_ACCELERATION_MS = 0;
export const MARQUEE_DECELERATION_MS = 0;
/** Subtracted from the start position. */
export const MARQUEE_START_OFFSET = 0;

/** The decelerating curve the marquee's integral curves are built from. */
export function decelerate(t: number): number {
  if (t === 0 || t === 1) return t;
  return 1 - (1 - t) * (1 - t);
}

/**
 * The distance covered under a speed that follows a curve, sampled every hundredth, as a
 * fraction of the whole: the shape of the acceleration and deceleration phases.
 */
export class IntegralCurve {
  /** The curve's integral over 0 to 1. */
  readonly integral: number;
  /** Sample points to normalised integral values, in the order they were stored. */
  private readonly _values = new Map<number, number>();

  constructor(curve: (t: number) => number = decelerate) {
    let sum = 0;
    for (let t = 0; t <= 1.0; t += 0.01) {
      sum += curve(t) * 0.01;
      this._values.set(t, sum);
    }
    this._values.set(1.0, sum);
    for (const [key, value] of this._values) this._values.set(key, value / sum);
    this.integral = sum;
  }

  /** The distance fraction at time fraction `t`. */
  transform(t: number): number {
    if (t < 0) return 0;
    for (const [key, value] of this._values) {
      if (key > t) return value;
    }
    return 1.0;
  }
}

/** The offsets (in the list of text and gap copies) and the length of one pass. */
export interface MarqueeTiming {
  /** Text width plus gap: the list repeats with this period. */
  readonly period: number;
  readonly startPosition: number;
  readonly accelerationTarget: number;
  readonly linearTarget: number;
  readonly decelerationTarget: number;
  readonly linearDurationMs: number;
}

/** The motion for a text `textWidth` wide followed by gaps of `blankSpace`. */
export function marqueeTimingOf(
  textWidth: number,
  blankSpace: number,
  curves: { acceleration: IntegralCurve; deceleration: IntegralCurve },
): MarqueeTiming {
  const period = textWidth + blankSpace;
  // Two periods in: the third copy of the text.
  const start = 2 * period - MARQUEE_START_OFFSET;
  const accelerationLength = curves.acceleration.integral * MARQUEE_SPEED * (MARQUEE_ACCELERATION_MS / 1000);
  const decelerationLength = curves.deceleration.integral * MARQUEE_SPEED * (MARQUEE_DECELERATION_MS / 1000);
  const linearLength = period - accelerationLength - decelerationLength;
  const accelerationTarget = start + accelerationLength;
  const linearTarget = accelerationTarget + linearLength;
  return {
    period,
    startPosition: start,
    accelerationTarget,
    linearTarget,
    decelerationTarget: linearTarget + decelerationLength,
    linearDurationMs: Math.trunc((linearLength / MARQUEE_SPEED) * 1000),
  };
}

/** A text scrolls once it is as wide as the width it may take, or wider. */
export function marqueeScrolls(text: string, textWidth: number, maxWidth: number): boolean {
  return text !== '' && maxWidth > 0 && textWidth >= maxWidth;
}

/** How many copies of text and gap cover the list from offset 0 to one view past the last target. */
export function marqueeCopiesOf(timing: MarqueeTiming, maxWidth: number): number {
  if (timing.period <= 0) return 0;
  return Math.ceil((timing.decelerationTarget + maxWidth) / timing.period) + 1;
}
