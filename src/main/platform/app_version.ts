import * as Application from 'expo-application';

/** The installed package's version name. */
export function appVersion(): string | null {
  return Application.nativeApplicationVersion;
}
