/*
 * Renders the header page view around a settings menu and works it as a user would, through roles
 * and accessible names. A press reaches the state, the state changes an observable, and the views
 * render again from it. The state is started after the first render and disposed after each test.
 * Model changes made from outside are wrapped in `act`, so the new picture is in place before it
 * is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { VolumeModel } from '@/model/volume_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { HeaderPageView } from '../header_page_view';
import { SettingMenuPageState } from '../setting_menu_page_state';
import type { SettingRow } from '../setting_page_state';
import { SettingMenuView } from '../setting_menu_view';

/** A settings screen with a label row and a switch row over an observable flag. */
class TestSettingsPage extends SettingMenuPageState {
  display = true;
  /**
   * Stays a plain array, unlike the two flags, because no view reads it.
   */
  readonly opened: string[] = [];
  rows = true;

  constructor() {
    super({ showVolumeDialog: async () => {} });
    // Has to follow `super` and the field initialisers, since `makeObservable` annotates fields
    // that already exist. Without it, changing a flag would not make the views render again.
    makeObservable(this, { display: observable, rows: observable });
  }

  headerTitle(): string {
    return 'Display';
  }

  menuItems(): readonly SettingRow[] {
    // Both flags are read while the rows are built, so an observing view that calls this depends
    // on them. The order of the rows matters too: Spectrum is at index 1, which the test id
    // `setting-row-1` relies on.
    if (!this.rows) return [];
    return [
      this.settingLabelView('Color', 'Red', () => this.opened.push('Color')),
      this.settingSwitchView('Spectrum', this.display, (value) => runInAction(() => (this.display = value))),
    ];
  }
}

const { payloads } = recordPayloads();
let navigator: MemoryNavigator;
let state: TestSettingsPage;

beforeEach(async () => {
  SystemModel.reset();
  navigator = MemoryNavigator.install([PageName.displaySetting], { stack: [PageName.home, PageName.displaySetting] });
  state = new TestSettingsPage();
  await render(
    <HeaderPageView
      state={state}
      buildLayout={() => <SettingMenuView state={state} />}
      buildLayoutLandscape={() => <Text>landscape</Text>}
    />,
  );
  // Run in `act` so that updates caused by starting are applied before a test looks at the screen.
  await act(async () => state.start());
});

afterEach(() => state.dispose());

describe('the header', () => {
  it('goes back with a key click from the back button named with its title', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Back, Display' }));
    expect(payloads).toEqual([KEY_CLICK]);
    expect(navigator.stack).toEqual([PageName.home]);
  });

  it('shows the mute picture at volume 0 whatever the mute flag says', async () => {
    // Starts from an audible volume so that the switch to the mute picture is a visible change.
    // The mute flag is never touched, and the button keeps the name Volume in both states.
    await act(async () => runInAction(() => (VolumeModel.instance.volume = 5)));
    expect(screen.getByTestId('header-sound-picture')).toBeTruthy();
    await act(async () => runInAction(() => (VolumeModel.instance.volume = 0)));
    expect(screen.getByTestId('header-mute-picture')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volume' })).toBeTruthy();
  });
});

describe('the setting rows', () => {
  it('run a label row from anywhere on it', async () => {
    // The accessible name joins title and value, so changing either one changes what this query
    // must look for.
    await fireEvent.press(screen.getByRole('button', { name: 'Color, Red' }));
    expect(state.opened).toEqual(['Color']);
  });

  it('toggle a switch row from its title, and from its switch', async () => {
    const toggle = screen.getByRole('switch', { name: 'Spectrum' });
    expect(toggle.props.accessibilityState).toEqual({ checked: true });
    // The title area is hidden from screen readers, which meet the row as its switch.
    expect(screen.queryByRole('button', { name: 'Spectrum' })).toBeNull();
    // The title area is hidden from accessibility, so the query finds it only with
    // `includeHiddenElements`. Pressing it turns the flag from true to false.
    await fireEvent.press(screen.getByTestId('setting-row-1', { includeHiddenElements: true }));
    expect(state.display).toBe(false);
    // Queried afresh, so the check reads the props of the latest render and not those held in
    // `toggle`.
    expect(screen.getByRole('switch', { name: 'Spectrum' }).props.accessibilityState).toEqual({ checked: false });
    // The switch passes the wanted value itself, whereas a press on the title has to invert the
    // current one.
    await fireEvent(screen.getByRole('switch', { name: 'Spectrum' }), 'valueChange', true);
    expect(state.display).toBe(true);
  });

  it('show an empty scrolling area for an empty row table', async () => {
    await act(async () => runInAction(() => (state.rows = false)));
    expect(screen.getByTestId('setting-menu')).toBeTruthy();
    // The pattern covers both titles, so a single leftover row would fail the check, while the
    // header buttons do not match.
    expect(screen.queryAllByRole('button', { name: /Color|Spectrum/ })).toEqual([]);
  });
});
