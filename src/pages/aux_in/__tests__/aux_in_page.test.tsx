/*
 * Renders the real input screen and checks its title, its SXM notice and its selector of input
 * types. The openAuxIn helper writes the mode and the analog input state into the model singletons
 * and then mounts the page, so what a test sees comes from the models alone. The small queries
 * below it find options by accessible name and the notice by test id. Taps run the other way: they
 * change the model and send a payload, which the shared recorder collects for comparison.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { AnalogInType } from '@/enum/analog_in_type';
import { Mode } from '@/enum/mode';
import { PageName } from '@/main/navigation/page_name';
import { AuxInModel } from '@/model/aux_in_model';
import { SystemModel } from '@/model/system_model';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { AuxInPage } from '../aux_in_page';

/**
 * The recorder is kept as well as its payload list, because one test assigns its onPayload hook.
 */
const recorder = recordPayloads();
const { payloads } = recorder;

async function openAuxIn(mode: Mode, types: AnalogInType[] = [], selected = AnalogInType.AUX_IN) {
  // One action for the three writes, so that MobX observers react once to the finished state and
  // not to a new mode with old types.
  runInAction(() => {
    SystemModel.instance.currentMode = mode;
    AuxInModel.instance.analogIn.analogInTypes = types;
    AuxInModel.instance.analogIn.analogInType = selected;
  });
  await render(<AuxInPage route={{ key: 'AuxIn-1', name: PageName.auxIn }} />);
}

const option = (label: string) => screen.getByRole('button', { name: label });
/**
 * The strict comparison turns a missing accessibility state into false, so the result is a plain
 * boolean.
 */
const isSelected = (label: string) => option(label).props.accessibilityState?.selected === true;
/**
 * Outside SXM mode the page hides the notice from accessibility, and the query would pass it by
 * without this option.
 */
const notice = () => screen.getByTestId('aux-in-sxm-notice', { includeHiddenElements: true });

beforeEach(() => SystemModel.reset());
// Runs after the inner afterEach, so the screen is already unmounted when the model and the window
// go back.
afterEach(() => {
  AuxInModel.reset();
  restoreWindow();
});

describe('the input screen', () => {
  // Unmounted here, so that the screen has left its registries before the shared check runs.
  afterEach(async () => {
    await screen.unmount();
  });

  // USB has no entry in the title map, so its row covers the fallback to "AUX In".
  it.each([
    [Mode.AV_IN, 'AV In', false],
    [Mode.ANALOG_IN, 'Analog In', false],
    [Mode.SXM, 'SXM', true],
    [Mode.AUX_IN, 'AUX In', false],
    [Mode.USB, 'AUX In', false],
  ])('in %s reads "%s" in the header and in large letters', async (mode, title, sxm) => {
    await openAuxIn(mode);
    expect(screen.getByRole('button', { name: `Back, ${title}` })).toBeTruthy();
    expect(screen.getByTestId('aux-in-title').props.children).toBe(title);
    // The visible notice sets no opacity, hence the default of 1. Its text stays mounted in both
    // cases.
    expect(StyleSheet.flatten(notice().props.style).opacity ?? 1).toBe(sxm ? 1 : 0);
    expect(notice().props.children).toBe('SXM information is not supported by this App.');
  });

  it('offers no selector, and keeps no room for it, while the unit offers no input type', async () => {
    await openAuxIn(Mode.AUX_IN, []);
    expect(screen.queryByTestId('aux-in-selector')).toBeNull();
    expect(screen.queryByRole('button', { name: 'AUX In' })).toBeNull();
  });

  it('shows both options when the unit offers only Hi Level, the selected one checked', async () => {
    await openAuxIn(Mode.ANALOG_IN, [AnalogInType.HI_LEVEL], AnalogInType.HI_LEVEL);
    expect([isSelected('AUX In'), isSelected('Hi Level')]).toEqual([false, true]);
    expect(screen.getAllByTestId(/aux-in-(un)?checked/).map((image) => image.props.testID)).toEqual([
      'aux-in-unchecked',
      'aux-in-checked',
    ]);
  });

  it('a tap sets the type first and sends it without a key click, also when it is selected already', async () => {
    await openAuxIn(Mode.AUX_IN, [AnalogInType.AUX_IN, AnalogInType.HI_LEVEL], AnalogInType.HI_LEVEL);
    // Holds the model's type at the moment of each send; a payload sent before the write would
    // show the old type here.
    const atSend: AnalogInType[] = [];
    recorder.onPayload = () => atSend.push(AuxInModel.instance.analogIn.analogInType);
    // Hi Level is selected already, so this tap changes nothing in the model and must still send.
    await fireEvent.press(option('Hi Level'));
    await fireEvent.press(option('AUX In'));
    // The exact list also rules out a key click. The last number follows the tapped type: 1 for Hi
    // Level, 0 for AUX In.
    expect(payloads).toEqual([
      [0x83, 1, 1],
      [0x83, 1, 0],
    ]);
    expect(atSend).toEqual([AnalogInType.HI_LEVEL, AnalogInType.AUX_IN]);
    expect(isSelected('AUX In')).toBe(true);
  });

  it('follows the type the unit reports, sending nothing', async () => {
    await openAuxIn(Mode.AUX_IN, [AnalogInType.AUX_IN, AnalogInType.HI_LEVEL]);
    await act(async () =>
      report(
        () => (AuxInModel.instance.analogIn.analogInType = AnalogInType.HI_LEVEL),
        (hub) => hub.analogInListener.notifyAnalogInTypeChanged(),
      ),
    );
    expect(isSelected('Hi Level')).toBe(true);
    expect(payloads).toEqual([]);
  });

  it.each([
    ['portrait', 'column', 412, 915],
    ['landscape', 'row', 915, 412],
  ])('in %s stands the options in a %s', async (_name, direction, width, height) => {
    // Set before rendering, so that the first layout already has this orientation.
    setWindow(width, height);
    await openAuxIn(Mode.AUX_IN, [AnalogInType.AUX_IN]);
    expect(StyleSheet.flatten(screen.getByTestId('aux-in-selector').props.style).flexDirection).toBe(direction);
  });
});
