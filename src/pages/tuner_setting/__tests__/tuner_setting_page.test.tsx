/*
 * Renders the tuner settings screen next to the dialog host and works it as a user would, finding
 * rows by role and name. Each test sets the `RadioModel` fields it needs, then calls the shared
 * render helper, which sets the supported settings first. Payloads are compared as whole lists, so
 * a missing, extra or misplaced message fails a test; this counts on the list being empty when a
 * test begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RadioPtyType } from '@/enum/radio_pty_type';
import { RadioRegional } from '@/enum/radio_regional';
import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { RadioModel } from '@/model/radio_model';
import { SystemModel } from '@/model/system_model';
import { DialogHost } from '@/pages/dialog/dialog_host';
import { DialogHostView } from '@/pages/dialog/dialog_host_view';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { TunerSettingPage } from '../tuner_setting_page';

const { payloads } = recordPayloads();

async function openTuner() {
  SystemModel.instance.supportedSettings = [Settings.REGIONAL, Settings.RDS, Settings.TA, Settings.PTY_SEARCH];
  await render(
    <>
      <TunerSettingPage route={{ key: 'TunerSetting-1', name: PageName.tunerSetting }} />
      <DialogHostView />
    </>,
  );
}

beforeEach(() => {
  SystemModel.reset();
  RadioModel.reset();
  MemoryNavigator.install([PageName.tunerSetting], {
    stack: [PageName.home, PageName.settings, PageName.tunerSetting],
  });
});

describe('the tuner settings screen', () => {
  // Unmounted here, so that the screen has left its registries before the shared check runs.
  afterEach(async () => {
    // The region picker test ends with its dialog still open, so open dialogs are closed while the
    // host is still mounted.
    DialogHost.instance.closeAll();
    await screen.unmount();
  });

  it('shows the RDS rows when RDS is switched on, and hides them again', async () => {
    await openTuner();
    // TA is a supported setting here, so its absence comes from RDS being off after the model
    // reset.
    expect(screen.queryByRole('switch', { name: 'TA' })).toBeNull();
    await fireEvent(screen.getByRole('switch', { name: 'RDS' }), 'valueChange', true);
    expect(screen.getByRole('switch', { name: 'TA' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /PTY Search/ })).toBeTruthy();
    await fireEvent(screen.getByRole('switch', { name: 'RDS' }), 'valueChange', false);
    expect(screen.queryByRole('switch', { name: 'TA' })).toBeNull();
    expect(payloads).toEqual([KEY_CLICK, [130, 23, 1], KEY_CLICK, [130, 23, 0]]);
  });

  it('chooses a programme type in its dialog: three clicks, then the type code', async () => {
    RadioModel.instance.rdsOn = true;
    RadioModel.instance.ptyType = RadioPtyType.RBDS;
    await openTuner();
    await fireEvent.press(screen.getByRole('button', { name: /PTY Search/ }));
    expect(screen.getByTestId('pty-search-dialog')).toBeTruthy();
    // The pattern also matches the dialog's own `pty-search-dialog` id, so one is taken off: 27
    // matches mean 26 types to choose from.
    expect(screen.getAllByTestId(/^pty-/).length - 1).toBe(26);
    await fireEvent.press(screen.getByRole('button', { name: 'Wheather' }));
    // The page state awaits the dialog's answer before it sends, so pending promises must run
    // before the payloads are checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('pty-search-dialog')).toBeNull();
    // One click each for the row, the type in the dialog and the command. The command carries the
    // type's code 29, while the model keeps its position 23 in the table.
    expect(payloads).toEqual([KEY_CLICK, KEY_CLICK, KEY_CLICK, [130, 30, 29]]);
    expect(RadioModel.instance.ptySearch).toBe(23);
    expect(screen.getByRole('button', { name: /PTY Search/ })).toHaveTextContent('Wheather', { exact: false });
  });

  it('the searched type closes the dialog after its click and sends nothing more', async () => {
    RadioModel.instance.rdsOn = true;
    await openTuner();
    await fireEvent.press(screen.getByRole('button', { name: /PTY Search/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'News' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('pty-search-dialog')).toBeNull();
    // The row and the tapped type click; no command follows, because the page state sends only
    // when the dialog answers with a type.
    expect(payloads).toEqual([KEY_CLICK, KEY_CLICK]);
  });

  it('opens the region picker without a click and sends a region the wheel lands on', async () => {
    RadioModel.instance.regionals = [RadioRegional.EUROPE, RadioRegional.RUSSIA];
    await openTuner();
    await fireEvent.press(screen.getByRole('button', { name: /Regional/ }));
    const wheel = screen.getByRole('adjustable', { name: 'Regional' });
    expect(payloads).toEqual([]);
    // No native layout runs under the test renderer, so the wheel is given a size by hand before
    // it is stepped.
    await fireEvent(wheel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } });
    await fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // One step goes from Europe in row 0 to Russia in row 1, yet 3 is sent: the region's own
    // index, not its row.
    expect(payloads).toEqual([KEY_CLICK, [130, 22, 3]]);
  });
});
