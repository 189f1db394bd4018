import { type Ref, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ImageUtils } from '../utils/image_utils';
import { guard, isOnRing, pictureAngle, valueFromTouch } from './knob_slider_math';

/** What the owner may do with a knob it holds a ref to. */
export interface KnobSliderHandle {
  /** Turns the knob to `v` without calling `onChanged` (for values that come from the unit). */
  reloadValue(v: number): void;
}

export interface KnobSliderProps {
  /** Value shown when the knob appears; later changes of this prop are not followed. */
  value: number;
  min: number;
  max: number;
  /** Side of the square the knob occupies. */
  size: number;
  /** Where the ring starts, in degrees clockwise from the direction to the right. */
  startAngle?: number;
  /** Clockwise extent of the ring in degrees. */
  angleRange?: number;
  /** Largest change accepted per touch event, as a fraction of the range (exclusive). */
  jumpLimit?: number;
  onChanged: (value: number) => void;
  /** Asset path of the picture that turns. */
  image: string;
  testID?: string;
  ref?: Ref<KnobSliderHandle>;
}

/** A rotary knob: a drag along an invisible ring turns the picture and reports the value. */
export function KnobSlider({
  value: initialValue,
  min,
  max,
  size,
  startAngle = 130,
  angleRange = 280,
  jumpLimit = 0.5,
  onChanged,
  image,
  testID,
  ref,
}: KnobSliderProps) {
  const [value, setValue] = useState(initialValue);
  // Touch events may come faster than renders: the guard always compares with the latest value.
  const valueRef = useRef(initialValue);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  useImperativeHandle(
    ref,
    () => ({
      reloadValue(v: number) {
        valueRef.current = v;
        setValue(v);
      },
    }),
    [],
  );

  const gesture = useMemo(() => {
    const ring = { min, max, size, startAngle, angleRange };
    let dragging = false;
    const follow = (x: number, y: number) => {
      if (!dragging) return;
      const next = valueFromTouch(x, y, ring);
      if (next === undefined || next === valueRef.current) return;
      if (!guard(valueRef.current, next, min, max, jumpLimit)) return;
      valueRef.current = next;
      setValue(next);
      onChangedRef.current(next);
    };
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .maxPointers(1)
      .shouldCancelWhenOutside(false)
      .onBegin((e) => {
        dragging = isOnRing(e.x, e.y, size);
        follow(e.x, e.y);
      })
      .onStart((e) => follow(e.x, e.y))
      .onUpdate((e) => follow(e.x, e.y))
      .onFinalize(() => {
        dragging = false;
      });
    return testID === undefined ? pan : pan.withTestId(testID);
  }, [min, max, size, startAngle, angleRange, jumpLimit, testID]);

  const angle = pictureAngle(value, min, max, startAngle, angleRange);
  const side = { width: size, height: size };

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={side} collapsable={false}>
        <Image
          testID={testID === undefined ? undefined : `${testID}-image`}
          source={ImageUtils.source(image)}
          resizeMode="contain"
          style={[side, styles.picture, { transform: [{ rotate: `${angle}deg` }] }]}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0 },
});
