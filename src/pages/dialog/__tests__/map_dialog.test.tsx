/*
 * Runs showMapDialog against a DialogHost with faked map applications and a faked location. The
 * flow under test reads the application list, opens a sheet on the host and, after a pick, closes
 * it and hands the position to showMarker. Other tests cover an empty or unreadable list, a tap on
 * the barrier and a host that already has something open. What is open is read from the host, what
 * is visible from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringExtension } from '@/extension/string_extension';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import type { LocationApi } from '../location_service';
import { showMapDialog } from '../map_dialog';
import type { MapApp, MapAppsApi } from '../map_dialog_state';

const GOOGLE: MapApp = { name: 'Google Maps', type: 'googleMaps', icon: '<svg viewBox="0 0 1 1"/>' };
const WAZE: MapApp = { name: 'Waze', type: 'waze', icon: '<svg viewBox="0 0 1 1"/>' };

/**
 * Permission is granted and a position is there at once, so a pick ends in a marker at 1.5, 2.5.
 */
const location: LocationApi = {
  isLocationServiceEnabled: async () => true,
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  getCurrentPosition: async () => ({ latitude: 1.5, longitude: 2.5 }),
  getLastKnownPosition: async () => null,
};

/**
 * Returns the bare jest functions next to the typed API object, so that a test can inspect their
 * calls.
 */
function fakeMapApps(list: () => Promise<MapApp[]>) {
  const showMarker = jest.fn(async () => {});
  const openMap = jest.fn(async () => {});
  const installedMaps = jest.fn(list);
  const mapApps: MapAppsApi = { installedMaps, showMarker, openMap };
  return { mapApps, showMarker, installedMaps };
}

/** Opens the sheet over a fresh host; `done` settles when the sheet has closed. */
async function open(list: () => Promise<MapApp[]>, host = new DialogHost()) {
  const fake = fakeMapApps(list);
  await render(<DialogHostView host={host} />);
  let closed = false;
  const done = showMapDialog({ host, mapApps: fake.mapApps, location }).then(() => {
    closed = true;
  });
  // Lets the pending promises run, so that the list has been read and the sheet is rendered before
  // the test looks at it.
  await act(async () => {});
  // The promise done travels inside an object: an async function that returned it directly would
  // itself resolve only once the sheet has closed.
  return { ...fake, host, done, isClosed: () => closed };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The translator is shared state; null takes away the one that the notice test sets.
  StringExtension.setTranslator(null);
  jest.useRealTimers();
});

describe('showMapDialog', () => {
  it('lists the applications in the platform order; a pick closes the sheet and shows the marker there', async () => {
    const { host, showMarker, done, isClosed } = await open(async () => [GOOGLE, WAZE]);
    // A sheet counts for isAnyOpen but not for isDialogOpen. The last test relies on the same
    // distinction when it opens a second sheet over the first.
    expect(host.isDialogOpen).toBe(false);
    expect(host.isAnyOpen).toBe(true);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Google Maps',
      'Waze',
    ]);
    expect(screen.getByText('Waze')).toBeOnTheScreen();

    // The number in the test id is the index in the list, so 1 is Waze.
    await fireEvent.press(screen.getByTestId('map-dialog-app-1'));
    await act(async () => {});
    expect(screen.queryByTestId('map-dialog')).toBeNull();
    expect(showMarker).toHaveBeenCalledTimes(1);
    expect(showMarker).toHaveBeenCalledWith(WAZE, { latitude: 1.5, longitude: 2.5 }, '');
    await done;
    expect(isClosed()).toBe(true);
  });

  it.each<[string, () => Promise<MapApp[]>]>([
    ['no application is installed', async () => []],
    ['the list cannot be read', () => Promise.reject(new Error('denied'))],
  ])('shows the translated notice when %s', async (_case, list) => {
    StringExtension.setTranslator((key) => `[${key}]`);
    await open(list);
    expect(screen.getByTestId('map-dialog-empty')).toHaveTextContent('[There is no map application.]');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('closes without a marker on a tap outside the sheet', async () => {
    const { showMarker, done, host } = await open(async () => [GOOGLE]);
    await fireEvent.press(screen.getByTestId('map-dialog-barrier'));
    await done;
    expect(host.isAnyOpen).toBe(false);
    expect(showMarker).not.toHaveBeenCalled();
  });

  it('opens nothing when a dialog opened while the list was read', async () => {
    const host = new DialogHost();
    let answer: (maps: MapApp[]) => void = () => {};
    const fake = fakeMapApps(() => new Promise<MapApp[]>((resolve) => (answer = resolve)));
    const done = showMapDialog({ host, mapApps: fake.mapApps, location });
    // The dialog gets in between the request for the list and its answer. A check made on entry
    // has already passed by then, so the host must be looked at again after the wait.
    void host.open(() => null);
    // Needs showMapDialog to ask for the list before it first waits, because only then is answer
    // the resolver of that promise. Were the list read later, answer would still be the empty
    // function and done would never settle.
    answer([GOOGLE]);
    await expect(done).resolves.toBeUndefined();
    expect(host.entries.map((entry) => entry.kind)).toEqual(['dialog']);
  });

  it('opens nothing and asks for nothing while a dialog is open, but opens over a sheet', async () => {
    const host = new DialogHost();
    void host.open(() => null);
    const blocked = fakeMapApps(async () => [GOOGLE]);
    await expect(showMapDialog({ host, mapApps: blocked.mapApps, location })).resolves.toBeUndefined();
    expect(blocked.installedMaps).not.toHaveBeenCalled();
    expect(host.entries).toHaveLength(1);

    host.closeAll();
    void host.open(() => null, { kind: 'sheet' });
    const { installedMaps } = await open(async () => [GOOGLE], host);
    expect(installedMaps).toHaveBeenCalledTimes(1);
    expect(host.entries.map((entry) => entry.kind)).toEqual(['sheet', 'sheet']);
  });
});
