import Constants from 'expo-constants';

/** A browser has no installed package: the version comes from the app config. */
export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
