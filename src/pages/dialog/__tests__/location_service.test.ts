/*
 * Checks how LocationService turns the answers of expo-location into its own values. Each test
 * primes the mocked module with one-time answers, calls the service and compares the result. A
 * permission comes out as one of three words, a position as bare latitude and longitude, and an
 * unknown last position as null.
 */
import * as Location from 'expo-location';

import { type LocationPermission, LocationService } from '../location_service';

/**
 * The cast changes the type alone. The mockResolvedValueOnce calls below work at run time only
 * when expo-location has already been replaced by jest mocks.
 */
const mocked = Location as jest.Mocked<typeof Location>;

function response(granted: boolean, status: string, canAskAgain: boolean) {
  return { granted, status, canAskAgain, expires: 'never' } as Location.PermissionResponse;
}

describe('LocationService', () => {
  it.each<[string, Location.PermissionResponse, LocationPermission]>([
    ['granted (precise or approximate)', response(true, 'granted', true), 'granted'],
    ['never asked', response(false, 'undetermined', true), 'denied'],
    ['denied, may ask again', response(false, 'denied', true), 'denied'],
    ['denied for good', response(false, 'denied', false), 'deniedForever'],
  ])('reads a permission %s as %s, for the check and the request alike', async (_case, answer, expected) => {
    // A one-time answer serves a single call, so both functions are primed. A refusal with
    // canAskAgain true stays 'denied'; with false it becomes 'deniedForever', as in the last row.
    mocked.getForegroundPermissionsAsync.mockResolvedValueOnce(answer);
    mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce(answer);
    await expect(LocationService.checkPermission()).resolves.toBe(expected);
    await expect(LocationService.requestPermission()).resolves.toBe(expected);
  });

  it('asks for the current position at the highest accuracy and keeps only its coordinates', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 10, longitude: 20, altitude: 5, accuracy: 3, altitudeAccuracy: 1, heading: 0, speed: 0 },
      timestamp: 0,
    });
    await expect(LocationService.getCurrentPosition()).resolves.toEqual({ latitude: 10, longitude: 20 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: Location.Accuracy.Highest });
  });

  it('gives null when the phone knows no last position', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    await expect(LocationService.getLastKnownPosition()).resolves.toBeNull();
  });
});
