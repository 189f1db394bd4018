/*
 * Checks the stored preferences: the version reset at start, reading and writing, and what happens
 * when the store fails. The tests set up and inspect AsyncStorage directly, so PreferenceUtils is
 * judged by what really lies in the store. Its init compares the stored version and wipes the
 * store when it differs; reads and writes wait for a running init.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogUtils } from '../log_utils';
import { PreferenceKey, PreferenceUtils } from '../preference_utils';

/**
 * Reads the whole store, so a comparison with it also catches keys that should have been removed.
 */
async function storeOf(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * Bypasses PreferenceUtils, which lets a case plant a version or leave it out before init runs.
 */
async function seed(values: Record<string, string>): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
}

describe('PreferenceUtils', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  // Only the exact text "1" keeps the data. A missing version, "0" or "1 " with a trailing blank
  // leaves nothing but the new version entry.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['no stored version', { 'connected.device.address': 'AA', 'preset.names.0': 'X' }, { 'sp.version': '1' }],
    [
      'an older version',
      { 'sp.version': '0', 'connected.device.address': 'AA', 'preset.names.0': 'X', 'profession.mode.': '1' },
      { 'sp.version': '1' },
    ],
    ['a version that is not exactly "1"', { 'sp.version': '1 ', 'preset.names.2': 'Y' }, { 'sp.version': '1' }],
    ['an empty store', {}, { 'sp.version': '1' }],
    [
      'the current version',
      { 'sp.version': '1', 'connected.device.address': 'AA', 'preset.names.0': 'X' },
      { 'sp.version': '1', 'connected.device.address': 'AA', 'preset.names.0': 'X' },
    ],
  ])('init with %s leaves the expected store', async (_case, before, after) => {
    await seed(before);
    await PreferenceUtils.init();
    expect(await storeOf()).toEqual(after);
  });

  it('keeps what was written after the reset at the next start', async () => {
    await seed({ 'connected.device.address': 'OLD' });
    await PreferenceUtils.init();
    await PreferenceUtils.writeSharedPreferences('connected.device.address', 'AA:BB');
    // The first init stored the version, so this second one must find it and leave the new address
    // alone.
    await PreferenceUtils.init();
    expect(await PreferenceUtils.readSharedPreferences('connected.device.address')).toBe('AA:BB');
  });

  it('reads null for a key that was never written, and the stored string otherwise', async () => {
    expect(await PreferenceUtils.readSharedPreferences('preset.names.3')).toBeNull();
    await PreferenceUtils.writeSharedPreferences('preset.names.3', 'Rock');
    expect(await PreferenceUtils.readSharedPreferences('preset.names.3')).toBe('Rock');
  });

  it('lets the version reset finish before a read or write issued meanwhile', async () => {
    await seed({ 'connected.device.address': 'OLD', 'profession.mode.': '1' });
    // Deliberately not awaited, so the write and read below are issued while the reset is pending.
    // If they did not wait, the reset could erase NEW, or the read could still return the old "1".
    void PreferenceUtils.init();
    const write = PreferenceUtils.writeSharedPreferences('connected.device.address', 'NEW');
    const read = PreferenceUtils.readSharedPreferences('profession.mode.');
    await write;
    expect(await read).toBeNull();
    expect(await storeOf()).toEqual({ 'sp.version': '1', 'connected.device.address': 'NEW' });
  });

  it('logs and swallows store failures, a failed read yielding null', async () => {
    const lines: string[] = [];
    jest.spyOn(LogUtils, 'e').mockImplementation((line) => void lines.push(line));
    // Each rejection applies to one call. The write comes first below, which fixes the order of
    // the two log lines.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));

    await expect(PreferenceUtils.writeSharedPreferences('preset.names.0', 'v')).resolves.toBeUndefined();
    await expect(PreferenceUtils.readSharedPreferences('preset.names.0')).resolves.toBeNull();
    expect(lines).toEqual(['preferences write error, Error: disk full', 'preferences read error, Error: io']);
  });

  it('does not block later operations after a failed reset', async () => {
    jest.spyOn(LogUtils, 'e').mockImplementation(() => {});
    // Makes the reset fail partway. Init must still resolve, and the write and read after it must
    // run as usual instead of inheriting the failure.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
    await PreferenceUtils.init();
    await PreferenceUtils.writeSharedPreferences('profession.mode.', '1');
    expect(await PreferenceUtils.readSharedPreferences('profession.mode.')).toBe('1');
  });

  // These texts are the link to data already on a device: a changed key would make the value
  // stored under the old one unreachable. The trailing dot of the audio setting mode key is part
  // of it.
  it.each<[string, string, string]>([
    ['layout version', PreferenceKey.spVersion, 'sp.version'],
    ['audio setting mode', PreferenceKey.professionMode, 'profession.mode.'],
    ['last device', PreferenceKey.connectedDeviceAddress, 'connected.device.address'],
    ['first preset name', PreferenceKey.presetName(0), 'preset.names.0'],
    ['preset name 12', PreferenceKey.presetName(12), 'preset.names.12'],
  ])('stores the %s under its key', (_label, key, stored) => {
    expect(key).toBe(stored);
  });
});
