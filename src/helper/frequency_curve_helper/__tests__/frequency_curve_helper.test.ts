/*
 * Checks the helper's curve arithmetic, its refilling of lists in place and the amount of work a
 * change causes. A few shared filters and one band feed two builders: proEq runs the single-curve
 * set, crossover the grouped set, and both call the setters before the calculations that sum the
 * stored curves. The tests then read back curves, points, the selection and the evaluation
 * counters. Because the helper overwrites its counters, points and lists, a before-and-after test
 * either copies the numbers first or keeps a reference on purpose to prove identity.
 */
import type { ChartPoint } from '@/controls/chart/chart_point';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';

import { EqBean } from '../eq_bean';
import { FilterPassBean } from '../filter_pass_bean';
import { FrequencyCurveHelper } from '../frequency_curve_helper';

const BW = FilterType.BUTTER_WORLD;
const DB24 = { filterSlope: FilterSlope.DB24, gain: 0 };
const grid = new FrequencyCurveHelper().frequencies;
/**
 * The frequency must lie exactly on the grid: otherwise indexOf gives -1 and reading y of
 * undefined throws.
 */
const yAt = (points: readonly ChartPoint[], frequency: number): number => points[grid.indexOf(frequency)].y;
const ys = (points: readonly ChartPoint[]): number[] => points.map((p) => p.y);

const band = new EqBean('1', 1000, 6, 1.41);
const high = new FilterPassBean(FilterPass.HIGH, 'H', 100, BW, DB24);
const low = new FilterPassBean(FilterPass.LOW, 'L', 10000, BW, DB24);
/**
 * Differs from the left low pass only in its gain, so main curve 1 must lie exactly 3 dB below
 * main curve 0 wherever both are compared.
 */
const right = new FilterPassBean(FilterPass.LOW, 'R', 10000, BW, { filterSlope: FilterSlope.DB24, gain: -3 });

function proEq(filters: FilterPassBean[], bands: EqBean[] = [band]): FrequencyCurveHelper {
  const helper = new FrequencyCurveHelper({ minY: -18, maxY: 18, showPoint: true });
  // The filter list is still empty here, so the call is ignored and selectedIndex keeps its
  // initial 0. Once the setters have run, that 0 means filter 0, or band 0 when there are no
  // filters.
  helper.setFilterPassCurveSelected(0);
  helper.setEqCurve(bands);
  helper.setFilterPassCurve(filters);
  // Must follow both setters, since it sums the curves stored at that moment and does not run
  // again by itself.
  helper.calculateMainCurve();
  helper.calculateShadowCurve();
  return helper;
}

describe('main curves', () => {
  it('sum the bands with high pass and low pass, and with the second low pass', () => {
    const helper = proEq([high, low, right]);
    const at = [10, 100, 1000, 2000, 10000, 20000];
    const [main0, main1] = helper.mainCurves;
    // An order-4 Butterworth filter loses 10·log10(1 + r^8) dB. For the high pass at 10 Hz r is
    // 10, giving -80; at either cut-off r is 1, giving -3.0103; for the low pass at 20000 Hz r is
    // 2, giving -10·log10(257) = -24.0993. At 1000 Hz both filters are practically flat and the
    // band's 6 dB remains, while at 2000 Hz only the tail of its bell is left, about 0.16.
    expect(at.map((f) => yAt(main0, f))).toEqual(
      [-80, -3.0103, 6, 0.159566, -3.0103, -24.099331].map((y) => expect.closeTo(y, 5)),
    );
    expect(at.map((f) => yAt(main1, f))).toEqual(
      [-83, -6.0103, 3, -2.840434, -6.0103, -27.099331].map((y) => expect.closeTo(y, 5)),
    );
    expect(main0[426].x).toBe(1);
  });

  // Each row holds a title, the filters, the expected sum at one grid point and whether main curve
  // 1 is filled. The sums are compared without tolerance, so they add in the same order as
  // calculateMainCurve; another order could round differently.
  it.each([
    ['no filter: the equaliser sum alone', [], (e: number, f: number[]) => e + 0 * f.length, false],
    ['one filter: the sum and filter 0', [high], (e: number, f: number[]) => e + f[0], false],
    ['two filters: the sum and filters 0 and 1', [high, low], (e: number, f: number[]) => e + f[0] + f[1], false],
    [
      'four filters: the fourth changes nothing',
      [high, low, right, low],
      (e: number, f: number[]) => e + f[0] + f[1],
      true,
    ],
  ])('with %s', (_, filters, expected, hasCurve1) => {
    const helper = proEq(filters);
    const e = helper.eqCurves[0];
    const f = helper.filterPassCurves;
    expect(ys(helper.mainCurves[0])).toEqual(
      Array.from(e, (y, i) =>
        expected(
          y,
          f.map((c) => c[i]),
        ),
      ),
    );
    // Curve 1 needs at least three filters and is emptied otherwise. With four it still reads
    // filters 0 and 2 only.
    expect(helper.mainCurves[1]).toHaveLength(hasCurve1 ? 427 : 0);
  });

  it('add the bands in order', () => {
    const helper = proEq([], [band, new EqBean('2', 2000, -4, 2)]);
    // The second bell reaches down to 1000 Hz: its sigma is 0.035 + 0.3135/2 = 0.1918, so at a
    // distance of ln 2 it adds about -0.0058 to the 6 dB.
    expect(yAt(helper.mainCurves[0], 1000)).toBeCloseTo(5.99418, 5);
    expect(yAt(helper.mainCurves[0], 2000)).toBeCloseTo(-3.840423, 5);
  });

  it('are refilled in place: the same lists and the same points after a change', () => {
    const helper = proEq([high, low, right]);
    // Copies only the outer pair; the entries are still the helper's own lists, which the identity
    // check below relies on.
    const lists = [...helper.mainCurves];
    const points = helper.mainCurves.map((curve) => curve[200]);
    helper.setEqCurveBy(0, new EqBean('1', 1000, -6, 1.41));
    helper.calculateMainCurve();
    expect(helper.mainCurves).toEqual(lists);
    expect(helper.mainCurves[0]).toBe(lists[0]);
    expect(helper.mainCurves.map((curve) => curve[200])).toEqual(points);
    expect(helper.mainCurves[0][200]).toBe(points[0]);
    expect(yAt(helper.mainCurves[0], 1000)).toBeCloseTo(-6, 3);
  });
});

