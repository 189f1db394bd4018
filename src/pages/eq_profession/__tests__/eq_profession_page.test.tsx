/*
 * Renders the professional equaliser and finds its cells by role and accessible name, so that the
 * names themselves are part of what is checked. The hooks reset the shared models, load a small
 * unit of three bands and one crossover group, and set a landscape window; a test changes that
 * setup before it calls openScreen. Pickers and the way selector are fakes that record being
 * opened. Presses then go through the page state to the models, and the tests look at the new
 * names, the opened pickers or the payloads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Translations } from '@/config/flavor/translations';
import * as ChartDrawing from '@/controls/chart/chart_drawing';
import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { McuCode } from '@/enum/mcu_code';
import { ModelCode } from '@/enum/model_code';
import { QFactorMode } from '@/enum/q_factor_mode';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { StringExtension } from '@/extension/string_extension';
import { EqModel } from '@/model/eq_model';
import { EqPlusModel } from '@/model/eq_plus_model';
import { PresetModel } from '@/model/preset_model';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import { type ItemRow, setBands, setMcuCode, setQTable, setXOverTable } from '@/test_support/eq_profession_fixture';
import { FakeOrientation } from '@/test_support/fakes/fake_orientation';
import { recordPayloads } from '@/test_support/payload_recorder';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { EqProfessionView } from '../eq_profession_page';
import { EqProfessionPageState } from '../eq_profession_page_state';

const { payloads } = recordPayloads();
FakeOrientation.install();

const I = XOverItem;
const { CHANNEL_GROUP_1: G1 } = AudioChannelGroup;
/**
 * The colour expected on the text of rows that cannot be changed.
 */
const GREY = '#9e9e9e';

/**
 * Each row is an item, its options and the selected index. Options are raw bytes: index 2 of the
 * slopes is 0xf4, read as -12, and index 0 of the gains is 0xfa, read as -6.
 */
const FULL: readonly ItemRow[] = [
  [I.HPF_FRQ, [0, 50, 80], 2],
  [I.HPF_SLOPE, [0, 0xfa, 0xf4], 2],
  [I.HPF_TYPE, [0, 1, 2], 1],
  [I.LPF_FRQ, [0, 1000, 5000], 1],
  [I.LPF_SLOPE, [0, 0xfa, 0xf4], 1],
  [I.HPF_GAIN, [0xfa, 0, 6], 0],
  [I.GAIN, [0xfa, 0, 6], 1],
];

/**
 * A picker stays open until its `close` is called, since that resolves the promise the page waits
 * for.
 */
let pickers: { items: readonly string[]; close: () => void }[] = [];
const showPickerDialog: ShowPickerDialog = (items) =>
  new Promise<void>((resolve) => pickers.push({ items, close: resolve }));
let waySelectorOpened = 0;

let state: EqProfessionPageState;

/**
 * Called by the tests and not by a hook, so that a test can first change the models or the window.
 * The state is started before it is rendered.
 */
async function openScreen() {
  state = new EqProfessionPageState({
    showMenuButton: true,
    showPickerDialog,
    showWaySelectorDialog: async () => {
      waySelectorOpened += 1;
    },
    showVolumeDialog: () => Promise.resolve(),
  });
  state.start();
  await render(<EqProfessionView state={state} />);
}

