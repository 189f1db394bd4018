/*
 * Offers one fixed entry, a web map opened through Linking, so the map sheet needs no probing of
 * installed applications: a pick opens the map with or without a marker.
 */
import { Linking } from 'react-native';

import type { MapApp, MapAppsApi } from './map_dialog_state';

const OPEN_STREET_MAP: MapApp = {
  name: 'OpenStreetMap',
  type: 'openStreetMap',
  icon:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
    '<path d="M24 4C15.7 4 9 10.7 9 19c0 11.2 15 25 15 25s15-13.8 15-25C39 10.7 32.3 4 24 4z" fill="#7ebc6f"/>' +
    '<circle cx="24" cy="19" r="6" fill="#ffffff"/></svg>',
};

/** In a browser the one map is a web map in a new tab. */
export const MapApps: MapAppsApi = {
  async installedMaps(): Promise<MapApp[]> {
    return [OPEN_STREET_MAP];
  },

  // The query places the marker and the hash centres the view on it at zoom 16.
  async showMarker(_app, { latitude, longitude }) {
    await Linking.openURL(
      `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=16/${latitude}/${longitude}`,
    );
  },

  async openMap() {
    await Linking.openURL('https://www.openstreetmap.org/');
  },
};
