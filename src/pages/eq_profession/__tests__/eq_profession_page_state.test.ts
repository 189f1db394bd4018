/*
 * Tests the professional equaliser's page state without rendering it. A test fills the models
 * through fixtures, opens a state with fake dialogs and a fake scroller, and then acts as the
 * user, the chart or the unit would. Results are read from three places: the models, the records
 * and counters of the chart, and the list of payloads sent. Most sends wait for a throttle of 100
 * ms, so a test moves the clock with period() before it looks at them. States opened are collected
 * and disposed after the test.
 */
import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';

import { AudioChannel } from '@/enum/audio_channel';
import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';
import { McuCode } from '@/enum/mcu_code';
import { QFactorMode } from '@/enum/q_factor_mode';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { IntExtension } from '@/extension/int_extension';
import { EqModel } from '@/model/eq_model';
import { EqPlusModel } from '@/model/eq_plus_model';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import {
  type ItemRow,
  selectedIndex,
  setBands,
  setMcuCode,
  setQTable,
  setXOverTable,
} from '@/test_support/eq_profession_fixture';
import { FakeOrientation } from '@/test_support/fakes/fake_orientation';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { EqProfessionPageState, type GroupListScroller } from '../eq_profession_page_state';

/**
 * Tests compare the whole list, so an extra send or an unexpected key click fails them too.
 */
const { payloads } = recordPayloads();
const orientation = FakeOrientation.install();

const I = XOverItem;
const { HIGH, LOW } = FilterPass;
const { CHANNEL_GROUP_1: G1, CHANNEL_GROUP_2: G2, CHANNEL_GROUP_3: G3, CHANNEL_GROUP_4: G4 } = AudioChannelGroup;

/**
 * Slopes as raw bytes; read as signed they are 0, -6, -12, -18 and -24.
 */
const SLOPES = [0, 0xfa, 0xf4, 0xee, 0xe8];
/**
 * Read as signed: -6, 0 and 6. Index 1 is thus the neutral gain, with one step to either side.
 */
const GAINS = [0xfa, 0, 6];

/** A group with both passes and every gain but the tweeter's. */
const FULL: readonly ItemRow[] = [
  [I.HPF_FRQ, [0, 20, 50, 80, 100], 2],
  [I.HPF_SLOPE, SLOPES, 2],
  [I.HPF_TYPE, [0, 1, 2], 0],
  [I.HPF_GAIN, GAINS, 1],
  [I.LPF_FRQ, [0, 1000, 5000, 10000], 2],
  [I.LPF_SLOPE, SLOPES, 4],
  [I.LPF_TYPE, [0, 1, 2], 1],
  [I.LPF_GAIN, GAINS, 1],
  [I.GAIN, GAINS, 1],
];

/**
 * Ten bands, so 9 is the last index and the one reached by stepping back from the first cell.
 */
const BANDS = [31, 63, 125, 250, 500, 1000, 2000, 4000, 8000, 16000];

/** The pickers opened, each with what it shows and a way to choose rows and close it. */
interface OpenedPicker {
  items: readonly string[];
  /**
   * The row the picker starts on; -1 when the current value is not among the rows.
   */
  index: number;
  label: string | undefined;
  /**
   * Can be called several times, as a wheel that turns reports more than one row before it closes.
   */
  choose: (row: number) => void;
  /**
   * Resolves the promise the page waits for, which lets its closing step run.
   */
  close: () => void;
}

let opened: OpenedPicker[] = [];
/**
 * Nothing resolves the promise but `close`, so a test can look at the page both while the picker
 * is open and after it.
 */
const showPickerDialog: ShowPickerDialog = (items, index, onSelectedItemChanged, _notifier, options) =>
  new Promise<void>((resolve) =>
    opened.push({ items, index, label: options?.label, choose: onSelectedItemChanged, close: resolve }),
  );

const states: EqProfessionPageState[] = [];
let scrolls: number[] = [];

/**
 * The scroller and the list's layout are given before start(), so that a scroll has a target and
 * known widths from the beginning. The fixtures must be loaded before this call, as the opening
 * selection depends on them.
 */
function open(): EqProfessionPageState {
  const state = new EqProfessionPageState({
    showPickerDialog,
    showWaySelectorDialog: () => Promise.resolve(),
    showPresetDialog: () => Promise.resolve(),
    showVolumeDialog: () => Promise.resolve(),
  });
  const scroller: GroupListScroller = { scrollTo: (offset) => scrolls.push(offset) };
  state.setGroupListScroller(scroller);
  state.onGroupListLayout(300, 50);
  state.start();
  states.push(state);
  return state;
}

/** Lets the pending throttle timers fire. */
const period = () => jest.advanceTimersByTime(100);

// After the resets there is no crossover table; a test about filters sets its own. The bands get a
// range of 12 and Q index 1, the entry 70.
beforeEach(() => {
  EqModel.reset();
  EqPlusModel.reset();
  XOverModel.reset();
  SystemModel.reset();
  setMcuCode(McuCode.MCU_6951);
  setBands(BANDS, { range: 12 });
  setQTable(
    [50, 70, 100],
    BANDS.map(() => 1),
  );
  opened = [];
  scrolls = [];
});
afterEach(() => {
  // splice(0) empties the list while handing out its states. They are disposed before the timers
  // are cleared, because closing may still send what is pending.
  for (const state of states.splice(0)) state.dispose();
  jest.clearAllTimers();
});

