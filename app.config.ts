import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
  type ConfigPlugin,
} from 'expo/config-plugins';
import fs from 'fs';
import path from 'path';

/**
 * The edition is chosen at start by the installed app's label, so each edition is its own build
 * whose label is exactly the edition's name: `EDITION=VeltO npx expo prebuild`.
 */
const EDITION = process.env.EDITION?.trim() || 'Linkora';

/** Lets the app see the map apps that open `geo:` links (package visibility, Android 11 and up). */
const withMapAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'geo' } }],
          },
        ],
      },
    ];
    return mod;
  });

/** The pre-SDK 31 Bluetooth permissions are asked for only where they still exist. */
const LEGACY_BLUETOOTH = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];

const withLegacyBluetoothPermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      if (LEGACY_BLUETOOTH.includes(permission.$['android:name'])) {
        Object.assign(permission.$, { 'android:maxSdkVersion': '30', 'tools:replace': 'android:maxSdkVersion' });
      }
    }
    return mod;
  });

/** The music player's background service (react-native-track-player's), playing in the foreground while it plays. */
const PLAYER_SERVICE = 'com.doublesymmetry.trackplayer.service.MusicService';

/**
 * Declares the player's service in the app's own manifest, as the library's manifest does when the
 * app is built, so the generated manifest shows it with its foreground-service type.
 */
const withPlayerService: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application.service ?? []).filter((service) => service.$['android:name'] !== PLAYER_SERVICE);
    application.service = [
      ...others,
      {
        $: {
          'android:name': PLAYER_SERVICE,
          'android:enabled': 'true',
          'android:exported': 'true',
          'android:foregroundServiceType': 'mediaPlayback',
        },
        'intent-filter': [
          {
            action: [
              { $: { 'android:name': 'android.intent.action.MEDIA_BUTTON' } },
              { $: { 'android:name': 'androidx.media3.session.MediaLibraryService' } },
              { $: { 'android:name': 'android.media.browse.MediaBrowserService' } },
            ],
          },
        ],
      },
    ];
    return mod;
  });

/** The media library's plugin asks for the photo picker's permission too; the app reads audio only. */
const NOT_ASKED = ['android.permission.READ_MEDIA_VISUAL_USER_SELECTED'];

const withoutPhotoPermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (permission) => !NOT_ASKED.includes(permission.$['android:name']),
    );
    return mod;
  });

/** The media notification's channel is named by the player's resources, overridden here. */
const NOTIFICATION_CHANNEL_NAME = 'Audio playback';

const withPlayerChannelName: ConfigPlugin = (config) =>
  withStringsXml(config, (mod) => {
    for (const name of ['default_notification_channel_name', 'playback_channel_name']) {
      mod.modResults = AndroidConfig.Strings.setStringItem(
        [{ $: { name, translatable: 'false' }, _: NOTIFICATION_CHANNEL_NAME }],
        mod.modResults,
      );
    }
    return mod;
  });

/** The media notification's small icon is the player's drawable resource, made here the launcher icon. */
const withPlayerSmallIcon: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.writeFile(
        path.join(drawable, 'media3_notification_small_icon.xml'),
        '<?xml version="1.0" encoding="utf-8"?>\n' +
          '<layer-list xmlns:android="http://schemas.android.com/apk/res/android">\n' +
          '  <item android:drawable="@mipmap/ic_launcher"/>\n' +
          '</layer-list>\n',
      );
      return mod;
    },
  ]);

const withAudioPlayer: ConfigPlugin = (config) =>
  withPlayerSmallIcon(withPlayerChannelName(withoutPhotoPermissions(withPlayerService(config))));

export default ({ config }: ConfigContext): ExpoConfig =>
  withAudioPlayer(
    withLegacyBluetoothPermissions(
      withMapAppQueries({
        ...config,
        name: EDITION,
        slug: 'head-unit-remote',
        version: '1.0.0',
        orientation: 'default',
        // The app sets no theme of its own: system dialogs follow the phone's light or dark mode.
        userInterfaceStyle: 'automatic',
        platforms: ['android', 'web'],
        backgroundColor: '#000000',
        android: {
          package: 'com.linkora.headunit',
          permissions: [
            'android.permission.BLUETOOTH',
            'android.permission.BLUETOOTH_ADMIN',
            'android.permission.BLUETOOTH_SCAN',
            'android.permission.BLUETOOTH_CONNECT',
            'android.permission.BLUETOOTH_ADVERTISE',
            'android.permission.ACCESS_FINE_LOCATION',
            'android.permission.ACCESS_COARSE_LOCATION',
            'android.permission.READ_EXTERNAL_STORAGE',
            'android.permission.WRITE_EXTERNAL_STORAGE',
            'android.permission.READ_MEDIA_AUDIO',
            'android.permission.POST_NOTIFICATIONS',
            'android.permission.WAKE_LOCK',
            'android.permission.FOREGROUND_SERVICE',
            'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
          ],
        },
        plugins: [
          [
            'react-native-ble-plx',
            {
              isBackgroundEnabled: false,
              modes: ['central'],
              bluetoothAlwaysPermission: 'Allow $(PRODUCT_NAME) to connect to the head unit',
            },
          ],
          'with-rn-bluetooth-classic',
          'expo-font',
          ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
          ['expo-location', { isAndroidBackgroundLocationEnabled: false }],
          'expo-screen-orientation',
          ['expo-splash-screen', { backgroundColor: '#000000' }],
          'expo-localization',
          ['expo-media-library', { granularPermissions: ['audio'] }],
        ],
        web: {
          bundler: 'metro',
          output: 'single',
          name: EDITION,
        },
      }),
    ),
  );
