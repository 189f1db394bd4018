import { LogUtils } from './log_utils';
import { permissionPlatform } from './permission_platform';
import { SdkLevel } from './sdk_level';

/** The runtime permissions the app asks for, by their names in the log. */
export type Permission =
  | 'bluetooth'
  | 'storage'
  | 'bluetoothAdvertise'
  | 'bluetoothConnect'
  | 'bluetoothScan'
  | 'notification'
  | 'audio'
  | 'location';

/** The answer for one permission; everything but 'granted' is a refusal. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Asks the system for permissions (one request for the whole list). */
export interface PermissionPlatform {
  /** The Android SDK level of the device. */
  sdkLevel(): number;
  requestMultiple(permissions: readonly Permission[]): Promise<Partial<Record<Permission, PermissionStatus>>>;
}

export interface PermissionUtilsOptions {
  platform?: PermissionPlatform;
  /** Overrides the platform's SDK level. */
  sdkLevel?: number;
}

/** Permissions by the lowest SDK level they apply from, newest first; location follows at every level. */
const PERMISSIONS_BY_SDK: readonly { fromSdk: number; permissions: readonly Permission[] }[] = [
  {
    fromSdk: SdkLevel.ANDROID_13,
    permissions: ['bluetoothAdvertise', 'bluetoothConnect', 'bluetoothScan', 'notification', 'audio'],
  },
  { fromSdk: SdkLevel.ANDROID_12, permissions: ['bluetoothAdvertise', 'bluetoothConnect', 'bluetoothScan', 'storage'] },
  { fromSdk: -Infinity, permissions: ['bluetooth', 'storage'] },
];

/** Asks for the permissions of the Bluetooth link, the music library and the media notification. */
export class PermissionUtils {
  /** The permissions this SDK level needs, in the order they are checked. */
  static permissionsFor(sdkLevel: number): Permission[] {
    const row =
      PERMISSIONS_BY_SDK.find((entry) => sdkLevel >= entry.fromSdk) ??
      PERMISSIONS_BY_SDK[PERMISSIONS_BY_SDK.length - 1];
    return [...row.permissions, 'location'];
  }

  private _granted = false;
  private readonly _platform: PermissionPlatform;
  private readonly _sdkLevel?: number;

  constructor(options: PermissionUtilsOptions = {}) {
    this._platform = options.platform ?? permissionPlatform;
    this._sdkLevel = options.sdkLevel;
  }

  /** True when every permission is granted. */
  request(): Promise<boolean> {
    return this._requestPermission();
  }

  private async _requestPermission(): Promise<boolean> {
    if (this._granted) return true;
    const permissions = PermissionUtils.permissionsFor(this._sdkLevel ?? this._platform.sdkLevel());
    let statuses: Partial<Record<Permission, PermissionStatus>>;
    try {
      statuses = await this._platform.requestMultiple(permissions);
    } catch (error) {
      // A request that fails counts as refused.
      LogUtils.d(`permission request error, ${String(error)}`);
      return false;
    }
    for (const permission of permissions) {
      if (statuses[permission] !== 'granted') {
        LogUtils.d(`check bluetooth Permission.${permission} permission denied!`);
        return false;
      }
      LogUtils.d(`check bluetooth Permission.${permission} permission granted!`);
    }
    this._granted = true;
    return true;
  }
}
