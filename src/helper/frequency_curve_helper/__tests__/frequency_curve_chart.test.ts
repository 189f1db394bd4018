/*
 * Checks the curve helper as a chart model: grid lines, titles, drawn lines, dots and touch
 * handling. `proEq` runs the helper through its build sequence, from selection and input curves to
 * calculated curves, line data and chart data, with the shadow added last. The tests then read the
 * resulting chart data or send touch events into it and check the callbacks. Filters and bands
 * share one selection index, with the filters first. The final group covers the painter that draws
 * the dots.
 */
import { FlDotStringPainter } from '@/controls/chart/fl_dot_string_painter';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';

import { frequencyOfTouch, gainOfTouch } from '../curve_touch';
import { EqBean } from '../eq_bean';
import { FilterPassBean } from '../filter_pass_bean';
import {
  type CurveTouchCallback,
  FrequencyCurveHelper,
  type FrequencyCurveHelperOptions,
} from '../frequency_curve_helper';

const LIGHT_BLUE = 'rgba(3, 169, 244, 0.8)';
const filter = (label: string) =>
  new FilterPassBean(FilterPass.HIGH, label, 100, FilterType.BUTTER_WORLD, { filterSlope: FilterSlope.DB24 });
const bands = [new EqBean('1', 100, 3, 1), new EqBean('2', 1000, -3, 1)];

/** The professional equaliser's order of calls, with three filters and two bands. */
function proEq(options: FrequencyCurveHelperOptions = {}, show = true): FrequencyCurveHelper {
  // The options are spread last, so a test can override any of these defaults.
  const helper = new FrequencyCurveHelper({ minY: -18, maxY: 18, showPoint: true, touchEnabled: true, ...options });
  // The selection is made before any filter exists, so the helper has to keep the index until the
  // filters arrive.
  helper.setFilterPassCurveSelected(0);
  helper.setEqCurve(bands, { color: '#00FF00' });
  helper.setFilterPassCurve([filter('H'), filter('L'), filter('R')]);
  // The curves are calculated after both inputs are set and before the line data that shows them
  // is built.
  helper.calculateMainCurve();
  helper.calculateShadowCurve();
  helper.setLineChartBarData();
  helper.setShadowLineChartBarData();
  helper.setLineChartData();
  // Left out by tests that need the state before the shadow appears, when no dot is marked as
  // selected.
  if (show) helper.showShadowCurve();
  return helper;
}

describe('guide lines and titles', () => {
  it.each([
    [-24, 6, [-24, -18, -12, -6, 0, 6]],
    [-18, 18, [-18, -12, -6, 0, 6, 12, 18]],
  ])('y from %p to %p has horizontal lines at every 6 dB', (minY, maxY, values) => {
    const helper = new FrequencyCurveHelper({ minY, maxY });
    expect(helper.yGridValues).toEqual(values);
    // The chart data is built by this call, so it comes before the data is read.
    helper.setLineChartData();
    expect(helper.lineChartData.horizontalLines.map((line) => line.value)).toEqual(values);
  });

  // Nine lines for 10 to 90 Hz, nine for 100 to 900, nine for 1k to 9k, then 10k and 20k make 29.
  // Unlabelled lines keep an empty string, so labels and lines share the same positions.
  it('has 29 vertical lines at the decades and their steps, labelled at 1, 2 and 5', () => {
    const helper = new FrequencyCurveHelper();
    helper.setLineChartData();
    expect(helper.xAxisLabels).toEqual([
      '10',
      '20',
      '',
      '',
      '50',
      '',
      '',
      '',
      '',
      '100',
      '200',
      '',
      '',
      '500',
      '',
      '',
      '',
      '',
      '1k',
      '2k',
      '',
      '',
      '5k',
      '',
      '',
      '',
      '',
      '10k',
      '20k',
    ]);
    const vertical = helper.lineChartData.verticalLines;
    expect(vertical).toHaveLength(29);
    expect(vertical[0].value).toBe(0);
    // Index 18 is the first line after two decades of nine, which is 1 kHz.
    expect(vertical[18]).toMatchObject({ value: expect.closeTo(0.6058715, 7), label: '1k', strokeWidth: 1 });
    expect(vertical[28].value).toBe(1);
  });

  it('reserves title room only for the sides given, with the unit at the top right', () => {
    const plain = new FrequencyCurveHelper();
    plain.setLineChartData();
    // Without title options, the sides stay undefined instead of reserving zero width; touch is
    // absent too, as it was not enabled.
    expect(plain.lineChartData).toMatchObject({ leftTitles: undefined, topTitles: undefined, touch: undefined });
    const titled = proEq({
      chartTitleTop: 8,
      chartTitleBottom: 12,
      chartTitleLeft: 28,
      chartTitleRight: 10,
      chartTitleUnit: 'dB/Hz',
    });
    const data = titled.lineChartData;
    expect(data.leftTitles?.reservedSize).toBe(28);
    expect(data.leftTitles?.titles.map((t) => t.text)).toEqual(['-18', '-12', '-6', '0', '6', '12', '18']);
    // Titles are placed by axis value, and x = 1 is the right end of the axis, at 20 kHz.
    expect(data.topTitles).toEqual({ reservedSize: 8, titles: [{ value: 1, text: 'dB/Hz', style: 'textWhite8' }] });
    expect([data.bottomReservedSize, data.rightReservedSize]).toEqual([12, 10]);
    expect(data.lines).toBe(titled.lineBarsData);
    expect(data.touch?.thresholdPx).toBe(10);
  });
});

