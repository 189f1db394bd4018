/*
 * Draws an upright slider and turns finger positions into whole steps through a SliderDrag, which
 * knows only a length and an offset along it. Touches arrive measured from the top, so they are
 * flipped to count from the bottom before they reach the drag. The height comes from layout and is
 * kept as state, since the gesture, the drag and the drawing need it. The value itself belongs to
 * the caller: the handle moves only when a new `value` prop arrives.
 */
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

import { sliderOffsetOf } from '@/controls/slider';
import { adjustableProps, steppedValue } from '@/controls/slider_accessibility';
import { SliderDrag } from '@/controls/slider_drag';

export interface EqVerticalSliderProps {
  value: number;
  min: number;
  max: number;
  /** Side of the square handle. */
  thumbSize: number;
  /**
   * Without a picture the handle still takes its place but draws nothing.
   */
  thumbImage?: ImageSourcePropType;
  width: number;
  /** The whole step under the finger changed. */
  onDragMove?: (value: number) => void;
  activeColor: ColorValue;
  inactiveColor: ColorValue;
  testID?: string;
  accessibilityLabel?: string;
}

/** A vertical slider of whole steps, minimum at the bottom, with a picture handle. */
export function EqVerticalSlider(props: EqVerticalSliderProps): ReactNode {
  // Stays 0 until the first layout is reported; the following render then places the handle
  // properly.
  const [height, setHeight] = useState(0);
  // The drag measures from the bottom: its "width" is the track's height.
  const [drag] = useState(() => new SliderDrag({ ...props, width: height }));
  // Has no dependency list on purpose: after every render the one long-lived drag takes the newest
  // props and height, so a running drag calls the current handler.
  useLayoutEffect(() => drag.follow({ ...props, width: height }));

  // The handlers close over the height, so the gesture is rebuilt when it changes. With a height
  // of 640, a touch at y 600 counts as 40 from the bottom.
  const gesture = useMemo(() => {
    // A minimum distance of 0 lets a plain touch count without movement. The callbacks run on the
    // JS thread because the drag is an ordinary object there.
    const pan = Gesture.Pan()
      .minDistance(0)
      .runOnJS(true)
      .onBegin((e) => drag.begin(height - e.y))
      .onUpdate((e) => drag.move(height - e.y))
      .onFinalize(() => drag.end());
    return props.testID !== undefined ? pan.withTestId(props.testID) : pan;
  }, [drag, height, props.testID]);

  const onAccessibilityAction = (e: AccessibilityActionEvent): void => {
    // Null means that the action asks for no step, and nothing is reported then.
    const value = steppedValue(e, props);
    if (value !== null) props.onDragMove?.(value);
  };

  const { thumbSize } = props;
  // This is the handle's centre, which is why half a handle is subtracted where it is drawn. The
  // filled track starts half a handle up, and its height is held at 0 or more for the time before
  // layout.
  const fromBottom = sliderOffsetOf(props.value, height, thumbSize, props.min, props.max);
  const trackLeft = (props.width - TRACK_WIDTH) / 2;
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={props.testID}
        style={[styles.slider, { width: props.width }]}
        onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
        {...adjustableProps(props, onAccessibilityAction)}
      >
        <View
          style={[
            styles.track,
            { left: trackLeft, top: thumbSize / 2, bottom: thumbSize / 2, backgroundColor: props.inactiveColor },
          ]}
        />
        <View
          style={[
            styles.track,
            {
              left: trackLeft,
              bottom: thumbSize / 2,
              height: Math.max(0, fromBottom - thumbSize / 2),
              backgroundColor: props.activeColor,
            },
          ]}
        />
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              bottom: fromBottom - thumbSize / 2,
              left: (props.width - thumbSize) / 2,
              width: thumbSize,
              height: thumbSize,
            },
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

const TRACK_WIDTH = 4;

const styles = StyleSheet.create({
  slider: { flex: 1 },
  track: { position: 'absolute', width: TRACK_WIDTH, borderRadius: 2 },
  thumb: { position: 'absolute' },
});
