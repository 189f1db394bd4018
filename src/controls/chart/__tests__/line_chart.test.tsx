/*
 * Renders LineChart with data from a real FrequencyCurveHelper and follows it through a drag and a
 * rebuild. The helper fills the chart data, the chart turns it into paths, gestures come back
 * through the helper's callbacks, and the slot signals changed data. A spy on buildChartDrawing
 * counts how often the paths are built.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RebuildSlot } from '@/controls/rebuild_slot';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';
import { EqBean } from '@/helper/frequency_curve_helper/eq_bean';
import { FilterPassBean } from '@/helper/frequency_curve_helper/filter_pass_bean';
import { FrequencyCurveHelper } from '@/helper/frequency_curve_helper/frequency_curve_helper';

import * as drawing from '../chart_drawing';
import { LineChart } from '../line_chart';

describe('LineChart', () => {
  it('draws the helper curves, reports a drag on the selected band and builds its paths once per rebuild', async () => {
    const calls: string[] = [];
    const helper = new FrequencyCurveHelper({
      chartTitleLeft: 28,
      minY: -18,
      maxY: 18,
      showPoint: true,
      touchEnabled: true,
      // Both callbacks write to the same array, so the final comparison also proves that the start
      // comes before the move.
      onEqPanStart: (i, f, g) => calls.push(`start ${i} ${f} ${g}`),
      onEqChanged: (i, f, g) => calls.push(`move ${i} ${f} ${g}`),
    });
    helper.setFilterPassCurveSelected(0);
    // Bands and filters are set before the curves are calculated, and the chart data is set after
    // that, so the first render already has a curve to draw.
    helper.setEqCurve([new EqBean('1', 1000, 6, 1.41)]);
    helper.setFilterPassCurve([
      new FilterPassBean(FilterPass.HIGH, 'H', 100, FilterType.BUTTER_WORLD, { filterSlope: FilterSlope.DB24 }),
    ]);
    helper.calculateMainCurve();
    helper.calculateShadowCurve();
    helper.setLineChartBarData();
    helper.setShadowLineChartBarData();
    helper.setLineChartData();
    helper.showShadowCurve();
    helper.setEqCurveSelected(0);
    const slot = new RebuildSlot();
    // The spy still runs the real function. It is installed before the render so that the first
    // build is counted.
    const build = jest.spyOn(drawing, 'buildChartDrawing');

    const view = (
      <LineChart
        data={helper.lineChartData}
        slot={slot}
        width={428}
        height={200}
        accessibilityLabel="Chart"
        testID="chart"
      />
    );
    await render(view);
    expect(screen.getByLabelText('Chart')).toBeTruthy();
    // Shadow area and main curve 0; main curve 1 is empty, the point lines draw dots only.
    expect(screen.getAllByTestId('chart-area')).toHaveLength(1);
    // A function rather than a stored list, so each call reads the paths from the tree as it is
    // then.
    const paths = () => screen.getAllByTestId('chart-line').map((p) => String(p.props.d));
    expect(paths()).toHaveLength(1);
    expect(build).toHaveBeenCalledTimes(1);

    // Rendering again with unchanged data and size must reuse the drawing.
    await screen.rerender(view);
    expect(build).toHaveBeenCalledTimes(1);

    // The plot starts at x = 28 and is 400 wide: x = 0.5 lies at 228 px; y = 0 in the middle.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('chart'), [
        { state: State.BEGAN, x: 228, y: 100 },
        { state: State.ACTIVE, x: 228, y: 100 },
        { x: 228, y: 50 },
        { state: State.END, x: 228, y: 50 },
      ]),
    );
    // The finger moves up 50 of 200 px, a quarter of the 36 dB range, hence 9. The end at the same
    // position adds no call.
    expect(calls).toEqual(['start 0 447 0', 'move 0 447 9']);

    const before = paths()[0];
    helper.setEqCurveBy(0, new EqBean('1', 1000, 9, 1.41));
    helper.calculateMainCurve();
    // The new band changes the helper's data in place, and the slot tells the chart to draw it.
    // The count of 2 also shows that the drag itself built nothing.
    await act(async () => slot.rebuild());
    expect(build).toHaveBeenCalledTimes(2);
    expect(paths()[0]).not.toBe(before);
    build.mockRestore();
  });
});