describe('lines', () => {
  it('draws shadow, main curves, filter dots and band dots in that order, one shadow however often it is shown', () => {
    const helper = proEq();
    // `proEq` has already shown the shadow once, so this second call would reveal a duplicate
    // line. Rebuilding the line data afterwards must not lose the shadow either.
    helper.showShadowCurve();
    helper.setLineChartBarData();
    const lines = helper.lineBarsData;
    // The order is the drawing order: the filled shadow lies underneath and the dots lie on top of
    // the curves.
    expect(lines.map((line) => line.points)).toEqual([
      helper.shadowCurve,
      helper.mainCurves[0],
      helper.mainCurves[1],
      helper.filterPassPoints,
      helper.eqPoints,
    ]);
    // No outline is drawn; the shadow is visible only through the fill below it.
    expect(lines[0]).toMatchObject({ barWidth: 0, belowBarColor: expect.any(String) });
    // Checks for the same array object, where the comparison above would accept an equal copy.
    expect(lines[0].points).toBe(helper.shadowCurve);
    expect(lines[1].color).toBe('#00FF00');
    expect(lines[3].barWidth).toBe(0);
  });

  it('has no shadow and light blue main curves before the shadow is shown and without a colour', () => {
    const helper = new FrequencyCurveHelper();
    // Called without any curves set, it still yields the two main lines, in the default colour.
    helper.setLineChartBarData();
    expect(helper.lineBarsData.map((line) => line.color)).toEqual([LIGHT_BLUE, LIGHT_BLUE]);
    expect(helper.isShadowShown).toBe(false);
  });

  it('marks no dot before the shadow is shown; then the selected filter with its label, a band label only when selected', () => {
    const helper = proEq({}, false);
    // Reads `lineBarsData` afresh on each call, so it sees the lines as they are after a change.
    const dots = (line: number) =>
      helper.lineBarsData[line].points.map((_, i) => helper.lineBarsData[line].dotPainter!(i));
    expect(dots(2).map((d) => [d.text, d.isSelected])).toEqual([
      ['H', false],
      ['L', false],
      ['R', false],
    ]);
    helper.showShadowCurve();
    expect(dots(3).map((d) => [d.text, d.isSelected])).toEqual([
      ['H', true],
      ['L', false],
      ['R', false],
    ]);
    expect(dots(4).map((d) => [d.text, d.isSelected])).toEqual([
      ['', false],
      ['', false],
    ]);
    // Selecting a band clears the filter mark, because both kinds share a single selection.
    helper.setEqCurveSelected(1);
    expect(dots(3).every((d) => !d.isSelected)).toBe(true);
    expect(dots(4).map((d) => [d.text, d.isSelected])).toEqual([
      ['', false],
      ['2', true],
    ]);
  });

  it('draws each group in its colour, light blue where the list has none', () => {
    const helper = new FrequencyCurveHelper();
    // Three groups but two colours: the second is undefined and the third is missing, and both
    // fall back to light blue. A group contributes two neighbouring lines, hence six in all.
    helper.createFilterPassCurve(3, ['#FF0000', undefined]);
    helper.setLineChartBarDataEx();
    expect(helper.lineBarsData.map((line) => line.color)).toEqual([
      '#FF0000',
      '#FF0000',
      LIGHT_BLUE,
      LIGHT_BLUE,
      LIGHT_BLUE,
      LIGHT_BLUE,
    ]);
    expect(helper.lineBarsData[2].points).toBe(helper.groupCurves[1][0]);
    expect(helper.lineBarsData.every((line) => line.dotPainter === undefined)).toBe(true);
  });
});

