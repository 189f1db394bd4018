import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { ImageUtils } from '@/utils/image_utils';

/** One full turn, in ms. */
export const ROTATE_TURN_MS = 10_000;

const MARK_PICTURE = 'assets/_/ic_album_art_mark.png';
const MARK_OPACITY = 0.15;

export interface RotateImageViewProps {
  /** The picture, shown clipped to a circle. */
  child: ReactNode;
  /** Turning (the track plays); when false the picture stands where it is. */
  isRotating: boolean;
  testID?: string;
}

/** The ms left of the turn at `turns` (a fraction of a turn) when it continues from there. */
export function remainingTurnMs(turns: number): number {
  const fraction = turns - Math.floor(turns);
  return Math.round((1 - fraction) * ROTATE_TURN_MS);
}

/** A circular picture over the album mark that turns once every 10 s while `isRotating`. */
export function RotateImageView({ child, isRotating, testID }: RotateImageViewProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isRotating) return;
    let running = true;
    let current: Animated.CompositeAnimation | null = null;
    // Finishes the turn in progress, then goes round again from 0.
    const next = (from: number) => {
      turn.setValue(from);
      current = Animated.timing(turn, {
        toValue: 1,
        duration: remainingTurnMs(from),
        easing: Easing.linear,
        useNativeDriver: true,
      });
      current.start(({ finished }) => {
        if (running && finished) next(0);
      });
    };
    turn.stopAnimation((value) => {
      if (running) next(value - Math.floor(value));
    });
    return () => {
      running = false;
      current?.stop();
    };
  }, [isRotating, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const mark = ImageUtils.source(MARK_PICTURE);
  return (
    <Animated.View testID={testID} style={[styles.fill, { transform: [{ rotate }] }]}>
      {mark !== undefined ? (
        <Image source={mark} style={[StyleSheet.absoluteFill, styles.mark]} resizeMode="contain" />
      ) : null}
      <View style={[styles.fill, styles.circle]}>{child}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mark: { opacity: MARK_OPACITY, width: '100%', height: '100%' },
  circle: { borderRadius: 100_000, overflow: 'hidden' },
});
