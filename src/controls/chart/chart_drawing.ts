import type { TextThemeName } from '../../config/flavor/text_theme';
import type { ChartPoint } from './chart_point';
import { ChartScale } from './chart_scale';
import type { DotDrawing } from './fl_dot_string_painter';
import type { LineChartData } from './line_chart_data';

/** One chart line as SVG paths. */
export interface LineDrawing {
  /** The polyline; "" when the line is not drawn or has no points. */
  path: string;
  color: string;
  strokeWidth: number;
  /** The area under the line down to the plot's bottom. */
  area?: { path: string; color: string };
  dots: DotDrawing[];
}

export interface GuideDrawing {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  color: string;
  strokeWidth: number;
}

export interface TextDrawing {
  x: number;
  y: number;
  text: string;
  style: TextThemeName;
  anchor: 'start' | 'middle' | 'end';
}

/** Everything a chart draws at one size, built once per recalculation. */
export interface ChartDrawing {
  scale: ChartScale;
  /** The plot area, which clips guides and lines. */
  clip: { x: number; y: number; width: number; height: number };
  guides: GuideDrawing[];
  lines: LineDrawing[];
  /** Side titles and guide labels. */
  texts: TextDrawing[];
}

/** Pixels to one decimal: enough for the screen, short paths. */
const round = (v: number): number => Math.round(v * 10) / 10;

/** "M x y L x y ..." through the points, in pixels. */
export function linePath(points: readonly ChartPoint[], scale: ChartScale): string {
  let path = '';
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    path += `${i === 0 ? 'M' : 'L'}${round(scale.pixelX(p.x))} ${round(scale.pixelY(p.y))}`;
  }
  return path;
}

/** The area between the line and the plot's bottom; "" without points. */
export function areaPath(points: readonly ChartPoint[], scale: ChartScale): string {
  if (points.length === 0) return '';
  const bottom = round(scale.bottom);
  const first = round(scale.pixelX(points[0].x));
  const last = round(scale.pixelX(points[points.length - 1].x));
  return `${linePath(points, scale)}L${last} ${bottom}L${first} ${bottom}Z`;
}

/** Distance below the label's centre line to the plot's bottom edge. */
const LABEL_INSET = 8;

/** Builds the chart's drawing at a view size: guides under the lines, lines in list order, then texts. */
export function buildChartDrawing(data: LineChartData, viewWidth: number, viewHeight: number): ChartDrawing {
  const scale = new ChartScale(data, viewWidth, viewHeight);
  const guides: GuideDrawing[] = [];
  const texts: TextDrawing[] = [];
  for (const line of data.horizontalLines) {
    const y = round(scale.pixelY(line.value));
    guides.push({ x1: scale.left, y1: y, x2: scale.right, y2: y, color: line.color, strokeWidth: line.strokeWidth });
  }
  for (const line of data.verticalLines) {
    const x = round(scale.pixelX(line.value));
    guides.push({ x1: x, y1: scale.top, x2: x, y2: scale.bottom, color: line.color, strokeWidth: line.strokeWidth });
    if (line.label !== undefined && line.label !== '') {
      texts.push({
        x,
        y: scale.bottom - LABEL_INSET,
        text: line.label,
        style: line.labelStyle ?? 'textWhite12',
        anchor: 'middle',
      });
    }
  }
  for (const title of data.leftTitles?.titles ?? []) {
    texts.push({
      x: scale.left / 2,
      y: scale.pixelY(title.value),
      text: title.text,
      style: title.style,
      anchor: 'middle',
    });
  }
  for (const title of data.topTitles?.titles ?? []) {
    if (title.text === '') continue;
    texts.push({
      x: Math.min(viewWidth, scale.pixelX(title.value)),
      y: scale.top / 2,
      text: title.text,
      style: title.style,
      anchor: 'end',
    });
  }
  const lines = data.lines.map((line): LineDrawing => {
    const painter = line.dotPainter;
    return {
      path: line.barWidth > 0 ? linePath(line.points, scale) : '',
      color: line.color,
      strokeWidth: line.barWidth,
      area:
        line.belowBarColor !== undefined
          ? { path: areaPath(line.points, scale), color: line.belowBarColor }
          : undefined,
      dots:
        painter === undefined ? [] : line.points.map((p, i) => painter(i).draw(scale.pixelX(p.x), scale.pixelY(p.y))),
    };
  });
  return {
    scale,
    clip: { x: scale.left, y: scale.top, width: scale.width, height: scale.height },
    guides,
    lines,
    texts,
  };
}
