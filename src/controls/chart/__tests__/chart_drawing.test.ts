/*
 * Checks the chart's geometry without rendering: the mapping between chart values and pixels, the
 * SVG paths, the assembled drawing and the touch test. Most expectations rest on the layout from
 * chartData, whose 250 x 180 plot gives round pixel numbers. The point lists go through ChartScale
 * into paths and dots, and a finger position goes back through it into chart values.
 */
import { areaPath, buildChartDrawing, linePath } from '../chart_drawing';
import { ChartScale } from '../chart_scale';
import { chartTouchAt, hasTouchedPoint } from '../chart_touch';
import { FlDotStringPainter } from '../fl_dot_string_painter';
import type { LineChartBarData, LineChartData } from '../line_chart_data';

/** A chart 300 x 200 with 20 left, 10 top, 30 right and 10 bottom reserved: plot 250 x 180 at (20, 10). */
function chartData(overrides: Partial<LineChartData> = {}): LineChartData {
  return {
    minX: 0,
    maxX: 1,
    minY: -24,
    maxY: 6,
    lines: [],
    leftTitles: { reservedSize: 20, titles: [{ value: -24, text: '-24', style: 'textWhite12' }] },
    topTitles: { reservedSize: 10, titles: [{ value: 1, text: 'dB/Hz', style: 'textWhite8' }] },
    rightReservedSize: 30,
    bottomReservedSize: 10,
    horizontalLines: [{ value: 0, color: 'grey', strokeWidth: 1 }],
    verticalLines: [
      { value: 0.5, color: 'grey', strokeWidth: 1, label: '447', labelStyle: 'textWhite12' },
      { value: 0.75, color: 'grey', strokeWidth: 1, label: '' },
    ],
    ...overrides,
  };
}

describe('ChartScale', () => {
  const scale = new ChartScale(chartData(), 300, 200);

  // Pixel y grows downwards, so the lowest value lies at the bottom, 190. The middle row is half
  // of each range: 20 + 125 = 145 and 190 - 90 = 100.
  it.each([
    [0, -24, 20, 190],
    [1, 6, 270, 10],
    [0.5, -9, 145, 100],
  ])('maps (%p, %p) to pixels (%p, %p) and back', (x, y, px, py) => {
    expect([scale.pixelX(x), scale.pixelY(y)]).toEqual([px, py]);
    expect([scale.chartX(px), scale.chartY(py)]).toEqual([x, y]);
  });

  it('maps pixels beyond the plot area outside the ranges', () => {
    // Pixel 10 lies in the space reserved on the left and gives -0.04, while 290 gives 1.08.
    // Values are not clamped to the range.
    expect(scale.chartX(10)).toBeLessThan(0);
    expect(scale.chartX(290)).toBeGreaterThan(1);
  });

  it('never divides by an empty range or a plot with no room', () => {
    const flat = new ChartScale(chartData({ minY: 0, maxY: 0 }), 300, 200);
    // 10 - 20 - 30 and 5 - 10 - 10 are both negative and are held at 0, so the scale falls back to
    // the range's start instead of dividing.
    const tiny = new ChartScale(chartData(), 10, 5);
    for (const v of [flat.pixelY(3), flat.chartY(50), tiny.pixelX(0.5), tiny.chartX(7), tiny.chartY(2)]) {
      expect(Number.isFinite(v)).toBe(true);
    }
    expect([tiny.width, tiny.height]).toEqual([0, 0]);
  });
});

