/*
 * Renders the state of a LoadingOverlay object: `isShowing` decides whether anything is mounted,
 * and `text` adds a line under the spinner. The component is a MobX observer, so a call of `show`
 * or `dismiss` redraws it without new props.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '../config/flavor/flavor';
import { LoadingOverlay } from './loading_overlay';

export interface LoadingOverlayViewProps {
  /**
   * When left out, the shared `LoadingOverlay.instance` is drawn.
   */
  overlay?: LoadingOverlay;
}

/** Draws the loading overlay full screen while it shows; it takes every touch meanwhile. */
export const LoadingOverlayView = observer(function LoadingOverlayView({
  overlay = LoadingOverlay.instance,
}: LoadingOverlayViewProps) {
  // Nothing stays mounted while hidden, so touches reach the screens below.
  if (!overlay.isShowing) return null;
  return (
    <View testID="loading-overlay" style={styles.mask} onStartShouldSetResponder={() => true} accessibilityViewIsModal>
      <View style={styles.box}>
        <ActivityIndicator color={SPINNER_COLOR} size="large" />
        {overlay.text === '' ? null : (
          <Text style={[Flavor.instance.textTheme.textWhite14, styles.text]}>{overlay.text}</Text>
        )}
      </View>
    </View>
  );
});

/**
 * Declared after the component, which is fine because it's read at render time, once the module
 * has been evaluated.
 */
const SPINNER_COLOR = '#ffffff';

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  box: {
    minWidth: 120,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: {
    marginTop: 12,
    textAlign: 'center',
  },
});
