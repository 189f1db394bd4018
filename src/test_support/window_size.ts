import { Dimensions } from 'react-native';

const initial = { ...Dimensions.get('window') };

/**
 * Sets the window (and screen) size that `Dimensions` and `useWindowDimensions` report, and so
 * the design scale. Wrap it in `act` while a component is mounted; `restoreWindow` undoes it.
 */
export function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/** Back to the window size the tests started with. */
export function restoreWindow(): void {
  Dimensions.set({ window: initial, screen: initial });
}