describe('touch', () => {
  // Inside the axis, x is turned back into 10 · 2000^x and cut to whole hertz: 0.5 gives 447.2, so
  // 447. Just below 1 kHz, 0.60587 gives 999 because nothing is rounded up. At or beyond the ends,
  // the result is the bare 0 or 1, not a frequency.
  it.each([
    [0.5, 447],
    [0.605872, 1000],
    [0.60587, 999],
    [0.0001, 10],
    [0.9999, 19984],
    [0, 0],
    [-0.01, 0],
    [1, 1],
    [1.02, 1],
  ])('x %p is %p Hz', (x, frequency) => {
    // `Object.is` tells 0 from -0, which `===` would not.
    expect(Object.is(frequencyOfTouch(x), frequency)).toBe(true);
  });

  it.each([
    [-3.7, -3],
    [5.9, 5],
    [-0.4, 0],
  ])('y %p is %p dB', (y, gain) => {
    // Decimals are cut towards zero, so -3.7 gives -3. Cutting -0.4 could leave -0, which this
    // comparison would refuse.
    expect(Object.is(gainOfTouch(y), gain)).toBe(true);
  });

  function withCallbacks(): [FrequencyCurveHelper, string[]] {
    const calls: string[] = [];
    // Builds a callback that logs its own name with its arguments, so one list shows which
    // callbacks ran, in what order and with what values.
    const record =
      (name: string): CurveTouchCallback =>
      (index, frequency, gain) =>
        calls.push(`${name} ${index} ${frequency} ${gain}`);
    const helper = proEq({
      onEqChanged: record('eqChanged'),
      onEqPanStart: record('eqStart'),
      onEqPanEnd: record('eqEnd'),
      onFilterPassChanged: record('filterChanged'),
      onFilterPassPanStart: record('filterStart'),
      onFilterPassPanEnd: record('filterEnd'),
    });
    return [helper, calls];
  }

  it('a drag edits the filter selected beforehand, wherever the finger is', () => {
    const [helper, calls] = withCallbacks();
    // The touch only supplies a position; the item it edits is the one selected here.
    helper.setFilterPassCurveSelected(2);
    // The touch data exists because `proEq` enables touch.
    const onTouch = helper.lineChartData.touch!.onTouch;
    onTouch({ kind: 'panStart', x: 0.5, y: -3.7 });
    onTouch({ kind: 'panUpdate', x: 0.605872, y: 5.9 });
    onTouch({ kind: 'panEnd', x: 0.605872, y: 5.9 });
    onTouch({ kind: 'tap', x: 0.5, y: 0 });
    // The tap leaves no entry. The start reports 447 and -3 from x 0.5 and y -3.7, and the same
    // filter index 2 stays in use throughout the drag.
    expect(calls).toEqual(['filterStart 2 447 -3', 'filterChanged 2 1000 5', 'filterEnd 2 1000 5']);
  });

  it('a band selected after three filters is band index selected - 3', () => {
    const [helper, calls] = withCallbacks();
    helper.setEqCurveSelected(1);
    // Bands are counted after the filters, so band 1 behind three filters is 3 + 1 = 4; the
    // callback gets the band's own index back.
    expect(helper.selectedIndex).toBe(4);
    helper.lineChartData.touch!.onTouch({ kind: 'panUpdate', x: 0.9999, y: 0 });
    expect(calls).toEqual(['eqChanged 1 19984 0']);
  });

  // Callbacks are optional, so an event without a listener must be ignored quietly.
  it('skips absent callbacks', () => {
    const helper = proEq();
    expect(() => helper.lineChartData.touch!.onTouch({ kind: 'panUpdate', x: 0.5, y: 0 })).not.toThrow();
  });
});

describe('FlDotStringPainter', () => {
  it('draws a small dot with its label just above it', () => {
    const { circle, text } = new FlDotStringPainter('H', false).draw(100, 50);
    expect(circle).toEqual({ cx: 100, cy: 50, r: 3, color: 'rgba(158, 158, 158, 0.8)' });
    // The text box is 20 wide and centred on the point: 100 - 10 = 90.
    expect(text).toMatchObject({ left: 90, width: 20, text: 'H' });
    // Shifting the box up by 6 lifts the label off the dot; a selected dot has no such shift, as
    // its label sits inside the disc.
    expect(text.top).toBe(50 - text.height / 2 - 6);
  });

  it('draws a selected point as a red disc at least 20 across, its label centred on it', () => {
    const { circle, text } = new FlDotStringPainter('3', true).draw(100, 50);
    expect(circle).toMatchObject({ cx: 100, cy: 50, color: 'rgba(244, 67, 54, 0.5)' });
    // Compares the diameter, so the radius has to be at least 10.
    expect(circle.r * 2).toBeGreaterThanOrEqual(20);
    expect(text.top).toBe(50 - text.height / 2);
  });

  it('is 20 by 20 and equal to a painter of the same text and selection', () => {
    expect(new FlDotStringPainter('H', true).getSize()).toEqual({ width: 20, height: 20 });
    // The two painters are separate objects, so equality rests on their content and not on
    // identity.
    expect(new FlDotStringPainter('H', true).equals(new FlDotStringPainter('H', true))).toBe(true);
    expect(new FlDotStringPainter('H', true).equals(new FlDotStringPainter('H', false))).toBe(false);
  });
});
