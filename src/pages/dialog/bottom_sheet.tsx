import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { StyleBoxDecoration } from '@/config/flavor/style_box_decoration';
import type { BottomSheetSizes } from './bottom_sheet_sizes';
import type { DialogProps } from './dialog_host';

/** Slide-in time of a sheet. */
export const SHEET_SLIDE_MS = 250;
/** A downward drag on the header longer than this closes the sheet. */
export const SWIPE_CLOSE_DISTANCE = 60;
/** A move must go this far down, and more down than sideways, before the header takes it. */
const SWIPE_START_DISTANCE = 8;
const SWIPE_RETURN_MS = 150;

/** The page background the sheet's box is laid on, so that nothing below shows through it. */
const SHEET_BASE: readonly [number, number, number] = [0, 0, 0];

export interface BottomSheetProps {
  dialog: Pick<DialogProps<unknown>, 'close'>;
  sizes: BottomSheetSizes;
  /** Drawn at the top of the box; a downward drag on it closes the sheet. */
  header?: ReactNode;
  children?: ReactNode;
  /** The sheet's; its barrier is `<testID>-barrier`, its box `<testID>-body`, its header `<testID>-header`. */
  testID: string;
}

/**
 * The frame of a bottom sheet: a dimmed barrier that closes it without a result, and the
 * edition's group box, opaque, sliding up from the bottom of the screen.
 */
export function BottomSheet({ dialog, sizes, header, children, testID }: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(1));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > SWIPE_START_DISTANCE && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE) {
            dialog.close();
            return;
          }
          Animated.timing(drag, { toValue: 0, duration: SWIPE_RETURN_MS, useNativeDriver: true }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [dialog, drag],
  );

  const translateY = useMemo(
    () => Animated.add(slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] }), drag),
    [slide, drag, height],
  );

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        testID={`${testID}-barrier`}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dialog.close()}
        accessible={false}
        importantForAccessibility="no"
      />
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.bottom,
          {
            paddingHorizontal: sizes.margin.horizontal,
            paddingVertical: sizes.margin.vertical,
            transform: [{ translateY }],
          },
        ]}
      >
        <View
          testID={`${testID}-body`}
          style={[
            sheetBoxStyle(),
            sizes.width === undefined ? styles.spanning : styles.centred,
            {
              width: sizes.width,
              height: sizes.height,
              maxHeight: sizes.maxHeight,
              paddingHorizontal: sizes.padding.horizontal,
              paddingVertical: sizes.padding.vertical,
            },
          ]}
        >
          {header === undefined ? null : (
            <View testID={`${testID}-header`} {...swipe.panHandlers}>
              {header}
            </View>
          )}
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

/** The edition's group box, its fill laid on the page background so that it is opaque. */
export function sheetBoxStyle(): ViewStyle {
  const style = StyleBoxDecoration.toViewStyle(Flavor.instance.decoratedStyle.decoratedBoxGroup);
  return { ...style, backgroundColor: opaqueOver(style.backgroundColor, SHEET_BASE) };
}

/** `color` ('#rrggbb' or '#rrggbbaa') laid on `base`, as an opaque 'rgb(...)'; the base alone for any other form. */
export function opaqueOver(color: unknown, base: readonly [number, number, number]): string {
  const match = typeof color === 'string' ? /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color) : null;
  const rgb = (parts: readonly number[]) => `rgb(${parts.map((p) => Math.round(p)).join(', ')})`;
  if (match === null) return rgb(base);
  const alpha = match[2] === undefined ? 1 : parseInt(match[2], 16) / 255;
  const channels = [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16));
  return rgb(channels.map((c, i) => c * alpha + base[i] * (1 - alpha)));
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spanning: { alignSelf: 'stretch' },
  centred: { alignSelf: 'center' },
});
