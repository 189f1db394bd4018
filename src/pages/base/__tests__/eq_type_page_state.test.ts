/*
 * Drives an equaliser page state against the shared models and compares the byte lists it sends. A
 * gain change goes into the model first and then into a 100 ms throttle for its band, which drops
 * values equal to the last one sent. Q changes go through a picker, replaced here by a function
 * that keeps its arguments so a test can pick by hand. Model values that should count as the
 * starting point must be set before the state starts. The state and the kept picker are shared
 * variables, renewed for each test.
 */
import { runInAction } from 'mobx';

import { McuCode } from '@/enum/mcu_code';
import { QFactorMode } from '@/enum/q_factor_mode';
import { EqType } from '@/enum/eq_type';
import { EqModel } from '@/model/eq_model';
import { SystemModel } from '@/model/system_model';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import type { PickerNotifier } from '@/pages/dialog/picker_notifier';
import { EqViewModel } from '@/pages/model/eq_view_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { EqTypePageState, type EqTypePageOptions } from '../eq_type_page_state';

/**
 * Taken out once for the whole file while tests compare the full list, so the recorder has to
 * empty this same array between tests rather than replace it.
 */
const { payloads } = recordPayloads();

class TestEqPageState extends EqTypePageState {
  headerTitle(): string {
    return 'EQ';
  }
}

interface OpenedPicker {
  items: readonly string[];
  index: number;
  pick: (index: number) => void;
  notifier: PickerNotifier;
  label?: string;
}

let state: TestEqPageState;
/**
 * Stays null until a tap opens a picker, so tests that write `picker!` must tap first.
 */
let picker: OpenedPicker | null;

/**
 * Keeps the arguments instead of showing anything. The promise resolves at once, yet `pick` is
 * called later by the tests, so picking must not depend on the dialog promise still pending.
 */
const showPickerDialog: ShowPickerDialog = (items, index, pick, notifier, options) => {
  picker = { items, index, pick, notifier, label: options?.label };
  return Promise.resolve();
};

function start(mcu: McuCode = McuCode.MCU_6951, options: Partial<EqTypePageOptions> = {}): TestEqPageState {
  // Set before the state is built, so that both the constructor and `start` see the chosen unit.
  // `options` is spread last below and can therefore replace either dialog.
  SystemModel.instance.mcuCode = mcu;
  state = new TestEqPageState({ showPickerDialog, showVolumeDialog: async () => {}, ...options });
  state.start();
  return state;
}

/** What a drag does: the new gain in the model, then the throttle. */
function drag(band: number, gain: number): void {
  // Replaces one element in place; a splice that removed and inserted different counts would shift
  // the gains of the later bands.
  runInAction(() => EqModel.instance.eqGains.splice(band, 1, gain));
  state.sendEqGainPeriod(band);
}

/**
 * A single change tells listeners the band and gain, whereas `allEq` passes nothing with its
 * notice, so listeners there have to read the gains from the model.
 */
const singleEq = (band: number, gain: number) =>
  report(
    () => EqModel.instance.eqGains.splice(band, 1, gain),
    (hub) => hub.eqListener.notifySingleEqChanged([band, gain]),
  );

const allEq = (gains: number[]) =>
  report(
    () => EqModel.instance.eqGains.replace(gains),
    (hub) => hub.eqListener.notifyAllEqChanged(),
  );

beforeEach(() => {
  EqModel.reset();
  SystemModel.reset();
  MemoryNavigator.install();
  picker = null;
});

// Disposing also sends what waits. One test disposes the state itself, so a second call must be
// harmless.
afterEach(() => state.dispose());