describe('opening and closing', () => {
  it('starts on HPF, allows only the landscapes while open and all three orientations after', () => {
    setXOverTable(G1, FULL);
    const state = open();
    expect(state.selection).toEqual({ kind: 'cell', cell: 'HPF' });
    expect(orientation().calls).toEqual(['landscape']);
    state.dispose();
    // The list of calls grows over the test, so the second check repeats the first entry.
    expect(orientation().calls).toEqual(['landscape', 'all']);
  });

  // Each case gives the items, the head the page must open on, and the labels and frequencies of
  // the filter records. A missing pass or one at Through is drawn neutral: 10 Hz for a high pass
  // and 20000 Hz for a low pass. The tweeter at index 1 gives 4000 twice, once for L and once for
  // R.
  it.each<[string, readonly ItemRow[], string, string[], number[]]>([
    [
      'a low pass and a level only',
      [
        [I.LPF_FRQ, [0, 1000], 0],
        [I.GAIN, GAINS, 1],
      ],
      'LPF',
      ['', 'L'],
      [10, 20000],
    ],
    [
      'a tweeter with a right gain',
      [
        [I.TW_FRQ, [2000, 4000], 1],
        [I.TW_GAIN_RIGHT, GAINS, 0],
      ],
      'LPF',
      ['', 'L', 'R'],
      [10, 4000, 4000],
    ],
    [
      'both passes at Through',
      [
        [I.HPF_FRQ, [0, 50], 0],
        [I.LPF_FRQ, [0, 1000], 0],
      ],
      'HPF',
      ['H', 'L'],
      [10, 20000],
    ],
  ])('%s: opens on its head with its records', (_, items, head, labels, frequencies) => {
    setXOverTable(G1, items);
    const state = open();
    expect(state.selection).toEqual({ kind: 'cell', cell: head });
    const beans = state.chart.filterPassBeans;
    expect(beans.map((b) => b.label)).toEqual(labels);
    expect(beans.map((b) => b.frequency)).toEqual(frequencies);
    // A neutral high pass stands first, and the chart shades the low pass, not it.
    expect(state.chart.helper.selectedIndex).toBe(labels.indexOf(head === 'HPF' ? 'H' : 'L'));
  });

  it('a band stored as a raw byte draws signed; a band with no Q table yet draws Q 1.0', () => {
    // 0xfa has to come out as -6; unsigned it would be 250 and far off the chart.
    setBands(BANDS, { gains: [0xfa] });
    // The bands keep their Q index, but the table it points into is now empty.
    runInAction(() => EqModel.instance.qFactors.clear());
    const state = open();
    expect(state.chart.eqBeans[0]).toMatchObject({ label: '1', frequency: 31, gain: -6, q: 1 });
    // A missing Q must not turn into NaN, which would spread through the curve's points.
    expect(state.chart.helper.mainCurves[0].every((p) => Number.isFinite(p.y))).toBe(true);
  });
});

describe('band gains: one throttle per band, signed on both sides', () => {
  // The unit's code decides the form of the message: the same step gives four bytes, three bytes
  // or no message at all.
  it.each<[McuCode, number[][]]>([
    [McuCode.MCU_6951, [[0x8a, 0x10, 5, 0xfe]]],
    [McuCode.XOVER, [[0x1d, 5, 0xfe]]],
    [McuCode.EQ_PLUS, []],
  ])('%s: band 5 stepped to -2 goes out 100 ms later as %j, without a key click', (code, sent) => {
    setMcuCode(code);
    // 0xff reads as -1, so one step down gives -2, which goes out as 0xfe.
    setBands(BANDS, { gains: [0, 0, 0, 0, 0, 0xff] });
    // The same start value goes into the model of the EQ_PLUS unit, so that the step begins at -1
    // for whichever code the case sets.
    runInAction(() => EqPlusModel.instance.eq.gains[0].splice(5, 1, 0xff));
    const state = open();
    // The tap selects the band but also opens its picker, which is closed again before the step.
    state.onBandTap(5);
    opened[0].close();
    state.onOperationShift(-1);
    // Checked before the clock moves: the step has changed the band but may not have been sent
    // yet.
    expect(payloads).toEqual([]);
    period();
    expect(payloads).toEqual(sent);
  });

  // Band 3 goes 0, 1, 2 and sends just the 2; band 4 goes to -1, sent as 0xff. With one throttle
  // for all bands, the later change would swallow the earlier one.
  it('two steps of a band within 100 ms send once with the later value; bands 3 and 4 send apart', () => {
    const state = open();
    runInAction(() => (state.selection = { kind: 'band', band: 3 }));
    state.onOperationShift(1);
    state.onOperationShift(1);
    runInAction(() => (state.selection = { kind: 'band', band: 4 }));
    state.onOperationShift(-1);
    period();
    expect(payloads).toEqual([
      [0x8a, 0x10, 3, 2],
      [0x8a, 0x10, 4, 0xff],
    ]);
  });

  // 0xfb is -5, so the steps go to -4 and back to -5. The comparison with what the unit holds must
  // be made on signed values: 251 against -5 would count as a change and send.
  it('a step and its undo within 100 ms send nothing, also on a gain the unit reported as a raw byte', () => {
    setBands(BANDS, { gains: [0, 0, 0, 0xfb] });
    const state = open();
    runInAction(() => (state.selection = { kind: 'band', band: 3 }));
    state.onOperationShift(1);
    state.onOperationShift(-1);
    period();
    expect(payloads).toEqual([]);
    // The user's steps leave the signed number in the model in place of the raw byte.
    expect(EqModel.instance.eqGains[3]).toBe(-5);
  });

  // 0xf4 is -12, the lower end of the range, so a step down has no effect. 0xf6 is -10, so a step
  // up gives -9, sent as 0xf7.
  it('a step past the range changes and sends nothing; a reported 0xF6 steps to -9', () => {
    setBands(BANDS, { gains: [0, 0, 0xf4, 0xf6] });
    const state = open();
    runInAction(() => (state.selection = { kind: 'band', band: 2 }));
    state.onOperationShift(-1);
    period();
    expect(payloads).toEqual([]);
    expect(state.viewModel.signedGainOf(2)).toBe(-12);
    runInAction(() => (state.selection = { kind: 'band', band: 3 }));
    state.onOperationShift(1);
    period();
    expect(payloads).toEqual([[0x8a, 0x10, 3, 0xf7]]);
  });

  // The first step sends 1, then the unit itself goes back to 0. The second step reaches 1 again,
  // and it must not be dropped as equal to the value last sent.
  it('a value the unit took by itself is sent again when the user sets it back', () => {
    const state = open();
    runInAction(() => (state.selection = { kind: 'band', band: 1 }));
    state.onOperationShift(1);
    period();
    // Both halves are needed: the first function changes the model and the second tells the
    // listeners, as the page reacts to the notice.
    report(
      () => EqModel.instance.eqGains.splice(1, 1, 0),
      (hub) => hub.eqListener.notifySingleEqChanged([1, 0]),
    );
    state.onOperationShift(1);
    period();
    expect(payloads).toEqual([
      [0x8a, 0x10, 1, 1],
      [0x8a, 0x10, 1, 1],
    ]);
  });
});

