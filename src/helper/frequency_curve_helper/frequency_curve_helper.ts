import type { ChartPoint } from '../../controls/chart/chart_point';
import { FlDotStringPainter } from '../../controls/chart/fl_dot_string_painter';
import type {
  AxisTitles,
  ChartTouch,
  GuideLine,
  LineChartBarData,
  LineChartData,
} from '../../controls/chart/line_chart_data';
import { Calculate, type CurveEvaluations } from './calculate';
import { curveColors } from './curve_colors';
import { frequencyOfTouch, gainOfTouch, touchTargetOf } from './curve_touch';
import type { EqBean } from './eq_bean';
import {
  BESSEL_COEFFICIENTS,
  BUTTERWORTH_COEFFICIENTS,
  type CoefficientTable,
  LINKWITZ_RILEY_COEFFICIENTS,
} from './filter_coefficients';
import type { FilterPassBean } from './filter_pass_bean';
import { calculatePointX, DECADE_COUNT, FrequencyGrid, GRID_SIZE } from './frequency_grid';

/** A chart callback: index of the selected band or filter, frequency in Hz and gain in dB under the finger. */
export type CurveTouchCallback = (index: number, frequency: number, gain: number) => void;

export interface FrequencyCurveHelperOptions {
  /** Room for the top titles; 0 hides them. */
  chartTitleTop?: number;
  /** Room below the chart; 0 hides it. */
  chartTitleBottom?: number;
  /** Room for the dB titles on the left; 0 hides them. */
  chartTitleLeft?: number;
  /** Room on the right; 0 hides it. */
  chartTitleRight?: number;
  /** Unit text at the top right. */
  chartTitleUnit?: string;
  minY?: number;
  maxY?: number;
  /** Keep and draw the band and filter points. */
  showPoint?: boolean;
  touchEnabled?: boolean;
  onEqChanged?: CurveTouchCallback;
  onEqPanStart?: CurveTouchCallback;
  onEqPanEnd?: CurveTouchCallback;
  onFilterPassChanged?: CurveTouchCallback;
  onFilterPassPanStart?: CurveTouchCallback;
  onFilterPassPanEnd?: CurveTouchCallback;
}

/** The frequencies of the vertical guide lines and their labels. */
const X_GRID = [
  [10, '10'],
  [20, '20'],
  [30, ''],
  [40, ''],
  [50, '50'],
  [60, ''],
  [70, ''],
  [80, ''],
  [90, ''],
  [100, '100'],
  [200, '200'],
  [300, ''],
  [400, ''],
  [500, '500'],
  [600, ''],
  [700, ''],
  [800, ''],
  [900, ''],
  [1000, '1k'],
  [2000, '2k'],
  [3000, ''],
  [4000, ''],
  [5000, '5k'],
  [6000, ''],
  [7000, ''],
  [8000, ''],
  [9000, ''],
  [10000, '10k'],
  [20000, '20k'],
] as const satisfies readonly (readonly [number, string])[];

/** 427 points at the grid's x, whose y the curves overwrite. */
function pointPool(): ChartPoint[] {
  return Array.from(FrequencyGrid.xs, (x) => ({ x, y: 0 }));
}

/** Makes `list` hold the pool's points (no new points once it does). */
function attach(list: ChartPoint[], pool: readonly ChartPoint[]): ChartPoint[] {
  if (list.length !== GRID_SIZE || list[0] !== pool[0]) {
    list.length = 0;
    for (let i = 0; i < GRID_SIZE; i++) list.push(pool[i]);
  }
  return list;
}

/** Two displayed curves with their point pools. */
interface CurvePair {
  readonly curves: [ChartPoint[], ChartPoint[]];
  readonly pools: readonly [readonly ChartPoint[], readonly ChartPoint[]];
}

function curvePair(): CurvePair {
  return { curves: [[], []], pools: [pointPool(), pointPool()] };
}

/**
 * The response curves of the equaliser and crossover screens and their chart data. Curves are
 * arrays of 427 dB values over the frequency grid; the point lists the chart draws are refilled in
 * place, so chart data built once shows every recalculation at the next drawing.
 */
export class FrequencyCurveHelper {
  // Options.
  readonly chartTitleTop: number;
  readonly chartTitleBottom: number;
  readonly chartTitleLeft: number;
  readonly chartTitleRight: number;
  readonly chartTitleUnit: string;
  readonly minY: number;
  readonly maxY: number;
  readonly showPoint: boolean;
  readonly touchEnabled: boolean;
  readonly onEqChanged?: CurveTouchCallback;
  readonly onEqPanStart?: CurveTouchCallback;
  readonly onEqPanEnd?: CurveTouchCallback;
  readonly onFilterPassChanged?: CurveTouchCallback;
  readonly onFilterPassPanStart?: CurveTouchCallback;
  readonly onFilterPassPanEnd?: CurveTouchCallback;

