/*
 * Renders HomeMenu alone, around a HomePageState that is never started, and checks what the
 * buttons look like and send. Each test sets the window size and the views the unit supports
 * before rendering, because the list and its sizes are built from them at that moment. Later model
 * changes run inside act, so that the screen has followed them when it is read. Afterwards the
 * menu is unmounted before the spies and the window size are restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView, StyleSheet } from 'react-native';

import { Scale } from '@/controls/scale';
import { MainView } from '@/enum/main_view';
import { Source } from '@/enum/source';
import { AuxInModel } from '@/model/aux_in_model';
import { SystemModel } from '@/model/system_model';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { HomeMenu } from '../home_page';
import { HomePageState } from '../home_page_state';
import { KEY_CLICK } from '@/test_support/key_click';
import { restoreWindow, setWindow } from '@/test_support/window_size';

/**
 * A style prop may be an array of nested styles, so it is flattened before the opacity is read.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('the home buttons of an ordinary unit', () => {
  const { payloads } = recordPayloads();
  let state: HomePageState;
  let showMapDialog: jest.Mock;

  beforeEach(() => {
    SystemModel.reset();
    MemoryNavigator.install();
    showMapDialog = jest.fn(async () => {});
    state = new HomePageState({ showMapDialog, showVolumeDialog: async () => {}, appVersion: () => '' });
    // The default for this block; tests that depend on another size or orientation call setWindow
    // again before they render.
    setWindow(720, 1280);
  });

  afterEach(async () => {
    await screen.unmount();
    jest.restoreAllMocks();
    restoreWindow();
  });

  // Sets the views first, then renders. The promise of render is returned, so callers must await
  // it before they query the screen.
  const show = (views: MainView[]) => {
    SystemModel.instance.supportedMainViews = views;
    return render(<HomeMenu state={state} headerHeight={0} />);
  };

  it('shows the welcome picture at full size when the unit offers no view with a button', async () => {
    // Neither of these two views has a button on an ordinary unit, so the list is empty although
    // the unit reports views.
    await show([MainView.ANALOG_IN, MainView.TV]);
    // The welcome animation stands at its start here, as it does once a link is up.
    expect(state.welcomeController.status).toBe('dismissed');
    const picture = StyleSheet.flatten(screen.getByTestId('logo-page-welcome').props.style);
    // With the animation at its start, a picture tied to it could be scaled to nothing and still
    // be found by its id. The fallback covers a style without any transform.
    expect(picture.transform ?? []).not.toContainEqual({ scale: 0 });
    expect([picture.width, picture.height]).toEqual([700, 900]);
    expect(screen.queryByTestId('home-buttons')).toBeNull();
  });

  it.each<[string, number, number, boolean]>([
    ['portrait', 720, 1280, false],
    ['landscape', 1280, 720, true],
  ])('lets seven buttons scroll (%s)', async (_name, width, height, horizontal) => {
    setWindow(width, height);
    await show([
      MainView.RADIO,
      MainView.DISC,
      MainView.USB,
      MainView.CARD,
      MainView.BT_MUSIC,
      MainView.AUX_IN,
      MainView.SETTINGS,
    ]);
    const grid = screen.getByTestId('home-buttons');
    // The prop may be undefined for a vertical grid, hence the conversion to a boolean.
    expect(Boolean(grid.props.horizontal)).toBe(horizontal);
    expect(screen.getAllByRole('button')).toHaveLength(7);
    // The order must follow the views as passed in, not merely contain the same labels.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Radio',
      'DISC',
      'USB',
      'CARD',
      'BT Music',
      'AUX In',
      'Settings',
    ]);
  });

  it.each<[string, number, number, number, number]>([
    ['portrait', 360, 640, 360, 480],
    ['landscape', 640, 360, 640, 247.5],
  ])(
    'gives the %s grid the full width and its fixed height, and flashes its scroll bar once when it appears',
    async (_name, width, height, gridWidth, gridHeight) => {
      // The spy sits on the prototype and is set before rendering, because the flash comes as the
      // grid appears and no instance exists earlier.
      const flash = jest.spyOn(ScrollView.prototype, 'flashScrollIndicators');
      flash.mockClear();
      flash.mockClear();
      setWindow(width, height);
      const views = [MainView.RADIO, MainView.DISC, MainView.USB, MainView.CARD, MainView.BT_MUSIC, MainView.AUX_IN];
      // Eight buttons, more than fit without scrolling, so the grid has a reason to flash.
      await show([...views, MainView.AV_IN, MainView.SETTINGS]);
      const style = StyleSheet.flatten(screen.getByTestId('home-buttons').props.style);
      // Equal minimum and maximum heights, together with the zero flexShrink below, keep the
      // surrounding layout from stretching or squeezing the grid.
      expect([style.width, style.height, style.minHeight, style.maxHeight]).toEqual([
        gridWidth,
        gridHeight,
        gridHeight,
        gridHeight,
      ]);
      expect(style.flexShrink).toBe(0);
      expect(flash).toHaveBeenCalledTimes(1);
      // A rebuild of the same grid does not flash again.
      await act(async () => state.updateMenuView());
      // Rerendering with the same state keeps the grid mounted, so the flash must be tied to its
      // appearance and not to each render.
      await screen.rerender(<HomeMenu state={state} headerHeight={0} />);
      expect(flash).toHaveBeenCalledTimes(1);
    },
  );

  it('flashes no scroll bar for six buttons, which need none', async () => {
    // Spied before the render, since a flash on appearance would otherwise go unnoticed and the
    // test would pass for nothing.
    const flash = jest.spyOn(ScrollView.prototype, 'flashScrollIndicators');
    flash.mockClear();
    await show([MainView.RADIO, MainView.DISC, MainView.USB, MainView.CARD, MainView.BT_MUSIC, MainView.SETTINGS]);
    expect(flash).not.toHaveBeenCalled();
  });

  it('sizes the buttons by the orientation when the list is built', async () => {
    setWindow(360, 640);
    await show([MainView.RADIO]);
    const { home } = HomePageState.sizesOf(new Scale(360, 640));
    expect([home.buttonWidth, home.buttonHeight, home.buttonImageWidth, home.buttonImageHeight]).toEqual([
      108, 120, 104, 112,
    ]);
    // The rendered picture must have the image size of 104 by 112, not the slightly larger button
    // size of 108 by 120.
    const picture = StyleSheet.flatten(screen.getByTestId('home-picture-radio').props.style);
    expect([picture.width, picture.height]).toEqual([104, 112]);
  });

  it('dims the AUX In picture while the input cannot be chosen, and the button still takes taps', async () => {
    SystemModel.instance.currentSource = Source.AUX_IN;
    await show([MainView.AUX_IN, MainView.GPS]);
    expect(opacityOf('home-picture-auxIn')).toBe(1);
    // runInAction makes the write a MobX action, and act waits until the menu has rendered the
    // change.
    await act(async () => runInAction(() => (AuxInModel.instance.auxInEnable = false)));
    expect(opacityOf('home-picture-auxIn')).toBe(0.3);
    // The GPS picture is the control: it must not dim along with AUX In.
    expect(opacityOf('home-picture-gps')).toBe(1);
    await fireEvent.press(screen.getByTestId('home-button-auxIn'));
    // Dimming is visual only. The press still sends its click and the mode command, so the unit
    // decides what to do with it.
    expect(payloads).toEqual([KEY_CLICK, [0x04, 6]]);
  });

  it('opens the map sheet from the GPS button', async () => {
    await show([MainView.GPS]);
    await fireEvent.press(screen.getByTestId('home-button-gps'));
    expect(showMapDialog).toHaveBeenCalledTimes(1);
  });
});