describe('changes of one item', () => {
  it('a band change evaluates that band alone, and no filter', () => {
    const helper = proEq(
      [high, low, right],
      Array.from({ length: 40 }, (_, b) => new EqBean(`${b + 1}`, 20 + 50 * b, 3, 1)),
    );
    // A copy is needed because the helper increments the same counter object.
    const before = { ...helper.evaluations };
    helper.setEqCurveBy(7, new EqBean('x', 500, -5, 2));
    helper.calculateMainCurve();
    helper.calculateShadowCurve();
    // One band costs one pass over the 427 grid points. Recalculating the main and shadow curves
    // adds nothing, as they only sum or copy stored curves.
    expect(helper.evaluations.bandPoints - before.bandPoints).toBe(427);
    expect(helper.evaluations.filterPoints - before.filterPoints).toBe(0);
    // The label of the replaced band stays, although the new bean carries 'x'.
    expect(helper.eqLabels[7]).toBe('8');
    expect(helper.eqPoints[7]).toEqual({ x: helper.eqPoints[7].x, y: -5 });
  });

  it('a filter change evaluates that filter alone and moves its point along x only', () => {
    const helper = proEq([high, low, right]);
    const before = { ...helper.evaluations };
    const point = helper.filterPassPoints[1];
    helper.setFilterPassCurveBy(1, new FilterPassBean(FilterPass.LOW, 'x', 1000, BW, DB24));
    expect(helper.evaluations.filterPoints - before.filterPoints).toBe(427);
    expect(helper.evaluations.bandPoints - before.bandPoints).toBe(0);
    expect(helper.filterPassPoints[1]).toBe(point);
    expect(point.x).toBeCloseTo(0.6058715, 7);
    // The height comes from the filter's position in the list, not from its frequency: -18 + 9/2 =
    // -13.5 for the second filter.
    expect(point.y).toBe(-13.5);
    expect(helper.filterPassLabels[1]).toBe('L');
  });

  // Both indexes equal the list length, the first value that has to be refused: 1 for one band, 3
  // for three filters.
  it.each([
    ['a band', (h: FrequencyCurveHelper) => h.setEqCurveBy(1, band)],
    ['a filter', (h: FrequencyCurveHelper) => h.setFilterPassCurveBy(3, high)],
  ])('an index beyond the list is ignored (%s)', (_, change) => {
    const helper = proEq([high, low, right]);
    const before = { ...helper.evaluations };
    change(helper);
    expect(helper.evaluations).toEqual(before);
    expect(helper.eqCurves).toHaveLength(1);
    expect(helper.filterPassCurves).toHaveLength(3);
  });
});

describe('points', () => {
  // The offset above minY starts at half its size and halves with each filter: for -18 it is 9,
  // 4.5 and 2.25, giving -9, -13.5 and -15.75.
  it.each([
    [-18, [-9, -13.5, -15.75]],
    [-24, [-12, -18, -21]],
  ])('filter points are staggered down from minY / 2 (minY %p)', (minY, heights) => {
    const helper = new FrequencyCurveHelper({ minY, showPoint: true });
    helper.setFilterPassCurve([high, low, right]);
    expect(helper.filterPassPoints.map((p) => p.y)).toEqual(heights);
    expect(helper.filterPassPoints[0].x).toBeCloseTo(0.3029358, 7);
  });

  it('band points sit at their gain; without showPoint no points are kept', () => {
    expect(proEq([]).eqPoints).toEqual([{ x: expect.closeTo(0.6058715, 7), y: 6 }]);
    const plain = new FrequencyCurveHelper();
    plain.setEqCurve([band]);
    plain.setFilterPassCurve([high]);
    expect(plain.eqPoints).toEqual([]);
    expect(plain.filterPassPoints).toEqual([]);
  });
});

