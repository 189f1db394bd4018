/*
 * Renders the settings screen beside the real dialog host and checks what a user sees and what
 * goes to the unit. Each test fills the shared SystemModel, mounts the screen through
 * openSettings, presses buttons by role or test id, and compares the recorded payloads. Because
 * the dialog host is mounted too, a press on the reset button runs the whole path: warning,
 * answer, then the key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { McuCode } from '@/enum/mcu_code';
import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { DialogHost } from '@/pages/dialog/dialog_host';
import { DialogHostView } from '@/pages/dialog/dialog_host_view';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { SettingsPage } from '../settings_page';

const { payloads } = recordPayloads();

const FACTORY_RESET = [0x03, 0x90];

async function openSettings(settings: Settings[]) {
  // The model is filled before the render because the rows and the reset button are read from it
  // while the screen is drawn.
  const system = SystemModel.instance;
  system.supportedSettings = settings;
  system.audioModeSetting = true;
  system.mcuCode = McuCode.MCU_6951;
  // The model holds the version as character codes, so 'V2.7' becomes [86, 50, 46, 55], which the
  // page turns back into text.
  system.mcuVersion = [...'V2.7'].map((c) => c.charCodeAt(0));
  await render(
    <>
      <SettingsPage route={{ key: 'Settings-1', name: PageName.settings }} />
      <DialogHostView />
    </>,
  );
  // The package information answers.
  await act(async () => undefined);
}

beforeEach(() => SystemModel.reset());
// The dialog host is a single shared instance, so a dialog left open by one test would still be
// there in the next.
afterEach(() => {
  DialogHost.instance.closeAll();
  restoreWindow();
});

describe('the settings screen', () => {
  // Unmounted here, so that the screen has left its registries before the shared check runs.
  afterEach(async () => {
    await screen.unmount();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s offers the rows, the reset and the versions', async (_name, width, height) => {
    setWindow(width, height);
    await openSettings([Settings.PTY_SEARCH, Settings.DIMMER, Settings.RESET]);
    const rows = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // arrayContaining accepts extra buttons and any order, so the order of the rows is compared by
    // index below.
    expect(rows).toEqual(expect.arrayContaining(['Audio', 'Display', 'Tuner', 'Resume factory setting']));
    expect(rows.indexOf('Audio')).toBeLessThan(rows.indexOf('Display'));
    expect(rows.indexOf('Display')).toBeLessThan(rows.indexOf('Tuner'));
    // Only the prefix is checked, since SettingsPage passes no appVersion and the text comes from
    // the default query.
    expect(screen.getByTestId('settings-version')).toHaveTextContent(/^Ver : /);
    expect(screen.getByTestId('settings-mcu-version')).toHaveTextContent('MCU : V2.7');
  });

  it('without the reset has no reset button', async () => {
    await openSettings([Settings.DISPLAY]);
    expect(screen.queryByRole('button', { name: 'Resume factory setting' })).toBeNull();
    // Shows that the screen did render, so the missing reset button is not just an empty tree.
    expect(screen.getByRole('button', { name: 'Display' })).toBeTruthy();
  });

  it('a row opens its screen above the settings screen', async () => {
    const navigator = MemoryNavigator.install([PageName.displaySetting], { stack: [PageName.home, PageName.settings] });
    await openSettings([Settings.DISPLAY]);
    await fireEvent.press(screen.getByRole('button', { name: 'Display' }));
    expect(navigator.stack).toEqual([PageName.home, PageName.settings, PageName.displaySetting]);
    expect(payloads).toEqual([]);
  });

  describe('factory reset', () => {
    // Stops with the warning open and nothing sent, so whatever a test finds in payloads
    // afterwards comes from the answer it gives.
    async function warn() {
      await openSettings([Settings.RESET]);
      await fireEvent.press(screen.getByRole('button', { name: 'Resume factory setting' }));
      expect(screen.getByTestId('warning-title')).toHaveTextContent('!!! WARNING !!!');
      expect(screen.getByTestId('warning-message')).toHaveTextContent('It will be restored to factory settings!');
      expect(payloads).toEqual([]);
    }

    it("Yes: the dialog's key click, then the screen's key click and the reset key", async () => {
      await warn();
      await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      // onResetTap awaits the dialog's answer, so the reset key goes out in a later microtask;
      // this lets it run before the check.
      await act(async () => undefined);
      expect(payloads).toEqual([KEY_CLICK, KEY_CLICK, FACTORY_RESET]);
      expect(DialogHost.instance.isDialogOpen).toBe(false);
    });

    it("No: only the dialog's key click", async () => {
      await warn();
      await fireEvent.press(screen.getByRole('button', { name: 'No' }));
      await act(async () => undefined);
      expect(payloads).toEqual([KEY_CLICK]);
    });

    it('a tap outside: nothing', async () => {
      await warn();
      await fireEvent.press(screen.getByTestId('dialog-barrier'));
      await act(async () => undefined);
      // Even the dialog's own key click is absent here, unlike with No.
      expect(payloads).toEqual([]);
      expect(DialogHost.instance.isDialogOpen).toBe(false);
    });
  });
});
