/*
 * Tests the state behind the crossover chart page without rendering it: the filter beans built
 * from the model, the table rows, the arrows, the mute mask and the reaction to reports. A test
 * fills the model's tables and picks a layout first, then starts a state for one group, because
 * the state builds its beans and curves from what the model holds. After that, changes come either
 * from calls on the state, checked through the recorded payloads, or from reports that alter the
 * model and notify a listener. All started states are collected and disposed after each test.
 */
import { runInAction } from 'mobx';

import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';
import { XOverCurveMode } from '@/enum/x_over_curve_mode';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { Calculate } from '@/helper/frequency_curve_helper/calculate';
import { XOverModel } from '@/model/x_over_model';
import { XOverViewModel } from '@/pages/model/x_over_view_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { xOverChartBeansOf } from '../x_over_chart_beans';
import { XOverChartPageState } from '../x_over_chart_page_state';

const { payloads } = recordPayloads();

const { CHANNEL_GROUP_1: G1, CHANNEL_GROUP_2: G2, CHANNEL_GROUP_3: G3, CHANNEL_GROUP_4: G4 } = AudioChannelGroup;
const I = XOverItem;

/**
 * Read as signed bytes: 0, -6, -12, -18 and -24, so index 2 is shown as -12 and index 4 as -24.
 */
const SLOPES = [0, 0xfa, 0xf4, 0xee, 0xe8];
/**
 * Signed bytes again, in rising order: -12, -6 and 0. Index 2 therefore means no gain.
 */
const GAINS = [0xf4, 0xfa, 0];

/** A group with high and low pass: HPF 80 Hz, LPF 5 kHz, slopes -12 (LPF -24), Butterworth, gain 0. */
const FULL: [XOverItem, readonly number[], number][] = [
  [I.HPF_FRQ, [0, 50, 80, 100, 125], 2],
  [I.HPF_SLOPE, SLOPES, 2],
  [I.HPF_TYPE, [0, 1, 2], 0],
  [I.HPF_GAIN, GAINS, 2],
  [I.LPF_FRQ, [0, 1000, 5000, 10000], 2],
  [I.LPF_SLOPE, SLOPES, 4],
  [I.LPF_TYPE, [0, 1, 2], 1],
  [I.LPF_GAIN, GAINS, 2],
  [I.PHASE, [0, 180], 1],
];

/**
 * Writes just the items it is given, so a second call can change one item of a group filled
 * before. The last entry of a tuple is the index of the selected option.
 */
function table(group: AudioChannelGroup, items: readonly [XOverItem, readonly number[], number][]) {
  const t = XOverModel.instance.xOverTables[group.index];
  runInAction(() => {
    for (const [item, options, index] of items) {
      t.options[item.index].replace([...options]);
      t.values[item.index] = index;
    }
  });
}

/**
 * Returns the selected index, not the option's value.
 */
const selected = (group: AudioChannelGroup, item: XOverItem) =>
  XOverModel.instance.xOverTables[group.index].values[item.index];

/**
 * Sets up the group layout and the curve mode; call it before chartPage, so that the state is
 * built for them.
 */
function layout(type: XOverType, mode = XOverCurveMode.ONE_CURVE) {
  runInAction(() => (XOverModel.instance.xOverType = type));
  XOverModel.instance.xOverCurve.mode = mode;
}

const states: XOverChartPageState[] = [];

/**
 * Starts the state and registers it for the clean-up. The volume dialog resolves at once, so
 * nothing waits for a user.
 */
function chartPage(group: AudioChannelGroup) {
  const state = new XOverChartPageState({ group: group.name, showVolumeDialog: () => Promise.resolve() });
  state.start();
  states.push(state);
  return state;
}

/** The y values of group curve `curve` of drawn list `list`. */
const curveOf = (state: XOverChartPageState, list: number, curve: 0 | 1) =>
  state.frequencyCurveHelper.groupCurves[list][curve].map((point) => point.y);

beforeEach(() => XOverModel.reset());
afterEach(() => {
  // splice(0) hands over all states and empties the list in one step, so none is carried into the
  // next test. A state the test has disposed itself is disposed twice here, which has to be
  // harmless.
  for (const state of states.splice(0)) state.dispose();
});

