/*
 * Runs the connect dialog against a simulated head unit, from the scan to the chosen address and,
 * in the last test, through the home screen until the menu is shown. Time moves only through
 * advance(), which runs fake timers and the promise callbacks between them inside act. The dialog
 * host, the loading overlay, the system model and the storage are shared, so the tests clean up or
 * set what they depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from '@/main/loading_overlay';
import { SystemModel } from '@/model/system_model';
import { SimulatedProfiles } from '@/simulator/simulated_profiles';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { CONNECTED_DEVICE_ADDRESS } from '../../base/connect_page_state';
import { LogoPageState } from '../../base/logo_page_state';
import { LogoPageView } from '../../base/logo_page_view';
import { showConnectDialog } from '../connect_dialog';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import { showMapDialog } from '../map_dialog';
import { showVolumeDialog } from '../volume_dialog';

/**
 * The async variant lets promises settle between timers, which a chain of scan, connection and
 * handshake steps needs in order to get on.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/** Opens the dialog; its result comes boxed, so that awaiting `open` does not wait for it. */
const open = async (): Promise<{ chosen: Promise<string | undefined> }> => {
  let chosen: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => void (chosen = showConnectDialog()));
  return { chosen };
};

describe('the connect dialog on the simulated head unit', () => {
  const { manager } = linkToSimulatedUnit(SimulatedProfiles.ordinary);
  let state: LogoPageState | null = null;

  // The page state goes first, so that it no longer reacts when the dialogs close and the overlay
  // is dismissed. The final second lets timers that are already pending run out before the next
  // test.
  afterEach(async () => {
    state?.dispose();
    state = null;
    await act(async () => {
      DialogHost.instance.closeAll();
      LoadingOverlay.instance.dismiss();
    });
    await advance(1000);
  });

  it('yields nothing, and shows nothing, while another dialog is open', async () => {
    await render(<DialogHostView />);
    await act(async () => void DialogHost.instance.open(() => <Text>other</Text>));
    // A start value other than undefined tells a promise that settled with undefined from one that
    // has not settled.
    let result: string | undefined = 'none yet';
    await act(async () => void showConnectDialog().then((address) => (result = address)));
    await advance(1);
    expect(result).toBeUndefined();
    expect(screen.queryByTestId('connect-dialog')).toBeNull();
  });

  it('counts as an open dialog though it looks like a sheet: neither the volume pop-up nor the map sheet opens over it', async () => {
    await render(<DialogHostView />);
    const { chosen } = await open();
    expect(DialogHost.instance.isDialogOpen).toBe(true);
    const installedMaps = jest.fn(async () => []);
    await act(async () => {
      // Both calls have to settle while the connect dialog is still open, or the act would not
      // finish.
      await showVolumeDialog();
      await showMapDialog({ mapApps: { installedMaps, showMarker: async () => {}, openMap: async () => {} } });
    });
    expect(DialogHost.instance.entries).toHaveLength(1);
    // The map dialog gives up before it asks for the installed apps, so a blocked call costs no
    // lookup.
    expect(installedMaps).not.toHaveBeenCalled();
    expect(screen.queryByTestId('volume-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('connect-dialog-barrier'));
    await expect(chosen).resolves.toBeUndefined();
  });

  it('lists the unit, and a tap on it closes the dialog with its address', async () => {
    await render(<DialogHostView />);
    const { chosen } = await open();
    // Gives the scan time to start and the simulated unit time to be reported; before that there
    // is no row to tap.
    await advance(300);
    expect(screen.getByText(SimulatedProfiles.ordinary.name)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('connect-device-0'));
    await expect(chosen).resolves.toBe(SimulatedProfiles.ordinary.address);
    expect(screen.queryByTestId('connect-dialog')).toBeNull();
    // Closing by a choice also ends the scan, so the link manager is free for the connection that
    // follows.
    expect(manager.isScanning).toBe(false);
  });

  it('a tap outside closes it without an address', async () => {
    await render(<DialogHostView />);
    const { chosen } = await open();
    await advance(300);
    await fireEvent.press(screen.getByTestId('connect-dialog-barrier'));
    await expect(chosen).resolves.toBeUndefined();
    expect(manager.isScanning).toBe(false);
  });

  it('choosing the unit from the home screen brings the link up', async () => {
    // Another unit is remembered, so the automatic loop passes this one by.
    await AsyncStorage.setItem(CONNECTED_DEVICE_ADDRESS, 'AA:FF:00:00:00:00');
    const navigator = MemoryNavigator.install();
    // Clears what an earlier test's unit left in the model, before the page state is created.
    SystemModel.reset();
    const home = new LogoPageState({ appVersion: () => '2.3.4' });
    state = home;
    await render(
      <>
        <LogoPageView state={home} menu={() => <Text testID="home-menu">menu</Text>} />
        <DialogHostView />
      </>,
    );
    home.start();
    home.attachRoute(navigator.routes[0].key);
    // Long enough for the automatic loop to have had its turn; the link staying down shows that
    // the remembered address did not match this unit.
    await advance(2500);
    expect(manager.isConnected).toBe(false);
    expect(screen.getByText('Disconnected')).toBeTruthy();
    expect(screen.getByText('v 2.3.4')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('connect-button'));
    await advance(300);
    await fireEvent.press(screen.getByText(SimulatedProfiles.ordinary.name));
    // Checked before the clock moves: the overlay has to appear with the tap itself, not once the
    // link is up.
    expect(LoadingOverlay.instance.text).toBe('Connecting...');
    await advance(1000);
    expect(manager.isConnected).toBe(true);
    // A string query matches the whole text, so 'Disconnected' would not satisfy it.
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(LoadingOverlay.instance.text).toBe('Loading...');
    // The chosen address replaces the remembered one, so the automatic loop will look for this
    // unit from now on.
    expect(await AsyncStorage.getItem(CONNECTED_DEVICE_ADDRESS)).toBe(SimulatedProfiles.ordinary.address);

    // The handshake and the unit's main views bring the menu in.
    await advance(3000);
    expect(screen.getByTestId('home-menu')).toBeTruthy();
    expect(screen.queryByTestId('logo-page-welcome-view')).toBeNull();
    // The overlay outlasts the arrival of the menu, so its disappearance gets a wait of its own.
    await advance(2000);
    expect(LoadingOverlay.instance.isShowing).toBe(false);
    // The welcome view went while its picture was still shrinking; the menu and the logo come in all the same.
    expect([home.menuController.status, home.logoController.status]).toEqual(['completed', 'completed']);
  });
});
