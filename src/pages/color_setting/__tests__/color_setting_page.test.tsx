/*
 * Renders the whole colour menu page in both orientations and follows one tap through it. The
 * supported settings are put into the system model before rendering, because the page builds its
 * rows from them. The recorder then shows what was sent and the in-memory navigator which screen
 * was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { ColorSettingPage } from '../color_setting_page';

const { payloads } = recordPayloads();

beforeEach(() => SystemModel.reset());
afterEach(() => restoreWindow());

describe('the colour menu', () => {
  // Unmounted here, so that the screen has left its registries before the shared check runs.
  afterEach(async () => {
    await screen.unmount();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s offers a row per zone the unit has; a row opens its lighting screen', async (_name, width, height) => {
    setWindow(width, height);
    const navigator = MemoryNavigator.install([PageName.rgb], { stack: [PageName.home, PageName.colorSetting] });
    // The whole unit comes first here but last in the expected labels, which proves that the menu
    // keeps its own order.
    SystemModel.instance.supportedSettings = [Settings.RGB_ZONE_ALL, Settings.RGB_ZONE_2];
    await render(<ColorSettingPage route={{ key: 'ColorSetting-1', name: PageName.colorSetting }} />);
    expect(screen.getByText('Color')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The page has buttons besides the rows, so the labels are narrowed to the lighting entries
    // before the exact comparison.
    expect(labels.filter((label: string) => label.startsWith('R.G.B.'))).toEqual(['R.G.B. Zone 2', 'R.G.B. Zone All']);
    await fireEvent.press(screen.getByRole('button', { name: 'R.G.B. Zone 2' }));
    expect(payloads).toEqual([KEY_CLICK]);
    // The route carries the zone's name, not the title on the row.
    expect(navigator.routes.at(-1)).toMatchObject({ name: PageName.rgb, params: { zone: 'ZONE_2' } });
  });
});
