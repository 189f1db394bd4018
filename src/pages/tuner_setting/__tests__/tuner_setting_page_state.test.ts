/*
 * Tests the tuner page state without rendering: the dialogs are stubs, and the tests call the row
 * callbacks directly. Each test prepares the models, opens the state, then checks the rows, the
 * model and the exact list of payloads. The picker stub records its arguments so a test can play
 * the wheel itself, and the programme-type stub answers with whatever a shared variable holds at
 * that moment.
 */
import { runInAction } from 'mobx';

import { RadioPtyRbds } from '@/enum/radio_pty_rbds';
import { RadioPtyRds } from '@/enum/radio_pty_rds';
import { RadioPtyType } from '@/enum/radio_pty_type';
import { RadioRegional } from '@/enum/radio_regional';
import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { RadioModel } from '@/model/radio_model';
import { SystemModel } from '@/model/system_model';
import type { RadioPty } from '@/pages/dialog/audio_pty_search_dialog_state';
import type { SettingLabelRow, SettingRow, SettingSwitchRow } from '@/pages/base/setting_page_state';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { TunerSettingPageState } from '../tuner_setting_page_state';

const { payloads } = recordPayloads();

/**
 * Says only what the unit supports; the order of the rows comes from the page state's own tables,
 * which it filters by this list.
 */
const TUNER_SETTINGS = [
  Settings.LOCAL_SEEK,
  Settings.STEREO,
  Settings.REGIONAL,
  Settings.RDS,
  Settings.TA,
  Settings.AF,
  Settings.EON,
  Settings.RADIO_TEXT,
  Settings.PI_REGIONAL,
  Settings.PTY_SEARCH,
];

interface PickerCall {
  items: readonly string[];
  index: number;
  onChanged: (index: number) => void;
}

let picker: PickerCall[];
let ptyAnswer: RadioPty | undefined;
let state: TunerSettingPageState;

function open(): TunerSettingPageState {
  state = new TunerSettingPageState({
    showVolumeDialog: async () => {},
    // Resolves at once without choosing anything; a selection happens only when a test calls the
    // recorded `onChanged`.
    showPickerDialog: async (items, index, onChanged) => {
      picker.push({ items, index, onChanged });
    },
    // `ptyAnswer` is read when the dialog opens, so a test can change it between two taps;
    // undefined stands for a dismissed dialog.
    showPtySearchDialog: async () => ptyAnswer,
  });
  state.start();
  return state;
}

const titles = (rows: readonly SettingRow[]) => rows.map((row) => ('title' in row ? row.title : row.id));
/**
 * Builds the rows afresh on each call, so values and callbacks match the current model. The cast
 * hides a missing title: the result is then undefined and fails at its first use.
 */
const row = <T extends SettingRow>(title: string) =>
  state.menuItems().find((r) => 'title' in r && r.title === title) as T;

beforeEach(() => {
  SystemModel.reset();
  RadioModel.reset();
  MemoryNavigator.install([PageName.tunerSetting], {
    stack: [PageName.home, PageName.settings, PageName.tunerSetting],
  });
  SystemModel.instance.supportedSettings = [...TUNER_SETTINGS];
  picker = [];
  ptyAnswer = undefined;
});

// `state` is assigned only in `open()`, so every test has to call it, or this would dispose of an
// earlier state or find none.
afterEach(() => state.dispose());

describe('the rows', () => {
  it('shows the RDS rows only while RDS is on, in order', () => {
    open();
    expect(state.headerTitle()).toBe('Tuner');
    expect(titles(state.menuItems())).toEqual(['Local Seek', 'Stereo', 'Regional', 'RDS']);
    runInAction(() => (RadioModel.instance.rdsOn = true));
    expect(titles(state.menuItems())).toEqual([
      'Local Seek',
      'Stereo',
      'Regional',
      'RDS',
      'TA',
      'AF',
      'EON',
      'Text',
      'PI Regional',
      'PTY Search',
    ]);
  });

  it('offers only the settings the unit reported, and none for a unit without them', () => {
    // `EQ` is supported but has no row in the tuner's tables, so it must not show up.
    SystemModel.instance.supportedSettings = [Settings.STEREO, Settings.PTY_SEARCH, Settings.EQ];
    RadioModel.instance.rdsOn = true;
    open();
    expect(titles(state.menuItems())).toEqual(['Stereo', 'PTY Search']);
    SystemModel.instance.supportedSettings = [];
    expect(state.menuItems()).toEqual([]);
  });

  it.each([
    ['Local Seek', 19, 'localSeekOn'],
    ['Stereo', 20, 'stereoOn'],
    ['TA', 24, 'taOn'],
    ['AF', 25, 'afOn'],
    ['EON', 26, 'eonOn'],
    ['Text', 27, 'textOn'],
    ['PI Regional', 28, 'piRegionalOn'],
  ] as const)('%s writes the model, then sends [130, %i, on/off] after the key click', (title, sub, field) => {
    // TA and the rows after it are listed only while RDS is on; without this, `row()` would find
    // nothing for them.
    RadioModel.instance.rdsOn = true;
    open();
    row<SettingSwitchRow>(title).onChanged(true);
    expect(RadioModel.instance[field]).toBe(true);
    row<SettingSwitchRow>(title).onChanged(false);
    expect(payloads).toEqual([KEY_CLICK, [130, sub, 1], KEY_CLICK, [130, sub, 0]]);
  });

  it('switching RDS off hides its rows at once and sends [130, 23, 0]', () => {
    RadioModel.instance.rdsOn = true;
    open();
    row<SettingSwitchRow>('RDS').onChanged(false);
    expect(titles(state.menuItems())).toEqual(['Local Seek', 'Stereo', 'Regional', 'RDS']);
    // The RDS row is one of those always listed, so it can still be found after the switch-off.
    row<SettingSwitchRow>('RDS').onChanged(true);
    expect(payloads).toEqual([KEY_CLICK, [130, 23, 0], KEY_CLICK, [130, 23, 1]]);
  });
});

