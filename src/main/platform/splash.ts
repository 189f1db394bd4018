import * as SplashScreen from 'expo-splash-screen';

/** The platform splash screen: held at start, released once the start screen is done. */
export const Splash = {
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },

  /** Harmless when the splash is no longer held. */
  release(): void {
    SplashScreen.hideAsync().catch(() => {});
  },
};
