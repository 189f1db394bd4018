import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { StyleBoxDecoration } from '@/config/flavor/style_box_decoration';
import type { DialogMargin } from './backdrop_dialog_state';
import type { DialogProps } from './dialog_host';
import { dialogBlurTarget } from './dialog_host_view';

export interface BackdropDialogProps {
  dialog: DialogProps<unknown>;
  margin: DialogMargin;
  children?: ReactNode;
  /** Overrides the box's size, which by default is the space the margin leaves. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame of every dialog: the screen behind is blurred, the content sits in the edition's
 * dialog box that fills the space the margin leaves, and a tap outside the box closes the
 * dialog without a result.
 */
export function BackdropDialog({ dialog, margin, children, boxStyle, testID }: BackdropDialogProps) {
  const decoration = StyleBoxDecoration.toViewStyle(Flavor.instance.decoratedStyle.decoratedBoxDialog);
  const blur = blurProps();
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <BlurView
        {...blur}
        intensity={OUTER_BLUR}
        tint={BLUR_TINT}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Pressable
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dialog.close()}
        accessible={false}
        importantForAccessibility="no"
      />
      <View
        pointerEvents="box-none"
        style={[styles.space, { marginHorizontal: margin.horizontal, marginVertical: margin.vertical }]}
      >
        <View testID="dialog-box" style={[decoration, styles.box, boxStyle]} onStartShouldSetResponder={() => true}>
          <BlurView {...blur} intensity={INNER_BLUR} tint={BLUR_TINT} style={styles.inner}>
            {children}
          </BlurView>
        </View>
      </View>
    </View>
  );
}

/** Blurs the app behind on Android when the shell wraps it in the blur target; else a tinted view. */
function blurProps() {
  return dialogBlurTarget.current === null
    ? { blurMethod: 'none' as const }
    : { blurMethod: 'dimezisBlurViewSdk31Plus' as const, blurTarget: dialogBlurTarget };
}

/** Blur strengths standing for Gaussian sigmas of 5 (behind the dialog) and 10 (inside the box). */
const OUTER_BLUR = 25;
const INNER_BLUR = 50;
const BLUR_TINT = 'dark';
const BOX_RADIUS = 16;
/**
 * Invisible, but a view without any background lets Android's native gesture handlers reach
 * the page below (a drag on the barrier would turn a knob under the dialog).
 */
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.01)';

const styles = StyleSheet.create({
  barrier: {
    backgroundColor: BARRIER_COLOR,
  },
  space: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '100%',
    height: '100%',
    maxHeight: '100%',
  },
  inner: {
    flexGrow: 1,
    flexShrink: 1,
    borderRadius: BOX_RADIUS,
    overflow: 'hidden',
  },
});
