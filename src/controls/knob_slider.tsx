import { type Ref, useImperativeHandle, useLayoutEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ImageUtils } from '../utils/image_utils';
import { KnobDrag } from './knob_drag';
import type { KnobSliderHandle } from './knob_slider_handle';
import { pictureAngle } from './knob_slider_math';

export type { KnobSliderHandle } from './knob_slider_handle';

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
  const target = { min, max, size, startAngle, angleRange, jumpLimit, onChanged };
  const [drag] = useState(() => new KnobDrag(initialValue, target, setValue));
  useLayoutEffect(() => drag.follow(target));

  useImperativeHandle(ref, () => ({ reloadValue: (v: number) => drag.reload(v) }), [drag]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .maxPointers(1)
      .shouldCancelWhenOutside(false)
      .onBegin((e) => drag.begin(e.x, e.y))
      .onStart((e) => drag.move(e.x, e.y))
      .onUpdate((e) => drag.move(e.x, e.y))
      .onFinalize(() => drag.end());
    return testID === undefined ? pan : pan.withTestId(testID);
  }, [drag, testID]);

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