  // Calculating half.
  readonly butterworthCoefficients: CoefficientTable = BUTTERWORTH_COEFFICIENTS;
  readonly linkwitzRileyCoefficients: CoefficientTable = LINKWITZ_RILEY_COEFFICIENTS;
  readonly besselCoefficients: CoefficientTable = BESSEL_COEFFICIENTS;
  readonly frequencies: readonly number[] = FrequencyGrid.frequencies;
  readonly decadeCount = DECADE_COUNT;
  readonly eqCurves: Float64Array[] = [];
  readonly eqLabels: string[] = [];
  readonly eqPoints: ChartPoint[] = [];
  readonly filterPassCurves: Float64Array[] = [];
  readonly filterPassLabels: string[] = [];
  readonly filterPassPoints: ChartPoint[] = [];
  filterPassCurveGroups: Float64Array[][] = [];
  filterPassLabelGroups: string[][] = [];
  readonly mainCurves: readonly [ChartPoint[], ChartPoint[]];
  /** The selected item's curve alone; always 427 points. */
  readonly shadowCurve: readonly ChartPoint[] = Array.from({ length: GRID_SIZE }, () => ({ x: 0, y: 0 }));
  readonly groupCurves: [ChartPoint[], ChartPoint[]][] = [];
  groupColors: readonly (string | undefined)[] | undefined = undefined;
  /** Filters first (0 to filters - 1), then the bands offset by the number of filters. */
  selectedIndex = 0;
  /** Points evaluated so far, band curves and filter curves. */
  readonly evaluations: CurveEvaluations = { bandPoints: 0, filterPoints: 0 };

  // Chart half.
  readonly xGridFrequencies: readonly number[] = X_GRID.map(([f]) => f);
  readonly xAxisLabels: readonly string[] = X_GRID.map(([, label]) => label);
  readonly yGridValues: readonly number[];
  readonly lineBarsData: LineChartBarData[] = [];
  shadowBarData: LineChartBarData = { points: [], color: curveColors.transparent, barWidth: 0 };
  lineChartData: LineChartData;
  isShadowShown = false;
  curveColor: string | undefined = undefined;

  private readonly _main: CurvePair = curvePair();
  private readonly _groups: CurvePair[] = [];
  private readonly _eqSum = new Float64Array(GRID_SIZE);

  constructor(options: FrequencyCurveHelperOptions = {}) {
    this.chartTitleTop = options.chartTitleTop ?? 0;
    this.chartTitleBottom = options.chartTitleBottom ?? 0;
    this.chartTitleLeft = options.chartTitleLeft ?? 0;
    this.chartTitleRight = options.chartTitleRight ?? 0;
    this.chartTitleUnit = options.chartTitleUnit ?? '';
    this.minY = options.minY ?? -24;
    this.maxY = options.maxY ?? 6;
    this.showPoint = options.showPoint ?? false;
    this.touchEnabled = options.touchEnabled ?? false;
    this.onEqChanged = options.onEqChanged;
    this.onEqPanStart = options.onEqPanStart;
    this.onEqPanEnd = options.onEqPanEnd;
    this.onFilterPassChanged = options.onFilterPassChanged;
    this.onFilterPassPanStart = options.onFilterPassPanStart;
    this.onFilterPassPanEnd = options.onFilterPassPanEnd;
    this.mainCurves = this._main.curves;
    const yGrid: number[] = [];
    for (let y = this.minY; y <= this.maxY; y += 6) yGrid.push(y);
    this.yGridValues = yGrid;
    this.lineChartData = this._emptyChartData();
  }

  // ---- Single-curve set (professional equaliser) ----

  /** Replaces every band's curve and label (and points); `color` becomes the main curves' colour. */
  setEqCurve(beans: readonly EqBean[], options: { color?: string } = {}): void {
    this.eqCurves.length = 0;
    this.eqLabels.length = 0;
    for (const bean of beans) {
      this.eqCurves.push(this._toEqCurve(bean.frequency, bean.gain, bean.q));
      this.eqLabels.push(bean.label);
    }
    if (this.showPoint) {
      this.eqPoints.length = 0;
      for (const bean of beans) this.eqPoints.push({ x: calculatePointX(bean.frequency), y: bean.gain });
    }
    if (options.color !== undefined) this.curveColor = options.color;
  }

