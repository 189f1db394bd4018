import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/** What a caller reaches through the widget's ref. */
export interface SlideTransitionWidgetState {
  /** Switches from child `lastIndex` (none: no leaving child) to child `index`. */
  changeAnimationWidget(lastIndex: number | null, index: number): void;
  /** True while the entering or the leaving animation runs. */
  readonly isChanging: boolean;
}

export interface SlideTransitionWidgetProps {
  /** Length of each animation, in ms. */
  duration: number;
  /** The child shown first. */
  index: number;
  /** The child that leaves when the widget is first shown; none for no leaving child. */
  lastIndex: number | null;
  /** Scale of the entering child at its start and of the leaving child at its end. */
  scale: number;
  /** Vertical start offset of the entering child, as a fraction of its height; 0 for no slide. */
  inOffsetY: number;
  /** Vertical end offset of the leaving child, as a fraction of its height; 0 for no slide. */
  outOffsetY: number;
  children: readonly ReactNode[];
  ref?: Ref<SlideTransitionWidgetState>;
  testID?: string;
}

/** `index` if it names a child, else 0. */
export function childIndexOf(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

interface Shown {
  readonly current: number;
  readonly last: number | null;
  /** Counts the starts of the animations: on mount and at every change, never on another render. */
  readonly play: number;
}

/**
 * Switches between its children with a fade and a scale, and an optional vertical slide: the
 * entering child over the leaving one. The animations run when the widget first appears and at
 * each `changeAnimationWidget`, not when a parent merely draws again.
 */
export function SlideTransitionWidget(props: SlideTransitionWidgetProps) {
  const { duration, scale, inOffsetY, outOffsetY, children, ref, testID } = props;
  const count = children.length;
  const [shown, setShown] = useState<Shown>(() => ({
    current: childIndexOf(props.index, count),
    last: props.lastIndex === null ? null : childIndexOf(props.lastIndex, count),
    play: 0,
  }));
  const [height, setHeight] = useState(0);
  const [inValue] = useState(() => new Animated.Value(0));
  const [outValue] = useState(() => new Animated.Value(0));
  /** The run of each animation in progress, if any. */
  const running = useRef<Record<'in' | 'out', object | null>>({ in: null, out: null });
  const leaving = shown.last !== null && shown.last !== shown.current;

  useImperativeHandle(
    ref,
    () => ({
      changeAnimationWidget: (lastIndex: number | null, index: number) =>
        setShown((before) => ({
          current: childIndexOf(index, count),
          last: lastIndex === null ? null : childIndexOf(lastIndex, count),
          play: before.play + 1,
        })),
      get isChanging() {
        return running.current.in !== null || running.current.out !== null;
      },
    }),
    [count],
  );

  useEffect(() => {
    const start = (value: Animated.Value, key: 'in' | 'out', easing: (t: number) => number) => {
      value.setValue(0);
      const run = {};
      running.current[key] = run;
      const animation = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: true });
      // A stopped run reports its end late; only the newest run counts.
      animation.start(() => {
        if (running.current[key] === run) running.current[key] = null;
      });
      return animation;
    };
    const animations = [start(inValue, 'in', Easing.out(Easing.cubic))];
    if (leaving) animations.push(start(outValue, 'out', Easing.in(Easing.cubic)));
    return () => {
      for (const animation of animations) animation.stop();
    };
    // Only a new start (mount or change) replays; a new duration applies from the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.play]);

  const slide = (value: Animated.Value, from: number, to: number) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [from * height, to * height] });

  return (
    <View testID={testID} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
      {leaving && shown.last !== null ? (
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-out`}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              opacity: outValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [
                ...(outOffsetY !== 0 ? [{ translateY: slide(outValue, 0, outOffsetY) }] : []),
                { scale: outValue.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
              ],
            },
          ]}
        >
          {children[shown.last]}
        </Animated.View>
      ) : null}
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-in`}
        style={{
          opacity: inValue,
          transform: [
            ...(inOffsetY !== 0 ? [{ translateY: slide(inValue, inOffsetY, 0) }] : []),
            { scale: inValue.interpolate({ inputRange: [0, 1], outputRange: [scale, 1] }) },
          ],
        }}
      >
        {children[shown.current]}
      </Animated.View>
    </View>
  );
}
