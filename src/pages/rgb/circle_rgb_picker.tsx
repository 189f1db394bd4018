/*
 * Draws the hue ring as SVG and turns touches and accessibility steps into colours. A
 * `CircleRgbPickerState` lives as long as the component and holds the current colour; each render
 * hands it the newest props. A touch or step changes that state, which redraws the part inside
 * `Rebuild` and calls `onColorChanged`. The colour the parent then passes back moves the thumb if
 * it differs from the previous prop.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Path } from 'react-native-svg';

import { Rebuild } from '@/controls/rebuild';
import { CircleRgbPickerMath } from './circle_rgb_picker_math';
import { CircleRgbPickerState } from './circle_rgb_picker_state';
import { type Rgb, RgbColorMath } from './rgb_color_math';

export interface CircleRgbPickerProps {
  color: Rgb;
  /**
   * Called for each move of a drag and not just at its end, so a caller that sends the colour on
   * has to limit the rate itself.
   */
  onColorChanged: (color: Rgb) => void;
  /** Diameter of the ring. */
  size: number;
  /** Width of the ring's band. */
  strokeWidth: number;
  /** Corner radius of the clip around the ring. */
  borderRadius: number;
  accessibilityLabel: string;
  testID?: string;
}

/** Arcs the ring is drawn with. */
const SEGMENTS = 90;

/** The hue ring: a band of every hue, its thumb at the current hue, a disc of the current colour inside. */
export function CircleRgbPicker(props: CircleRgbPickerProps) {
  const { size, strokeWidth, borderRadius } = props;
  // The initialiser runs once, so later props reach the state only through `follow`.
  const [state] = useState(() => new CircleRgbPickerState(props));
  // Has no dependency list on purpose: it runs after each render, so the state never keeps an old
  // callback or size.
  useLayoutEffect(() => state.follow(props));

  // 90 arcs of 4 degrees, with hues 2, 6 and so on up to 358. They depend on the sizes alone, so a
  // drag does not compute them again.
  const segments = useMemo(() => CircleRgbPickerMath.segments(size, strokeWidth, SEGMENTS), [size, strokeWidth]);
  const gesture = useMemo(() => {
    // A minimum distance of 0 lets a plain tap count, and `runOnJS` is needed because the handlers
    // change an ordinary JS object. `onFinalize` also runs for a cancelled gesture, so the
    // dragging flag is cleared then too.
    const pan = Gesture.Pan()
      .minDistance(0)
      .runOnJS(true)
      .onBegin((e) => state.begin({ x: e.x, y: e.y }))
      .onUpdate((e) => state.move({ x: e.x, y: e.y }))
      .onFinalize(() => state.end());
    return props.testID !== undefined ? pan.withTestId(props.testID) : pan;
  }, [state, props.testID]);

  const onAccessibilityAction = (e: AccessibilityActionEvent): void => {
    if (e.nativeEvent.actionName === 'increment') state.step(1);
    else if (e.nativeEvent.actionName === 'decrement') state.step(-1);
  };

  const inset = 0.6 * strokeWidth;
  // Leaves a gap of half a band between disc and ring: with size 440 and band 90 the hole is 260
  // wide and the disc 170. The floor of 0 keeps the radius from going negative for a thick band.
  const disc = Math.max(0, size - 3 * strokeWidth);
  return (
    <View style={[styles.clip, { borderRadius, padding: inset }]}>
      <Rebuild slot={state.rebuildSlot}>
        {() => {
          // Read inside the builder, so that a rebuild of the slot sees the newest colour without
          // rendering the whole component.
          const hsv = state.hsvColor;
          const fill = RgbColorMath.toHex(RgbColorMath.toRgb(hsv));
          const thumb = CircleRgbPickerMath.thumbCentre(hsv.hue, size, strokeWidth);
          // The modulo comes after the rounding: 359.6 rounds to 360 and must be announced as 0,
          // within the range up to 359.
          const hue = Math.round(hsv.hue) % 360;
          return (
            <GestureDetector gesture={gesture}>
              <View
                testID={props.testID}
                style={{ width: size, height: size }}
                accessible
                accessibilityRole="adjustable"
                accessibilityLabel={props.accessibilityLabel}
                accessibilityValue={{ min: 0, max: 359, now: hue, text: fill }}
                aria-valuemin={0}
                aria-valuemax={359}
                aria-valuenow={hue}
                aria-valuetext={fill}
                accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
                onAccessibilityAction={onAccessibilityAction}
              >
                <Svg width={size} height={size}>
                  {segments.map((segment) => (
                    <Path
                      key={segment.hue}
                      d={segment.path}
                      stroke={RgbColorMath.toHex(RgbColorMath.toRgb({ hue: segment.hue, saturation: 1, value: 1 }))}
                      strokeWidth={strokeWidth}
                      fill="none"
                    />
                  ))}
                  <Circle cx={size / 2} cy={size / 2} r={disc / 2} fill={fill} />
                  <Circle
                    testID={props.testID === undefined ? undefined : `${props.testID}-thumb`}
                    cx={thumb.x}
                    cy={thumb.y}
                    r={strokeWidth * 0.42}
                    fill={fill}
                    stroke={THUMB_EDGE}
                    strokeWidth={Math.max(2, strokeWidth * 0.08)}
                  />
                </Svg>
              </View>
            </GestureDetector>
          );
        }}
      </Rebuild>
    </View>
  );
}

const THUMB_EDGE = '#F2F2F2';

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-start' },
});
