/*
 * Tests the state behind the display settings screen without rendering anything. `unit` writes
 * what the unit supports and its dimmer values into the shared models, and `displayPage` starts a
 * state whose dialogs are replaced by recorders. A test then plays the user by calling a row's
 * callback or a recorded `select`, and the unit by sending a report through the listener hub.
 * Results are read from the recorded payloads, the models, the row texts and the indexes pushed to
 * an open picker.
 */
import { runInAction } from 'mobx';

import { DimmerType } from '@/enum/dimmer_type';
import { McuCode } from '@/enum/mcu_code';
import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { DimmerModel } from '@/model/dimmer_model';
import { PanelModel } from '@/model/panel_model';
import { SystemModel } from '@/model/system_model';
import type { SettingRow } from '@/pages/base/setting_page_state';
import type { PickerNotifier } from '@/pages/dialog/picker_notifier';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { DisplaySettingViewModel } from '../display_setting_view_model';
import type { ShowDoublePickerDialog } from '@/pages/dialog/double_picker_dialog_state';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import { DIMMER_TIME_ROW, DisplaySettingPageState } from '../display_setting_page_state';

const { payloads } = recordPayloads();

/**
 * What the page passed when it opened a single picker, kept so that a test can act as the dialog.
 */
interface OpenPicker {
  items: readonly string[];
  index: number;
  /**
   * Calling this stands for the user settling the wheel on an entry.
   */
  select: (index: number) => void;
  /**
   * The opposite direction: the page pushes a new index through it to a picker that is open.
   */
  notifier: PickerNotifier;
}

/**
 * The same for the time pickers, in pairs: first the hour wheel, then the minute wheel.
 */
interface OpenDoublePicker {
  items: [readonly string[], readonly string[]];
  index: [number, number];
  select: [(index: number) => void, (index: number) => void];
  notifiers: [PickerNotifier, PickerNotifier];
}

/**
 * Each started state, kept for disposal after the test. The array stays the same one, while the
 * two picker lists are replaced before each test.
 */
const states: DisplaySettingPageState[] = [];
let pickers: OpenPicker[] = [];
let doublePickers: OpenDoublePicker[] = [];

/**
 * The promise is resolved already, but code waiting on it cannot run until the synchronous test
 * body has returned. The picker therefore counts as open for the whole test.
 */
const showPickerDialog: ShowPickerDialog = (items, index, select, notifier) => {
  pickers.push({ items, index, select, notifier });
  return Promise.resolve();
};
/**
 * The eight positional arguments alternate between hour and minute and are regrouped here into
 * pairs.
 */
const showDoublePickerDialog: ShowDoublePickerDialog = (items1, items2, index1, index2, on1, on2, n1, n2) => {
  doublePickers.push({ items: [items1, items2], index: [index1, index2], select: [on1, on2], notifiers: [n1, n2] });
  return Promise.resolve();
};

/**
 * Starts the state as well as building it, and remembers it; a state built by hand in a test would
 * have to be disposed there.
 */
function displayPage(): DisplaySettingPageState {
  const state = new DisplaySettingPageState({
    showPickerDialog,
    showDoublePickerDialog,
    showVolumeDialog: () => Promise.resolve(),
  });
  state.start();
  states.push(state);
  return state;
}

/**
 * Without dimmer values the kind is OFF, which gives no dimmer row even when the dimmer is
 * supported. The MCU code is left alone, so a test that needs a certain one sets it itself.
 */
function unit(settings: Settings[], dimmer: { type?: DimmerType; status?: number; range?: number } = {}) {
  SystemModel.instance.supportedSettings = settings;
  runInAction(() => {
    const model = DimmerModel.instance;
    model.dimmerType = dimmer.type ?? DimmerType.OFF;
    model.dimmerStatus = dimmer.status ?? 0;
    model.dimmerLevelRange = dimmer.range ?? 0;
  });
}

