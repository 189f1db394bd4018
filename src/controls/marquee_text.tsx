/*
 * Shows one line of text and scrolls it when it does not fit inside its box. Two layout callbacks
 * supply the widths: the root reports the room available, and an invisible copy in a very wide box
 * reports the text's full width. Once these call for scrolling, an effect starts the scroller,
 * whose jumps and movements drive one animated offset that shifts a row of copies.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import {
  IntegralCurve,
  MARQUEE_BLANK_SPACE,
  marqueeCopiesOf,
  marqueeScrolls,
  marqueeTimingOf,
} from './marquee_text_math';
import { MarqueeTextScroller } from './marquee_text_scroller';

export interface MarqueeTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** Alignment of the text inside its own box; start by default. */
  textAlign?: TextStyle['textAlign'];
  /** Width of the gap after each copy while the text scrolls, in logical pixels. */
  blankSpace?: number;
  /** Also the prefix of the test ids inside. */
  testID?: string;
}

/**
 * One line of text: still when it fits the width it is given, else scrolling sideways without
 * end at a constant speed, each copy followed by a gap.
 */
export function MarqueeText({
  text,
  style,
  textAlign = 'left',
  blankSpace = MARQUEE_BLANK_SPACE,
  testID,
}: MarqueeTextProps) {
  const id = testID ?? 'marquee';
  // Built once per component; the stable object also keeps the effect below from running at every
  // render.
  const [curves] = useState(() => ({ acceleration: new IntegralCurve(), deceleration: new IntegralCurve() }));
  // Both widths start at 0, which counts as not scrolling, so the plain text shows until layout
  // has reported.
  const [textWidth, setTextWidth] = useState(0);
  const [maxWidth, setMaxWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const [scroller] = useState(
    () =>
      new MarqueeTextScroller({
        jumpTo: (to) => {
          // The scroller's phases end on timers, not on the animation's completion, so a movement
          // may still be running when the next jump comes.
          offset.stopAnimation();
          // List offsets grow to the right, so the row shifts left by the same amount: offset 450
          // becomes translateX -450.
          offset.setValue(-to);
        },
        animateTo: (to, duration) =>
          Animated.timing(offset, { toValue: -to, duration, easing: Easing.linear, useNativeDriver: true }).start(),
      }),
  );
  const scrolls = marqueeScrolls(text, textWidth, maxWidth);

  useEffect(() => () => scroller.dispose(), [scroller]);
  // While the loop runs, start only replaces the timing, so a new width takes effect from the next
  // phase without restarting the pass.
  useEffect(() => {
    if (scrolls) scroller.start(marqueeTimingOf(textWidth, blankSpace, curves));
    else scroller.stop();
  }, [scroller, scrolls, textWidth, blankSpace, curves]);

  // Returns only after all hooks have run, so their order stays the same when the text becomes
  // empty or is filled again.
  if (text === '') return <View testID={id} />;

  const timing = marqueeTimingOf(textWidth, blankSpace, curves);
  // Text 200 wide with a gap of 25 has period 225 and moves from 450 to 675. In a box 100 wide,
  // 775 / 225 rounds up to 4, plus one gives 5 copies. The jump back is exactly one period, so the
  // picture looks unchanged.
  const copies = scrolls ? marqueeCopiesOf(timing, maxWidth) : 0;
  return (
    <View
      testID={id}
      style={styles.root}
      onLayout={(e: LayoutChangeEvent) => setMaxWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
    >
      <View
        style={styles.measureBox}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID={`${id}-measure`}
          style={[style, styles.line]}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      {scrolls ? (
        <Animated.View
          testID={`${id}-track`}
          style={[styles.track, { width: copies * timing.period, transform: [{ translateX: offset }] }]}
        >
          {Array.from({ length: copies }, (_, i) => (
            <View key={i} style={styles.copy}>
              <Text style={[style, styles.line, { width: textWidth, textAlign }]} numberOfLines={1}>
                {text}
              </Text>
              <View style={{ width: blankSpace }} />
            </View>
          ))}
        </Animated.View>
      ) : (
        <Text testID={`${id}-plain`} style={[style, styles.line, { textAlign }]} numberOfLines={1}>
          {text}
        </Text>
      )}
    </View>
  );
}

/** Wide enough for any line to be laid out without wrapping. */
const MEASURE_WIDTH = 100_000;

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'center' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: MEASURE_WIDTH, flexDirection: 'row', opacity: 0 },
  line: { writingDirection: 'ltr' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  copy: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
