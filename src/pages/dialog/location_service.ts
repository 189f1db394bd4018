import * as Location from 'expo-location';

/** Latitude and longitude in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The app's location permission; 'deniedForever' may not be asked again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The phone's location service. */
export interface LocationApi {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy. */
  getCurrentPosition(): Promise<Position>;
  /** The last position the phone knows, or null. */
  getLastKnownPosition(): Promise<Position | null>;
}

function permissionOf(response: Location.PermissionResponse): LocationPermission {
  // Granted for either precise or approximate location.
  if (response.granted) return 'granted';
  return response.status === Location.PermissionStatus.DENIED && !response.canAskAgain ? 'deniedForever' : 'denied';
}

function positionOf(location: Location.LocationObject): Position {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/** The location service of the platform (foreground permission only). */
export const LocationService: LocationApi = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),

  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),

  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),

  getCurrentPosition: async () =>
    positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest })),

  getLastKnownPosition: async () => {
    const location = await Location.getLastKnownPositionAsync();
    return location === null ? null : positionOf(location);
  },
};