describe('crossover items: one throttle per group and item that always sends', () => {
  it('+ on HPF at the last option changes nothing and sends the index once', () => {
    // The later row for HPF_FRQ wins, leaving three options with the last one, index 2, selected.
    // Two presses cannot move it, yet the index is sent, and only once.
    setXOverTable(G1, [...FULL, [I.HPF_FRQ, [0, 20, 50], 2]]);
    const state = open();
    state.onOperationShift(1);
    state.onOperationShift(1);
    period();
    expect(payloads).toEqual([[0x8a, 0x02, 0, 4, 2]]);
  });

  // The index goes 2, 3, 2. Unlike a band gain, an item that is back at its start is still sent.
  it('an item changed and changed back within 100 ms is still sent once', () => {
    setXOverTable(G1, FULL);
    const state = open();
    state.onOperationShift(1);
    state.onOperationShift(-1);
    period();
    expect(payloads).toEqual([[0x8a, 0x02, 0, 4, 2]]);
  });

  it('the group is the one of the change, also after a switch of channel before the timer fires', () => {
    // The edited channel's item stands at 6, so one step gives the 7 in the payload. The group
    // byte must be 2, that of the channel tapped first, though channel 0 is selected again when
    // the timer fires.
    setXOverTable(G3, [[I.HPF_FRQ, [0, 1, 2, 3, 4, 5, 6, 7, 8], 6]]);
    setXOverTable(G1, FULL);
    const state = open();
    state.onChannelTap(2);
    state.onOperationShift(1);
    state.onChannelTap(0);
    period();
    expect(payloads).toEqual([[0x8a, 0x02, 0x02, 0x04, 0x07]]);
  });

  // With the pass at Through a step of the slope has no effect, while a step of the type goes out.
  // With the pass on, the slope moves from index 2 to 3.
  it.each<[string, 'SLOPE' | 'TYPE', number, number[][]]>([
    ['a slope while the pass is at Through', 'SLOPE', 0, []],
    ['a type while the pass is at Through', 'TYPE', 0, [[0x8a, 0x02, 0, 12, 1]]],
    ['a slope of a pass that is on', 'SLOPE', 2, [[0x8a, 0x02, 0, 5, 3]]],
  ])('+ on %s', (_, part, frequencyIndex, sent) => {
    setXOverTable(G1, [...FULL, [I.HPF_FRQ, [0, 20, 50, 80, 100], frequencyIndex]]);
    const state = open();
    // The part is set directly, as it decides which of the filter's three rows the + button steps.
    runInAction(() => (state.filterPassPart = part));
    state.onOperationShift(1);
    period();
    expect(payloads).toEqual(sent);
  });

  // The step moves index 0 to 1, so 2000 becomes 4000 for both L and R, while one item is sent.
  // The leading 10 is the neutral high pass.
  it('a tweeter low pass steps TW_FRQ and its right record follows', () => {
    setXOverTable(G1, [
      [I.TW_FRQ, [2000, 4000, 8000], 0],
      [I.TW_GAIN_RIGHT, GAINS, 0],
    ]);
    const state = open();
    state.onOperationShift(1);
    period();
    expect(payloads).toEqual([[0x8a, 0x02, 0, 0, 1]]);
    expect(state.chart.filterPassBeans.map((b) => b.frequency)).toEqual([10, 4000, 4000]);
  });

  // The high-pass gain moves from index 1 to 2 and the low-pass gain follows, which makes both
  // records 6. GAIN itself stays at index 1 and is still sent, ahead of the two others.
  it('the level steps the high-pass gain and sends GAIN and the gain item that moved', () => {
    setXOverTable(G1, FULL);
    const state = open();
    runInAction(() => (state.selection = { kind: 'cell', cell: 'FULL_GAIN' }));
    state.onOperationShift(1);
    period();
    expect(payloads).toEqual([
      [0x8a, 0x02, 0, 10, 1],
      [0x8a, 0x02, 0, 6, 2],
      [0x8a, 0x02, 0, 2 + 7, 2],
    ]);
    expect(state.chart.filterPassBeans.map((b) => b.gain)).toEqual([6, 6]);
  });

  // With no pass gain in the group the step lands on GAIN, from index 1 to 2. The record shows no
  // gain, but the filter curve must be computed again, which the counter proves.
  it('the level of a group with a low pass and GAIN only moves and sends GAIN; its record keeps no gain', () => {
    setXOverTable(G1, [
      [I.LPF_FRQ, [0, 1000], 1],
      [I.GAIN, GAINS, 1],
    ]);
    const state = open();
    runInAction(() => (state.selection = { kind: 'cell', cell: 'FULL_GAIN' }));
    const before = state.chart.helper.evaluations.filterPoints;
    state.onOperationShift(1);
    period();
    expect(payloads).toEqual([[0x8a, 0x02, 0, 10, 2]]);
    expect(state.chart.filterPassBeans[1].gain).toBeUndefined();
    expect(state.chart.helper.evaluations.filterPoints).toBeGreaterThan(before);
  });

  // Both gains exist and start at index 1. The tweeter's left gain goes down to 0 and is sent;
  // LPF_GAIN must stay where it was.
  it('the LPF gain cell steps and sends the tweeter left gain where the group has one', () => {
    setXOverTable(G1, [
      [I.TW_FRQ, [2000, 4000], 0],
      [I.TW_GAIN_LEFT, GAINS, 1],
      [I.LPF_GAIN, GAINS, 1],
    ]);
    const state = open();
    runInAction(() => (state.selection = { kind: 'cell', cell: 'LPF_GAIN' }));
    state.onOperationShift(-1);
    period();
    expect(payloads).toEqual([[0x8a, 0x02, 0, 2, 0]]);
    expect(selectedIndex(G1, I.LPF_GAIN)).toBe(1);
  });

  // The clock is not moved here, because a Q step does not wait for a throttle. Index 2 is the
  // last entry, so it is sent unchanged.
  it('+ on Q at the last entry sends the unchanged index at once', () => {
    setQTable(
      [50, 70, 100],
      BANDS.map(() => 2),
      QFactorMode.ALL,
    );
    const state = open();
    runInAction(() => (state.selection = { kind: 'cell', cell: 'Q' }));
    state.onOperationShift(1);
    expect(payloads).toEqual([[0x8a, 0x0e, 0, 2]]);
  });

  // Closing must push out the waiting step, index 2 to 3, without the clock moving. The taps
  // before it end back on HPF, and none of them adds a key click to the list.
  it('nothing on the screen clicks; closing within 100 ms still sends', () => {
    setXOverTable(G1, FULL);
    const state = open();
    state.onNextTap();
    state.onPreviousTap();
    state.onChannelTap(0);
    state.onOperationShift(1);
    state.dispose();
    expect(payloads).toEqual([[0x8a, 0x02, 0, 4, 3]]);
  });
});

