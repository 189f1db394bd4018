import type { ChartScale } from './chart_scale';
import type { ChartTouch, ChartTouchKind, LineChartBarData } from './line_chart_data';

/** True when a point of any line lies within `threshold` pixels of the finger along x. */
export function hasTouchedPoint(
  lines: readonly LineChartBarData[],
  fingerX: number,
  scale: ChartScale,
  threshold: number,
): boolean {
  for (const line of lines) {
    for (const point of line.points) {
      if (Math.abs(scale.pixelX(point.x) - fingerX) <= threshold) return true;
    }
  }
  return false;
}

/** The touch in chart coordinates, or null when no line point lies near the finger. */
export function chartTouchAt(
  kind: ChartTouchKind,
  fingerX: number,
  fingerY: number,
  lines: readonly LineChartBarData[],
  scale: ChartScale,
  threshold: number,
): ChartTouch | null {
  if (!hasTouchedPoint(lines, fingerX, scale, threshold)) return null;
  return { kind, x: scale.chartX(fingerX), y: scale.chartY(fingerY) };
}