  /** Recomputes one band's curve (and moves its point); its label stays. */
  setEqCurveBy(index: number, bean: EqBean): void {
    if (index >= this.eqCurves.length) return;
    this._toEqCurve(bean.frequency, bean.gain, bean.q, this.eqCurves[index]);
    const point = this.eqPoints[index];
    if (this.showPoint && point !== undefined) {
      point.x = calculatePointX(bean.frequency);
      point.y = bean.gain;
    }
  }

  setEqCurveSelected(index: number): void {
    if (index < this.eqCurves.length) this.selectedIndex = index + this.filterPassCurves.length;
  }

  /** Replaces every filter's curve and label (and the staggered points). */
  setFilterPassCurve(beans: readonly FilterPassBean[]): void {
    this.filterPassCurves.length = 0;
    this.filterPassLabels.length = 0;
    for (const bean of beans) {
      this.filterPassCurves.push(this._toFilterPassCurve(bean));
      this.filterPassLabels.push(bean.label);
    }
    if (this.showPoint) {
      this.filterPassPoints.length = 0;
      let d = Math.abs(this.minY / 2);
      for (const bean of beans) {
        this.filterPassPoints.push({ x: calculatePointX(bean.frequency), y: this.minY + d });
        d /= 2;
      }
    }
  }

  /** Recomputes one filter's curve and moves its point along x; its label and the point's height stay. */
  setFilterPassCurveBy(index: number, bean: FilterPassBean): void {
    if (index >= this.filterPassCurves.length) return;
    this._toFilterPassCurve(bean, this.filterPassCurves[index]);
    const point = this.filterPassPoints[index];
    if (this.showPoint && point !== undefined) point.x = calculatePointX(bean.frequency);
  }

  setFilterPassCurveSelected(index: number): void {
    if (index < this.filterPassCurves.length) this.selectedIndex = index;
  }

  /**
   * Main curve 0: equaliser sum + filter 0 + filter 1 (with one filter, sum + filter 0; with none,
   * the sum alone); main curve 1: sum + filter 0 + filter 2 when there are three filters, else empty.
   */
  calculateMainCurve(): void {
    const e = this._combineEqCurve();
    const f = this.filterPassCurves;
    const nf = f.length;
    const [curve0, curve1] = this._main.curves;
    const [pool0, pool1] = this._main.pools;
    if (nf >= 2) {
      const f0 = f[0];
      const f1 = f[1];
      attach(curve0, pool0);
      for (let i = 0; i < GRID_SIZE; i++) curve0[i].y = e[i] + f0[i] + f1[i];
    } else {
      curve0.length = 0;
    }
    if (nf >= 3) {
      const f0 = f[0];
      const f2 = f[2];
      attach(curve1, pool1);
      for (let i = 0; i < GRID_SIZE; i++) curve1[i].y = e[i] + f0[i] + f2[i];
    } else {
      curve1.length = 0;
    }
    if (curve0.length === 0) {
      attach(curve0, pool0);
      if (nf >= 1) {
        const f0 = f[0];
        for (let i = 0; i < GRID_SIZE; i++) curve0[i].y = e[i] + f0[i];
      } else {
        for (let i = 0; i < GRID_SIZE; i++) curve0[i].y = e[i];
      }
    }
  }

  /** The selected filter's or band's curve into the shadow, in place; unchanged when nothing is selected. */
  calculateShadowCurve(): void {
    const s = this.selectedIndex;
    const nf = this.filterPassCurves.length;
    let source: Float64Array;
    if (s < nf) source = this.filterPassCurves[s];
    else if (s < nf + this.eqCurves.length) source = this.eqCurves[s - nf];
    else return;
    const shadow = this.shadowCurve;
    if (shadow[GRID_SIZE - 1].x !== 1) {
      // The first time only: the points start at (0, 0).
      const xs = FrequencyGrid.xs;
      for (let i = 0; i < GRID_SIZE; i++) shadow[i].x = xs[i];
    }
    for (let i = 0; i < GRID_SIZE; i++) shadow[i].y = source[i];
  }

  // ---- Grouped set (crossover chart) ----

  /** Two empty displayed curves per group, and the groups' colours. */
  createFilterPassCurve(groupCount: number, colors?: readonly (string | undefined)[]): void {
    this.groupCurves.length = 0;
    this._groups.length = 0;
    for (let g = 0; g < groupCount; g++) {
      const pair = curvePair();
      this._groups.push(pair);
      this.groupCurves.push(pair.curves);
    }
    this.groupColors = colors;
  }