describe('the crossover chart filters', () => {
  it('draws H and L from the selected options, Through at the grid ends', () => {
    table(G1, FULL);
    const model = new XOverViewModel();
    expect(xOverChartBeansOf(model, G1)).toMatchObject([
      { filterPass: FilterPass.HIGH, label: 'H', frequency: 80, filterType: FilterType.BUTTER_WORLD },
      { filterPass: FilterPass.LOW, label: 'L', frequency: 5000, filterType: FilterType.LINK_RIL },
    ]);
    // LPF_SLOPE is selected at index 4, the byte 0xe8, which is -24.
    expect(xOverChartBeansOf(model, G1)[1].filterSlope).toBe(FilterSlope.DB24);
    // Index 0 selects the option 0, Through. The high pass is then drawn at 10 and the low pass at
    // 20000, where neither cuts anything within the grid.
    table(G1, [
      [I.HPF_FRQ, [0, 50], 0],
      [I.LPF_FRQ, [0, 1000], 0],
    ]);
    expect(xOverChartBeansOf(model, G1).map((bean) => bean.frequency)).toEqual([10, 20000]);
  });

  it('puts a flat high pass first where the group has a low pass only, so two low passes are never summed', () => {
    table(G1, [
      [I.TW_FRQ, [2000, 4000, 8000], 1],
      [I.TW_SLOPE, SLOPES, 2],
      [I.TW_GAIN_LEFT, GAINS, 1],
      [I.TW_GAIN_RIGHT, GAINS, 0],
    ]);
    // The gains are selected by index: left 1 gives -6 and right 0 gives -12, so the two low
    // passes differ in gain alone.
    const beans = xOverChartBeansOf(new XOverViewModel(), G1);
    expect(beans.map((bean) => [bean.filterPass, bean.label, bean.frequency, bean.gain])).toEqual([
      [FilterPass.HIGH, '', 10, 0],
      [FilterPass.LOW, 'L', 4000, -6],
      [FilterPass.LOW, 'R', 4000, -12],
    ]);
    expect(beans[0].filterSlope).toBeUndefined();
    const state = chartPage(G1);
    // The expected curve is the left low pass by itself. If the drawn curve equals it, the flat
    // high pass has added nothing and the right low pass was not mixed in.
    const left = Array.from(
      Calculate.toFilterPassCurve(FilterPass.LOW, 4000, FilterType.BUTTER_WORLD, FilterSlope.DB12, -6),
    );
    const right = Array.from(
      Calculate.toFilterPassCurve(FilterPass.LOW, 4000, FilterType.BUTTER_WORLD, FilterSlope.DB12, -12),
    );
    expect(curveOf(state, 0, 0)).toEqual(left);
    expect(curveOf(state, 0, 1)).toEqual(right);
  });

  it('draws nothing for a group without options', () => {
    expect(xOverChartBeansOf(new XOverViewModel(), G2)).toEqual([]);
    const state = chartPage(G2);
    // One list is still drawn for the edited group, with both of its curves empty.
    expect(state.frequencyCurveHelper.groupCurves).toEqual([[[], []]]);
    expect(state.tableRows()).toEqual([]);
  });
});

describe('XOverChartPageState table', () => {
  it.each([
    [XOverType.X2W_FRS, G1, 'F-HPF FRQ', 'F-LPF GAIN'],
    [XOverType.X42_FRS, G2, 'R-HPF FRQ', 'R-LPF GAIN'],
    [XOverType.X2W_FRS, G3, 'SW-HPF FRQ', 'SW-LPF GAIN'],
    [XOverType.X62_TFRW, G1, 'HPF FRQ', 'LPF GAIN'],
    [XOverType.X62_TFRW, G4, 'HPF FRQ', 'LPF GAIN'],
  ])('%s labels %s rows "%s" ... "%s"', (type, group, first, last) => {
    layout(type);
    table(group, FULL);
    const rows = chartPage(group).tableRows();
    // Rows come in a fixed order with the type before the slope, although the table was filled
    // with the slope first.
    expect(rows.map((row) => row.item)).toEqual([
      I.HPF_FRQ,
      I.HPF_TYPE,
      I.HPF_SLOPE,
      I.HPF_GAIN,
      I.LPF_FRQ,
      I.LPF_TYPE,
      I.LPF_SLOPE,
      I.LPF_GAIN,
      I.PHASE,
    ]);
    expect(rows[0].label).toBe(first);
    // Row 7 is the last of the low pass; PHASE follows it and has no part in the label check.
    expect(rows[7].label).toBe(last);
    expect(rows.map((row) => row.value)).toEqual([
      '80Hz',
      'Butter-W',
      '-12',
      '0',
      '5kHz',
      'Link-Ril',
      '-24',
      '0',
      'Reverse',
    ]);
  });

  it('greys the slope and type of a pass at Through, whose arrows then do nothing', () => {
    table(G1, FULL);
    // Overrides the HPF frequency alone, moving it to Through; the low pass keeps its 5 kHz and so
    // stays enabled.
    table(G1, [[I.HPF_FRQ, [0, 50, 80], 0]]);
    const state = chartPage(G1);
    const enabled = Object.fromEntries(state.tableRows().map((row) => [row.item.name, row.enabled]));
    expect(enabled).toMatchObject({
      HPF_FRQ: true,
      HPF_TYPE: false,
      HPF_SLOPE: false,
      HPF_GAIN: true,
      LPF_SLOPE: true,
    });
    state.onArrowTap(I.HPF_SLOPE, 1);
    state.onArrowTap(I.HPF_TYPE, 1);
    expect(payloads).toEqual([]);
    // The index is still the 2 from the filled table, so the blocked arrow changed neither the
    // model nor the unit.
    expect(selected(G1, I.HPF_SLOPE)).toBe(2);
  });
});

