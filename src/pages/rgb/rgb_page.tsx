/*
 * Renders the lighting screen of one zone and passes its input to `RgbPageState`. `RgbPage`
 * creates the state from the route's zone, and `RgbView` lays out the ring and the controls for
 * either orientation. The ring, the slider rows and the switch are observers: a touch calls the
 * state, the state writes the model, and the changed entries render these parts again. None of
 * them keeps a copy of a value, so a report from the unit shows up in the same way as a user's
 * change.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { Slider } from '@/controls/slider';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import type { RgbPageParams } from '@/main/navigation/page_params';
import type { PageProps } from '@/main/navigation/page_registry';
import { ImageUtils } from '@/utils/image_utils';
import { HeaderPageView } from '../base/header_page_view';
import { usePageState } from '../base/use_page_state';
import { CircleRgbPicker } from './circle_rgb_picker';
import { RgbColorMath } from './rgb_color_math';
import { type RgbPageSizes, RgbPageState } from './rgb_page_state';
import { RGB_CHANNELS, type RgbChannel } from './rgb_send_throttles';

/** Each channel's icon and name. */
const CHANNEL_VIEWS = {
  red: { icon: 'assets/_/ic_rgb_red.png', name: () => StringExtension.tr('Red') },
  green: { icon: 'assets/_/ic_rgb_green.png', name: () => StringExtension.tr('Green') },
  blue: { icon: 'assets/_/ic_rgb_blue.png', name: () => StringExtension.tr('Blue') },
} as const satisfies Record<RgbChannel, { icon: string; name: () => string }>;

/** The name of each preset colour, by its place in the preset table. */
const PRESET_NAMES: readonly (() => string)[] = [
  () => StringExtension.tr('Red'),
  () => StringExtension.tr('Pink'),
  () => StringExtension.tr('Purple'),
  () => StringExtension.tr('Blue'),
  () => StringExtension.tr('Cyan'),
  () => StringExtension.tr('Green'),
  () => StringExtension.tr('Yellow'),
  () => StringExtension.tr('Orange'),
  () => StringExtension.tr('White'),
];

/**
 * Drawn as the slider's thumb; the track itself is painted in the two colours below.
 */
const TRACK_PICTURE = 'assets/_/ic_track.png';
const TRACK_ACTIVE = '#2196F3';
const TRACK_INACTIVE = 'rgba(158, 158, 158, 0.6)';
/**
 * Marks the label of the mode in force, Manual or Auto; the other label is white.
 */
const YELLOW = '#FFEB3B';
const WHITE = '#FFFFFF';

/** The lighting screen of one zone ("Rgb"). */
export function RgbPage({ route }: Partial<PageProps>) {
  // The route may be absent, as the props are partial. A name that matches no zone makes the state
  // fall back to `RgbZone.ONLY_ONE`.
  const params = route?.params as RgbPageParams | undefined;
  const state = usePageState(() => new RgbPageState({ zone: params?.zone ?? '' }), { routeKey: route?.key });
  return <RgbView state={state} />;
}

interface RgbPartProps {
  state: RgbPageState;
}

/** Portrait: the ring above the sliders, presets and switch. Landscape: the ring left of a column of them. */
export function RgbView({ state }: RgbPartProps) {
  // Both layouts hold the same two parts and differ only in direction. The sizes are not passed
  // down from here: `Ring` and `Controls` each work them out from the current scale.
  return (
    <HeaderPageView
      state={state}
      testID="rgb-page"
      buildLayout={() => (
        <View style={styles.fill}>
          <Ring state={state} />
          <Controls state={state} />
        </View>
      )}
      buildLayoutLandscape={() => (
        <View style={[styles.fill, styles.row]}>
          <Ring state={state} />
          <Controls state={state} />
        </View>
      )}
    />
  );
}

/**
 * A picked colour comes back through the model in normalised form, and the thumb follows that one.
 * Picking 64, 128, 64 stores 64, 255, 0, which moves the hue from 120 to about 105. While Auto is
 * on the ring gets the preset red, and a pick switches to manual.
 */
const Ring = observer(function Ring({ state }: RgbPartProps) {
  const sizes = RgbPageState.sizesOf(useScale());
  return (
    <View style={[styles.fill, styles.centre]}>
      <CircleRgbPicker
        testID="rgb-ring"
        accessibilityLabel={StringExtension.tr('Color')}
        color={state._getPickerColor()}
        onColorChanged={(color) => state.onColorChanged(color)}
        size={sizes.ringSize}
        strokeWidth={sizes.ringStrokeWidth}
        borderRadius={0}
      />
    </View>
  );
});

/**
 * Needs no observer, since it reads only sizes. The rows that show model values observe them
 * themselves, so a slider move does not render this whole column.
 */
function Controls({ state }: RgbPartProps) {
  const sizes = RgbPageState.sizesOf(useScale());
  // `sizesOf` sets a column width in landscape only, so its presence also tells the orientation.
  const landscape = sizes.columnWidth !== undefined;
  return (
    <View style={[styles.centre, landscape ? { width: sizes.columnWidth } : null]}>
      <View style={[styles.centre, landscape ? styles.sliders : null]}>
        {RGB_CHANNELS.map((channel) => (
          <SliderRow key={channel} state={state} channel={channel} sizes={sizes} />
        ))}
      </View>
      <PresetRow state={state} sizes={sizes} />
      <SwitchRow state={state} sizes={sizes} />
    </View>
  );
}

