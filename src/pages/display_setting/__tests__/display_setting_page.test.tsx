/*
 * Renders the display settings screen together with the dialog host and checks it the way a user
 * or a screen reader meets it, by role and accessible name. `openDisplay` fills the shared models
 * first and then renders. Taps and wheel steps are judged by the recorded payloads, while
 * `statusReport` plays the unit's side by changing the model and notifying the listeners. Models,
 * dialog host and window size are shared between tests, so the hooks clean up around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { DimmerType } from '@/enum/dimmer_type';
import { McuCode } from '@/enum/mcu_code';
import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { DimmerModel } from '@/model/dimmer_model';
import { PanelModel } from '@/model/panel_model';
import { SystemModel } from '@/model/system_model';
import { DialogHost } from '@/pages/dialog/dialog_host';
import { DialogHostView } from '@/pages/dialog/dialog_host_view';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { DisplaySettingPage } from '../display_setting_page';

/**
 * The tests compare this list as a whole, so an extra, missing or reordered send fails them too.
 */
const { payloads } = recordPayloads();

/**
 * Status and range fall back to 0. The times are fixed at 6:30 and 7:05, whose one-digit hours and
 * minute bring out the padding.
 */
async function openDisplay(settings: Settings[], dimmer: { type: DimmerType; status?: number; range?: number }) {
  SystemModel.instance.supportedSettings = settings;
  // The code decides the form of the display command: with this one the Display switch sends 0xa0,
  // 10 and the value.
  SystemModel.instance.mcuCode = McuCode.MCU_6951;
  runInAction(() => {
    const model = DimmerModel.instance;
    model.dimmerType = dimmer.type;
    model.dimmerStatus = dimmer.status ?? 0;
    model.dimmerLevelRange = dimmer.range ?? 0;
    model.timeBegin.setTime(6, 30);
    model.timeEnd.setTime(7, 5);
  });
  // The pickers are drawn by the host view, not by the page, so without it the wheels could not be
  // found.
  await render(
    <>
      <DisplaySettingPage route={{ key: 'DisplaySetting-1', name: PageName.displaySetting }} />
      <DialogHostView />
    </>,
  );
}

/**
 * Matches come in tree order, so the comparison below also fixes the order of the rows.
 */
const switches = () => screen.getAllByRole('switch');
const switchOf = (title: string) => screen.getByRole('switch', { name: title });
/** The row around a switch, which a tap anywhere toggles; screen readers meet only the switch. */
const rowOf = (title: string) =>
  screen.getByTestId(String(switchOf(title).props.testID).replace(/-switch$/, ''), { includeHiddenElements: true });

/** A screen reader's "increment" on a wheel. */
const increment = (wheel: ReturnType<typeof screen.getByRole>) =>
  fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });

const statusReport = (status: number) =>
  act(async () =>
    report(
      () => (DimmerModel.instance.dimmerStatus = status),
      (hub) => hub.dimmerListener.notifyDimmerStatusChanged(),
    ),
  );

beforeEach(() => SystemModel.reset());
afterEach(() => {
  DialogHost.instance.closeAll();
  restoreWindow();
});

describe('the display settings screen', () => {
  // Unmounted here, so that the screen has left its registries before the shared check runs.
  afterEach(async () => {
    // Jest runs this inner hook before the outer one, so the screen is gone when `closeAll` and
    // `restoreWindow` run.
    await screen.unmount();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s offers colour, dimmer, display and spectrum rows, the switches with their values', async (_n, w, h) => {
    setWindow(w, h);
    // One switch on among others that are off shows that each value comes from its own model.
    PanelModel.instance.displayOn = true;
    await openDisplay([Settings.RGB, Settings.DIMMER, Settings.DISPLAY, Settings.SPECTRUM], { type: DimmerType.ON });
    expect(screen.getByRole('button', { name: 'Color' })).toBeTruthy();
    expect(
      switches().map((s) => [
        s.props.accessibilityRole,
        s.props.accessibilityLabel,
        s.props.accessibilityState?.checked,
      ]),
    ).toEqual([
      ['switch', 'Dimmer', false],
      ['switch', 'Display', true],
      ['switch', 'Spectrum', false],
    ]);
  });

  it('a tap on a switch row sends the other value, and the switch follows the model', async () => {
    await openDisplay([Settings.DISPLAY, Settings.SPECTRUM], { type: DimmerType.OFF });
    // The press lands on the row, not on the switch inside it.
    await fireEvent.press(rowOf('Spectrum'));
    expect(payloads).toEqual([KEY_CLICK, [0xa0, 11, 1]]);
    // No report came in between: the tap itself has changed the model.
    expect(switchOf('Spectrum').props.accessibilityState?.checked).toBe(true);
    // The switch's own event is the second way in and has to send the same as a tap on the row.
    await fireEvent(switchOf('Display'), 'valueChange', true);
    expect(payloads.slice(2)).toEqual([KEY_CLICK, [0xa0, 10, 1]]);
  });

  it('a level dimmer shows its level and opens the level picker', async () => {
    await openDisplay([Settings.DIMMER], { type: DimmerType.LEVEL, status: 0, range: 3 });
    const row = screen.getByRole('button', { name: 'Dimmer, Off' });
    await fireEvent.press(row);
    expect(DialogHost.instance.isDialogOpen).toBe(true);
    await increment(screen.getByRole('adjustable', { name: 'Dimmer' }));
    // The single click belongs to the wheel step from 0 to 1; opening the picker sends nothing.
    expect(payloads).toEqual([KEY_CLICK, [0xa0, 0, 1]]);
    await act(async () => DialogHost.instance.closeAll());
    await statusReport(2);
    expect(screen.getByRole('button', { name: 'Dimmer, Level 2' })).toBeTruthy();
  });

  it('a time dimmer shows the times only while its status is Time, and opens their pickers', async () => {
    await openDisplay([Settings.DIMMER], { type: DimmerType.TIME, status: 1 });
    expect(screen.getByRole('button', { name: 'Dimmer, On' })).toBeTruthy();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('dimmer-time-begin')).toBeNull();
    await statusReport(2);
    // The shown text pads the hour with a space, whereas the accessible name used for the press
    // below reads "6:30" without it.
    expect(screen.getByTestId('dimmer-time-begin-text').props.children).toBe(' 6:30');
    expect(screen.getByTestId('dimmer-time-end-text').props.children).toBe(' 7:05');
    await fireEvent.press(screen.getByRole('button', { name: 'On, 6:30' }));
    await increment(screen.getByRole('adjustable', { name: 'Hour' }));
    // One step of the hour wheel sends hour and minute together, 7 and 30, and no key click.
    expect(payloads).toEqual([[0xa0, 2, 7, 30]]);
    expect(screen.getByTestId('dimmer-time-begin-text').props.children).toBe(' 7:30');
    await act(async () => DialogHost.instance.closeAll());
    // Status 9 has no name, so the row shows the bare number.
    await statusReport(9);
    expect(screen.getByRole('button', { name: 'Dimmer, 9' })).toBeTruthy();
  });
});
