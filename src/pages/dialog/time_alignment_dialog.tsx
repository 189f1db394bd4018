/*
 * Shows one output channel's delay and gain in a modal dialog and lets the user change both.
 * Touches go to the state object, which writes the new value to the time alignment model and sends
 * it to the unit; the components observe what they draw, so the new value comes back to the screen
 * through the model and not through local React state. The slider's measured width is the one
 * value kept locally, because the tooltip is placed from it. The slider stays inert until the
 * model holds a positive maximum and step.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { Slider, sliderOffsetOf } from '@/controls/slider';
import { ZoomButton } from '@/controls/zoom_button';
import { SEND_PERIOD_MS } from '@/controls/send_throttle';
import type { AudioChannel } from '@/enum/audio_channel';
import { StringExtension } from '@/extension/string_extension';
import { usePageState } from '@/pages/base/use_page_state';
import { ItemStepper } from '@/pages/time_alignment/item_stepper';
import { ImageUtils } from '@/utils/image_utils';
import { BackdropDialog } from './backdrop_dialog';
import { DialogHost, type DialogProps } from './dialog_host';
import { TimeAlignmentDialogState } from './time_alignment_dialog_state';

/**
 * The slider picks `handle` or `handleDisabled` by the same flag that lets touches through, so the
 * picture tells the user whether dragging works.
 */
export const TimeAlignmentDialogPictures = {
  minus: 'assets/button/ic_btn_slider_sub.png',
  plus: 'assets/button/ic_btn_slider_add.png',
  handle: 'assets/_/ic_track.png',
  handleDisabled: 'assets/_/ic_track_disabled.png',
} as const;

/** Opens the delay and gain of `channel` unless a dialog is open; completes when it closes. */
export async function showTimeAlignmentDialog(channel: AudioChannel): Promise<void> {
  // The result type is void because there is nothing to hand back: each change is already in the
  // model and on its way to the unit while the dialog is open, so closing it neither confirms nor
  // undoes anything.
  await DialogHost.instance.openUnlessBusy<void>((dialog) => <TimeAlignmentDialog dialog={dialog} channel={channel} />);
}

export interface TimeAlignmentDialogProps {
  dialog: DialogProps<void>;
  channel: AudioChannel;
}

/** The channel's title, the delay slider between minus and plus, and the gain arrows. */
export const TimeAlignmentDialog = observer(function TimeAlignmentDialog({
  dialog,
  channel,
}: TimeAlignmentDialogProps) {
  // The channel is fixed when the state is built; its index selects the entry in the model's delay
  // and gain arrays for every read, write and send.
  const state = usePageState(() => new TimeAlignmentDialogState(channel));
  const sizes = TimeAlignmentDialogState.sizesOf(useScale());
  const text = Flavor.instance.textTheme;
  const title = state.title();
  // Spoken name of the slider, and the start of both button labels, which append their own word;
  // without it minus and plus would be announced with no channel or quantity.
  const delayLabel = `${title}, ${StringExtension.tr('Delay')}`;
  // Both sides come from the height, which keeps the pictures square in either orientation.
  const button = { width: sizes.buttonHeight, height: sizes.buttonHeight };
  // A held button repeats every SEND_PERIOD_MS, and repeats pass through the throttle while a tap
  // sends at once. Steps are clamped: with a maximum of 1000 and a step of 50, plus takes 980 to
  // 1000, and a further tap still clicks but sends nothing.
  return (
    <BackdropDialog dialog={dialog} margin={sizes.margin} boxStyle={styles.box} testID="time-alignment-dialog">
      <View style={styles.column}>
        <Text
          testID="time-alignment-dialog-title"
          style={[
            text.textWhite24,
            styles.centre,
            { marginTop: sizes.titleMarginTop, marginBottom: sizes.titleMarginBottom },
          ]}
        >
          {title}
        </Text>
        <View style={styles.delayRow}>
          <ZoomButton
            testID="time-alignment-minus"
            accessibilityLabel={`${delayLabel}, ${StringExtension.tr('Decrease')}`}
            longPressInterval={SEND_PERIOD_MS}
            onPressed={() => state.onMinusTap()}
            onLongPressRepeatStart={() => state.onRepeatStart()}
            onLongPressRepeat={() => state.onMinusRepeat()}
            child={
              <Image
                source={ImageUtils.source(TimeAlignmentDialogPictures.minus)}
                style={button}
                resizeMode="contain"
              />
            }
          />
          <DelaySlider state={state} label={delayLabel} height={sizes.sliderHeight} thumbSize={sizes.thumbSize} />
          <ZoomButton
            testID="time-alignment-plus"
            accessibilityLabel={`${delayLabel}, ${StringExtension.tr('Increase')}`}
            longPressInterval={SEND_PERIOD_MS}
            onPressed={() => state.onPlusTap()}
            onLongPressRepeatStart={() => state.onRepeatStart()}
            onLongPressRepeat={() => state.onPlusRepeat()}
            child={
              <Image source={ImageUtils.source(TimeAlignmentDialogPictures.plus)} style={button} resizeMode="contain" />
            }
          />
        </View>
        <View style={{ marginBottom: sizes.gainMarginBottom }}>
          <ItemStepper
            testID="time-alignment-gain"
            title={StringExtension.tr('Gain')}
            value={state.gainText()}
            titleWidth={sizes.gainTitleWidth}
            boxWidth={sizes.gainBoxWidth}
            arrowHeight={sizes.buttonHeight}
            onLeft={() => state.onGainLeftTap()}
            onRight={() => state.onGainRightTap()}
          />
        </View>
      </View>
    </BackdropDialog>
  );
});

