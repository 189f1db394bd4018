// Unit and screen tests under jest-expo, as on Android: the app ships for Android only, so its
// Android branches (`Platform.OS`, `*.android.ts` files) are the ones that run under test.
const expoPreset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

module.exports = {
  displayName: 'unit',
  rootDir: __dirname,
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  haste: { ...expoPreset.haste, defaultPlatform: 'android', platforms: ['android', 'native'] },
  transform: {
    ...expoPreset.transform,
    // The preset compiles for iOS; Expo's babel preset inlines the platform it is told.
    [SOURCE]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The tag parser and its helpers ship as ES modules only, with their entry under these conditions.
  testEnvironmentOptions: { customExportConditions: ['react-native', 'require', 'module-sync', 'default'] },
  setupFiles: ['<rootDir>/src/test_support/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test_support/setup_after_env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-ble-plx|react-native-bluetooth-classic|mobx|mobx-react-lite|music-metadata|strtok3|token-types|file-type|uint8array-extras|@tokenizer/.*|@borewit/.*|win-guid|media-typer|content-type)',
  ],
};