describe('EqTypePageState gain throttle', () => {
  it('sends three changes of band 4 within 100 ms once, with the value held when it fires', () => {
    start();
    drag(4, 1);
    drag(4, 2);
    jest.advanceTimersByTime(50);
    drag(4, 3);
    expect(payloads).toEqual([]);
    // This reaches 100 ms from the first drag, although the third came at 50 ms. A timer restarted
    // by each drag would still be waiting until 150 ms, so a long drag would send nothing on its
    // way.
    jest.advanceTimersByTime(50);
    expect(payloads).toEqual([[0x8a, 16, 4, 3]]);
    expect(state.lastSentGain(4)).toBe(3);
  });

  it('sends nothing for a step and its undo within one window', () => {
    start();
    drag(4, 1);
    // The band goes 0, 1, 0. Only the value at firing time is compared with the last one sent, and
    // that is 0 again.
    drag(4, 0);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([]);
  });

  it('sends bands 2 and 5 changed in one window apart, in the order their timers started', () => {
    start();
    // Band 5 is dragged first to show that the order follows the timers and not the band numbers.
    // Its gain of -2 goes out as the byte 256 - 2 = 254, or 0xfe.
    drag(5, -2);
    drag(2, 6);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([
      [0x8a, 16, 5, 0xfe],
      [0x8a, 16, 2, 6],
    ]);
  });

  // A negative gain goes out as its unsigned byte: 256 - 5 = 251. The two forms differ in what
  // stands before the band and gain, which is two bytes in the grouped form and one in the single
  // form.
  it.each([
    ['XOVER, single form', McuCode.XOVER, [0x1d, 3, 251]],
    ['PRESET, single form', McuCode.PRESET, [0x1d, 3, 251]],
    ['MCU_6951, grouped form', McuCode.MCU_6951, [0x8a, 16, 3, 251]],
    ['EQ_PLUS, grouped form', McuCode.EQ_PLUS, [0x8a, 16, 3, 251]],
  ])('on a %s unit a gain of -5 goes out as %j, without a key click', (_name, mcu, bytes) => {
    start(mcu);
    drag(3, -5);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([bytes]);
  });

  it('compares signed bytes: the byte 253 after a sent -3 sends nothing', () => {
    start();
    drag(1, -3);
    jest.advanceTimersByTime(100);
    // 253 - 256 = -3, the same gain in its unsigned spelling. Comparing the raw numbers would send
    // the band twice.
    drag(1, 253);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([[0x8a, 16, 1, 0xfd]]);
  });

  it("sends the user's value when the unit's echo of an older value lands in the window", () => {
    start();
    drag(0, 4);
    jest.advanceTimersByTime(100);
    // The echo below overwrites this 6 in the model with 4. The waiting send must therefore keep
    // the dragged value itself, since reading the model at firing time would find 4, equal to the
    // last one sent, and lose the change.
    drag(0, 6);
    singleEq(0, 4); // the echo of the first send arrives while the second waits
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([
      [0x8a, 16, 0, 4],
      [0x8a, 16, 0, 6],
    ]);
    // Sending also puts the user's value back into the model over the echo.
    expect(EqModel.instance.eqGains[0]).toBe(6);
  });

  it('sends a value again after the unit changed the band by itself (an EQ type, a preset)', () => {
    start();
    drag(2, 5);
    jest.advanceTimersByTime(100);
    // The unit's own change must also update the last sent gain, here from 5 to 0. Otherwise the
    // next drag to 5 would look already sent and be dropped.
    allEq(EqModel.instance.eqGains.map(() => 0));
    expect(state.lastSentGain(2)).toBe(0);
    drag(2, 5);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([
      [0x8a, 16, 2, 5],
      [0x8a, 16, 2, 5],
    ]);
  });

  it('starts from the gains the unit holds, so dragging back to one sends nothing', () => {
    // 0xfa is 250, and 250 - 256 = -6. It is written before `start`, which takes the held gains as
    // the last sent ones, so the drag back to -6 finds no difference.
    runInAction(() => EqModel.instance.eqGains.splice(6, 1, 0xfa));
    start();
    drag(6, 1);
    drag(6, -6);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([]);
  });

  it('sends what still waits when the screen is disposed', () => {
    start();
    drag(7, 2);
    // No timer is advanced after this, so the payload can only come from the disposal itself.
    state.dispose();
    expect(payloads).toEqual([[0x8a, 16, 7, 2]]);
  });

  it('ignores a band past the gains', () => {
    start();
    // The length is one past the last valid band, the smallest index that must be refused.
    state.sendEqGainPeriod(EqModel.instance.eqGains.length);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([]);
  });
});

