/*
 * Covers the permission request from the choice of permissions down to the Android calls.
 * PermissionUtils picks a list by SDK level, sends it to a platform object in one request, then
 * walks the answers in order and logs each until one is refused. The first group of tests uses a
 * fake platform to check that logic alone. The later groups check the real Android and web
 * platforms, the Android one against a mocked PermissionsAndroid.
 */
import { PermissionsAndroid } from 'react-native';

import { LogUtils } from '../log_utils';
import { permissionPlatform } from '../permission_platform';
import { type Permission, type PermissionPlatform, type PermissionStatus, PermissionUtils } from '../permission_utils';

/** A platform that answers each permission from `answers` ('granted' when absent) and records the requests. */
function fakePlatform(answers: Partial<Record<Permission, PermissionStatus>> = {}, sdkLevel = 33) {
  const requests: Permission[][] = [];
  const platform: PermissionPlatform = {
    sdkLevel: () => sdkLevel,
    requestMultiple: async (permissions) => {
      // A copy is stored, so a later change to the caller's list can't alter the record.
      requests.push([...permissions]);
      return Object.fromEntries(permissions.map((p) => [p, answers[p] ?? 'granted']));
    },
  };
  return { platform, requests };
}

/**
 * The sink pushes to whatever array this variable holds at that moment, so a test may swap in an
 * empty one midway.
 */
let lines: string[];

beforeEach(() => {
  lines = [];
  LogUtils.setSink((line) => lines.push(line));
});

afterEach(() => LogUtils.silence());

describe('PermissionUtils', () => {
  // Two levels change the list: 31 replaces the single bluetooth permission with three, and 33
  // replaces storage with notification and audio. Location stays last throughout, and the
  // comparison is sensitive to order.
  it.each<[number, Permission[]]>([
    [30, ['bluetooth', 'storage', 'location']],
    [31, ['bluetoothAdvertise', 'bluetoothConnect', 'bluetoothScan', 'storage', 'location']],
    [32, ['bluetoothAdvertise', 'bluetoothConnect', 'bluetoothScan', 'storage', 'location']],
    [33, ['bluetoothAdvertise', 'bluetoothConnect', 'bluetoothScan', 'notification', 'audio', 'location']],
    [34, ['bluetoothAdvertise', 'bluetoothConnect', 'bluetoothScan', 'notification', 'audio', 'location']],
  ])('at SDK %i asks for %j in one request', async (sdkLevel, expected) => {
    const { platform, requests } = fakePlatform({}, sdkLevel);
    await expect(new PermissionUtils({ platform }).request()).resolves.toBe(true);
    expect(requests).toEqual([expected]);
  });

  it('takes the SDK level from the options over the platform', async () => {
    const { platform, requests } = fakePlatform({}, 33);
    await new PermissionUtils({ platform, sdkLevel: 30 }).request();
    expect(requests).toEqual([['bluetooth', 'storage', 'location']]);
  });

  it.each<[PermissionStatus]>([['denied'], ['permanentlyDenied']])(
    'stops at the first refusal (%s): logs up to it and answers false',
    async (status) => {
      // Location is refused as well, but it comes after storage, so no line for it may appear.
      // Both kinds of refusal log the same "denied" text.
      const { platform } = fakePlatform({ storage: status, location: 'denied' }, 30);
      await expect(new PermissionUtils({ platform }).request()).resolves.toBe(false);
      expect(lines).toEqual([
        'check bluetooth Permission.bluetooth permission granted!',
        'check bluetooth Permission.storage permission denied!',
      ]);
    },
  );

  it('treats a permission missing from the answer as refused', async () => {
    const platform: PermissionPlatform = {
      sdkLevel: () => 31,
      // Only the first of the five permissions for level 31 is answered; the walk must stop at
      // bluetoothConnect, the next in order.
      requestMultiple: async () => ({ bluetoothAdvertise: 'granted' }),
    };
    await expect(new PermissionUtils({ platform }).request()).resolves.toBe(false);
    expect(lines).toEqual([
      'check bluetooth Permission.bluetoothAdvertise permission granted!',
      'check bluetooth Permission.bluetoothConnect permission denied!',
    ]);
  });

  // The memory belongs to the outcome: two calls after a refusal make two requests, while two
  // calls after a full grant make one.
  it('remembers a full grant, but asks again after a refusal', async () => {
    const refused = fakePlatform({ location: 'denied' });
    const refusing = new PermissionUtils({ platform: refused.platform });
    await refusing.request();
    await refusing.request();
    expect(refused.requests).toHaveLength(2);

    const granted = fakePlatform();
    const utils = new PermissionUtils({ platform: granted.platform });
    await expect(utils.request()).resolves.toBe(true);
    // Drops the lines of the first call, so the check below shows that the remembered answer logs
    // nothing.
    lines = [];
    await expect(utils.request()).resolves.toBe(true);
    expect(granted.requests).toHaveLength(1);
    expect(lines).toEqual([]);
  });

  // A rejected platform promise must become false, so callers of request need no error handling
  // for this case.
  it('answers false when the request itself fails', async () => {
    const platform: PermissionPlatform = {
      sdkLevel: () => 33,
      requestMultiple: () => Promise.reject(new Error('activity gone')),
    };
    await expect(new PermissionUtils({ platform }).request()).resolves.toBe(false);
  });
});