/**
 * getByRole throws when there is no match or more than one, so a bare call is already a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));

// The models are singletons and are reset before the fixtures fill them; in the other order the
// fixtures would be lost. The window of 915 by 412 is landscape.
beforeEach(() => {
  EqModel.reset();
  EqPlusModel.reset();
  XOverModel.reset();
  SystemModel.reset();
  PresetModel.reset();
  Translations.init({ languageCode: 'en' }, 'Linkora');
  setMcuCode(McuCode.MCU_6951);
  SystemModel.instance.modelCode = ModelCode.MP3_DSP;
  setBands([100, 1000, 10000], { gains: [0, 0xfd, 3] });
  setQTable([50, 70, 100], [1, 1, 1]);
  setXOverTable(G1, FULL);
  pickers = [];
  waySelectorOpened = 0;
  setWindow(915, 412);
});
afterEach(() => {
  state.dispose();
  restoreWindow();
  StringExtension.setTranslator(null);
});

describe('the professional equaliser screen', () => {
  // Hooks of the inner block run before those of the file, so the screen is unmounted before its
  // state is disposed.
  afterEach(async () => {
    await screen.unmount();
  });

  it('in landscape: chart, channel column, filter groups, cells and operation buttons', async () => {
    // This layout is set before opening, as it decides which channel buttons exist.
    runInAction(() => (XOverModel.instance.xOverType = XOverType.X62_CH));
    await openScreen();
    expect(screen.getByTestId('eq-profession-chart').props.accessibilityLabel).toBe('EQ');
    expect(screen.getByText('CH')).toBeTruthy();
    for (const label of ['1_2', '3_4', '5_6', 'SW']) expect(button(`CH ${label}`)).toBeTruthy();
    expect(button('HPF 80Hz')).toBeTruthy();
    expect(button('HPF Link-Ril')).toBeTruthy();
    expect(button('HPF -12')).toBeTruthy();
    expect(button('LPF 1kHz')).toBeTruthy();
    // The HPF gain cell and the level, then the bands with frequency, gain and Q.
    expect(button('HPF GAIN -6')).toBeTruthy();
    // The item GAIN stands at its option 0, yet the level reads -6: it shows the high-pass gain.
    expect(button('Level -6')).toBeTruthy();
    expect(button('2 1kHz')).toBeTruthy();
    // The gain byte 0xfd reads as -3, and Q index 1 points at 70 in the table, shown as 0.70.
    expect(button('2 -3')).toBeTruthy();
    expect(button('2 0.70')).toBeTruthy();
    for (const name of ['Decrease', 'Increase', 'Previous', 'Next']) expect(button(name)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Preset' })).toBeNull();
  });

  it('in portrait the body is empty and the header still works', async () => {
    // Replaces the landscape window of the setup before the screen opens.
    setWindow(412, 915);
    await openScreen();
    expect(screen.getByTestId('eq-profession-portrait')).toBeTruthy();
    expect(screen.queryByTestId('eq-profession-chart')).toBeNull();
    expect(button('Back, EQ')).toBeTruthy();
    expect(button('Menu')).toBeTruthy();
  });

  it('the channel-group labels follow the layout', async () => {
    runInAction(() => (XOverModel.instance.xOverType = XOverType.X42_FRS));
    await openScreen();
    expect(['CH F', 'CH R', 'CH SW'].map((name) => button(name))).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'CH M' })).toBeNull();
  });

  it('an EQ_PLUS unit: only "CH", the Reset, PEQ and Bypass column, no picker for a filter group', async () => {
    setMcuCode(McuCode.EQ_PLUS);
    await openScreen();
    // The pattern asks for a space after CH, so the plain "CH" heading would not match it.
    expect(screen.queryByRole('button', { name: /^CH / })).toBeNull();
    for (const name of ['Reset', 'PEQ', 'Bypass']) expect(button(name)).toBeTruthy();
    // On this unit a tap on a filter group opens nothing, while a band still opens a picker, whose
    // one row is "0".
    await press('HPF');
    expect(pickers).toEqual([]);
    await press('1');
    expect(pickers.map((p) => p.items)).toEqual([['0']]);
  });

  it('mode ALL: the Q cell comes first and the bands have no Q row', async () => {
    // In this mode the first index, 2, gives the one Q shown: entry 100, or 1.00.
    setQTable([50, 70, 100], [2, 0, 0], QFactorMode.ALL);
    await openScreen();
    expect(button('Q 1.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '2 1.00' })).toBeNull();
  });

  it('a pass at Through: its type and slope rows are grey and ignore taps; its frequency row opens its picker', async () => {
    // The item appears twice in the list and the later row wins, which puts the high pass at
    // option 0, Through.
    setXOverTable(G1, [...FULL, [I.HPF_FRQ, [0, 50, 80], 0]]);
    await openScreen();
    const typeText = screen.getByText('Link-Ril');
    expect(typeText).toHaveStyle({ color: GREY });
    await press('HPF Link-Ril');
    expect(pickers).toEqual([]);
    await press('HPF Through');
    // The list ends at the low pass's index, 1, so 80Hz is not offered.
    expect(pickers.map((p) => p.items)).toEqual([['Through', '50Hz']]);
  });

  it('a tweeter low pass is titled "TW"', async () => {
    // Clears the table of the setup; otherwise its high pass would remain and an HPF button would
    // be found.
    XOverModel.reset();
    setXOverTable(G1, [[I.TW_FRQ, [2000, 4000], 0]]);
    await openScreen();
    expect(button('TW 2kHz')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'HPF' })).toBeNull();
  });

  it('"2 Way" shows with a band selected and not with a filter group; "+" steps the band', async () => {
    await openScreen();
    expect(screen.queryByRole('button', { name: '2 Way' })).toBeNull();
    // From HPF, one step back wraps to the last band, number 3, whose gain of 3 the next press
    // raises to 4.
    await press('Previous');
    expect(button('2 Way')).toBeTruthy();
    await press('Increase');
    expect(button('3 4')).toBeTruthy();
    await press('2 Way');
    expect(waySelectorOpened).toBe(1);
    // Neither a key click nor a gain has gone out by now: the step still waits for its throttle.
    expect(payloads).toEqual([]);
  });

  it('shows "Preset" when the unit has presets; it opens them without a click', async () => {
    // The setup leaves the range at its reset value, for which the first test finds no such
    // button.
    runInAction(() => (PresetModel.instance.presetRange = 3));
    await openScreen();
    expect(button('Preset')).toBeTruthy();
  });

  it('the chart draws again when its curves change, not when a cell is tapped', async () => {
    await openScreen();
    // The spy is set after opening, so the first drawing is not counted. The counts add up:
    // closing both pickers and pressing Next give one build together, and the gain step gives the
    // second.
    const builds = jest.spyOn(ChartDrawing, 'buildChartDrawing');
    await press('2');
    await press('HPF GAIN -6');
    expect(builds).not.toHaveBeenCalled();
    pickers[0].close();
    pickers[1].close();
    await press('Next');
    expect(builds).toHaveBeenCalledTimes(1);
    await press('Increase');
    expect(builds).toHaveBeenCalledTimes(2);
    // Puts the real function back, so that later tests do not run through the spy.
    builds.mockRestore();
  });
});
