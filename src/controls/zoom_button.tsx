import { type ReactNode, useEffect, useLayoutEffect, useMemo, useReducer, useState } from 'react';
import {
  Animated,
  type ColorValue,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { DecoratedStyleBean } from '../bean/decorated_style_bean';
import type { ZoomButtonStyleBean } from '../bean/zoom_button_style_bean';
import { StyleBoxDecoration } from '../config/flavor/style_box_decoration';
import { type PressAnimator, type ZoomButtonHandlers, ZoomButtonMachine } from './zoom_button_machine';

export type ZoomAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Insets in logical pixels; a number applies to every side. */
export type ZoomInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

export interface ZoomButtonProps extends ZoomButtonHandlers {
  child: ReactNode;
  /** Position of the content inside the button. */
  alignment?: ZoomAlignment;
  /** Space between the button's edge and the content. */
  padding?: ZoomInsets;
  /** Takes precedence over the colour and box props below. */
  style?: ZoomButtonStyleBean | null;
  color?: DecoratedStyleBean['color'];
  pressedColor?: ZoomButtonStyleBean['pressedColor'];
  border?: DecoratedStyleBean['border'];
  borderRadius?: DecoratedStyleBean['borderRadius'];
  boxShadow?: DecoratedStyleBean['boxShadow'];
  shape?: DecoratedStyleBean['shape'];
  width?: number;
  height?: number;
  /** Minimum width and height. */
  minSize?: number;
  /** Scale while pressed; ignored when `style` is given. */
  pressedScale?: number | null;
  /** Rock back and forth without end. */
  shake?: boolean;
  /** One swing of the shake, in ms. */
  shakeDuration?: number;
  /** Amplitude of the shake, in turns. */
  shakeAngle?: number;
  /** A picture layered under the content. */
  image?: ImageSourcePropType;
  imageAlignment?: ZoomAlignment;
  /** Only the left and right values are applied. */
  imagePadding?: { left?: number; top?: number; right?: number; bottom?: number };
  testID?: string;
  accessibilityLabel?: string;
  /** Tells screen readers the button is the chosen one of a group (a play order, an input). */
  selected?: boolean;
}

/** Colours of content that brings none of its own (a plain text child). */
const Foreground = {
  primary: '#6750A4',
  onPrimary: '#FFFFFF',
  disabled: 'rgba(0, 0, 0, 0.6)',
} as const;

/** The background of the box: a pressed colour replaces it while pressed. */
export function zoomBackgroundOf(
  props: Pick<ZoomButtonProps, 'style' | 'color' | 'pressedColor'>,
  isPressed: boolean,
): string | undefined {
  const background = props.style?.decoration?.color ?? props.color;
  if (!isPressed) return background;
  if (props.style?.pressedColor !== undefined) return props.style.pressedColor;
  if (background !== undefined && props.pressedColor !== undefined) return props.pressedColor;
  return background;
}

/** The colour for text and icons of the content. */
export function zoomForegroundOf(hasBackground: boolean, isEnabled: boolean): ColorValue {
  if (hasBackground) return Foreground.onPrimary;
  return isEnabled ? Foreground.primary : Foreground.disabled;
}

/** The decoration of the box: each field from the style's decoration when it holds one, else the own prop. */
function decorationOf(props: ZoomButtonProps): DecoratedStyleBean {
  const decoration = props.style?.decoration;
  return new DecoratedStyleBean({
    color: decoration?.color ?? props.color,
    border: decoration?.border ?? props.border,
    borderRadius: decoration?.borderRadius ?? props.borderRadius,
    boxShadow: decoration?.boxShadow ?? props.boxShadow,
    shape: decoration?.shape ?? props.shape,
  });
}

function insetsOf(insets: ZoomInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

/** Animates an `Animated.Value` for the gesture machine. */
class AnimatedPressAnimator implements PressAnimator {
  constructor(readonly value: Animated.Value) {}

  run(toValue: number, duration: number, curve: (t: number) => number, onEnd: () => void): void {
    Animated.timing(this.value, { toValue, duration, easing: curve, useNativeDriver: false }).start(() => onEnd());
  }

  stop(): void {
    this.value.stopAnimation();
  }
}

const SAMPLES = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * The app's push button: shrinks while held, can rock to mark the active source,
 * and besides a tap offers a long press with a repeat timer.
 */
export function ZoomButton(props: ZoomButtonProps): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [pressValue] = useState(() => new Animated.Value(0));
  const [shakeValue] = useState(() => new Animated.Value(0));
  const [machine] = useState(
    () =>
      new ZoomButtonMachine(props, {
        animator: new AnimatedPressAnimator(pressValue),
        onPressedChanged: () => redraw(),
      }),
  );
  // Callbacks are read at each event, so the newest props serve.
  useLayoutEffect(() => machine.setHandlers(props));

  useEffect(() => {
    machine.mount();
    return () => machine.dispose();
  }, [machine]);

  const {
    shake = false,
    shakeDuration = 300,
    shakeAngle = 0.03,
    minSize = 44,
    alignment = 'center',
    imageAlignment = 'centerRight',
  } = props;

  useEffect(() => {
    if (!shake) return undefined;
    const swing = (toValue: number) =>
      Animated.timing(shakeValue, { toValue, duration: shakeDuration, easing: (t) => t, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [shake, shakeDuration, shakeValue]);

  const pressedScale = ZoomButtonMachine.pressedScaleOf(props.style, props.pressedScale);
  const scale = useMemo(
    () =>
      pressValue.interpolate({
        inputRange: SAMPLES,
        outputRange: SAMPLES.map((t) => ZoomButtonMachine.scaleAt(t, pressedScale)),
      }),
    [pressValue, pressedScale],
  );
  const rotate = useMemo(
    () =>
      shakeValue.interpolate({
        inputRange: SAMPLES,
        outputRange: SAMPLES.map((t) => `${ZoomButtonMachine.shakeTurnsAt(t, shakeAngle) * 360}deg`),
      }),
    [shakeValue, shakeAngle],
  );

  const isEnabled = ZoomButtonMachine.isEnabledFor(props);
  const decoration = decorationOf(props);
  const size =
    props.width !== undefined && props.height !== undefined ? Math.min(props.width, props.height) : undefined;
  const boxStyle = StyleBoxDecoration.toViewStyle(decoration, { size });
  const background = zoomBackgroundOf(props, machine.isPressed);
  const foreground = zoomForegroundOf(decoration.color !== undefined, isEnabled);

  const content =
    typeof props.child === 'string' || typeof props.child === 'number' ? (
      <Text style={{ color: foreground }}>{props.child}</Text>
    ) : (
      props.child
    );

  const outerSize: ViewStyle = { minWidth: minSize, minHeight: minSize, width: props.width, height: props.height };

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !isEnabled, selected: props.selected }}
      aria-selected={props.selected}
      disabled={!isEnabled}
      onPressIn={() => machine.pressIn()}
      onPressOut={() => machine.pressOut()}
      onPress={() => machine.press()}
      onLongPress={() => machine.longPress()}
      style={outerSize}
    >
      <Animated.View style={[styles.fill, shake ? { transform: [{ rotate }] } : null]}>
        <Animated.View
          style={[
            styles.fill,
            boxStyle,
            { backgroundColor: background },
            insetsOf(props.padding),
            alignments[alignment],
            { transform: [{ scale }] },
          ]}
        >
          {props.image !== undefined ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                alignments[imageAlignment],
                { paddingLeft: props.imagePadding?.left ?? 0, paddingRight: props.imagePadding?.right ?? 0 },
              ]}
            >
              <Image source={props.image} />
            </View>
          ) : null}
          {content}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});

/** Content placement by alignment. */
const alignments: Record<ZoomAlignment, ViewStyle> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};