describe('EqTypePageState Q and EQ type', () => {
  // Runs after the outer `beforeEach`, whose model reset would otherwise wipe these values. The
  // table holds hundredths, so index 2 selects 100, shown as 1.00.
  beforeEach(() => {
    runInAction(() => {
      EqModel.instance.qFactorMode = QFactorMode.ALL;
      EqModel.instance.qFactors.replace([50, 71, 100, 141]);
      EqModel.instance.qFactorIndexes.splice(0, 1, 2);
    });
  });

  it('the Q button clicks, then opens the picker on the Q texts at the current index', () => {
    start();
    state.onQFactorTap();
    expect(payloads).toEqual([KEY_CLICK]);
    expect(picker).toMatchObject({ items: ['0.50', '0.71', '1.00', '1.41'], index: 2, label: 'Q' });
  });

  it('picking option 3 sends [0, 3] without a click; picking the current option sends nothing', () => {
    start();
    state.onQFactorTap();
    // Emptied in place to drop the key click from the tap, leaving only what picking sends.
    payloads.length = 0;
    picker!.pick(2);
    expect(payloads).toEqual([]);
    picker!.pick(3);
    // The model takes the new index at once, without waiting for a report from the unit.
    expect(payloads).toEqual([[0x8a, 14, 0, 3]]);
    expect(EqModel.instance.qFactorIndexes[0]).toBe(3);
  });

  it('Q goes out grouped also to a unit of single commands', () => {
    // This unit gets its gains in the single form, so the grouped Q payload shows that the two
    // choices are independent.
    start(McuCode.PRESET);
    state.onQFactorTap();
    picker!.pick(1);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 14, 0, 1]]);
  });

  it('moves an open picker when the unit reports all Q factors', () => {
    start();
    state.onQFactorTap();
    const seen: number[] = [];
    const listener = { onIndexChanged: (index: number) => seen.push(index) };
    picker!.notifier.addListener(listener);
    // The picker opened at index 2, so the report of 1 is a real move. Three entries are replaced,
    // but the listener must hear one move only.
    report(
      () => EqModel.instance.qFactorIndexes.replace([1, 1, 1]),
      (hub) => hub.eqListener.notifyAllQFactorChanged(),
    );
    expect(seen).toEqual([1]);
    picker!.notifier.removeListener(listener);
  });

  // Each case leaves the index without a matching entry: undefined, 9 in a table of two, and 2 in
  // an empty table. The picker still opens, at 0, even with no items.
  it.each([
    ['no index at all', [], [50, 71]],
    ['an index past the table', [9], [50, 71]],
    ['an empty table', [2], []],
  ])('starts the picker at 0 with %s', (_name, indexes, table) => {
    runInAction(() => {
      EqModel.instance.qFactorIndexes.replace(indexes);
      EqModel.instance.qFactors.replace(table);
    });
    start();
    state.onQFactorTap();
    expect(picker!.index).toBe(0);
    expect(picker!.items).toHaveLength(table.length);
  });

  it('the EQ type key clicks, then sends key 54, and changes no model', () => {
    start();
    state.onEqTypeTap();
    // The key only asks the unit for a change. The model keeps its type until something else
    // writes it.
    expect(payloads).toEqual([KEY_CLICK, [0x03, 54]]);
    expect(EqModel.instance.eqType).toBe(EqType.USER);
  });

  it('the EQ type text follows the model', () => {
    start();
    // Changed after `start`, so a text computed once at the start would fail here.
    runInAction(() => (EqModel.instance.eqType = EqType.ROCK));
    expect(state.eqTypeText).toBe('Rock');
  });
});

describe('EqViewModel.toStringOfQ', () => {
  // Input is in hundredths and the text has two decimals throughout, so 5 needs padding to 0.05
  // and 1000 keeps its zeros as 10.00.
  it.each([
    [141, '1.41'],
    [50, '0.50'],
    [1000, '10.00'],
    [70, '0.70'],
    [1414, '14.14'],
    [0, '0.00'],
    [5, '0.05'],
  ])('%i reads %s', (q, text) => {
    expect(new EqViewModel().toStringOfQ(q)).toBe(text);
  });
});
