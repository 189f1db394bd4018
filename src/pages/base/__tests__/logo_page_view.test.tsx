/*
 * Renders the logo page over a fake link and checks header height, the connect indicator and the
 * change from welcome view to menu. A fresh link and page state are made before each test, on fake
 * timers. The helper that shows the page sets the window, renders, starts the state and advances
 * the clock by 10 ms. After that the tests drive the page from outside, through the link, the
 * window size or the shared chat listener, inside act so that the tree is up to date when it is
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BluetoothDeviceBean } from '@/bluetooth/bean/bluetooth_device_bean';
import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { AppConfig } from '@/config/app_config';
import { StringExtension } from '@/extension/string_extension';
import { LoadingOverlay } from '@/main/loading_overlay';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { FakeLink } from '@/test_support/fakes/fake_link';
import { ImageUtils } from '@/utils/image_utils';
import { Scale } from '@/controls/scale';
import { ConnectPageState, type ConnectPreferences } from '../connect_page_state';
import { LogoPageState } from '../logo_page_state';
import { LogoPageView } from '../logo_page_view';
import { restoreWindow, setWindow } from '@/test_support/window_size';

const preferences: ConnectPreferences = {
  readSharedPreferences: () => Promise.resolve(null),
  writeSharedPreferences: () => Promise.resolve(),
};

/** The loop's scan finds the unit and the link comes up. */
const bringUp = (link: FakeLink) => {
  link.report(new BluetoothDeviceBean('Unit', 'AA:01'));
  link.linkUp();
};

/**
 * The async timer call also lets promise callbacks run between timers, and act applies the React
 * updates they cause.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const TOP_INSET = 24;
/**
 * The style prop may be a nested array, so it is flattened before the height is read.
 */
const headerHeight = () => StyleSheet.flatten(screen.getByTestId('logo-page-header').props.style).height;

describe('LogoPageView', () => {
  let link: FakeLink;
  let state: LogoPageState;
  let menuBuilds: number;

  beforeEach(async () => {
    // Fake timers go in before the state is built, so timers it starts are under the test's
    // control.
    jest.useFakeTimers();
    await AppConfig.init('Linkora');
    MemoryNavigator.install();
    link = new FakeLink();
    state = new LogoPageState({ manager: link, preferences, overlay: new LoadingOverlay(), appVersion: () => '1.4.0' });
    menuBuilds = 0;
  });

  afterEach(async () => {
    state.dispose();
    // The translator is static and would otherwise carry over into the next test.
    StringExtension.setTranslator(null);
    await act(async () => restoreWindow());
    jest.useRealTimers();
  });

  const show = async (width = 720, height = 1280) => {
    setWindow(width, height);
    // With initial metrics the provider renders its children at once instead of waiting for a
    // native measurement.
    const metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 } };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LogoPageView
          state={state}
          menu={() => {
            menuBuilds++;
            return <Text testID="menu">menu</Text>;
          }}
        />
      </SafeAreaProvider>,
    );
    await act(async () => state.start());
    await advance(10);
  };

  // Portrait gives 108 * 1280 / 1280 + 24 = 132, landscape 168 * 720 / 1280 + 24 = 118.5. The
  // inset is added after scaling and is not scaled itself.
  it.each([
    { orientation: 'portrait', width: 720, height: 1280, bar: 108 },
    { orientation: 'landscape', width: 1280, height: 720, bar: 168 },
  ])('the header in $orientation is $bar h high plus the top inset', async ({ width, height, bar }) => {
    await show(width, height);
    const expected = (bar * height) / 1280 + TOP_INSET;
    expect(ConnectPageState.headerHeightOf(new Scale(width, height), TOP_INSET)).toBeCloseTo(expected);
    expect(headerHeight()).toBeCloseTo(expected);
  });

  it('the header takes its new height when the phone is turned', async () => {
    await show(720, 1280);
    await act(async () => setWindow(1280, 720));
    expect(headerHeight()).toBeCloseTo((168 * 720) / 1280 + TOP_INSET);
    await act(async () => setWindow(720, 1280));
    expect(headerHeight()).toBeCloseTo(108 + TOP_INSET);
  });

  it('the indicator tells the link state in translated words with its picture', async () => {
    // The marks around the key prove that a text went through the translator, so an untranslated
    // label would not be found.
    StringExtension.setTranslator((key) => `«${key}»`);
    await show();
    expect(screen.getByText('«Disconnected»')).toBeTruthy();
    expect(screen.getByTestId('connect-indicator').props.source).toBe(
      ImageUtils.source('assets/button/ic_connect_failed.png'),
    );
    await act(async () => bringUp(link));
    expect(screen.getByText('«Connect»')).toBeTruthy();
    expect(screen.getByTestId('connect-indicator').props.source).toBe(
      ImageUtils.source('assets/button/ic_connect_ok.png'),
    );
    expect(StyleSheet.flatten(screen.getByTestId('connect-indicator').props.style)).toMatchObject({
      width: 25,
      height: 20,
    });
  });

  it('shows the welcome view with the version until the unit reports its main views', async () => {
    await show();
    expect(screen.getByText('v 1.4.0')).toBeTruthy();
    await act(async () => bringUp(link));
    expect(screen.getByTestId('logo-page-welcome-view')).toBeTruthy();
    expect(screen.queryByTestId('menu')).toBeNull();
    // The link alone keeps the welcome view; it is the mode sync report that swaps in the menu.
    await act(async () => BluetoothChatListener.instance.modeSyncListener.notifyModeSyncChanged());
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(screen.queryByTestId('logo-page-welcome-view')).toBeNull();
  });

  it('builds the menu again at every source report', async () => {
    await show();
    await act(async () => bringUp(link));
    await act(async () => BluetoothChatListener.instance.modeSyncListener.notifyModeSyncChanged());
    // The number of builds up to here depends on rendering, so only the difference caused by one
    // source report is checked.
    const builds = menuBuilds;
    await act(async () => BluetoothChatListener.instance.sourceListener.notifySourceChanged());
    expect(menuBuilds).toBe(builds + 1);
  });
});