/** A row as a short text: kind, title, value. */
function describeRow(row: SettingRow): string {
  switch (row.kind) {
    case 'label':
      // Keeps a label without a value apart from one that has a value: "label Color" against
      // "label Dimmer: Off".
      return row.value === undefined ? `label ${row.title}` : `label ${row.title}: ${row.value}`;
    case 'switch':
      return `switch ${row.title}: ${row.value ? 'on' : 'off'}`;
    // A custom row is drawn by the page itself, so only its id can be compared here.
    default:
      return `custom ${row.id}`;
  }
}

/**
 * Builds the rows anew on each call, so the row found carries the values of the moment. A missing
 * title throws with its name, which reads better than a failure on undefined later.
 */
function rowTitled(state: DisplaySettingPageState, title: string): SettingRow {
  // The test on `kind` comes first because custom rows are not searched by title; it also narrows
  // the type for the compiler.
  const row = state.menuItems().find((r) => r.kind !== 'custom' && r.title === title);
  if (row === undefined) throw new Error(`no row ${title}`);
  return row;
}

/**
 * Hands over the wanted value and does not flip the present one, so a test can also ask for the
 * value already shown.
 */
function toggle(state: DisplaySettingPageState, title: string, on: boolean): void {
  const row = rowTitled(state, title);
  if (row.kind !== 'switch') throw new Error(`${title} is no switch`);
  row.onChanged(on);
}

/**
 * The method name is put together from the argument: "TimeEnd" calls `notifyDimmerTimeEndChanged`.
 * The three allowed words must therefore match the listener's method names.
 */
const dimmerReport = (write: () => void, notify: 'Status' | 'TimeBegin' | 'TimeEnd') =>
  report(write, (hub) => hub.dimmerListener[`notifyDimmer${notify}Changed`]());

