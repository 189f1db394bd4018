import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type ColorValue,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { adjustableProps, steppedValue } from './slider_accessibility';
import { SliderDrag } from './slider_drag';

export interface SliderProps {
  /** Handle position; the slider follows it. */
  value: number;
  min: number;
  max: number;
  /** Side of the square handle. */
  thumbSize: number;
  thumbImage?: ImageSourcePropType;
  height: number;
  /** Finger down, with the whole step under it; a move with the same step follows at once. */
  onDragStart?: (value: number) => void;
  /** The whole step under the finger changed. */
  onDragMove?: (value: number) => void;
  /** Finger up or the touch was taken away, with the last step reported. */
  onDragEnd?: (value: number) => void;
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  /** Also the test id of the drag gesture. */
  testID?: string;
  /** What the slider sets, for screen readers. */
  accessibilityLabel?: string;
}

export { sliderValueAt } from './slider_drag';

/** The centre of the handle for `value`. */
export function sliderOffsetOf(value: number, width: number, thumbSize: number, min: number, max: number): number {
  const span = Math.max(0, width - thumbSize);
  if (max <= min) return thumbSize / 2;
  const fraction = Math.min(1, Math.max(0, (value - min) / (max - min)));
  return thumbSize / 2 + fraction * span;
}

/** A horizontal slider of whole steps with a picture handle. */
export function Slider(props: SliderProps): ReactNode {
  const [width, setWidth] = useState(0);
  const [drag] = useState(() => new SliderDrag({ ...props, width }));
  useLayoutEffect(() => drag.follow({ ...props, width }));

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .minDistance(0)
      .runOnJS(true)
      .onBegin((e) => drag.begin(e.x))
      .onUpdate((e) => drag.move(e.x))
      .onFinalize(() => drag.end());
    return props.testID !== undefined ? pan.withTestId(props.testID) : pan;
  }, [drag, props.testID]);

  const onAccessibilityAction = (e: AccessibilityActionEvent): void => {
    const value = steppedValue(e, props);
    if (value === null) return;
    props.onDragStart?.(value);
    props.onDragMove?.(value);
    props.onDragEnd?.(value);
  };

  const { thumbSize } = props;
  const centre = sliderOffsetOf(props.value, width, thumbSize, props.min, props.max);
  const trackTop = (props.height - styles.track.height) / 2;

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={props.testID}
        style={[styles.slider, { height: props.height }]}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        {...adjustableProps(props, onAccessibilityAction)}
      >
        <View
          style={[
            styles.track,
            { top: trackTop, left: thumbSize / 2, right: thumbSize / 2 },
            { backgroundColor: props.inactiveColor ?? trackColors.inactive },
          ]}
        />
        <View
          style={[
            styles.track,
            { top: trackTop, left: thumbSize / 2, width: Math.max(0, centre - thumbSize / 2) },
            { backgroundColor: props.activeColor ?? trackColors.active },
          ]}
        />
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            { left: centre - thumbSize / 2, top: (props.height - thumbSize) / 2, width: thumbSize, height: thumbSize },
          ]}
        >
          {props.thumbImage !== undefined ? (
            <Image source={props.thumbImage} style={{ width: thumbSize, height: thumbSize }} resizeMode="contain" />
          ) : null}
        </View>
      </View>
    </GestureDetector>
  );
}

const trackColors = {
  active: 'rgba(255, 255, 255, 0.9)',
  inactive: 'rgba(255, 255, 255, 0.25)',
} as const;

const styles = StyleSheet.create({
  slider: { justifyContent: 'center' },
  track: { position: 'absolute', height: 4, borderRadius: 2 },
  thumb: { position: 'absolute' },
});
