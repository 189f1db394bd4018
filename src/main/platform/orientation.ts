import * as ScreenOrientation from 'expo-screen-orientation';

/** Android's `ActivityInfo.SCREEN_ORIENTATION_USER`: portrait and both landscapes, never upside down. */
const SCREEN_ORIENTATION_USER = 2;

/** The orientations the app allows: portrait up, landscape left and landscape right. */
export const ALLOWED_ORIENTATIONS: readonly ScreenOrientation.Orientation[] = [
  ScreenOrientation.Orientation.PORTRAIT_UP,
  ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
];

/** Applies the allowed orientations; resolves once the platform has taken them. */
export async function allowOrientations(): Promise<void> {
  await ScreenOrientation.lockPlatformAsync({
    screenOrientationConstantAndroid: SCREEN_ORIENTATION_USER,
    screenOrientationArrayIOS: [...ALLOWED_ORIENTATIONS],
  });
}

/** Android's `ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE`: both landscapes, by the sensor. */
const SCREEN_ORIENTATION_SENSOR_LANDSCAPE = 6;

/** Allows only the two landscape orientations; resolves once the platform has taken them. */
export async function allowLandscapeOrientations(): Promise<void> {
  await ScreenOrientation.lockPlatformAsync({
    screenOrientationConstantAndroid: SCREEN_ORIENTATION_SENSOR_LANDSCAPE,
    screenOrientationArrayIOS: [
      ScreenOrientation.Orientation.LANDSCAPE_LEFT,
      ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
    ],
  });
}
