import { Platform } from 'react-native';

/** The Android SDK levels that the app's choices turn on, and the device's own. */
export const SdkLevel = {
  /** Android 12: the link runs on Bluetooth Low Energy, with the scan and connect permissions. */
  ANDROID_12: 31,
  /** Android 13: notifications and audio files are asked for in place of storage. */
  ANDROID_13: 33,

  /** The device's Android SDK level; 0 where the platform gives none. */
  current(): number {
    const version = Platform.Version;
    return typeof version === 'number' ? version : Number.parseInt(String(version), 10) || 0;
  },
} as const;