  /** Replaces every group's filter curves and labels. */
  setFilterPassCurveEx(groups: readonly (readonly FilterPassBean[])[]): void {
    this.filterPassCurveGroups = groups.map((beans) => beans.map((bean) => this._toFilterPassCurve(bean)));
    this.filterPassLabelGroups = groups.map((beans) => beans.map((bean) => bean.label));
  }

  /** Recomputes the curves of one group; a bean beyond its curves is ignored, labels stay. */
  setFilterPassCurveExBy(groupIndex: number, beans: readonly FilterPassBean[]): void {
    if (groupIndex >= this.filterPassLabelGroups.length) return;
    const curves = this.filterPassCurveGroups[groupIndex];
    beans.forEach((bean, j) => {
      if (j < curves.length) this._toFilterPassCurve(bean, curves[j]);
    });
  }

  calculateFilterPassCurve(): void {
    for (let g = 0; g < this.groupCurves.length; g++) this.calculateFilterPassCurveBy(g);
  }

  /** Group curve 0: filters 0 + 1 (filter 0 alone when it is the only one); curve 1: filters 0 + 2. */
  calculateFilterPassCurveBy(groupIndex: number): void {
    const pair = this._groups[groupIndex];
    if (pair === undefined) return;
    const g = this.filterPassCurveGroups[groupIndex] ?? [];
    const m = g.length;
    const [curve0, curve1] = pair.curves;
    const [pool0, pool1] = pair.pools;
    if (m >= 2) {
      const g0 = g[0];
      const g1 = g[1];
      attach(curve0, pool0);
      for (let i = 0; i < GRID_SIZE; i++) curve0[i].y = g0[i] + g1[i];
    } else {
      curve0.length = 0;
    }
    if (m >= 3) {
      const g0 = g[0];
      const g2 = g[2];
      attach(curve1, pool1);
      for (let i = 0; i < GRID_SIZE; i++) curve1[i].y = g0[i] + g2[i];
    } else {
      curve1.length = 0;
    }
    if (curve0.length === 0 && m === 1) {
      const g0 = g[0];
      attach(curve0, pool0);
      for (let i = 0; i < GRID_SIZE; i++) curve0[i].y = g0[i];
    }
  }

  // ---- Chart half ----

  /** Builds the chart data over the current `lineBarsData` list. */
  setLineChartData(): void {
    const guide = curveColors.guide;
    const horizontalLines: GuideLine[] = this.yGridValues.map((value) => ({ value, color: guide, strokeWidth: 1 }));
    const verticalLines: GuideLine[] = this.xGridFrequencies.map((f, i) => ({
      value: calculatePointX(f),
      color: guide,
      strokeWidth: 1,
      label: this.xAxisLabels[i],
      labelStyle: 'textWhite12',
    }));
    const leftTitles: AxisTitles | undefined =
      this.chartTitleLeft !== 0
        ? {
            reservedSize: this.chartTitleLeft,
            titles: this.yGridValues.map((value) => ({
              value,
              text: `${Math.trunc(value)}`,
              style: 'textWhite12',
            })),
          }
        : undefined;
    const topTitles: AxisTitles | undefined =
      this.chartTitleTop !== 0
        ? { reservedSize: this.chartTitleTop, titles: [{ value: 1, text: this.chartTitleUnit, style: 'textWhite8' }] }
        : undefined;
    this.lineChartData = {
      minX: 0,
      maxX: 1,
      minY: this.minY,
      maxY: this.maxY,
      lines: this.lineBarsData,
      leftTitles,
      topTitles,
      rightReservedSize: this.chartTitleRight,
      bottomReservedSize: this.chartTitleBottom,
      horizontalLines,
      verticalLines,
      touch: this.touchEnabled ? { thresholdPx: 10, onTouch: (touch) => this.handleTouch(touch) } : undefined,
    };
  }