describe('XOverChartPageState arrows', () => {
  it('an accepted step moves the selection, redraws the group and sends the new index with a key click', () => {
    table(G1, FULL);
    const state = chartPage(G1);
    const before = curveOf(state, 0, 0);
    // The counter is compared with its earlier value, so the test does not depend on how often
    // starting the state rebuilt the chart.
    const version = state.chartRebuild.version;
    state.onArrowTap(I.HPF_FRQ, 1);
    // The payload names group index 0 and the new option index 3; the key click goes out before
    // it.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 2, 0, 4, 3]]);
    expect(selected(G1, I.HPF_FRQ)).toBe(3);
    expect(state.tableRows()[0].value).toBe('100Hz');
    expect(state.chartRebuild.version).toBe(version + 1);
    expect(curveOf(state, 0, 0)).not.toEqual(before);
    expect(state.filterPassBeanGroups[0][0].frequency).toBe(100);
  });

  // PHASE has two options and is selected at index 1, and HPF_TYPE sits at index 0, so each step
  // would leave the range.
  it.each([
    ['the right arrow at the last option', I.PHASE, 1],
    ['the left arrow at the first option', I.HPF_TYPE, -1],
  ])('%s sends nothing, not even a key click', (_name, item, step) => {
    table(G1, FULL);
    const state = chartPage(G1);
    state.onArrowTap(item, step);
    expect(payloads).toEqual([]);
  });

  it('with linked passes sends only the stepped item and draws both passes moved', () => {
    table(G2, [
      [I.HPF_FRQ, [0, 50, 80, 100], 2],
      [I.LPF_FRQ, [0, 90, 120, 150], 2],
    ]);
    // Linked passes move by the same number of option steps, not by the same frequency: 80 goes to
    // 100 and 120 goes to 150, both from index 2 to 3.
    XOverModel.instance.xOverCurve.isRelative = true;
    const state = chartPage(G2);
    state.onArrowTap(I.HPF_FRQ, 1);
    // One payload although two passes moved; the group byte is 1 for the second group.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 2, 1, 4, 3]]);
    expect(state.filterPassBeanGroups[0].map((bean) => bean.frequency)).toEqual([100, 150]);
  });
});

