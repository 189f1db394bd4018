import type { LineChartData } from './line_chart_data';

/** The drawing area of a chart and the mapping between chart values and its pixels. */
export class ChartScale {
  /** Plot area in pixels of the chart's view. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;

  constructor(
    private readonly _data: Pick<
      LineChartData,
      'minX' | 'maxX' | 'minY' | 'maxY' | 'leftTitles' | 'topTitles' | 'rightReservedSize' | 'bottomReservedSize'
    >,
    viewWidth: number,
    viewHeight: number,
  ) {
    this.left = _data.leftTitles?.reservedSize ?? 0;
    this.top = _data.topTitles?.reservedSize ?? 0;
    this.width = Math.max(0, viewWidth - this.left - _data.rightReservedSize);
    this.height = Math.max(0, viewHeight - this.top - _data.bottomReservedSize);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  /** An empty range maps everything to the start of the axis. */
  private static _fraction(value: number, min: number, max: number): number {
    return max > min ? (value - min) / (max - min) : 0;
  }

  pixelX(x: number): number {
    return this.left + ChartScale._fraction(x, this._data.minX, this._data.maxX) * this.width;
  }

  pixelY(y: number): number {
    return this.bottom - ChartScale._fraction(y, this._data.minY, this._data.maxY) * this.height;
  }

  /** The chart x under a pixel; beyond the plot area it lies outside the x range. */
  chartX(px: number): number {
    const { minX, maxX } = this._data;
    return this.width > 0 ? minX + ((px - this.left) / this.width) * (maxX - minX) : minX;
  }

  chartY(py: number): number {
    const { minY, maxY } = this._data;
    return this.height > 0 ? minY + ((this.bottom - py) / this.height) * (maxY - minY) : minY;
  }
}
