import { ChartScale } from '@/controls/chart/chart_scale';

/** A point in chart values or in pixels. */
export interface EqChartPoint {
  readonly x: number;
  readonly y: number;
}

/** Where the chart's plot lies in its box and which values its edges stand for. */
export interface EqChartLayout {
  /** The whole box, titles included. */
  readonly width: number;
  readonly height: number;
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  /** The plot area inside the box and the mapping of values to its pixels. */
  readonly scale: ChartScale;
}

/** Room of the left, top and bottom titles, and beyond the last band on the right. */
export const TITLE_RESERVED = 22;

/** The layout of a box of `width` x `height` over x `minX..maxX` and y `minY..maxY`. */
export function eqChartLayoutOf(
  width: number,
  height: number,
  range: { minX: number; maxX: number; minY: number; maxY: number },
  leftTitleWidth: number,
): EqChartLayout {
  const scale = new ChartScale(
    {
      ...range,
      leftTitles: { reservedSize: Math.max(TITLE_RESERVED, leftTitleWidth), titles: [] },
      topTitles: { reservedSize: TITLE_RESERVED, titles: [] },
      // The last band's titles stand at the plot's right edge: half a title's room beyond it.
      rightReservedSize: TITLE_RESERVED,
      bottomReservedSize: TITLE_RESERVED,
    },
    width,
    height,
  );
  return { width, height, ...range, scale };
}

/**
 * The point whose pixel column lies nearest to `px`, when it lies within `threshold` pixels
 * (along x only); the later of two equally near points, as the chart reports its last touched one.
 */
export function nearestPointIndex(
  layout: EqChartLayout,
  points: readonly EqChartPoint[],
  px: number,
  threshold: number,
): number | null {
  let best: number | null = null;
  let bestDistance = Infinity;
  points.forEach((point, i) => {
    const distance = Math.abs(layout.scale.pixelX(point.x) - px);
    if (distance <= threshold && distance <= bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

const r = (n: number): string => String(Math.round(n * 100) / 100);

/**
 * A smooth path through pixel points that never overshoots them (a monotone cubic in x: the
 * tangent at a point is 0 where the neighbouring slopes change sign, so no bump goes past a point).
 */
export function monotonePath(points: readonly EqChartPoint[]): string {
  const n = points.length;
  if (n === 0) return '';
  if (n === 1) return `M${r(points[0].x)} ${r(points[0].y)}`;
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    const dx = points[i + 1].x - points[i].x;
    slopes.push(dx === 0 ? 0 : (points[i + 1].y - points[i].y) / dx);
  }
  const tangents = points.map((_, i) => {
    if (i === 0) return slopes[0];
    if (i === n - 1) return slopes[n - 2];
    const a = slopes[i - 1];
    const b = slopes[i];
    return a * b <= 0 ? 0 : (2 * a * b) / (a + b);
  });
  let d = `M${r(points[0].x)} ${r(points[0].y)}`;
  for (let i = 0; i < n - 1; i++) {
    const p = points[i];
    const q = points[i + 1];
    const third = (q.x - p.x) / 3;
    d +=
      `C${r(p.x + third)} ${r(p.y + tangents[i] * third)} ` +
      `${r(q.x - third)} ${r(q.y - tangents[i + 1] * third)} ${r(q.x)} ${r(q.y)}`;
  }
  return d;
}

/** The area under `monotonePath(points)` down to `bottom`; "" without points. */
export function monotoneAreaPath(points: readonly EqChartPoint[], bottom: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${monotonePath(points)}L${r(last.x)} ${r(bottom)}L${r(first.x)} ${r(bottom)}Z`;
}
