/**
 * The permissions of the Android manifest that `expo prebuild` generates, held against what start-up asks for
 * at each SDK level. `.ci/run` generates the native project and names its manifest in ANDROID_MANIFEST.
 */
import fs from 'fs';
import path from 'path';

import { AndroidConfig } from 'expo/config-plugins';
import { PermissionsAndroid } from 'react-native';

import { permissionPlatform } from '@/utils/permission_platform';
import { type Permission, PermissionUtils } from '@/utils/permission_utils';

/**
 * Read once when the module loads; it decides below whether the manifest suite runs.
 */
const MANIFEST = process.env.ANDROID_MANIFEST;

/** The SDK levels the app runs on: React Native's lowest up to the newest Android. */
const LOWEST_SDK = 24;
/**
 * Doubles as the mark for "no upper limit": a permission still needed at this level is not held to
 * a cap.
 */
const HIGHEST_SDK = 36;

/** Permissions granted at install time, which start-up does not request but whose row still needs them. */
const INSTALL_TIME = {
  // The serial transport's, below SDK 31.
  bluetooth: ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'],
} satisfies Partial<Record<Permission, readonly string[]>>;

/** Permissions in the manifest that no row asks for, each with its reason. */
const WITHOUT_ROW = {
  'android.permission.WAKE_LOCK': 'install time; the screen wake lock that start-up takes',
  'android.permission.FOREGROUND_SERVICE': "install time; the music player's service plays in the foreground",
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': "install time; the player service's foreground type (SDK 34)",
  'android.permission.INTERNET': "Expo's template: a development build loads its bundle from the Metro server",
  'android.permission.SYSTEM_ALERT_WINDOW':
    "Expo's template: a development build draws its dev menu and error overlays",
  'android.permission.VIBRATE': "Expo's template default; install time, nothing is asked of the user",
  'android.permission.WRITE_EXTERNAL_STORAGE':
    "Expo's template default, capped at SDK 32; never requested, so never granted",
} satisfies Record<string, string>;

interface Declaration {
  name: string;
  /** The element: `uses-permission`, or `uses-permission-sdk-23` (granted from SDK 23). */
  element: string;
  /**
   * The last SDK level the declaration covers, inclusive; undefined when it has no cap.
   */
  maxSdk: number | undefined;
}

/**
 * Gives one entry per element, so a permission declared twice appears twice.
 */
async function declarationsOf(file: string): Promise<Declaration[]> {
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const declarations: Declaration[] = [];
  for (const element of ['uses-permission', 'uses-permission-sdk-23'] as const) {
    // `$` holds the XML attributes of a parsed element; a manifest without this kind of element
    // contributes nothing.
    for (const { $: attributes } of manifest[element] ?? []) {
      const maxSdk = (attributes as Partial<Record<string, string>>)['android:maxSdkVersion'];
      declarations.push({
        name: attributes['android:name'],
        element,
        maxSdk: maxSdk === undefined ? undefined : Number(maxSdk),
      });
    }
  }
  return declarations;
}