describe('chart drags', () => {
  // Plays the chart's callbacks in the order of a real drag: start at the first gain, a change for
  // each further one, and an end at the last. The band must be selected first, as a touch on the
  // chart acts on the selection.
  function dragBand(state: EqProfessionPageState, band: number, gains: number[]) {
    state.chart.selectBand(band);
    const helper = state.chart.helper;
    helper.onEqPanStart?.(band, 1000, gains[0]);
    for (const gain of gains.slice(1)) helper.onEqChanged?.(band, 1000, gain);
    helper.onEqPanEnd?.(band, 1000, gains[gains.length - 1]);
  }

  // A drag is measured from where it started, not as an absolute gain. From 3 to 5 is +2: a band
  // at 0 ends at 2, and one at 0xf6 (-10) ends at -8. From 11, a drag of 4 would give 15 and is
  // held at 12.
  it.each<[string, number, number[], number]>([
    ['a drag from 3 to 5 raises the band by 2', 0, [3, 4, 5], 2],
    ['the same drag on a band reported as 0xF6', 0xf6, [3, 5], -8],
    ['it holds at the range', 11, [0, 4], 12],
    ['a touch above 18 dB is ignored', 0, [3, 19], 0],
  ])('%s', (_, start, gains, end) => {
    setBands(BANDS, { gains: [0, start] });
    const state = open();
    dragBand(state, 1, gains);
    period();
    expect(state.viewModel.signedGainOf(1)).toBe(end);
    // A band that ends where it began sends nothing beyond the key click of the touch. Otherwise
    // the gain goes out as a byte: -8 becomes 0xf8.
    const sent = end === IntExtension.toSigned8(start) ? [] : [[0x8a, 0x10, 1, end & 0xff]];
    expect(payloads).toEqual([KEY_CLICK, ...sent]);
  });

  // Three gains are one start and two moves, and a move costs the 427 points of one band's curve.
  // The filter counter must not move, while the version must rise so that the chart is drawn
  // again.
  it('one dragged band recomputes that band only, no filter', () => {
    setXOverTable(G1, FULL);
    const state = open();
    const { evaluations } = state.chart.helper;
    const before = { ...evaluations };
    const version = state.chart.chartSlot.version;
    dragBand(state, 4, [0, 1, 2]);
    expect(evaluations.filterPoints).toBe(before.filterPoints);
    expect(evaluations.bandPoints - before.bandPoints).toBe(2 * 427);
    expect(state.chart.chartSlot.version).toBeGreaterThan(version);
  });

  // A high pass takes the nearest option at or below the finger and a low pass the one at or
  // above. For 90 between 80 and 100 that is index 3 for the high pass and index 4 for the low
  // pass. Above the last option the low pass stays on that last one.
  it.each<[string, FilterPass, number, number]>([
    ['a high pass to 90 Hz', HIGH, 90, 3],
    ['a low pass to 90 Hz', LOW, 90, 4],
    ['a low pass to 40 Hz', LOW, 40, 2],
    ['a low pass above every option', LOW, 19000, 4],
  ])('%s snaps to the nearest option on its side', (_, pass, frequency, index) => {
    const options = [0, 20, 50, 80, 100];
    setXOverTable(G1, [
      [I.HPF_FRQ, options, 0],
      [I.LPF_FRQ, options, 0],
    ]);
    const state = open();
    // The drag moves the pass that is selected, so the low-pass cases first step from HPF to LPF.
    if (pass === LOW) state.onNextTap();
    expect(state.selection).toEqual({ kind: 'cell', cell: pass === HIGH ? 'HPF' : 'LPF' });
    state.chart.helper.onFilterPassChanged?.(0, frequency, 0);
    period();
    const item = pass === HIGH ? I.HPF_FRQ : I.LPF_FRQ;
    expect(selectedIndex(G1, item)).toBe(index);
    expect(payloads).toEqual([[0x8a, 0x02, 0, item.index, index]]);
  });

  // The finger at 300 puts the high pass on 200, index 3. The low pass stood at 100 and is moved
  // up to 400, index 3 of its own options. Its change shows in the model and the records but adds
  // no payload.
  it('linked passes: a high pass dragged past the low pass pulls it along; only the high pass is sent', () => {
    XOverModel.instance.xOverCurve.isRelative = true;
    setXOverTable(G1, [
      [I.HPF_FRQ, [0, 50, 100, 200, 400], 1],
      [I.LPF_FRQ, [0, 100, 200, 400, 800], 1],
    ]);
    const state = open();
    state.chart.helper.onFilterPassChanged?.(0, 300, 0);
    period();
    expect([selectedIndex(G1, I.HPF_FRQ), selectedIndex(G1, I.LPF_FRQ)]).toEqual([3, 3]);
    expect(state.chart.filterPassBeans.map((b) => b.frequency)).toEqual([200, 400]);
    expect(payloads).toEqual([[0x8a, 0x02, 0, 4, 3]]);
  });

  // The high pass stands at 600 and the low pass at 800. Dragging the low pass down to 150 is
  // refused as a whole: neither index moves and nothing is sent.
  it('linked passes: a low-pass drag that the check refuses leaves the high pass where it was', () => {
    XOverModel.instance.xOverCurve.isRelative = true;
    setXOverTable(G1, [
      [I.HPF_FRQ, [0, 150, 300, 600], 3],
      [I.LPF_FRQ, [0, 100, 200, 400, 800], 4],
    ]);
    const state = open();
    state.onNextTap();
    state.chart.helper.onFilterPassChanged?.(0, 150, 0);
    period();
    expect([selectedIndex(G1, I.HPF_FRQ), selectedIndex(G1, I.LPF_FRQ)]).toEqual([3, 4]);
    expect(payloads).toEqual([]);
  });

  // The pan starts at gain 0, so the move to 1 is one step up, from index 1 to 2. The move to 9
  // finds no further option and is held there. The frequency of 5 plays no part for a gain cell.
  it('a vertical drag on a gain group steps it one option per dB', () => {
    setXOverTable(G1, FULL);
    const state = open();
    runInAction(() => (state.selection = { kind: 'cell', cell: 'HPF_GAIN' }));
    const helper = state.chart.helper;
    helper.onFilterPassPanStart?.(0, 100, 0);
    helper.onFilterPassChanged?.(0, 100, 1);
    helper.onFilterPassChanged?.(0, 5, 9);
    period();
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x02, 0, 6, 2]]);
  });
});