// The pages are disposed before the shared check for left listeners runs.
describe('DisplaySettingPageState', () => {
  beforeEach(() => {
    SystemModel.reset();
    pickers = [];
    doublePickers = [];
  });
  afterEach(() => {
    // `splice(0)` empties the array while returning its content, so no state is disposed a second
    // time after the next test.
    for (const state of states.splice(0)) state.dispose();
  });

  describe('DisplaySettingViewModel.timeToString', () => {
    // The hour is padded with a space and the minute with a zero, both to two places: 7 and 5 give
    // " 7:05", 0 and 59 give " 0:59".
    it.each([
      [7, 5, ' 7:05'],
      [12, 0, '12:00'],
      [0, 59, ' 0:59'],
    ])('%i and %i read "%s"', (hour, minute, text) => {
      expect(new DisplaySettingViewModel().timeToString(hour, minute)).toBe(text);
    });
  });

  describe('rows offered for the unit', () => {
    // Lighting appears in the tests as one zone here, as plain RGB in the last case, and as all
    // zones in the navigation test; each form must give the one Color row.
    const ALL = [Settings.RGB_ZONE_1, Settings.DIMMER, Settings.DISPLAY, Settings.SPECTRUM];
    it.each([
      [
        'everything, dimmer switched on',
        ALL,
        { type: DimmerType.ON, status: 1 },
        ['label Color', 'switch Dimmer: on', 'switch Display: off', 'switch Spectrum: off'],
      ],
      [
        'a dimmer switch at a status other than on',
        [Settings.DIMMER],
        { type: DimmerType.ON, status: 2 },
        ['switch Dimmer: off'],
      ],
      ['a time dimmer', [Settings.DIMMER], { type: DimmerType.TIME }, [`custom ${DIMMER_TIME_ROW}`]],
      ['a level dimmer at 0', [Settings.DIMMER], { type: DimmerType.LEVEL, range: 3 }, ['label Dimmer: Off']],
      [
        'a level dimmer at 2',
        [Settings.DIMMER],
        { type: DimmerType.LEVEL, status: 2, range: 3 },
        ['label Dimmer: Level 2'],
      ],
      ['a dimmer without a kind', [Settings.DIMMER], { type: DimmerType.OFF }, []],
      ['a dimmer kind without the dimmer', [Settings.DISPLAY], { type: DimmerType.ON }, ['switch Display: off']],
      ['lighting alone', [Settings.RGB], {}, ['label Color']],
    ])('%s', (_name, settings, dimmer, rows) => {
      unit(settings, dimmer);
      // `toEqual` on the whole list checks that nothing else is offered and that the order holds.
      // A dimmer row needs both the setting and a kind: either one alone leaves it out.
      expect(displayPage().menuItems().map(describeRow)).toEqual(rows);
    });

    it('takes the dimmer kind at each build, and the values from the models at once', () => {
      unit([Settings.DIMMER, Settings.DISPLAY], { type: DimmerType.ON });
      const state = displayPage();
      // Both models change after the state has started. The dimmer turns from a switch into a
      // label, and since its status is still 0 the label reads Off.
      runInAction(() => {
        DimmerModel.instance.dimmerType = DimmerType.LEVEL;
        PanelModel.instance.displayOn = true;
      });
      expect(state.menuItems().map(describeRow)).toEqual(['label Dimmer: Off', 'switch Display: on']);
    });
  });

  describe('sends', () => {
    it.each([
      ['Display on to a unit of single commands', McuCode.XOVER, 'Display', true, [KEY_CLICK, [0x1e, 1]]],
      ['Display off to a unit of grouped commands', McuCode.MCU_6951, 'Display', false, [KEY_CLICK, [0xa0, 10, 0]]],
      ['Spectrum on to a unit of single commands', McuCode.XOVER, 'Spectrum', true, [KEY_CLICK, [0xa0, 11, 1]]],
      ['Spectrum on to a unit of grouped commands', McuCode.EQ_PLUS, 'Spectrum', true, [KEY_CLICK, [0xa0, 11, 1]]],
    ])('%s', (_name, mcu, title, on, sent) => {
      unit([Settings.DISPLAY, Settings.SPECTRUM]);
      // Only Display depends on this code: 0x1e with the value for single commands, 0xa0 and 10
      // with the value for grouped ones. Spectrum sends 0xa0 and 11 to both.
      SystemModel.instance.mcuCode = mcu;
      // Both start at the opposite of the wanted value, because a switch told what it already
      // shows sends nothing.
      runInAction(() => {
        PanelModel.instance.displayOn = !on;
        PanelModel.instance.spectrumOn = !on;
      });
      const state = displayPage();
      toggle(state, title, on);
      expect(payloads).toEqual(sent);
      const panel = PanelModel.instance;
      expect(title === 'Display' ? panel.displayOn : panel.spectrumOn).toBe(on);
    });

    // The columns are the status before, the wanted value, the payloads and the status after. In
    // the last case status 1 is on already, so neither a click nor a command goes out.
    it.each([
      [0, true, [KEY_CLICK, [0xa0, 0, 1]], 1],
      [1, false, [KEY_CLICK, [0xa0, 0, 0]], 0],
      [1, true, [], 1],
    ])('the dimmer switch at status %i turned %s', (status, on, sent, after) => {
      unit([Settings.DIMMER], { type: DimmerType.ON, status });
      toggle(displayPage(), 'Dimmer', on);
      expect(payloads).toEqual(sent);
      expect(DimmerModel.instance.dimmerStatus).toBe(after);
    });

    it('a switch told the value it shows already sends nothing (a second report of one tap)', () => {
      unit([Settings.DISPLAY, Settings.SPECTRUM]);
      const state = displayPage();
      // The same row objects serve both passes. In the second one they still carry the old value
      // off, so the comparison has to be made with the model when the callback runs, not with the
      // row.
      const stale = state.menuItems();
      for (const row of stale) if (row.kind === 'switch') row.onChanged(true);
      for (const row of stale) if (row.kind === 'switch') row.onChanged(true);
      // Four payloads from four calls: the first pass sends a click and a command for each switch,
      // the second adds nothing.
      expect(payloads).toEqual([KEY_CLICK, [0x1e, 1], KEY_CLICK, [0xa0, 11, 1]]);
    });

    it('Color clicks and opens the colour screen above', () => {
      const navigator = MemoryNavigator.install([PageName.colorSetting], {
        stack: [PageName.home, PageName.displaySetting],
      });
      unit([Settings.RGB_ZONE_ALL]);
      const row = rowTitled(displayPage(), 'Color');
      // Narrows the type for the compiler. Were the row of another kind, nothing would be tapped
      // and the payload check below would fail.
      if (row.kind === 'label') row.onTap();
      expect(payloads).toEqual([KEY_CLICK]);
      // The colour screen is put on top and the two below it stay, so going back leads to the
      // display settings.
      expect(navigator.stack).toEqual([PageName.home, PageName.displaySetting, PageName.colorSetting]);
    });
  });

  describe('status and level pickers', () => {
    it('the level picker offers Off and each level, opens on the status, and sends a new choice only', () => {
      unit([Settings.DIMMER], { type: DimmerType.LEVEL, status: 1, range: 3 });
      const row = rowTitled(displayPage(), 'Dimmer');
      if (row.kind === 'label') row.onTap();
      const [picker] = pickers;
      // A range of 3 gives four entries, Off and three levels, so the index of an entry is also
      // the status it sends.
      expect(picker.items).toEqual(['Off', 'Level 1', 'Level 2', 'Level 3']);
      expect(picker.index).toBe(1);
      picker.select(1);
      // Entry 1 is the present status, so choosing it gives no click and no command.
      expect(payloads).toEqual([]);
      picker.select(3);
      expect(payloads).toEqual([KEY_CLICK, [0xa0, 0, 3]]);
      expect(DimmerModel.instance.dimmerStatus).toBe(3);
    });

    // The start index is limited to the last entry: level 9 with a range of 3 opens on 3, a range
    // of 0 leaves only Off at 0, and status 5 of a time dimmer opens on 2, the last of Off, On and
    // Time.
    it.each([
      ['a level above the range', DimmerType.LEVEL, 9, 3, 3],
      ['a level range of 0', DimmerType.LEVEL, 2, 0, 0],
      ['a status without a name', DimmerType.TIME, 5, 0, 2],
    ])('opens within its entries on %s', (_name, type, status, range, index) => {
      unit([Settings.DIMMER], { type, status, range });
      const state = displayPage();
      // A time dimmer is a custom row without a title, so `rowTitled` cannot find it and the tap
      // is called on the state directly.
      if (type === DimmerType.TIME) state.onDimmerStatusTap();
      else {
        const row = rowTitled(state, 'Dimmer');
        if (row.kind === 'label') row.onTap();
      }
      expect(pickers[0].index).toBe(index);
      // Checks the expected index against the list itself, so a shorter list cannot pass
      // unnoticed.
      expect(pickers[0].items.length).toBeGreaterThan(index);
    });

    it('the time block names the status, or shows its number, and shows the times only while it is Time', () => {
      unit([Settings.DIMMER], { type: DimmerType.TIME, status: 1 });
      const state = displayPage();
      expect([state.dimmerStatusName, state.isDimmerTimeShown]).toEqual(['On', false]);
      dimmerReport(() => (DimmerModel.instance.dimmerStatus = 2), 'Status');
      expect([state.dimmerStatusName, state.isDimmerTimeShown]).toEqual(['Time', true]);
      // A number outside Off, On and Time is shown as it is, and the times are hidden again.
      dimmerReport(() => (DimmerModel.instance.dimmerStatus = 7), 'Status');
      expect([state.dimmerStatusName, state.isDimmerTimeShown]).toEqual(['7', false]);
      state.onDimmerStatusTap();
      expect(pickers[0].items).toEqual(['Off', 'On', 'Time']);
    });

    it('an open picker follows the status reports within its entries', () => {
      unit([Settings.DIMMER], { type: DimmerType.TIME });
      const state = displayPage();
      state.onDimmerStatusTap();
      const jumps: number[] = [];
      // Subscribes the way an open picker would, so `jumps` collects each index the page pushes.
      pickers[0].notifier.addListener({ onIndexChanged: (i) => jumps.push(i) });
      dimmerReport(() => (DimmerModel.instance.dimmerStatus = 2), 'Status');
      dimmerReport(() => (DimmerModel.instance.dimmerStatus = 2), 'Status');
      dimmerReport(() => (DimmerModel.instance.dimmerStatus = 6), 'Status');
      // Three reports give two jumps. A repeated 2 is passed on again, while 6 lies past the three
      // entries and is dropped, not limited to the last entry as it is when the picker opens.
      expect(jumps).toEqual([2, 2]);
    });
  });

  describe('time pickers', () => {
    function timeUnit(begin: [number, number], end: [number, number]) {
      // Status 2 is Time, the one status at which the times are shown.
      unit([Settings.DIMMER], { type: DimmerType.TIME, status: 2 });
      DimmerModel.instance.timeBegin.setTime(...begin);
      DimmerModel.instance.timeEnd.setTime(...end);
    }

    it('the on time opens on its hour and minute, and each changed entry is sent at once without a click', () => {
      timeUnit([6, 30], [7, 0]);
      const state = displayPage();
      expect(state.timeBeginText).toBe(' 6:30');
      state.onTimeBeginTap();
      const [picker] = doublePickers;
      expect(picker.items[0]).toHaveLength(24);
      expect(picker.items[1]).toHaveLength(60);
      // The wheel entries are padded with zeros, "07" and "05", unlike the row text, where the
      // hour gets a space.
      expect([picker.items[0][7], picker.items[1][5]]).toEqual(['07', '05']);
      expect(picker.index).toEqual([6, 30]);
      picker.select[0](8);
      // A command carries the whole time, so the hour wheel's 8 goes out with the model's minute
      // 30.
      expect(payloads).toEqual([[0xa0, 2, 8, 30]]);
      picker.select[1](45);
      // The second 45 equals what the model holds by now and is not sent again.
      picker.select[1](45);
      expect(payloads).toEqual([
        [0xa0, 2, 8, 30],
        [0xa0, 2, 8, 45],
      ]);
      // The text follows without a report, so each choice also writes the model.
      expect(state.timeBeginText).toBe(' 8:45');
    });

    it("the off time opens on the unit's off time, and its wheels change and send nothing", () => {
      timeUnit([6, 30], [21, 15]);
      const state = displayPage();
      state.onTimeEndTap();
      const [picker] = doublePickers;
      expect(picker.index).toEqual([21, 15]);
      picker.select[0](3);
      picker.select[1](0);
      expect(payloads).toEqual([]);
      expect(state.timeEndText).toBe('21:15');
      expect(state.timeBeginText).toBe(' 6:30');
    });

    it('opens within its entries on a time past the day', () => {
      // Hour 30 and minute 75 are limited each on its own wheel, to 23 and 59; the surplus minutes
      // are not carried into the hour.
      timeUnit([30, 75], [0, 0]);
      displayPage().onTimeBeginTap();
      expect(doublePickers[0].index).toEqual([23, 59]);
    });

    it('an open off-time picker follows off-time reports, not on-time ones', () => {
      timeUnit([6, 30], [7, 0]);
      const state = displayPage();
      state.onTimeEndTap();
      const jumps: string[] = [];
      // The notifiers come in the order of the wheels, hours first.
      const [hours, minutes] = doublePickers[0].notifiers;
      hours.addListener({ onIndexChanged: (i) => jumps.push(`hour ${i}`) });
      minutes.addListener({ onIndexChanged: (i) => jumps.push(`minute ${i}`) });
      dimmerReport(() => DimmerModel.instance.timeBegin.setTime(9, 10), 'TimeBegin');
      dimmerReport(() => DimmerModel.instance.timeEnd.setTime(22, 40), 'TimeEnd');
      // The report of the on time leaves no trace, and one report of the off time moves both
      // wheels, hour before minute.
      expect(jumps).toEqual(['hour 22', 'minute 40']);
    });
  });
});
