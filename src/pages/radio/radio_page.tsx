/*
 * Draws the tuner screen and turns presses into calls on a `RadioPageState`, holding no tuner
 * values itself. `RadioPage` obtains the state and gives the page frame the same content for both
 * orientations; that content then asks the scale which way the window lies and arranges itself
 * accordingly. One set of sizes is derived there and handed down with the state, so the parts
 * agree on their measurements. Parts that read the model through the state's getters are wrapped
 * in `observer`, so a change in `RadioModel` redraws them. A press only sends a key: the display
 * changes when the model does.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { radiusAll } from '@/bean/decorated_style_bean';
import { Flavor } from '@/config/flavor/flavor';
import { type Scale, useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import type { PageProps } from '@/main/navigation/page_registry';
import { ImageUtils } from '@/utils/image_utils';
import { HotkeyButton } from '../base/hotkey_button';
import { InfoView } from '../base/info_view';
import { RemotePageView } from '../base/remote_page_view';
import { usePageState } from '../base/use_page_state';
import { RadioPageState, RadioPictures, type RadioSizes } from './radio_page_state';

/** The radio screen ("Radio"). */
export function RadioPage({ route }: Partial<PageProps>) {
  // The hook receives a function instead of a finished state, so building one is left to the hook
  // and an ordinary re-render does not construct a state here. The props are partial, so without a
  // route the key is simply undefined.
  const state = usePageState(() => new RadioPageState(), { routeKey: route?.key });
  return (
    <RemotePageView
      state={state}
      testID="radio-page"
      buildControllerLayout={() => <RadioContent state={state} />}
      buildControllerLayoutLandscape={() => <RadioContent state={state} />}
    />
  );
}

interface StateProps {
  state: RadioPageState;
}

/** The screen's own page in the current orientation. */
const RadioContent = observer(function RadioContent({ state }: StateProps) {
  const scale = useScale();
  // `sizesOf` branches on the same `isLandscape` that picks the layout below. Both must come from
  // one scale, or the portrait arrangement could be drawn with landscape measurements.
  const sizes = RadioPageState.sizesOf(scale);
  const landscape = scale.isLandscape;
  // The two layouts hold different parts. Landscape puts the hotkey button at the end of the info
  // line and leaves out the radio text; portrait puts the hotkey button between the seek buttons
  // and shows the radio text under the frequency.
  return (
    <View style={styles.page}>
      <InfoView
        first={<BandButton state={state} />}
        infoEx={<RadioInfo state={state} sizes={sizes} />}
        last={landscape ? <HotkeyButton state={state} /> : undefined}
      />
      {landscape ? (
        <View style={styles.channelLandscape}>
          <PsLine state={state} sizes={sizes} />
          <View style={[styles.channelBox, { width: sizes.channelBoxWidth, height: sizes.channelBoxHeight }]}>
            <SeekButton state={state} up={false} sizes={sizes} />
            <Frequency state={state} sizes={sizes} />
            <SeekButton state={state} up sizes={sizes} />
          </View>
        </View>
      ) : (
        <View style={styles.channel}>
          <PsLine state={state} sizes={sizes} />
          <Frequency state={state} sizes={sizes} />
          <RadioTextLine state={state} sizes={sizes} />
          <View style={styles.seekRow}>
            <SeekButton state={state} up={false} sizes={sizes} />
            <HotkeyButton state={state} />
            <SeekButton state={state} up sizes={sizes} />
          </View>
        </View>
      )}
      <Presets state={state} sizes={sizes} scale={scale} />
    </View>
  );
});

/** The band's label in red; a tap steps the band. */
const BandButton = observer(function BandButton({ state }: StateProps) {
  const band = state.bandText;
  // In a React Native style array the later entry wins, so `styles.band` has to follow the theme's
  // white text style for the label to turn red.
  return (
    <ZoomButton
      testID="radio-band"
      accessibilityLabel={band}
      style={Flavor.instance.decoratedStyle.buttonStyle}
      onPressed={() => state.onBandTap()}
      child={<Text style={[Flavor.instance.textTheme.textWhite24, styles.band]}>{band}</Text>}
    />
  );
});

interface SizedProps extends StateProps {
  sizes: RadioSizes;
}

