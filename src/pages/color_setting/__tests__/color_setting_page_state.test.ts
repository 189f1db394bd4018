/*
 * Checks the controller of the colour menu without rendering it: its title, which rows it derives
 * from the supported settings and in what order, and what a tap on a row does. Each test gets its
 * controller from a helper that fills the system model, starts the controller and remembers it, so
 * that the shared clean-up can dispose it.
 */
import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { ColorSettingPageState } from '../color_setting_page_state';

const { payloads } = recordPayloads();

const pages: ColorSettingPageState[] = [];

function colorPage(settings: Settings[]): ColorSettingPageState {
  SystemModel.instance.supportedSettings = settings;
  const state = new ColorSettingPageState({ showVolumeDialog: () => Promise.resolve() });
  state.start();
  pages.push(state);
  return state;
}

/**
 * Copies the titles out at once, because the controller refills and returns the same array on each
 * call. A row of another kind would show up as its kind and fail the comparison.
 */
const titles = (state: ColorSettingPageState) =>
  state.menuItems().map((row) => (row.kind === 'label' ? row.title : row.kind));

beforeEach(() => SystemModel.reset());
afterEach(() => {
  // Taking the entries out with splice leaves the list empty, so no controller is disposed a
  // second time after the next test.
  for (const state of pages.splice(0)) state.dispose();
});

describe('ColorSettingPageState', () => {
  it('is titled "Color"', () => {
    expect(colorPage([]).headerTitle()).toBe('Color');
  });

  it.each([
    [
      'the whole unit and the second zone, whole unit last',
      [Settings.RGB_ZONE_ALL, Settings.RGB_ZONE_2],
      ['R.G.B. Zone 2', 'R.G.B. Zone All'],
    ],
    ['a single lighting zone', [Settings.EQ, Settings.RGB], ['R.G.B.']],
    [
      'every entry, reported in another order',
      [Settings.RGB_ZONE_3, Settings.RGB_ZONE_ALL, Settings.RGB_ZONE_1, Settings.RGB, Settings.RGB_ZONE_2],
      ['R.G.B.', 'R.G.B. Zone 1', 'R.G.B. Zone 2', 'R.G.B. Zone 3', 'R.G.B. Zone All'],
    ],
    ['no lighting', [Settings.DIMMER, Settings.DISPLAY], []],
  ])('offers rows for %s', (_name, settings, expected) => {
    const state = colorPage(settings);
    expect(titles(state)).toEqual(expected);
    expect(state.menuItems().every((row) => row.kind === 'label' && row.value === undefined)).toBe(true);
  });

  // The same controller is asked twice with the model changed in between, so rows kept from the
  // first call would fail here.
  it('builds its rows again from what the unit reports now', () => {
    const state = colorPage([Settings.RGB]);
    expect(titles(state)).toEqual(['R.G.B.']);
    SystemModel.instance.supportedSettings = [Settings.RGB_ZONE_1];
    expect(titles(state)).toEqual(['R.G.B. Zone 1']);
  });

  it("clicks, then opens the row's lighting screen above the menu", () => {
    const navigator = MemoryNavigator.install([PageName.rgb], {
      stack: [PageName.home, PageName.displaySetting, PageName.colorSetting],
    });
    const state = colorPage([Settings.RGB_ZONE_1, Settings.RGB_ZONE_ALL]);
    // Zone 1 comes before the whole unit in the menu, so index 1 is the "ZONE_ALL" row.
    const row = state.menuItems()[1];
    // Narrows the union type, since a custom row has no onTap.
    if (row.kind !== 'label') throw new Error('a label row');
    row.onTap();
    expect(payloads).toEqual([KEY_CLICK]);
    expect(navigator.stack).toEqual([PageName.home, PageName.displaySetting, PageName.colorSetting, PageName.rgb]);
    expect(navigator.routes.at(-1)?.params).toEqual({ zone: 'ZONE_ALL' });
  });
});