interface RowProps extends RgbPartProps {
  sizes: RgbPageSizes;
}

/**
 * Each row observes its own channel and Auto, so dragging red in manual mode leaves the green and
 * blue rows alone.
 */
const SliderRow = observer(function SliderRow({ state, channel, sizes }: RowProps & { channel: RgbChannel }) {
  const view = CHANNEL_VIEWS[channel];
  // Reads 255 while Auto is on. Moving one slider switches to manual, and the other two then fall
  // back to their stored entries, for example from 255 to 0.
  const value = state.sliderValue(channel);
  const name = view.name();
  const icon = { width: sizes.iconSize, height: sizes.iconSize };
  const text = [Flavor.instance.textTheme.textWhite16, { fontSize: sizes.channelFontSize }, styles.centreText];
  // The start of a drag is handled like a move, so a touch that never moves still sets the value.
  // No handler is needed for the end: the throttle sends the value the slider holds when its
  // window closes.
  return (
    <View style={[styles.sliderRow, { width: sizes.sliderRowWidth, height: sizes.sliderRowHeight }]}>
      <Image source={ImageUtils.tr(view.icon)} style={icon} resizeMode="contain" />
      <Text style={[text, { width: sizes.channelNameWidth }]} numberOfLines={1}>
        {name}
      </Text>
      <View style={{ width: sizes.sliderWidth }}>
        <Slider
          testID={`rgb-slider-${channel}`}
          accessibilityLabel={name}
          value={value}
          min={0}
          max={255}
          height={sizes.sliderHeight}
          thumbSize={sizes.iconSize}
          thumbImage={ImageUtils.tr(TRACK_PICTURE)}
          activeColor={TRACK_ACTIVE}
          inactiveColor={TRACK_INACTIVE}
          onDragStart={(v) => state.onSliderChanged(channel, v)}
          onDragMove={(v) => state.onSliderChanged(channel, v)}
        />
      </View>
      <Text
        testID={`rgb-value-${channel}`}
        style={[Flavor.instance.textTheme.textWhite16, styles.centreText, { width: sizes.valueWidth }]}
      >
        {String(value)}
      </Text>
    </View>
  );
});

/**
 * One index ties together the colour table, `PRESET_NAMES` and the tap, so the two tables must
 * keep the same order and length. Index 4 is the colour 0, 188, 212, drawn as #00bcd4 and
 * announced as Cyan. A preset without a name would throw here, because the name is called as a
 * function. The colours are constants, so the row does not observe the model.
 */
function PresetRow({ state, sizes }: RowProps) {
  return (
    <View style={[styles.presetRow, { width: sizes.presetRowWidth, marginVertical: sizes.presetRowMargin }]}>
      {RgbPageState._presetColors.map((preset, index) => (
        <ZoomButton
          key={preset.color.name}
          testID={`rgb-preset-${index}`}
          accessibilityLabel={PRESET_NAMES[index]()}
          onPressed={() => state.onPresetTap(index)}
          child={
            <View
              style={{
                width: sizes.presetSize,
                height: sizes.presetSize,
                borderRadius: sizes.presetSize / 2,
                backgroundColor: RgbColorMath.toHex(preset.rgb),
              }}
            />
          }
        />
      ))}
    </View>
  );
}

const SwitchRow = observer(function SwitchRow({ state, sizes }: RowProps) {
  // The switch shows the model's value and keeps none of its own. `onAutoChanged` writes the model
  // at once, so the switch moves without waiting for the unit to answer.
  const auto = state.isAuto;
  // Called with `!auto` for Manual and `auto` for Auto, so exactly one label is yellow. The sizes
  // and colour come after the theme's style because later entries win.
  const label = (active: boolean) => [
    Flavor.instance.textTheme.textWhite18,
    { fontSize: sizes.switchFontSize, width: sizes.switchLabelWidth, color: active ? YELLOW : WHITE },
  ];
  return (
    <View style={[styles.switchRow, { height: sizes.switchRowHeight }]}>
      <Text style={[label(!auto), styles.rightText]}>{StringExtension.tr('Manual')}</Text>
      <Switch
        testID="rgb-auto-switch"
        accessible
        accessibilityRole="switch"
        accessibilityLabel={StringExtension.tr('Auto')}
        accessibilityState={{ checked: auto }}
        value={auto}
        onValueChange={(value) => state.onAutoChanged(value)}
      />
      <Text style={[label(auto), styles.leftText]}>{StringExtension.tr('Auto')}</Text>
    </View>
  );
});

/**
 * In landscape `fill` gives the ring the width the fixed column leaves. `sliders` is applied only
 * there, and lets the three rows take the height not used by the presets and the switch.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sliders: { flex: 1 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  centreText: { textAlign: 'center' },
  presetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rightText: { textAlign: 'right', paddingRight: 12 },
  leftText: { textAlign: 'left', paddingLeft: 12 },
});