describe('paths', () => {
  const scale = new ChartScale(chartData(), 300, 200);
  const points = [
    { x: 0, y: -24 },
    { x: 0.5, y: -9 },
    { x: 1, y: 6 },
  ];

  it('runs the line through its points and closes the area at the plot bottom', () => {
    expect(linePath(points, scale)).toBe('M20 190L145 100L270 10');
    // After the last point the outline drops to the bottom at 190, runs back under the first point
    // and closes.
    expect(areaPath(points, scale)).toBe('M20 190L145 100L270 10L270 190L20 190Z');
    expect([linePath([], scale), areaPath([], scale)]).toEqual(['', '']);
  });

  it('builds guides, labels, titles, lines, areas and dots, in drawing order', () => {
    // One line for each way of drawing: area only, stroke only, dots only. A bar width of 0
    // suppresses the path but not the area.
    const lines: LineChartBarData[] = [
      { points, color: 'transparent', barWidth: 0, belowBarColor: 'blue' },
      { points, color: 'red', barWidth: 2 },
      {
        points: [points[1]],
        color: 'transparent',
        barWidth: 0,
        dotPainter: (i) => new FlDotStringPainter(`${i}`, true),
      },
    ];
    const drawing = buildChartDrawing(chartData({ lines }), 300, 200);
    expect(drawing.clip).toEqual({ x: 20, y: 10, width: 250, height: 180 });
    // Horizontal guides come first. The value 0 is 24 of 30 units up, so its y is 190 - 0.8 * 180
    // = 46.
    expect(drawing.guides).toEqual([
      { x1: 20, y1: 46, x2: 270, y2: 46, color: 'grey', strokeWidth: 1 },
      { x1: 145, y1: 10, x2: 145, y2: 190, color: 'grey', strokeWidth: 1 },
      { x1: 207.5, y1: 10, x2: 207.5, y2: 190, color: 'grey', strokeWidth: 1 },
    ]);
    // The guide at 0.75 has an empty label and adds no text. Guide labels come before the side
    // titles.
    expect(drawing.texts.map((t) => [t.text, t.x, t.anchor])).toEqual([
      ['447', 145, 'middle'],
      ['-24', 10, 'middle'],
      ['dB/Hz', 270, 'end'],
    ]);
    expect(drawing.lines.map((l) => [l.path !== '', l.area?.path.endsWith('Z') ?? false, l.dots.length])).toEqual([
      [false, true, 0],
      [true, false, 0],
      [false, false, 1],
    ]);
    expect(drawing.lines[2].dots[0].circle).toMatchObject({ cx: 145, cy: 100 });
  });

  it('draws the point lists as they stand when built: a later build shows refilled points', () => {
    // Copies each point, because `points` is shared by the tests of this group and is changed in
    // place below.
    const refilled = points.map((p) => ({ ...p }));
    const data = chartData({ lines: [{ points: refilled, color: 'red', barWidth: 2 }] });
    const before = buildChartDrawing(data, 300, 200).lines[0].path;
    refilled[1].y = 6;
    expect(buildChartDrawing(data, 300, 200).lines[0].path).not.toBe(before);
  });
});

describe('touch', () => {
  const scale = new ChartScale(chartData(), 300, 200);
  const lines: LineChartBarData[] = [{ points: [{ x: 0.5, y: 0 }], color: 'red', barWidth: 2 }];

  // The limit of 10 px is inclusive: 135 and 155 touch, 134.9 does not.
  it.each([
    [145, true],
    [135, true],
    [155, true],
    [134.9, false],
    [200, false],
  ])('a finger at x %p px touches a point at 145 px: %p (along x only)', (fingerX, touched) => {
    expect(hasTouchedPoint(lines, fingerX, scale, 10)).toBe(touched);
  });

  it('reports the finger, not the touched point, in chart coordinates', () => {
    // x is (140 - 20) / 250 = 0.48 although the point lies at 0.5, and y is -24 + (190 - 46) / 180
    // * 30 = 0.
    expect(chartTouchAt('panUpdate', 140, 46, lines, scale, 10)).toEqual({ kind: 'panUpdate', x: 0.48, y: 0 });
    expect(chartTouchAt('panUpdate', 200, 40, lines, scale, 10)).toBeNull();
    expect(chartTouchAt('panStart', 145, 40, [], scale, 10)).toBeNull();
  });
});