describe('selection and shadow', () => {
  it('starts with 427 points at (0, 0) and takes the selected filter, then the selected band, in place', () => {
    const helper = new FrequencyCurveHelper({ showPoint: true });
    expect(helper.shadowCurve).toHaveLength(427);
    expect(helper.shadowCurve.every((p) => p.x === 0 && p.y === 0)).toBe(true);
    const shadow = helper.shadowCurve;
    const point = shadow[100];
    helper.setEqCurve([band]);
    helper.setFilterPassCurve([high, low]);
    // Has to come after the filters are set, because a selection beyond the current list is
    // dropped.
    helper.setFilterPassCurveSelected(1);
    helper.calculateShadowCurve();
    expect(ys(helper.shadowCurve)).toEqual(Array.from(helper.filterPassCurves[1]));
    expect(helper.shadowCurve[426].x).toBe(1);
    helper.setEqCurveSelected(0);
    // Bands are numbered after the filters, so band 0 behind two filters becomes 0 + 2 = 2.
    expect(helper.selectedIndex).toBe(2);
    helper.calculateShadowCurve();
    expect(ys(helper.shadowCurve)).toEqual(Array.from(helper.eqCurves[0]));
    expect(helper.shadowCurve).toBe(shadow);
    expect(helper.shadowCurve[100]).toBe(point);
  });

  it('ignores selections beyond the lists and leaves the shadow when nothing is selected', () => {
    const helper = new FrequencyCurveHelper();
    helper.setFilterPassCurveSelected(0);
    expect(helper.selectedIndex).toBe(0);
    helper.setEqCurve([band]);
    helper.setEqCurveSelected(1);
    expect(helper.selectedIndex).toBe(0);
    // With no filters, index 0 falls through to band 0, so the shadow is filled although no
    // selection call was accepted.
    helper.calculateShadowCurve();
    // Grid index 116 is 1000 Hz, the band's centre, where the bell's exponent is 0 and the value
    // is exactly the gain.
    expect(helper.shadowCurve[116].y).toBe(6);
    helper.setEqCurve([]);
    // Index 0 now refers to nothing; the calculation returns early and the old shadow remains.
    helper.calculateShadowCurve();
    expect(helper.shadowCurve[116].y).toBe(6);
  });
});

describe('grouped curves', () => {
  // Group sizes 3, 1, 0 and 2 reach every branch of the group sum.
  const groups = [[high, low, right], [low], [], [high, low]];

  function crossover(): FrequencyCurveHelper {
    const helper = new FrequencyCurveHelper();
    // Creates the four pairs of display lists. Without them the calculation below has no group to
    // loop over.
    helper.createFilterPassCurve(4, ['#FF0000']);
    helper.setFilterPassCurveEx(groups);
    helper.calculateFilterPassCurve();
    return helper;
  }

  it('sum each group without the equaliser: 0 + 1 and 0 + 2, one filter alone, none empty', () => {
    const helper = crossover();
    const [g0, g1, g2, g3] = helper.groupCurves;
    const f = helper.filterPassCurveGroups;
    expect(ys(g0[0])).toEqual(Array.from(f[0][0], (y, i) => y + f[0][1][i]));
    expect(ys(g0[1])).toEqual(Array.from(f[0][0], (y, i) => y + f[0][2][i]));
    expect(ys(g1[0])).toEqual(Array.from(f[1][0]));
    expect([g1[1].length, g2[0].length, g2[1].length, g3[1].length]).toEqual([0, 0, 0, 0]);
    expect(ys(g3[0])).toEqual(Array.from(f[3][0], (y, i) => y + f[3][1][i]));
    expect(helper.filterPassLabelGroups).toEqual([['H', 'L', 'R'], ['L'], [], ['H', 'L']]);
  });

  it('a change of one group evaluates and redraws that group alone', () => {
    const helper = crossover();
    // Takes the numbers rather than the points, since a redraw of group 0 would overwrite the
    // points and hide the change.
    const other = ys(helper.groupCurves[0][0]);
    const before = helper.evaluations.filterPoints;
    const moved = new FilterPassBean(FilterPass.HIGH, 'H', 300, BW, DB24);
    // Group 3 was set up with two curves, so the third bean is skipped: 2 · 427 = 854 evaluations,
    // and the group still holds two curves.
    helper.setFilterPassCurveExBy(3, [moved, low, right]);
    helper.calculateFilterPassCurveBy(3);
    expect(helper.evaluations.filterPoints - before).toBe(2 * 427);
    expect(helper.filterPassCurveGroups[3]).toHaveLength(2);
    expect(helper.groupCurves[3][0][grid.indexOf(300)].y).toBeCloseTo(-3.0103, 3);
    expect(ys(helper.groupCurves[0][0])).toEqual(other);
  });

  it('ignores group indexes beyond the lists', () => {
    const helper = crossover();
    const before = { ...helper.evaluations };
    // Four groups end at index 3, so 4 is the first index that both methods must ignore.
    helper.setFilterPassCurveExBy(4, [high]);
    helper.calculateFilterPassCurveBy(4);
    expect(helper.evaluations).toEqual(before);
  });
});
