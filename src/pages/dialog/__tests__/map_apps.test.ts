/*
 * Pins down which map applications MapApps offers and the exact link it opens for each kind.
 * Linking is spied on, so no real application starts: canOpenURL answers from a table for the
 * listing, and openURL records the link for a marker or a bare view. The browser twin is loaded
 * beside the native one; its tests take an entry from installedMaps and pass it to showMarker or
 * openMap.
 */
import { Linking } from 'react-native';

import { MapApps } from '../map_apps';
import type { MapApp } from '../map_dialog_state';

/** The browser's twin, which the platform resolution would not pick here. */
const { MapApps: WebMapApps } = jest.requireActual<typeof import('../map_apps.web')>('../map_apps.web');

const AT = { latitude: 37.759392, longitude: -122.5107336 };

afterEach(() => {
  // Puts the real Linking methods back, so a canned answer or a recorded link cannot leak into the
  // next test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Answers canOpenURL by exact link. A link left out of probes counts as not openable, and an Error
 * in the table makes the probe reject.
 */
function installed(probes: Record<string, boolean | Error>) {
  return jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url: string) => {
    const answer = probes[url] ?? false;
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

describe('MapApps', () => {
  it('lists the applications whose links open, in a fixed order, each with an icon', async () => {
    installed({
      'geo:0,0': true,
      'waze://': true,
      'yandexmaps://': new Error('no queries'),
      'google.navigation:q=0,0': true,
    });
    // The probes are given in another order than the expected result, so the order comes from
    // MapApps. The rejected yandexmaps probe drops that one entry and leaves the others in place.
    const maps = await MapApps.installedMaps();
    expect(maps.map((app) => [app.type, app.name])).toEqual([
      ['googleMaps', 'Google Maps'],
      ['waze', 'Waze'],
      ['geo', 'Maps'],
    ]);
    for (const app of maps) expect(app.icon).toMatch(/^<svg [^>]*viewBox="0 0 48 48">.*<\/svg>$/);
  });

  it('lists nothing when no link opens', async () => {
    installed({});
    await expect(MapApps.installedMaps()).resolves.toEqual([]);
  });

  // The order of the coordinates depends on the kind: Yandex gets the longitude first,
  // -122.5107336,37.759392, the others the latitude. In the geo link a title follows the point in
  // brackets, percent-encoded; an empty title leaves no brackets.
  it.each<[string, string, string]>([
    ['googleMaps', '', 'https://www.google.com/maps/search/?api=1&query=37.759392%2C-122.5107336'],
    ['waze', '', 'waze://?ll=37.759392,-122.5107336'],
    ['yandexMaps', '', 'yandexmaps://maps.yandex.ru/?pt=-122.5107336,37.759392&z=16'],
    ['geo', '', 'geo:37.759392,-122.5107336?q=37.759392,-122.5107336'],
    ['geo', 'Car & park', 'geo:37.759392,-122.5107336?q=37.759392,-122.5107336(Car%20%26%20park)'],
  ])('shows the marker in %s (title %j) through %s', async (type, title, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await MapApps.showMarker({ type, name: type, icon: '' }, AT, title);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each<[string, string]>([
    ['googleMaps', 'https://www.google.com/maps/@?api=1&map_action=map'],
    ['waze', 'waze://'],
    ['yandexMaps', 'yandexmaps://maps.yandex.ru/'],
    ['geo', 'geo:0,0'],
  ])('opens %s at its own view, without coordinates, through %s', async (type, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await MapApps.openMap({ type, name: type, icon: '' });
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
    // No fixed place hides in the link.
    expect(url).not.toMatch(/37\.75|122\.51|[?&](q|ll|pt|query)=/);
  });

  it('opens nothing for an application kind it does not know', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Kinds are plain strings to the compiler, so an unknown one has to be handled at run time:
    // both calls resolve without touching Linking.
    const unknown: MapApp = { type: 'atlas', name: 'Atlas', icon: '' };
    await MapApps.showMarker(unknown, AT, '');
    await MapApps.openMap(unknown);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('offers one web map in a browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const [map, ...rest] = await WebMapApps.installedMaps();
    expect(rest).toEqual([]);
    await WebMapApps.showMarker(map, { latitude: 1.25, longitude: -3.5 }, '');
    expect(openURL).toHaveBeenCalledWith('https://www.openstreetmap.org/?mlat=1.25&mlon=-3.5#map=16/1.25/-3.5');
  });

  it('opens the web map at its own view without a position', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const [map] = await WebMapApps.installedMaps();
    await WebMapApps.openMap(map);
    expect(openURL).toHaveBeenCalledWith('https://www.openstreetmap.org/');
  });
});
