import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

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

export default ({ config }: ConfigContext): ExpoConfig =>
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
      ],
      web: {
        bundler: 'metro',
        output: 'single',
        name: EDITION,
      },
    }),
  );