describe('the unit’s reports', () => {
  // Reports that must have no effect: indexes past the ten bands or past the items, another group,
  // and one that is cut short. Each case holds a function, so that the listener is called only
  // inside the test.
  it.each<[string, () => void]>([
    ['a band past the records', () => BluetoothChatListener.instance.eqListener.notifySingleEqChanged([40, 3])],
    [
      'a Q of a band past the records',
      () => BluetoothChatListener.instance.eqListener.notifySingleQFactorChanged([12, 1]),
    ],
    [
      'an item of another group',
      () => BluetoothChatListener.instance.xOverListener.notifyXOverSingleItemChanged([1, 4, 2]),
    ],
    [
      'an item past the items',
      () => BluetoothChatListener.instance.xOverListener.notifyXOverSingleItemChanged([0, 14, 2]),
    ],
    ['an item without its index', () => BluetoothChatListener.instance.xOverListener.notifyXOverSingleItemChanged([0])],
  ])('%s is ignored', (_, notify) => {
    setXOverTable(G1, FULL);
    const state = open();
    // An unchanged version shows that no redraw was asked for, which the selection alone would not
    // prove.
    const version = state.chart.chartSlot.version;
    expect(notify).not.toThrow();
    expect(state.selection).toEqual({ kind: 'cell', cell: 'HPF' });
    expect(state.chart.chartSlot.version).toBe(version);
  });

  // A change made on the unit itself takes the user to it: band 8 becomes the selection and the
  // list moves so that it can be seen. The byte 0xfd is drawn as -3.
  it('a single band selects it and scrolls the list to it', () => {
    const state = open();
    report(
      () => EqModel.instance.eqGains.splice(8, 1, 0xfd),
      (hub) => hub.eqListener.notifySingleEqChanged([8, 0xfd]),
    );
    expect(state.selection).toEqual({ kind: 'band', band: 8 });
    expect(state.chart.eqBeans[8].gain).toBe(-3);
    // Cells 54 wide, 5 whole cells in a list of 300: band 8 starts at 432, held at the end (540 - 286).
    expect(scrolls).toEqual([254]);
  });

  // The report stores index 2, a gain of 6. The shade must move to record 1, the low pass,
  // although the page opened on the high pass.
  it('the low-pass gain of the edited group selects its cell, scrolls there and shades the low pass', () => {
    setXOverTable(G1, FULL);
    const state = open();
    report(
      () => (XOverModel.instance.xOverTables[0].values[I.LPF_GAIN.index] = 2),
      (hub) => hub.xOverListener.notifyXOverSingleItemChanged([0, I.LPF_GAIN.index, 2]),
    );
    expect(state.selection).toEqual({ kind: 'cell', cell: 'LPF_GAIN' });
    expect(state.chart.helper.selectedIndex).toBe(1);
    expect(state.chart.filterPassBeans[1].gain).toBe(6);
  });

  it('a slope of the edited group selects HPF and moves an open picker', () => {
    setXOverTable(G1, FULL);
    const state = open();
    const moves: number[] = [];
    state.pickerNotifier.addListener({ onIndexChanged: (index) => moves.push(index) });
    // Moves the selection away from HPF first; otherwise the return to it would not be seen.
    runInAction(() => (state.selection = { kind: 'band', band: 0 }));
    report(
      () => (XOverModel.instance.xOverTables[0].values[I.HPF_SLOPE.index] = 4),
      (hub) => hub.xOverListener.notifyXOverSingleItemChanged([0, I.HPF_SLOPE.index, 4]),
    );
    expect(state.selection).toEqual({ kind: 'cell', cell: 'HPF' });
    // An open picker follows the unit through this notifier. Index 4 is 0xe8, so -24, which the
    // record holds as DB24.
    expect(moves).toEqual([4]);
    expect(state.chart.filterPassBeans[0].filterSlope).toBe(FilterSlope.DB24);
  });

  // In mode ALL one Q stands for the bands and has a cell of its own, which is selected. In mode
  // SEPARATE there is no such cell, and the selection stays. Index 2 is the entry 100, drawn as Q
  // 1.
  it.each([
    [QFactorMode.ALL, { kind: 'cell', cell: 'Q' }],
    [QFactorMode.SEPARATE, { kind: 'cell', cell: 'HPF' }],
  ])('all Q factors in mode %s: the selection becomes %o', (mode, selection) => {
    setXOverTable(G1, FULL);
    setQTable(
      [50, 70, 100],
      BANDS.map(() => 0),
      mode,
    );
    const state = open();
    report(
      () => EqModel.instance.qFactorIndexes.replace(BANDS.map(() => 2)),
      (hub) => hub.eqListener.notifyAllQFactorChanged(),
    );
    expect(state.selection).toEqual(selection);
    expect(state.chart.eqBeans[0].q).toBe(1);
  });

  it('a layout without the edited group returns to the first channel', () => {
    // In this layout the fourth button leads to CHANNEL_7. The next layout has no such channel,
    // and staying on it would leave the page editing a group that cannot be reached.
    runInAction(() => (XOverModel.instance.xOverType = XOverType.X62_TFRW));
    setXOverTable(G4, [[I.LPF_FRQ, [0, 100], 1]]);
    setXOverTable(G1, FULL);
    const state = open();
    state.onChannelTap(3);
    expect(state.channel).toBe(AudioChannel.CHANNEL_7);
    expect(state.selection).toEqual({ kind: 'cell', cell: 'LPF' });
    report(
      () => (XOverModel.instance.xOverType = XOverType.X2W_FRS),
      (hub) => hub.xOverTypeListener.notifyXOverTypeChanged(),
    );
    expect(state.channel).toBe(AudioChannel.CHANNEL_1);
    // The page and its view model both hold the channel, and they have to change together.
    expect(state.viewModel.channel).toBe(AudioChannel.CHANNEL_1);
    expect(state.selection).toEqual({ kind: 'cell', cell: 'HPF' });
    expect(state.chart.filterPassBeans.map((b) => b.label)).toEqual(['H', 'L']);
  });

  it('a report of another group while CH1 is edited changes nothing', () => {
    setXOverTable(G1, FULL);
    setXOverTable(G2, FULL);
    const state = open();
    const beans = state.chart.filterPassBeans;
    report(
      () => (XOverModel.instance.xOverTables[1].values[I.HPF_FRQ.index] = 4),
      (hub) => hub.xOverListener.notifyXOverSingleItemChanged([1, I.HPF_FRQ.index, 4]),
    );
    // Compared by identity: not even an equal new list may be built for a group that is not shown.
    expect(state.chart.filterPassBeans).toBe(beans);
  });
});