describe('Android permission platform', () => {
  const P = PermissionsAndroid.PERMISSIONS;
  const G = PermissionsAndroid.RESULTS.GRANTED;
  const D = PermissionsAndroid.RESULTS.DENIED;
  const N = PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;

  // The spies sit on the shared PermissionsAndroid object and would otherwise carry their answers
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('asks for the runtime permissions only, bluetooth being granted at install', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [P.READ_EXTERNAL_STORAGE]: G,
      [P.ACCESS_FINE_LOCATION]: G,
      [P.ACCESS_COARSE_LOCATION]: G,
    } as never);
    const statuses = await permissionPlatform.requestMultiple(['bluetooth', 'storage', 'location']);
    // Bluetooth is left out of the Android call but still gets a status, and location expands into
    // two Android permissions.
    expect(request).toHaveBeenCalledWith([P.READ_EXTERNAL_STORAGE, P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION]);
    expect(statuses).toEqual({ bluetooth: 'granted', storage: 'granted', location: 'granted' });
  });

  // Two Android answers fold into one status. Either grant is enough; a permanent refusal needs
  // both refused for good, so one NEVER_ASK_AGAIN beside a plain DENIED is still denied. With no
  // answer the result is also denied.
  it.each<{ granted: string; fine?: string; coarse?: string; expected: PermissionStatus }>([
    { granted: 'fine and coarse', fine: G, coarse: G, expected: 'granted' },
    { granted: 'coarse only', fine: D, coarse: G, expected: 'granted' },
    { granted: 'fine only', fine: G, coarse: D, expected: 'granted' },
    { granted: 'neither', fine: D, coarse: D, expected: 'denied' },
    { granted: 'neither (one refused for good)', fine: N, coarse: D, expected: 'denied' },
    { granted: 'neither (both refused for good)', fine: N, coarse: N, expected: 'permanentlyDenied' },
    { granted: 'no answer', expected: 'denied' },
  ])('location with $granted granted is $expected', async ({ fine, coarse, expected }) => {
    // An undefined answer adds no key at all, so the last row tests an empty result rather than
    // keys holding undefined.
    const answers: Record<string, string> = {};
    if (fine !== undefined) answers[P.ACCESS_FINE_LOCATION] = fine;
    if (coarse !== undefined) answers[P.ACCESS_COARSE_LOCATION] = coarse;
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    await expect(permissionPlatform.requestMultiple(['location'])).resolves.toEqual({ location: expected });
  });

  it('maps each SDK 33 permission to its Android permission', async () => {
    // The empty answer is enough because this test looks only at the names that were asked for.
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
    // The list comes from permissionsFor, so this also fails if that method offers a level 33
    // permission that the platform does not map.
    await permissionPlatform.requestMultiple(PermissionUtils.permissionsFor(33));
    expect(request).toHaveBeenCalledWith([
      P.BLUETOOTH_ADVERTISE,
      P.BLUETOOTH_CONNECT,
      P.BLUETOOTH_SCAN,
      P.POST_NOTIFICATIONS,
      P.READ_MEDIA_AUDIO,
      P.ACCESS_FINE_LOCATION,
      P.ACCESS_COARSE_LOCATION,
    ]);
  });
});

describe('web permission platform', () => {
  it('grants every permission', async () => {
    // The .web file is named outright, because the plain import at the top gives the Android
    // platform here.
    const { permissionPlatform: web } =
      require('../permission_platform.web') as typeof import('../permission_platform.web');
    await expect(new PermissionUtils({ platform: web }).request()).resolves.toBe(true);
  });
});