/** The stereo and local cells, their content at the bottom centre. */
const RadioInfo = observer(function RadioInfo({ state, sizes }: SizedProps) {
  // The getter builds a new object on each read, so it is read once and the text and the picture
  // are drawn from the same result. Off FM both of its shown flags are false and the cell looks
  // empty.
  const stereo = state.stereoCell;
  // Both cells get the same fixed size, so the local text stays in place whatever the stereo cell
  // shows. Before scaling, two portrait cells take 432 of the 560 width and two landscape cells
  // 384 of 420; `space-evenly` shares out the rest.
  const cell = { width: sizes.infoCellWidth, height: sizes.infoCellHeight };
  const text = Flavor.instance.textTheme.textWhite18;
  // The stereo text and picture are both always mounted and are hidden by opacity, so switching
  // between them moves nothing. The picture is positioned absolutely and therefore takes no room
  // from the text. Its test ID exists only while it is shown, which lets a test tell the two cases
  // apart although the image stays in the tree.
  return (
    <View style={[styles.info, { width: sizes.infoWidth }]}>
      <View style={[styles.cell, cell]}>
        <Text testID="radio-stereo" style={[text, stereo.isTextShown ? null : styles.hidden]}>
          {stereo.text}
        </Text>
        <Image
          testID={stereo.isPictureShown ? 'radio-stereo-picture' : undefined}
          source={ImageUtils.tr(RadioPictures.stereo)}
          resizeMode="contain"
          style={[
            styles.stereoPicture,
            { height: sizes.stereoPictureHeight, width: sizes.stereoPictureHeight * 2 },
            stereo.isPictureShown ? null : styles.hidden,
          ]}
        />
      </View>
      <View style={[styles.cell, cell]}>
        <Text testID="radio-local" style={text}>
          {state.localText}
        </Text>
      </View>
    </View>
  );
});

/** The station name; off FM it keeps its space, empty. */
const PsLine = observer(function PsLine({ state, sizes }: SizedProps) {
  // The outer box is drawn with its full size on every band and only the text inside depends on
  // FM. Dropping the box as well would shift the frequency whenever the band changed to or from
  // FM.
  return (
    <View style={[styles.message, { width: sizes.messageTextWidth, height: sizes.messageTextHeight }]}>
      {state.isFm ? (
        <Text testID="radio-ps" numberOfLines={1} style={Flavor.instance.textTheme.textWhite14}>
          {state.psText}
        </Text>
      ) : null}
    </View>
  );
});

/** The radio text, portrait only; off FM it keeps its space, empty. */
const RadioTextLine = observer(function RadioTextLine({ state, sizes }: SizedProps) {
  // The test ID sits on the box as well as on the text, so the reserved space can still be found
  // off FM, when the text is not rendered.
  return (
    <View
      testID="radio-text-line"
      style={[styles.message, { width: sizes.messageTextWidth, height: sizes.messageTextHeight }]}
    >
      {state.isFm ? (
        <Text testID="radio-text" numberOfLines={1} style={Flavor.instance.textTheme.textWhite14}>
          {state.radioText}
        </Text>
      ) : null}
    </View>
  );
});

/** The number right-aligned, the unit left-aligned after it, on one baseline. */
const Frequency = observer(function Frequency({ state, sizes }: SizedProps) {
  const white = Flavor.instance.textTheme.textWhite24;
  // Number and unit have fixed widths, so a longer number such as 108.00 after 87.50 grows to the
  // left and the unit does not move. The parts fit their box: 480 + 180 of 720 in portrait, and
  // 280 + 120 filling all 400 in landscape, before scaling. Baseline alignment matters because the
  // font sizes differ, 64 against 28.
  return (
    <View style={[styles.frequency, { width: sizes.frequencyWidth }]}>
      <Text
        testID="radio-frequency"
        numberOfLines={1}
        style={[white, styles.frequencyNumber, { width: sizes.frequencyNumberWidth }]}
      >
        {state.frequencyText}
      </Text>
      <Text
        testID="radio-frequency-unit"
        numberOfLines={1}
        style={[white, styles.frequencyUnit, { width: sizes.frequencyUnitWidth }]}
      >
        {state.frequencyUnit}
      </Text>
    </View>
  );
});

/**
 * `up` alone selects the direction: the label, the picture, the test ID and both handlers follow
 * from it, so the two buttons cannot mix their parts.
 */
interface SeekProps extends SizedProps {
  up: boolean;
}

/** Seek down or up: a tap steps, a long press seeks (sent once as it starts). */
function SeekButton({ state, up, sizes }: SeekProps) {
  // The same size goes to the button and to its picture, and `contain` keeps the picture's
  // proportions inside it. This component reads nothing observable while rendering, so it needs no
  // `observer`.
  const size = { width: sizes.channelButtonWidth, height: sizes.channelButtonHeight };
  return (
    <ZoomButton
      testID={up ? 'radio-seek-up' : 'radio-seek-down'}
      accessibilityLabel={StringExtension.tr(up ? 'Seek Up' : 'Seek Down')}
      {...size}
      onPressed={() => (up ? state.onSeekUpTap() : state.onSeekDownTap())}
      onLongPress={() => (up ? state.onSeekUpLongPress() : state.onSeekDownLongPress())}
      child={
        <Image
          source={ImageUtils.tr(up ? RadioPictures.seekUp : RadioPictures.seekDown)}
          style={size}
          resizeMode="contain"
        />
      }
    />
  );
}

