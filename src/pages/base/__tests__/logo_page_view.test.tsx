import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BluetoothDeviceBean } from '../../../bluetooth/bean/bluetooth_device_bean';
import { BluetoothChatListener } from '../../../bluetooth/bluetooth_chat_listener';
import { AppConfig } from '../../../config/app_config';
import { StringExtension } from '../../../extension/string_extension';
import { LoadingOverlay } from '../../../main/loading_overlay';
import { MemoryNavigator } from '../../../test_support/memory_navigator';
import { ImageUtils } from '../../../utils/image_utils';
import type { ConnectLink, ConnectPreferences } from '../connect_page_state';
import { LogoPageState } from '../logo_page_state';
import { LogoPageView } from '../logo_page_view';

/** A link whose one scan reports what the test gives and whose connection comes up on demand. */
class HandLink implements ConnectLink {
  isScanning = false;
  isConnected = false;
  private _found: ((device: BluetoothDeviceBean) => void) | null = null;
  private _up: (() => void) | null = null;
  startScan(_: unknown, onFound: ((device: BluetoothDeviceBean) => void) | null): void {
    this._found = onFound;
  }
  stopScan(): void {}
  connect(_: BluetoothDeviceBean, __: unknown, onUp: (() => void) | null): void {
    this._up = onUp;
  }
  disconnect(): void {}
  sendBeep(): void {}
  sendCommand(): void {}
  bringUp(): void {
    this._found?.(new BluetoothDeviceBean('Unit', 'AA:01'));
    this.isConnected = true;
    this._up?.();
  }
}

const preferences: ConnectPreferences = {
  readSharedPreferences: () => Promise.resolve(null),
  writeSharedPreferences: () => Promise.resolve(),
};

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const TOP_INSET = 24;
const DEFAULT_WINDOW = { ...Dimensions.get('window') };

describe('LogoPageView', () => {
  let link: HandLink;
  let state: LogoPageState;
  let menuBuilds: number;

  beforeEach(async () => {
    jest.useFakeTimers();
    await AppConfig.init('Linkora');
    MemoryNavigator.install();
    link = new HandLink();
    state = new LogoPageState({ manager: link, preferences, overlay: new LoadingOverlay(), appVersion: () => '1.4.0' });
    menuBuilds = 0;
  });

  afterEach(async () => {
    state.dispose();
    StringExtension.setTranslator(null);
    await act(async () => Dimensions.set({ window: DEFAULT_WINDOW, screen: DEFAULT_WINDOW }));
    jest.useRealTimers();
  });

  const show = async (width = 720, height = 1280) => {
    const window = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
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

  it.each([
    { orientation: 'portrait', width: 720, height: 1280, bar: 108 },
    { orientation: 'landscape', width: 1280, height: 720, bar: 168 },
  ])('the header in $orientation is $bar h high plus the top inset', async ({ width, height, bar }) => {
    await show(width, height);
    const expected = (bar * height) / 1280 + TOP_INSET;
    expect(state.headerHeight).toBeCloseTo(expected);
    expect(StyleSheet.flatten(screen.getByTestId('logo-page-header').props.style).height).toBeCloseTo(expected);
  });

  it('the indicator tells the link state in translated words with its picture', async () => {
    StringExtension.setTranslator((key) => `«${key}»`);
    await show();
    expect(screen.getByText('«Disconnected»')).toBeTruthy();
    expect(screen.getByTestId('connect-indicator').props.source).toBe(ImageUtils.source('assets/button/ic_connect_failed.png'));
    await act(async () => link.bringUp());
    expect(screen.getByText('«Connect»')).toBeTruthy();
    expect(screen.getByTestId('connect-indicator').props.source).toBe(ImageUtils.source('assets/button/ic_connect_ok.png'));
    expect(StyleSheet.flatten(screen.getByTestId('connect-indicator').props.style)).toMatchObject({ width: 25, height: 20 });
  });

  it('shows the welcome view with the version until the unit reports its main views', async () => {
    await show();
    expect(screen.getByText('v 1.4.0')).toBeTruthy();
    await act(async () => link.bringUp());
    expect(screen.getByTestId('logo-page-welcome-view')).toBeTruthy();
    expect(screen.queryByTestId('menu')).toBeNull();
    await act(async () => BluetoothChatListener.instance.modeSyncListener.notifyModeSyncChanged());
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(screen.queryByTestId('logo-page-welcome-view')).toBeNull();
  });

  it('builds the menu again at every source report', async () => {
    await show();
    await act(async () => link.bringUp());
    await act(async () => BluetoothChatListener.instance.modeSyncListener.notifyModeSyncChanged());
    const builds = menuBuilds;
    await act(async () => BluetoothChatListener.instance.sourceListener.notifySourceChanged());
    expect(menuBuilds).toBe(builds + 1);
  });
});
