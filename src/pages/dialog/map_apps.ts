import { Linking } from 'react-native';

import { LogUtils } from '@/utils/log_utils';
import type { Position } from './location_service';
import type { MapApp, MapAppsApi } from './map_dialog_state';

/** A kind of map application: how to tell it is installed, and its links with and without a marker. */
interface MapKind {
  readonly type: string;
  readonly name: string;
  readonly probe: string;
  readonly color: string;
  markerUrl(position: Position, title: string): string;
  /** Opens the application at its own view. */
  readonly mapUrl: string;
}

/** A map pin in the kind's colour. */
function pinIcon(color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
    `<path d="M24 4C15.7 4 9 10.7 9 19c0 11.2 15 25 15 25s15-13.8 15-25C39 10.7 32.3 4 24 4z" fill="${color}"/>` +
    '<circle cx="24" cy="19" r="6" fill="#ffffff"/></svg>'
  );
}

/** The known kinds in the order they are listed; the last opens whichever application handles geo links. */
const KINDS: readonly MapKind[] = [
  {
    type: 'googleMaps',
    name: 'Google Maps',
    probe: 'google.navigation:q=0,0',
    color: '#1a73e8',
    markerUrl: ({ latitude, longitude }) =>
      `https://www.google.com/maps/search/?api=1&query=${latitude}%2C${longitude}`,
    mapUrl: 'https://www.google.com/maps/@?api=1&map_action=map',
  },
  {
    type: 'waze',
    name: 'Waze',
    probe: 'waze://',
    color: '#33ccff',
    markerUrl: ({ latitude, longitude }) => `waze://?ll=${latitude},${longitude}`,
    mapUrl: 'waze://',
  },
  {
    type: 'yandexMaps',
    name: 'Yandex Maps',
    probe: 'yandexmaps://',
    color: '#fc3f1d',
    markerUrl: ({ latitude, longitude }) => `yandexmaps://maps.yandex.ru/?pt=${longitude},${latitude}&z=16`,
    mapUrl: 'yandexmaps://maps.yandex.ru/',
  },
  {
    type: 'geo',
    name: 'Maps',
    probe: 'geo:0,0',
    color: '#34a853',
    markerUrl: ({ latitude, longitude }, title) =>
      `geo:${latitude},${longitude}?q=${latitude},${longitude}${title === '' ? '' : `(${encodeURIComponent(title)})`}`,
    // 0,0 with no query is the geo form for "no place": the handler shows its own view.
    mapUrl: 'geo:0,0',
  },
];

async function isInstalled(kind: MapKind): Promise<boolean> {
  try {
    return await Linking.canOpenURL(kind.probe);
  } catch (error) {
    LogUtils.d(`map probe error, ${kind.type}, ${String(error)}`);
    return false;
  }
}

/** The map applications on the phone, reached through their links. */
export const MapApps: MapAppsApi = {
  async installedMaps(): Promise<MapApp[]> {
    const installed = await Promise.all(KINDS.map(isInstalled));
    return KINDS.filter((_, i) => installed[i]).map((kind) => ({
      name: kind.name,
      type: kind.type,
      icon: pinIcon(kind.color),
    }));
  },

  async showMarker(app, position, title) {
    const kind = kindOf(app);
    if (kind !== undefined) await Linking.openURL(kind.markerUrl(position, title));
  },

  async openMap(app) {
    const kind = kindOf(app);
    if (kind !== undefined) await Linking.openURL(kind.mapUrl);
  },
};

function kindOf(app: MapApp): MapKind | undefined {
  const kind = KINDS.find((k) => k.type === app.type);
  if (kind === undefined) LogUtils.d(`unknown map application ${app.type}`);
  return kind;
}
