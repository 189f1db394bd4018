/*
 * Turns the app's permission names into Android runtime permissions, asks for them in one system
 * request and folds the answers back into one status per name. The same table serves both
 * directions: it expands the names before the request and picks out each name's answers
 * afterwards.
 */
import { PermissionsAndroid, type Permission as AndroidPermission } from 'react-native';

import type { Permission, PermissionPlatform, PermissionStatus } from './permission_utils';
import { SdkLevel } from './sdk_level';

const P = PermissionsAndroid.PERMISSIONS;

/**
 * The Android permissions behind each one; a permission is granted when any of them is.
 * `bluetooth` is granted at install time, so it has nothing to ask.
 */
const ANDROID_PERMISSIONS: Record<Permission, readonly AndroidPermission[]> = {
  bluetooth: [],
  storage: [P.READ_EXTERNAL_STORAGE],
  bluetoothAdvertise: [P.BLUETOOTH_ADVERTISE],
  bluetoothConnect: [P.BLUETOOTH_CONNECT],
  bluetoothScan: [P.BLUETOOTH_SCAN],
  notification: [P.POST_NOTIFICATIONS],
  audio: [P.READ_MEDIA_AUDIO],
  // Approximate location is enough.
  location: [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION],
};

const R = PermissionsAndroid.RESULTS;

function _statusOf(
  results: Partial<Record<string, string>>,
  androidPermissions: readonly AndroidPermission[],
): PermissionStatus {
  // Must come first: `every` is true for an empty list, so `bluetooth` would otherwise end as
  // permanentlyDenied.
  if (androidPermissions.length === 0) return 'granted';
  const answers = androidPermissions.map((permission) => results[permission]);
  if (answers.includes(R.GRANTED)) return 'granted';
  // One answer that can still be asked again, or is absent, keeps this at denied: fine
  // NEVER_ASK_AGAIN with coarse DENIED gives denied.
  return answers.every((answer) => answer === R.NEVER_ASK_AGAIN) ? 'permanentlyDenied' : 'denied';
}

export const permissionPlatform: PermissionPlatform = {
  sdkLevel: () => SdkLevel.current(),

  async requestMultiple(permissions) {
    // The set asks once for a permission that several names share.
    const wanted = [...new Set(permissions.flatMap((permission) => ANDROID_PERMISSIONS[permission]))];
    const results: Partial<Record<string, string>> =
      wanted.length === 0 ? {} : await PermissionsAndroid.requestMultiple(wanted);
    const statuses: Partial<Record<Permission, PermissionStatus>> = {};
    for (const permission of permissions) {
      statuses[permission] = _statusOf(results, ANDROID_PERMISSIONS[permission]);
    }
    return statuses;
  },
};