describe('the region picker', () => {
  it('lists the offered regions on the current one; opening sends nothing, another region sends its declaration index', () => {
    RadioModel.instance.regionals = [RadioRegional.EUROPE, RadioRegional.RUSSIA];
    open();
    expect(row<SettingLabelRow>('Regional').value).toBe('Europe');
    row<SettingLabelRow>('Regional').onTap();
    expect(picker[0]).toMatchObject({ items: ['Europe', 'Russia'], index: 0 });
    expect(payloads).toEqual([]);
    // Row 0 is Europe, already the current region, so the callback returns before it writes or
    // sends.
    picker[0].onChanged(0);
    expect(payloads).toEqual([]);
    picker[0].onChanged(1);
    expect(RadioModel.instance.regional).toBe(RadioRegional.RUSSIA);
    // Russia is row 1 of the picker, but the payload carries its declaration index 3.
    expect(payloads).toEqual([KEY_CLICK, [130, 22, 3]]);
  });

  it('opens on the first row and sends nothing when the unit reports a region it does not offer', () => {
    RadioModel.instance.regionals = [RadioRegional.AMERICA, RadioRegional.RUSSIA];
    // Asia is not among the offered regions, so the lookup gives -1, which is raised to 0 for the
    // opening row.
    RadioModel.instance.regional = RadioRegional.ASIA;
    open();
    row<SettingLabelRow>('Regional').onTap();
    expect(picker[0].index).toBe(0);
    expect(payloads).toEqual([]);
  });
});

describe('the programme-type search', () => {
  it('RBDS: the row tap and the command each click; ptySearch takes the position, the command the code', async () => {
    RadioModel.instance.rdsOn = true;
    RadioModel.instance.ptyType = RadioPtyType.RBDS;
    ptyAnswer = RadioPtyRbds.WHEATHER;
    open();
    row<SettingLabelRow>('PTY Search').onTap();
    // The tap does not hand back its promise, so the test yields to let the awaited answer arrive
    // and the command go out.
    await Promise.resolve();
    await Promise.resolve();
    // The two numbers differ on purpose: `WHEATHER` sits at position 23 of the RBDS table, and its
    // code is 29.
    expect(RadioModel.instance.ptySearch).toBe(23);
    expect(payloads).toEqual([KEY_CLICK, KEY_CLICK, [130, 30, 29]]);
  });

  it('RDS: ALARM sends its code 30; a dismissed dialog sends nothing more', async () => {
    RadioModel.instance.rdsOn = true;
    open();
    row<SettingLabelRow>('PTY Search').onTap();
    await Promise.resolve();
    // The first tap finds `ptyAnswer` undefined, so only the row's click is recorded.
    expect(payloads).toEqual([KEY_CLICK]);
    ptyAnswer = RadioPtyRds.ALARM;
    row<SettingLabelRow>('PTY Search').onTap();
    await Promise.resolve();
    await Promise.resolve();
    // The list runs over both taps: the click of the dismissed one, then the second tap's row
    // click, command click and code.
    expect(payloads).toEqual([KEY_CLICK, KEY_CLICK, KEY_CLICK, [130, 30, 30]]);
    expect(row<SettingLabelRow>('PTY Search').value).toBe('Alarm');
  });

  it('shows no value for a position beyond the table in use', () => {
    RadioModel.instance.rdsOn = true;
    RadioModel.instance.ptyType = RadioPtyType.RBDS;
    // The RBDS table has no entry at 28, so the lookup gives undefined and the row carries no
    // value instead of throwing.
    RadioModel.instance.ptySearch = 28;
    open();
    expect(row<SettingLabelRow>('PTY Search').value).toBeUndefined();
  });
});