  /** The two main curves, then (with points) the filter dots and the band dots; the shadow in front when shown. */
  setLineChartBarData(): void {
    const lines = this.lineBarsData;
    lines.length = 0;
    const color = this.curveColor ?? curveColors.lightBlue;
    lines.push({ points: this.mainCurves[0], color, barWidth: 2 });
    lines.push({ points: this.mainCurves[1], color, barWidth: 2 });
    if (this.showPoint) {
      lines.push({
        points: this.filterPassPoints,
        color: curveColors.transparent,
        barWidth: 0,
        dotPainter: (i) =>
          new FlDotStringPainter(this.filterPassLabels[i] ?? '', this.isShadowShown && this.selectedIndex === i),
      });
      lines.push({
        points: this.eqPoints,
        color: curveColors.transparent,
        barWidth: 0,
        dotPainter: (i) => {
          const selected = this.isShadowShown && this.selectedIndex === i + this.filterPassCurves.length;
          return new FlDotStringPainter(selected ? (this.eqLabels[i] ?? '') : '', selected);
        },
      });
    }
    this._setShadowShow(this.isShadowShown);
  }

  /** The shadow line: the shadow curve's area filled down to the chart's bottom. */
  setShadowLineChartBarData(): void {
    this.shadowBarData = {
      points: this.shadowCurve,
      color: curveColors.transparent,
      barWidth: 0,
      belowBarColor: curveColors.shadowFill,
    };
  }

  showShadowCurve(): void {
    if (this.isShadowShown) return;
    this.isShadowShown = true;
    this._setShadowShow(true);
  }

  /** Each group's two displayed curves in its colour (light blue without one). */
  setLineChartBarDataEx(): void {
    const lines = this.lineBarsData;
    lines.length = 0;
    this.groupCurves.forEach((curves, i) => {
      const color = this.groupColors?.[i] ?? curveColors.lightBlue;
      lines.push({ points: curves[0], color, barWidth: 2 });
      lines.push({ points: curves[1], color, barWidth: 2 });
    });
  }

  /** A touch of the chart: a drag edits the item selected beforehand, wherever the finger is. */
  handleTouch(touch: ChartTouch): void {
    const frequency = frequencyOfTouch(touch.x);
    const gain = gainOfTouch(touch.y);
    const target = touchTargetOf(this.selectedIndex, this.filterPassCurves.length);
    const isFilter = target.kind === 'filter';
    let callback: CurveTouchCallback | undefined;
    if (touch.kind === 'panStart') callback = isFilter ? this.onFilterPassPanStart : this.onEqPanStart;
    else if (touch.kind === 'panUpdate') callback = isFilter ? this.onFilterPassChanged : this.onEqChanged;
    else if (touch.kind === 'panEnd') callback = isFilter ? this.onFilterPassPanEnd : this.onEqPanEnd;
    callback?.(target.index, frequency, gain);
  }

  // ---- Calculations ----

  private _toEqCurve(frequency: number, gain: number, q: number, out?: Float64Array): Float64Array {
    this.evaluations.bandPoints += GRID_SIZE;
    return Calculate.toEqCurve(frequency, gain, q, out);
  }

  private _toFilterPassCurve(bean: FilterPassBean, out?: Float64Array): Float64Array {
    this.evaluations.filterPoints += GRID_SIZE;
    return Calculate.toFilterPassCurve(
      bean.filterPass,
      bean.frequency,
      bean.filterType,
      bean.filterSlope,
      bean.gain,
      out,
    );
  }

  /** The sum of every band's curve at each grid point, in band order. */
  private _combineEqCurve(): Float64Array {
    const sum = this._eqSum.fill(0);
    const curves = this.eqCurves;
    const count = curves.length;
    let b = 0;
    // Four bands per pass, still added one after another in band order.
    for (; b + 4 <= count; b += 4) {
      const c0 = curves[b];
      const c1 = curves[b + 1];
      const c2 = curves[b + 2];
      const c3 = curves[b + 3];
      for (let i = 0; i < GRID_SIZE; i++) sum[i] = sum[i] + c0[i] + c1[i] + c2[i] + c3[i];
    }
    for (; b < count; b++) {
      const c = curves[b];
      for (let i = 0; i < GRID_SIZE; i++) sum[i] += c[i];
    }
    return sum;
  }

  private _setShadowShow(shown: boolean): void {
    const lines = this.lineBarsData;
    for (let i = lines.length - 1; i >= 0; i--) {
      if (lines[i] === this.shadowBarData || lines[i].points === this.shadowCurve) lines.splice(i, 1);
    }
    if (shown) lines.unshift(this.shadowBarData);
  }

  private _emptyChartData(): LineChartData {
    return {
      minX: 0,
      maxX: 1,
      minY: this.minY,
      maxY: this.maxY,
      lines: [],
      rightReservedSize: 0,
      bottomReservedSize: 0,
      horizontalLines: [],
      verticalLines: [],
    };
  }
}