interface PresetsProps extends SizedProps {
  scale: Scale;
}

/** The six presets in rows: a tap recalls, a long press stores. */
const Presets = observer(function Presets({ state, sizes }: PresetsProps) {
  // The getter maps the model's frequencies into a new array on each read. Reading it once gives
  // the loop and the slices below one consistent list.
  const presets = state.presets;
  const rows: (typeof presets)[] = [];
  // Cuts the list into consecutive rows. With two a row, `i` runs 0, 2, 4 and gives 1-2, 3-4, 5-6;
  // with three it runs 0, 3 and gives 1-3, 4-6. `slice` stops at the end of the list, so a count
  // that does not divide evenly leaves a shorter last row. `presetsARow` must be above zero, or
  // the loop would never advance.
  for (let i = 0; i < presets.length; i += sizes.presetsARow) rows.push(presets.slice(i, i + sizes.presetsARow));
  const theme = Flavor.instance.textTheme;
  // The rows fit the area before scaling: portrait needs 2 × 332 + 16 = 680 of 704 across and 3 ×
  // 98 + 2 × 12 = 318 of 360 down, landscape 496 of 504 and 344 of 400. Changing a button size or
  // gap means checking these sums again.
  return (
    <View
      style={[
        styles.presets,
        { width: sizes.presetAreaWidth, height: sizes.presetAreaHeight, gap: sizes.presetRunSpacing },
      ]}
    >
      {rows.map((row, index) => (
        <View key={index} style={[styles.presetRow, { gap: sizes.presetSpacing }]}>
          {row.map((preset) => (
            <ZoomButton
              key={preset.number}
              testID={`radio-preset-${preset.number}`}
              accessibilityLabel={`${StringExtension.tr('Preset')} ${preset.number}, ${preset.frequency}`}
              width={sizes.presetWidth}
              height={sizes.presetHeight}
              color={PRESET_LOOK.color}
              pressedColor={PRESET_LOOK.pressedColor}
              borderRadius={PRESET_LOOK.borderRadius}
              boxShadow={PRESET_LOOK.boxShadow}
              pressedScale={PRESET_LOOK.pressedScale}
              onPressed={() => state.onPresetTap(preset.number)}
              onLongPress={() => state.onPresetLongPress(preset.number)}
              child={
                <View style={styles.presetContent}>
                  <Text
                    style={[theme.textWhite12, styles.presetNumber, preset.isChecked ? styles.yellow : styles.white70]}
                  >
                    {preset.number}
                  </Text>
                  <Text
                    testID={`radio-preset-${preset.number}-frequency`}
                    numberOfLines={1}
                    style={[theme.textWhite24, styles.presetFrequency, preset.isChecked ? styles.yellow : null]}
                  >
                    {preset.frequency}
                  </Text>
                </View>
              }
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/** The preset buttons' own look. */
const PRESET_LOOK = {
  color: 'rgba(0, 0, 0, 0.85)',
  pressedColor: 'rgba(0, 0, 0, 0.48)', // black87 at 55 %
  borderRadius: radiusAll(8),
  boxShadow: [{ color: 'rgba(158, 158, 158, 0.85)', offset: { dx: 0, dy: 0 }, blurRadius: 4 }],
  pressedScale: 0.95,
} as const;

/**
 * Marks the checked preset, on its number and its frequency alike; an unchecked one shows a dimmed
 * white number and the theme's own colour for the frequency.
 */
const YELLOW = '#ffeb3b';

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  band: { color: '#f44336' },
  info: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'center' },
  cell: { alignItems: 'center', justifyContent: 'flex-end' },
  stereoPicture: { position: 'absolute', bottom: 0 },
  hidden: { opacity: 0 },
  channel: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  channelLandscape: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  channelBox: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  message: { alignItems: 'center', justifyContent: 'center' },
  frequency: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  frequencyNumber: { fontSize: 64, textAlign: 'right' },
  frequencyUnit: { fontSize: 28, textAlign: 'left' },
  seekRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  presets: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  presetRow: { flexDirection: 'row', justifyContent: 'center' },
  presetContent: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  presetNumber: { position: 'absolute', left: 6, top: 4, fontSize: 12, fontWeight: '800' },
  presetFrequency: { fontSize: 28 },
  yellow: { color: YELLOW },
  white70: { color: 'rgba(255, 255, 255, 0.7)' },
});
