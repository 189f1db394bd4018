/** A point of a chart line: x on the chart's x range, y in its unit (dB). Filled in place by its owner. */
export interface ChartPoint {
  x: number;
  y: number;
}
