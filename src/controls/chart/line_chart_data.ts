import type { TextThemeName } from '../../config/flavor/text_theme';
import type { ChartPoint } from './chart_point';
import type { FlDotStringPainter } from './fl_dot_string_painter';

/** One line of a chart, drawn over its point list as the list stands at drawing time. */
export interface LineChartBarData {
  readonly points: readonly ChartPoint[];
  readonly color: string;
  /** 0 draws no line (a line that only carries dots or an area). */
  readonly barWidth: number;
  /** The painter of dot i; no dots when absent. */
  readonly dotPainter?: (index: number) => FlDotStringPainter;
  /** Fills the area under the line down to the chart's bottom. */
  readonly belowBarColor?: string;
}

/** A title beside the chart, at a value of its axis. */
export interface AxisTitle {
  readonly value: number;
  readonly text: string;
  readonly style: TextThemeName;
}

/** The titles of one side and the room they take; absent sides take none. */
export interface AxisTitles {
  readonly reservedSize: number;
  readonly titles: readonly AxisTitle[];
}

/** A guide line across the chart, drawn under the lines, with an optional label at its bottom centre. */
export interface GuideLine {
  readonly value: number;
  readonly color: string;
  readonly strokeWidth: number;
  readonly label?: string;
  readonly labelStyle?: TextThemeName;
}

export type ChartTouchKind = 'panStart' | 'panUpdate' | 'panEnd' | 'tap';

/** A touch in chart coordinates; reported only when a line point lies near the finger. */
export interface ChartTouch {
  readonly kind: ChartTouchKind;
  readonly x: number;
  readonly y: number;
}

export interface ChartTouchData {
  /** A line point within this many logical pixels of the finger, along x only, counts as touched. */
  readonly thresholdPx: number;
  readonly onTouch: (touch: ChartTouch) => void;
}

/** What a line chart shows; the lines list is read at every drawing. */
export interface LineChartData {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  readonly lines: readonly LineChartBarData[];
  readonly leftTitles?: AxisTitles;
  readonly topTitles?: AxisTitles;
  readonly rightReservedSize: number;
  readonly bottomReservedSize: number;
  readonly horizontalLines: readonly GuideLine[];
  readonly verticalLines: readonly GuideLine[];
  /** Touches are reported only when present. */
  readonly touch?: ChartTouchData;
}