describe('XOverChartPageState mute', () => {
  it('offers the other groups of the layout while the unit mutes groups', () => {
    layout(XOverType.X62_CH);
    XOverModel.instance.xOverMuteEnable = true;
    const state = chartPage(G2);
    expect(state.showsMuteRow).toBe(true);
    // The edited second group is left out, and the speaker kind can differ from group to group
    // within one layout.
    expect(state.muteButtons().map((button) => [button.group, button.speaker, button.title])).toEqual([
      [G1, 'leftRight', '1 - Channel - 2'],
      [G3, 'leftRight', '5 - Channel - 6'],
      [G4, 'subwoofer', '7 - Subwoofer - 8'],
    ]);
    XOverModel.instance.xOverMuteEnable = false;
    expect(state.showsMuteRow).toBe(false);
  });

  it('a tap flips the group and sends the whole mask; leaving sends 0 even with nothing muted', () => {
    const state = chartPage(G1);
    state.onGroupMuteTap(G3);
    expect(state.isMuted(G3)).toBe(true);
    state.onGroupMuteTap(G2);
    state.onGroupMuteTap(G3);
    // The mask follows the taps: G3 sets bit 2, giving 4; G2 adds bit 1, giving 6; tapping G3
    // again clears its bit and leaves 2.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 15, 4], KEY_CLICK, [0x8a, 15, 6], KEY_CLICK, [0x8a, 15, 2]]);
    payloads.length = 0;
    state.dispose();
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 15, 0]]);
    expect(XOverModel.instance.xOverMute).toBe(0);
    // A second dispose must stay silent, and the afterEach will call it once more.
    state.dispose();
    expect(payloads).toHaveLength(2);
  });
});

describe('XOverChartPageState reports', () => {
  it('a single item of another group changes nothing; an item of its own group or all items rebuild', () => {
    table(G1, FULL);
    const state = chartPage(G1);
    // Writes the model first and then notifies with group, item and value, the order in which a
    // report reaches the page.
    const single = (group: number, value: number) =>
      report(
        () => (XOverModel.instance.xOverTables[group].values[I.HPF_FRQ.index] = value),
        (hub) => hub.xOverListener.notifyXOverSingleItemChanged([group, I.HPF_FRQ.index, value]),
      );
    const version = state.tableRebuild.version;
    // Group index 1 is not the edited group, so the table version must stay as it was.
    single(1, 3);
    expect(state.tableRebuild.version).toBe(version);
    single(0, 4);
    expect(state.tableRebuild.version).toBe(version + 1);
    expect(state.filterPassBeanGroups[0][0].frequency).toBe(125);
    report(
      () => (XOverModel.instance.xOverTables[0].values[I.HPF_FRQ.index] = 1),
      (hub) => hub.xOverListener.notifyXOverItemChanged(),
    );
    // This notification names no group, so the state rebuilds whatever changed. Index 1 selects
    // 50.
    expect(state.tableRebuild.version).toBe(version + 2);
    expect(state.filterPassBeanGroups[0][0].frequency).toBe(50);
  });

  it('in the all-curves mode draws every group, the edited one in full colour and the others faint', () => {
    layout(XOverType.X62_TFRW, XOverCurveMode.ALL_CURVE);
    for (const group of [G1, G2, G3, G4]) table(group, FULL);
    const state = chartPage(G2);
    const helper = state.frequencyCurveHelper;
    expect(helper.groupCurves).toHaveLength(4);
    // Only the alpha differs by role: 1 for the edited second group, 0.4 for the others.
    expect(helper.groupColors).toEqual([
      'rgba(244, 67, 54, 0.4)',
      'rgba(255, 235, 59, 1)',
      'rgba(255, 152, 0, 0.4)',
      'rgba(3, 169, 244, 0.4)',
    ]);
    // Four groups with two curves each.
    expect(helper.lineBarsData).toHaveLength(8);
    state.onArrowTap(I.LPF_FRQ, 1);
    // Entry 1 of each list is the low pass. The step from index 2 to 3 moves the edited group to
    // 10000 and leaves the others at 5000.
    expect(state.filterPassBeanGroups.map((beans) => beans[1].frequency)).toEqual([5000, 10000, 5000, 5000]);
  });

  it('a layout report that drops the edited group leaves an empty title and draws three groups', () => {
    layout(XOverType.X62_FMRW, XOverCurveMode.ALL_CURVE);
    for (const group of [G1, G2, G3, G4]) table(group, FULL);
    const state = chartPage(G4);
    expect(state.title()).toBe('L - Woofer - R');
    // The new layout has three groups, so the fourth, still open in this state, no longer belongs
    // to it.
    report(
      () => (XOverModel.instance.xOverType = XOverType.X2W_FRS),
      (hub) => hub.xOverTypeListener.notifyXOverTypeChanged(),
    );
    expect(state.title()).toBe('');
    expect(state.frequencyCurveHelper.groupCurves).toHaveLength(3);
    expect(() => state.onArrowTap(I.HPF_FRQ, 1)).not.toThrow();
    // The arrow still works on the table of group index 3, stepping from index 2 to 3, even though
    // that group is no longer drawn.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 2, 3, 4, 3]]);
  });
});
