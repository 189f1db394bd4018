import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { type ColorValue, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { arcPath, type Offset, speakerArcs } from './sound_field_slider_math';
import type { SoundFieldSliderState } from './sound_field_slider_state';

export interface SoundFieldSliderProps {
  /** The ball's position, moved by the owner and by drags. */
  controller: SoundFieldSliderState;
  /** The painted area. */
  width: number;
  height: number;
  /** The rectangle the ball's centre moves in, centred in the painted area. */
  areaWidth: number;
  areaHeight: number;
  xDivisions: number;
  yDivisions: number;
  /** Step across at which the ball starts (0 at the right edge). */
  xValue: number;
  /** Step down at which the ball starts (0 at the top edge). */
  yValue: number;
  ballSize: number;
  ballColor: ColorValue;
  waveColor: ColorValue;
  shadowColor: ColorValue;
  ballImage?: ImageSourcePropType;
  /** False keeps the ball at its height during a drag. */
  verticalEnabled: boolean;
  /** A drag moved the ball. */
  onChanged: (x: number, y: number, offset: Offset) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A ball dragged over a rectangle, reported as whole steps, with waves from it to the four corners. */
export const SoundFieldSlider = observer(function SoundFieldSlider(props: SoundFieldSliderProps) {
  const { controller, width, height, ballSize } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
    controller.configure({
      width: props.areaWidth,
      height: props.areaHeight,
      xDivisions: props.xDivisions,
      yDivisions: props.yDivisions,
      xValue: props.xValue,
      yValue: props.yValue,
    });
  });

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .minDistance(0)
      .runOnJS(true)
      .onBegin((e) => controller.dragStart(e.absoluteX, e.absoluteY))
      .onUpdate((e) => {
        const move = controller.dragUpdate(e.absoluteX, e.absoluteY, latest.current.verticalEnabled);
        if (move !== null) latest.current.onChanged(move.x, move.y, move.offset);
      })
      .onFinalize(() => controller.dragEnd());
    return props.testID !== undefined ? pan.withTestId(`${props.testID}-ball`) : pan;
  }, [controller, props.testID]);

  const { offset, painted } = controller;
  const cx = width / 2 + painted.dx;
  const cy = height / 2 + painted.dy;
  const arcs = speakerArcs(width, height, painted).flat();
  return (
    <View
      testID={props.testID}
      style={[styles.pad, { width, height }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        {arcs.map((arc, i) => (
          <Path key={i} d={arcPath(cx, cy, arc)} stroke={props.waveColor} strokeWidth={2} fill="none" />
        ))}
      </Svg>
      <GestureDetector gesture={gesture}>
        <View
          testID={props.testID === undefined ? undefined : `${props.testID}-ball`}
          style={[
            styles.ball,
            {
              width: ballSize,
              height: ballSize,
              borderRadius: ballSize / 2,
              backgroundColor: props.ballColor,
              shadowColor: props.shadowColor,
              left: width / 2 + offset.dx - ballSize / 2,
              top: height / 2 + offset.dy - ballSize / 2,
            },
          ]}
        >
          {props.ballImage !== undefined ? (
            <Image source={props.ballImage} style={{ width: ballSize, height: ballSize }} resizeMode="contain" />
          ) : null}
        </View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { position: 'relative' },
  ball: {
    position: 'absolute',
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 4,
  },
});
