import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogUtils } from './log_utils';

/** Version of the stored layout; a store of any other version is cleared at start. */
const SP_VERSION = '1';

/** The keys of the stored strings. */
export const PreferenceKey = {
  /** The version of the stored layout. */
  spVersion: 'sp.version',
  /** "1" for the PROFESSION audio setting mode; any other value is NORMAL. */
  professionMode: 'profession.mode.',
  /** The address of the head unit last connected. */
  connectedDeviceAddress: 'connected.device.address',
  /** The name the user gave sound preset slot `index` (0-based). */
  presetName: (index: number): `preset.names.${number}` => `preset.names.${index}`,
} as const;

/** A key under which a string is stored. */
export type PreferenceKeyName =
  | typeof PreferenceKey.spVersion
  | typeof PreferenceKey.professionMode
  | typeof PreferenceKey.connectedDeviceAddress
  | ReturnType<typeof PreferenceKey.presetName>;

/** Settles when the version check that `init` started is over; reads and writes wait for it. */
let _ready: Promise<void> = Promise.resolve();

async function _resetIfStale(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(PreferenceKey.spVersion)) === SP_VERSION) return;
    await AsyncStorage.multiRemove([...(await AsyncStorage.getAllKeys())]);
    await AsyncStorage.setItem(PreferenceKey.spVersion, SP_VERSION);
  } catch (error) {
    LogUtils.e(`preferences reset error, ${String(error)}`);
  }
}

/** The app's stored strings: the audio setting mode, the last device and the preset names. */
export const PreferenceUtils = {
  /** Removes every key and stores the current version when the stored version is not it. */
  init(): Promise<void> {
    const previous = _ready;
    _ready = previous.then(_resetIfStale);
    return _ready;
  },

  /** The string stored under `key`, or null when there is none (or the store fails). */
  async readSharedPreferences(key: PreferenceKeyName): Promise<string | null> {
    await _ready;
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      LogUtils.e(`preferences read error, ${String(error)}`);
      return null;
    }
  },

  /** Stores `value` under `key`; callers do not wait, so a failure is only logged. */
  async writeSharedPreferences(key: PreferenceKeyName, value: string): Promise<void> {
    await _ready;
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      LogUtils.e(`preferences write error, ${String(error)}`);
    }
  },
};