describe('value pickers', () => {
  // A range of 12 gives 2 * 12 + 1 = 25 rows, and row r stands for the gain r - 12. The start
  // value -6 is row 6, and choosing row 20 gives 8. Two choices within the throttle send just the
  // last.
  it('the band gain: every gain of the range, from its signed value; a choice is sent 100 ms later', async () => {
    setBands(BANDS, { gains: [0, 0, 0xfa] });
    const state = open();
    const closed = state._showEqGainDialog(2);
    const picker = opened[0];
    expect(picker.items).toHaveLength(25);
    expect([picker.items[0], picker.items[24], picker.items[picker.index]]).toEqual(['-12', '12', '-6']);
    picker.choose(picker.index);
    picker.choose(20);
    period();
    expect(payloads).toEqual([[0x8a, 0x10, 2, 8]]);
    // While the picker is open the choice goes to the model and the unit, but the curve waits.
    // Closing it computes the one band once, which is 427 points.
    const bandPoints = state.chart.helper.evaluations.bandPoints;
    picker.close();
    await closed;
    expect(state.chart.eqBeans[2].gain).toBe(8);
    expect(state.chart.helper.evaluations.bandPoints).toBe(bandPoints + 427);
  });

  it('the band gain of an EQ_PLUS unit offers "0" alone; a gain out of the range starts on no row', () => {
    setMcuCode(McuCode.EQ_PLUS);
    const state = open();
    void state._showEqGainDialog(0);
    expect(opened[0].items).toEqual(['0']);
    setMcuCode(McuCode.MCU_6951);
    // 14 lies outside -12 to 12, so no row matches and the picker gets -1 as its start.
    setBands(BANDS, { gains: [14], range: 12 });
    void state._showEqGainDialog(0);
    expect(opened[1].index).toBe(-1);
  });

  // The rows are the table's entries divided by 100. The payload is there without moving the
  // clock, as a Q choice is not throttled.
  it('the Q: the table with two decimals; a choice is stored and sent at once', () => {
    setQTable([50, 70, 100], [1], QFactorMode.ALL);
    const state = open();
    void state._showEqQFactorDialog();
    expect([opened[0].items, opened[0].index]).toEqual([['0.50', '0.70', '1.00'], 1]);
    opened[0].choose(2);
    expect(EqModel.instance.qFactorIndexes[0]).toBe(2);
    expect(payloads).toEqual([[0x8a, 0x0e, 0, 2]]);
  });

  // The awaits are part of the check: the fake picker is never closed here, so they return only if
  // none was opened.
  it('no Q table yet, or an item without options: no picker, the close step at once', async () => {
    runInAction(() => EqModel.instance.qFactors.clear());
    const state = open();
    await state._showEqQFactorDialog();
    await state._showFilterGainDialog(I.TW_GAIN_RIGHT);
    expect(opened).toEqual([]);
  });

  // While the passes are not linked, each limits the other by index. The high pass is offered its
  // options up to the low pass's index: 2 gives rows 0 to 2. An index of 7 past its five options,
  // or no low pass at all, leaves the list whole. The low pass starts at the high pass's index:
  // with 2 the first row is 4kHz, and its own index 3 becomes row 1.
  it.each<[string, readonly ItemRow[], FilterPass, string[], number]>([
    [
      'the high pass below the low pass’s index',
      [
        [I.HPF_FRQ, [0, 60, 80, 100, 120], 0],
        [I.LPF_FRQ, [0, 1, 2, 3], 2],
      ],
      HIGH,
      ['Through', '60Hz', '80Hz'],
      0,
    ],
    [
      'the high pass when the low pass’s index is past its options',
      [
        [I.HPF_FRQ, [0, 60, 80, 100, 120], 1],
        [I.LPF_FRQ, [0, 1, 2, 3, 4, 5, 6, 7], 7],
      ],
      HIGH,
      ['Through', '60Hz', '80Hz', '100Hz', '120Hz'],
      1,
    ],
    ['a high pass of a group without a low pass', [[I.HPF_FRQ, [0, 60, 80], 1]], HIGH, ['Through', '60Hz', '80Hz'], 1],
    [
      'the low pass from the high pass’s index on',
      [
        [I.HPF_FRQ, [0, 1, 2], 2],
        [I.LPF_FRQ, [0, 2000, 4000, 8000, 16000], 3],
      ],
      LOW,
      ['4kHz', '8kHz', '16kHz'],
      1,
    ],
  ])('frequencies of %s', (_, items, pass, rows, start) => {
    setXOverTable(G1, items);
    const state = open();
    void state._showFilterPfDialog(pass);
    expect([opened[0].items, opened[0].index]).toEqual([rows, start]);
  });

  // The list begins at option 2, so row 2 means option 4. Storing the row number itself would
  // select 4000 instead of 16000.
  it('a low-pass choice stores the option of its row and schedules that item', () => {
    setXOverTable(G1, [
      [I.HPF_FRQ, [0, 1, 2], 2],
      [I.LPF_FRQ, [0, 2000, 4000, 8000, 16000], 3],
    ]);
    const state = open();
    void state._showFilterPfDialog(LOW);
    opened[0].choose(2);
    period();
    expect(selectedIndex(G1, I.LPF_FRQ)).toBe(4);
    expect(payloads).toEqual([[0x8a, 0x02, 0, 7, 4]]);
  });

  // Linked passes lift the limit: all four rows are offered though the low pass stands at index 1.
  // Choosing 200 takes the low pass from 100 to 400, and it stays unsent, as in a drag.
  it('linked passes: a high-pass choice above the low pass moves it up, and only the high pass is sent', async () => {
    XOverModel.instance.xOverCurve.isRelative = true;
    setXOverTable(G1, [
      [I.HPF_FRQ, [0, 50, 100, 200], 1],
      [I.LPF_FRQ, [0, 100, 200, 400], 1],
    ]);
    const state = open();
    const closed = state._showFilterPfDialog(HIGH);
    expect(opened[0].items).toHaveLength(4);
    opened[0].choose(3);
    period();
    expect([selectedIndex(G1, I.HPF_FRQ), selectedIndex(G1, I.LPF_FRQ)]).toEqual([3, 3]);
    expect(payloads).toEqual([[0x8a, 0x02, 0, 4, 3]]);
    opened[0].close();
    await closed;
    expect(state.chart.filterPassBeans.map((b) => b.frequency)).toEqual([200, 400]);
  });

  // Bytes are turned into texts by the kind of item. A slope without a known meaning, 0xf0 or -16,
  // reads "Off", and a filter type without a name shows its number.
  it.each<[string, XOverItem, readonly number[], string[]]>([
    ['crossover gains', I.HPF_GAIN, [0xfa, 0x00, 0x06], ['-6', '0', '6']],
    ['slopes', I.HPF_SLOPE, [0x00, 0xf4, 0xe8, 0xf0], ['Off', '-12', '-24', 'Off']],
    ['filter types', I.HPF_TYPE, [0, 1, 2, 5], ['Butter-W', 'Link-Ril', 'Bessel', '5']],
  ])('%s read as their texts', (_, item, options, rows) => {
    // The pass is given a frequency other than Through.
    setXOverTable(G1, [
      [I.HPF_FRQ, [0, 80], 1],
      [item, options, 1],
    ]);
    const state = open();
    if (item === I.HPF_GAIN) void state._showFilterGainDialog(item);
    else if (item === I.HPF_SLOPE) void state._showFilterSlopeDialog(HIGH);
    else void state._showFilterTypeDialog(HIGH);
    expect([opened[0].items, opened[0].index]).toEqual([rows, 1]);
  });

  // LPF_SLOPE is there with a single option to show that it is not the one used: the rows, and
  // item 1 in the payload, belong to TW_SLOPE. Row 3 is -18, and after closing both L and R carry
  // it. The group has no type item, so the record falls back to the first type.
  it('a tweeter group’s low-pass slope picker lists and schedules TW_SLOPE; the close step redraws L and R', async () => {
    setXOverTable(G1, [
      [I.TW_FRQ, [2000, 4000], 1],
      [I.TW_SLOPE, SLOPES, 1],
      [I.TW_GAIN_RIGHT, GAINS, 0],
      [I.LPF_SLOPE, [0], 0],
    ]);
    const state = open();
    const closed = state._showFilterSlopeDialog(LOW);
    expect(opened[0].items).toEqual(['Off', '-6', '-12', '-18', '-24']);
    opened[0].choose(3);
    period();
    expect(payloads).toEqual([[0x8a, 0x02, 0, 1, 3]]);
    opened[0].close();
    await closed;
    expect(state.chart.filterPassBeans.map((b) => b.filterSlope)).toEqual([
      undefined,
      FilterSlope.DB18,
      FilterSlope.DB18,
    ]);
    expect(state.chart.filterPassBeans[2].filterType).toBe(FilterType.BUTTER_WORLD);
  });

  // The selection changes at the tap, but the shade on the chart stays on record 0 until the
  // picker closes.
  it('a tap that opens a picker recomputes no curve; closing it without a choice only moves the shade', async () => {
    setXOverTable(G1, FULL);
    const state = open();
    const { evaluations } = state.chart.helper;
    const before = { ...evaluations };
    state.onBandTap(3);
    expect(state.selection).toEqual({ kind: 'band', band: 3 });
    expect(state.chart.helper.selectedIndex).toBe(0);
    opened[0].close();
    // The closing step runs in promise callbacks; two turns of the microtask queue let it finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(evaluations).toEqual(before);
    // Two filter records stand before the bands, so band 3 is record 5.
    expect(state.chart.helper.selectedIndex).toBe(2 + 3);
  });
});

