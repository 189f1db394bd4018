/*
 * Checks the easing curves against points worked out independently from the Bézier formula, and
 * against fixed points they must pass through.
 */
import { cubicBezier, ZoomCurves } from '../zoom_curves';

/** A point of the Bézier from (0, 0) to (1, 1) at curve parameter s. */
function bezierPoint(p1: [number, number], p2: [number, number], s: number): [number, number] {
  // The start point 0 adds no term and the end point 1 adds s cubed.
  const f = (a: number, b: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s * s + s ** 3;
  return [f(p1[0], p2[0]), f(p1[1], p2[1])];
}

describe('cubicBezier', () => {
  it.each([0.1, 0.3, 0.5, 0.7, 0.9])('ease-out cubic passes through its own point at parameter %p', (s) => {
    const [x, y] = bezierPoint([0.215, 0.61], [0.355, 1], s);
    // The curve takes x, not the parameter s, so both coordinates are computed from s first.
    expect(ZoomCurves.easeOutCubic(x)).toBeCloseTo(y, 5);
  });

  it('is the identity for control points on the diagonal', () => {
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    expect(linear(0.42)).toBeCloseTo(0.42, 6);
  });
});

describe('emphasized curve', () => {
  it.each([
    [0, 0],
    [0.166666, 0.4],
    [1, 1],
  ])('passes through (%p, %p)', (x, y) => {
    expect(ZoomCurves.emphasized(x)).toBeCloseTo(y, 4);
  });

  it.each([0.2, 0.5, 0.8])('follows its first segment at parameter %p', (s) => {
    // Dividing by the segment's end point (0.166666, 0.4) stretches it to the unit square
    // bezierPoint expects; the next line scales the result back.
    const [x, y] = bezierPoint([0.05 / 0.166666, 0], [0.133333 / 0.166666, 0.06 / 0.4], s);
    expect(ZoomCurves.emphasized(x * 0.166666)).toBeCloseTo(y * 0.4, 5);
  });

  it('starts slowly and is nearly done by the middle', () => {
    expect(ZoomCurves.emphasized(0.05)).toBeLessThan(0.05);
    expect(ZoomCurves.emphasized(0.5)).toBeGreaterThan(0.9);
  });
});
