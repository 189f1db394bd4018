import { BackHandler } from 'react-native';

/** Ends the app (Android finishes its activity; the exit code is the platform's normal one, 0). */
export function exitApp(): void {
  BackHandler.exitApp();
}