/** The Android permissions start-up needs at `sdk`: those it requests, and the install-time ones of its rows. */
async function neededAt(sdk: number): Promise<Set<string>> {
  const permissions = PermissionUtils.permissionsFor(sdk);
  const requested: string[] = [];
  // The spy records the Android names and answers "granted" for each, so the request resolves
  // without a device. It replaces a method shared by the whole module, so calls of neededAt must
  // not overlap: a second one would redirect the names into its own list.
  const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation((names) => {
    requested.push(...names);
    const granted = Object.fromEntries(names.map((name) => [name, PermissionsAndroid.RESULTS.GRANTED]));
    return Promise.resolve(granted as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
  });
  try {
    await permissionPlatform.requestMultiple(permissions);
  } finally {
    // Restored even when the request throws, so that the fake does not leak into later tests.
    request.mockRestore();
  }
  const installTime: Partial<Record<Permission, readonly string[]>> = INSTALL_TIME;
  // Rows without install-time names add nothing, and the set drops names that come from both
  // sources.
  return new Set([...requested, ...permissions.flatMap((permission) => installTime[permission] ?? [])]);
}

/**
 * The cap is inclusive: with maxSdk 30 a declaration counts at 30 but not at 31. The SDK 23
 * condition holds for the whole range tested here, which starts at 24.
 */
const declaredAt = (declaration: Declaration, sdk: number): boolean =>
  (declaration.maxSdk === undefined || sdk <= declaration.maxSdk) &&
  (declaration.element !== 'uses-permission-sdk-23' || sdk >= 23);

/** Every SDK level with the permissions needed there. */
async function needsBySdk(): Promise<Map<number, Set<string>>> {
  const needs = new Map<number, Set<string>>();
  // Awaited level by level, which keeps the spies of neededAt apart. It also fills the map in
  // ascending order, which the cap test relies on.
  for (let sdk = LOWEST_SDK; sdk <= HIGHEST_SDK; sdk++) needs.set(sdk, await neededAt(sdk));
  return needs;
}

/** The variants' manifests beside the main one (the debug builds add their own permissions). */
function variantManifestsOf(main: string): string[] {
  // Two steps up from the file: `src/main/AndroidManifest.xml` leads to `src`, whose folders are
  // the variants. Those without a manifest are filtered out.
  const sourceDir = path.dirname(path.dirname(main));
  return fs
    .readdirSync(sourceDir)
    .map((variant) => path.join(sourceDir, variant, 'AndroidManifest.xml'))
    .filter((file) => file !== main && fs.existsSync(file));
}

describe('the table of start-up, by SDK level', () => {
  it.each([
    [30, ['BLUETOOTH', 'BLUETOOTH_ADMIN', 'READ_EXTERNAL_STORAGE', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']],
    [
      31,
      [
        'BLUETOOTH_ADVERTISE',
        'BLUETOOTH_CONNECT',
        'BLUETOOTH_SCAN',
        'READ_EXTERNAL_STORAGE',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
      ],
    ],
    [
      33,
      [
        'BLUETOOTH_ADVERTISE',
        'BLUETOOTH_CONNECT',
        'BLUETOOTH_SCAN',
        'POST_NOTIFICATIONS',
        'READ_MEDIA_AUDIO',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
      ],
    ],
  ])('needs at SDK %i exactly these manifest permissions', async (sdk, names) => {
    const needed = await neededAt(sdk);
    // Both sides are sorted because order carries no meaning; the comparison is exact, so an extra
    // permission fails as well as a missing one.
    expect([...needed].sort()).toEqual(names.map((name) => `android.permission.${name}`).sort());
  });
});

const describeManifest = MANIFEST === undefined ? describe.skip : describe;
if (MANIFEST === undefined) {
  // Only .ci/run generates the native project; a plain `npm test` has none to read.
  test.skip('the generated AndroidManifest.xml (no ANDROID_MANIFEST set: run .ci/run to check it)', () => {});
}

describeManifest('the generated AndroidManifest.xml', () => {
  // Jest runs the callback of a skipped describe too, to collect its tests, so this line is
  // reached even when MANIFEST is undefined.
  const file = MANIFEST ?? '';

  it('is there', () => {
    // Comparing the path along with the flag puts the path into the failure message.
    expect({ file, exists: fs.existsSync(file) }).toEqual({ file, exists: true });
  });

  it('declares every permission start-up needs, at every SDK level it needs it', async () => {
    const declarations = await declarationsOf(file);
    const missing: string[] = [];
    for (const [sdk, needed] of await needsBySdk()) {
      for (const name of needed) {
        // One declaration that covers the level is enough. Gaps are collected rather than thrown,
        // so a failure lists each name with each level it lacks.
        if (!declarations.some((d) => d.name === name && declaredAt(d, sdk))) missing.push(`${name} at SDK ${sdk}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('caps a permission needed only up to some SDK level at exactly that level', async () => {
    const declarations = await declarationsOf(file);
    const needs = await needsBySdk();
    const highestNeed = new Map<string, number>();
    // The levels come in ascending order, so each later one overwrites the earlier and the highest
    // remains: BLUETOOTH is last set at 30.
    for (const [sdk, needed] of needs) for (const name of needed) highestNeed.set(name, sdk);
    const wrong: string[] = [];
    for (const [name, highest] of highestNeed) {
      if (highest === HIGHEST_SDK) continue;
      for (const d of declarations.filter((declaration) => declaration.name === name)) {
        // An uncapped declaration fails here too, since undefined differs from any level. With a
        // highest need of 30, only maxSdkVersion 30 passes, for each declaration of that name. A
        // name with no declaration passes here and is reported by the test above.
        if (d.maxSdk !== highest) wrong.push(`${name}: maxSdkVersion ${String(d.maxSdk)}, needed up to ${highest}`);
      }
    }
    expect(wrong).toEqual([]);
    // The serial transport's permissions end where low energy takes over.
    expect(highestNeed.get('android.permission.BLUETOOTH')).toBe(30);
    expect(highestNeed.get('android.permission.BLUETOOTH_SCAN')).toBe(HIGHEST_SDK);
  });

  it('declares no permission that no row asks for, beyond the listed ones', async () => {
    const needed = new Set<string>();
    for (const names of (await needsBySdk()).values()) for (const name of names) needed.add(name);
    const listed: Record<string, string> = WITHOUT_ROW;
    // The variants are read as well, so a permission that only a debug build adds must also have a
    // row or a listed reason.
    const manifests = [file, ...variantManifestsOf(file)];
    const unasked: string[] = [];
    const declared = new Set<string>();
    for (const manifest of manifests) {
      for (const { name } of await declarationsOf(manifest)) {
        // Gathered across the manifests, so a listed permission counts as present when any one of
        // them declares it.
        declared.add(name);
        if (!needed.has(name) && listed[name] === undefined) {
          // The folder name tells which variant declares it, for instance "(debug)".
          unasked.push(`${name} (${path.basename(path.dirname(manifest))})`);
        }
      }
    }
    expect(unasked).toEqual([]);
    // The list stays true: each listed permission is still there.
    expect(Object.keys(listed).filter((name) => !declared.has(name))).toEqual([]);
  });

  it('lets the music player read audio files by SDK level, post its notification and play in the foreground', async () => {
    const declarations = await declarationsOf(file);
    // Gives one text per declaration: an uncapped one reads "all", a cap of 32 reads "up to 32".
    // An undeclared permission gives an empty list and a repeated one gives two entries, so both
    // would fail the comparison.
    const levels = (name: string): string[] =>
      declarations
        .filter((d) => d.name === `android.permission.${name}` && d.element === 'uses-permission')
        .map((d) => (d.maxSdk === undefined ? 'all' : `up to ${d.maxSdk}`));
    expect({
      READ_MEDIA_AUDIO: levels('READ_MEDIA_AUDIO'),
      READ_EXTERNAL_STORAGE: levels('READ_EXTERNAL_STORAGE'),
      POST_NOTIFICATIONS: levels('POST_NOTIFICATIONS'),
      FOREGROUND_SERVICE: levels('FOREGROUND_SERVICE'),
      FOREGROUND_SERVICE_MEDIA_PLAYBACK: levels('FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
    }).toEqual({
      READ_MEDIA_AUDIO: ['all'],
      READ_EXTERNAL_STORAGE: ['up to 32'],
      POST_NOTIFICATIONS: ['all'],
      FOREGROUND_SERVICE: ['all'],
      FOREGROUND_SERVICE_MEDIA_PLAYBACK: ['all'],
    });
    // Start-up asks for the audio files' permission that each level has.
    expect((await neededAt(32)).has('android.permission.READ_EXTERNAL_STORAGE')).toBe(true);
    // The switch lies between 32 and 33: the old storage permission must be gone at the level
    // where the audio one is asked for.
    expect((await neededAt(33)).has('android.permission.READ_MEDIA_AUDIO')).toBe(true);
    expect((await neededAt(33)).has('android.permission.READ_EXTERNAL_STORAGE')).toBe(false);
  });

  it("declares the player's service as a media-playback foreground service", async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Keeps only the attributes of each service; an application without services gives an empty
    // list, which fails the check below instead of throwing here.
    const services = (application.service ?? []).map((service) => service.$);
    expect(services).toContainEqual(
      expect.objectContaining({
        'android:name': 'com.doublesymmetry.trackplayer.service.MusicService',
        'android:foregroundServiceType': 'mediaPlayback',
      }),
    );
  });
});
