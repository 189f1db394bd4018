import * as Application from 'expo-application';

/** The installed app's label, which names the edition. */
export function appName(): string | null {
  return Application.applicationName;
}