interface DelaySliderProps {
  state: TimeAlignmentDialogState;
  label: string;
  /**
   * Used for the surrounding view and the slider alike, so the tooltip at the view's top edge lies
   * within the slider's own height.
   */
  height: number;
  thumbSize: number;
}

/** The slider with its tooltip always over the handle; inactive until the unit gives a range and a step. */
const DelaySlider = observer(function DelaySlider({ state, label, height, thumbSize }: DelaySliderProps) {
  // Zero until the first layout; the tooltip gets its proper place on the render that `setWidth`
  // causes.
  const [width, setWidth] = useState(0);
  const active = state.isSliderActive;
  // Counted in delay steps, not raw delay: a delay of 150 with a step of 50 gives 3. It can be a
  // fraction when the delay is not a multiple of the step.
  const value = state.sliderValue;
  // Must get the same value, range and thumb size as the slider below, or the tooltip drifts away
  // from the handle.
  const centre = sliderOffsetOf(value, width, thumbSize, 0, state.sliderMax);
  // `v` is in slider steps; the state multiplies it by the delay step, truncates and caps it, so
  // 2.5 with a step of 50 becomes 125. A move that yields the current delay is dropped.
  const onMove = active ? (v: number) => state.onSliderMove(v) : undefined;
  return (
    <View
      style={[styles.slider, { height }]}
      pointerEvents={active ? 'auto' : 'none'}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Text
        testID="time-alignment-tooltip"
        style={[Flavor.instance.textTheme.textWhite12, styles.tooltip, { left: centre - TOOLTIP_WIDTH / 2 }]}
      >
        {state.tooltipText()}
      </Text>
      <Slider
        testID="time-alignment-slider"
        accessibilityLabel={label}
        value={value}
        min={0}
        max={state.sliderMax}
        height={height}
        thumbSize={thumbSize}
        thumbImage={ImageUtils.source(
          active ? TimeAlignmentDialogPictures.handle : TimeAlignmentDialogPictures.handleDisabled,
        )}
        onDragMove={onMove}
      />
    </View>
  );
});

/**
 * Fixed, so the tooltip can be centred without measuring its text: a handle centre at 100 puts its
 * left edge at 68.
 */
const TOOLTIP_WIDTH = 64;

/**
 * `slider` takes the width left between the two buttons, which is what the layout callback
 * measures. The tooltip is positioned absolutely so that it does not push the slider down.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexGrow: 1 },
  column: { flex: 1, justifyContent: 'space-evenly' },
  centre: { textAlign: 'center' },
  delayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slider: { flex: 1, justifyContent: 'center' },
  tooltip: { position: 'absolute', top: 0, width: TOOLTIP_WIDTH, textAlign: 'center' },
});