describe('the operation column and the channel column', () => {
  it('"2 Way" / "3 Way": a type chosen in the selector goes through the apply step, at once and without a click', async () => {
    setXOverTable(G1, FULL);
    let presets = 0;
    // Built by hand instead of with open(), because this test needs a selector that chooses a type
    // and a preset dialog that counts. It is added to the list so that it is disposed like the
    // others.
    const state = new EqProfessionPageState({
      showPickerDialog,
      showWaySelectorDialog: async (onSelected) => onSelected(XOverType.X3W_TMW),
      showPresetDialog: async () => void (presets += 1),
      showVolumeDialog: () => Promise.resolve(),
    });
    state.start();
    states.push(state);
    state.onTypeTap();
    state.onPresetTap();
    // The fake dialogs are async functions, so one turn is given before the results are read.
    await Promise.resolve();
    expect(XOverModel.instance.xOverType).toBe(XOverType.X3W_TMW);
    expect(payloads).toEqual([[0x8a, 0x06, 2]]);
    expect(presets).toBe(1);
    expect(state.typeButtonText).toBe('3 Way');
  });

  // The list is first moved to 120 and the selection to the last band, so that both have somewhere
  // to come back from. Nothing is sent for a tap on a channel.
  it('a tap on the selected channel again returns to its head and the list to its start', () => {
    setXOverTable(G1, FULL);
    const state = open();
    runInAction(() => (state.selection = { kind: 'band', band: 9 }));
    state.onGroupListScrollEnd(120);
    state.onChannelTap(0);
    expect(state.selection).toEqual({ kind: 'cell', cell: 'HPF' });
    expect(scrolls).toEqual([0]);
    expect(state.groupScrollOffset).toBe(0);
    expect(payloads).toEqual([]);
  });

  it('new bands from the unit: the list and the records follow', () => {
    const state = open();
    report(
      () => {
        // Frequencies and gains are replaced together, since the number of bands is taken from the
        // gains and the records read both.
        EqModel.instance.eqFrequencies.replace([100, 1000, 10000]);
        EqModel.instance.eqGains.replace([0, 0, 0]);
      },
      (hub) => hub.eqListener.notifyEqRangeChanged(),
    );
    expect(state.bandCount).toBe(3);
    expect(state.chart.eqBeans.map((b) => b.frequency)).toEqual([100, 1000, 10000]);
    // The first six entries belong to the cells before the bands; from there on there is one for
    // each of the three new bands.
    expect(state.groupEnables.slice(6)).toEqual([true, true, true]);
  });

  // On this unit a drag sets both values of the band: 200 becomes 250 and the gain 0 becomes 4.
  // The key click of the touch is the only payload, as its bands send no gain message.
  it('a drag on an EQ_PLUS unit moves the band to the finger and sends nothing', () => {
    setMcuCode(McuCode.EQ_PLUS);
    runInAction(() => EqPlusModel.instance.eq.frequencies[0].splice(0, 2, 100, 200));
    const state = open();
    state.chart.selectBand(1);
    state.chart.helper.onEqPanStart?.(1, 200, 0);
    state.chart.helper.onEqChanged?.(1, 250, 4);
    period();
    expect([state.viewModel.pf[1], state.viewModel.gain[1]]).toEqual([250, 4]);
    expect(state.chart.eqBeans[1]).toMatchObject({ frequency: 250, gain: 4 });
    expect(payloads).toEqual([KEY_CLICK]);
  });
});
