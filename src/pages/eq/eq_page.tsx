/*
 * Draws the graphic equaliser screen in two orientations from one EqPageState. The page creates
 * the state, and the view below it hands the shared header page one builder per orientation; both
 * builders end in the same band list and button row. Values flow one way: a band's row reads a
 * snapshot from the state while rendering, a drag calls back into the state, the state writes the
 * model, and MobX renders the observing parts again. No gain is kept in the components here, so
 * the handle follows the model, whether the change came from the finger or from elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { Slider } from '@/controls/slider';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import type { AudioPageParams } from '@/main/navigation/page_params';
import type { PageProps } from '@/main/navigation/page_registry';
import { AudioSettingHeaderPageView } from '@/pages/base/audio_setting_header_page_view';
import { EqQFactorButton, EqTypeButton } from '@/pages/base/eq_type_buttons';
import { PresetButton } from '@/pages/base/preset_button';
import { usePageState } from '@/pages/base/use_page_state';
import { showPickerDialog } from '@/pages/dialog/picker_dialog';
import { ImageUtils } from '@/utils/image_utils';
import { EqVerticalSlider } from './eq_vertical_slider';
import { EqPageState, type EqPageSizes, SCALE_PICTURE, TRACK_PICTURE, ZOOM_IN_PICTURE } from './eq_page_state';

/** The graphic equaliser ("Eq"). */
export function EqPage({ route }: Partial<PageProps>) {
  // Opened without a route or without params, the page falls back to hiding the menu button. The
  // cast is not checked at run time, hence the optional chaining after it.
  const showMenuButton = (route?.params as AudioPageParams | undefined)?.showMenuButton ?? false;
  const state = usePageState(() => new EqPageState({ showMenuButton, showPickerDialog }), { routeKey: route?.key });
  return <EqView state={state} />;
}

/**
 * Split from EqPage so that the screen can be rendered with a state built elsewhere, without a
 * route.
 */
export function EqView({ state }: { state: EqPageState }) {
  return (
    <AudioSettingHeaderPageView
      state={state}
      testID="eq-page"
      buildLayout={() => <EqPortrait state={state} />}
      buildLayoutLandscape={() => <EqLandscape state={state} />}
    />
  );
}

/**
 * One pair for both orientations, so that a band's track keeps its colours when the window turns.
 */
const TRACK_COLORS = { active: '#2196F3', inactive: 'rgba(158, 158, 158, 0.6)' } as const;

/**
 * The scale texts run from minimum to maximum, left to right, like the horizontal sliders. Their
 * row gets the width of the picture and the slider (all three are scale.w(400) in portrait);
 * changing one of them alone moves the texts off the ends of the scale.
 */
function EqPortrait({ state }: { state: EqPageState }) {
  const sizes = EqPageState.sizesOf(useScale());
  const texts = state.gainScaleTexts();
  return (
    <View style={styles.fill}>
      <View style={[styles.scaleRow, { marginVertical: sizes.scaleMargin }]}>
        <View style={[styles.scaleRowInner, { width: sizes.scaleColumnWidth }]}>
          {texts.map((text, i) => (
            <Text key={i} style={Flavor.instance.textTheme.textWhite17}>
              {text}
            </Text>
          ))}
        </View>
      </View>
      <BandList state={state} sizes={sizes} horizontal={false} />
      <ButtonRow state={state} sizes={sizes} />
    </View>
  );
}

/**
 * The scale stands upright beside the list, as high as the scale pictures, so that its three texts
 * spread over the same height as they do.
 */
function EqLandscape({ state }: { state: EqPageState }) {
  const sizes = EqPageState.sizesOf(useScale());
  // A column fills from the top, so the order is turned to put the maximum there: for a range of
  // 12 the gains run 12, 0, -12. The spread makes a copy because reverse() works in place.
  const texts = [...state.gainScaleTexts()].reverse();
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, styles.row, styles.centreRow]}>
        <View
          style={[
            styles.scaleColumn,
            { width: sizes.scaleColumnWidth, marginLeft: sizes.scaleMargin, height: sizes.picture.height },
          ]}
        >
          {texts.map((text, i) => (
            <Text key={i} style={Flavor.instance.textTheme.textWhite17}>
              {text}
            </Text>
          ))}
        </View>
        <View style={{ width: sizes.listWidth, paddingVertical: sizes.listPadding }}>
          <BandList state={state} sizes={sizes} horizontal />
        </View>
      </View>
      <ButtonRow state={state} sizes={sizes} />
    </View>
  );
}

/**
 * The sizes must belong to the orientation that `horizontal` names: in portrait itemWidth is the
 * full window width, which would be wrong for a landscape column.
 */
interface BandListProps {
  state: EqPageState;
  sizes: EqPageSizes;
  horizontal: boolean;
}

/**
 * As an observer it renders again when the number of gains changes, so bands that the unit reports
 * later appear without a new page. With no gains the list is empty.
 */
const BandList = observer(function BandList({ state, sizes, horizontal }: BandListProps) {
  // A band is known by its index alone, counted from 0. The index is therefore also a stable key,
  // and the first band is the one that gets no separator before it.
  const bands = Array.from({ length: state.bandCount }, (_, band) => band);
  return (
    <ScrollView
      style={styles.fill}
      horizontal={horizontal}
      bounces
      testID="eq-band-list"
      contentContainerStyle={horizontal ? undefined : styles.listPortrait}
    >
      {bands.map((band) => (
        <View
          key={band}
          style={band === 0 ? undefined : horizontal ? { marginLeft: sizes.separator } : { marginTop: sizes.separator }}
        >
          <BandItem state={state} sizes={sizes} band={band} horizontal={horizontal} />
        </View>
      ))}
    </ScrollView>
  );
});

interface BandItemProps extends BandListProps {
  band: number;
}

/**
 * Reads its band from the model during render, which is what subscribes it. MobX tracks an
 * observable array as a whole, so a step of one gain also renders the rows of the other bands
 * again.
 */
const BandItem = observer(function BandItem({ state, sizes, band, horizontal }: BandItemProps) {
  const row = state.bandRow(band);
  const text = Flavor.instance.textTheme.textWhite14;
  // A band without a frequency yet would leave a space at the end of the label; trim() removes it.
  const label = `${StringExtension.tr('EQ')} ${row.frequencyText}`.trim();
  // While the gain range is 0 the slider has no handler, so a touch cannot write a gain before the
  // range is known.
  const onDragMove = row.enabled ? (value: number) => state.onEqSliderDragging(band, value) : undefined;
  // This text and the gain below are built once and placed by either layout: above and below the
  // slider in landscape, left and right of it in portrait.
  const frequency = (
    <Text style={[text, styles.centred, { width: sizes.textWidth }]} numberOfLines={1}>
      {row.frequencyText}
    </Text>
  );
  // Shows the gain as held, not the slider's clamped value. With a range of 12 and a stored 14,
  // the text reads 14 while the handle stands at 12.
  const gain = (
    <Text style={[text, styles.centred, { width: sizes.textWidth }]} testID={`eq-gain-${band}`}>
      {String(row.gain)}
    </Text>
  );
  // Landscape puts the scale picture beside an upright slider. The picture is laid out unturned
  // and shifted so that its centre meets that of its box: for a box 40 wide and 640 high the image
  // is 640 by 40 at left -300 and top 300, centre (20, 320), and the turn then fills the box.
  if (horizontal) {
    return (
      <View style={[styles.row, { width: sizes.itemWidth }]}>
        <View style={{ width: sizes.picture.width, height: sizes.picture.height }}>
          {/* The horizontal scale turned a quarter turn clockwise about its centre. */}
          <Image
            source={ImageUtils.tr(SCALE_PICTURE)}
            resizeMode="stretch"
            style={{
              position: 'absolute',
              width: sizes.picture.height,
              height: sizes.picture.width,
              left: (sizes.picture.width - sizes.picture.height) / 2,
              top: (sizes.picture.height - sizes.picture.width) / 2,
              transform: [{ rotate: '90deg' }],
            }}
          />
        </View>
        <View style={[styles.landscapeColumn, { width: sizes.textWidth, height: sizes.picture.height }]}>
          {frequency}
          <View style={{ width: sizes.slider.width, flex: 1 }}>
            <EqVerticalSlider
              testID={`eq-slider-${band}`}
              accessibilityLabel={label}
              value={row.sliderValue}
              min={row.min}
              max={row.max}
              width={sizes.slider.width}
              thumbSize={sizes.thumbSize}
              thumbImage={ImageUtils.tr(TRACK_PICTURE)}
              activeColor={TRACK_COLORS.active}
              inactiveColor={TRACK_COLORS.inactive}
              onDragMove={onDragMove}
            />
          </View>
          {gain}
        </View>
      </View>
    );
  }
  // Portrait stacks the scale picture over a horizontal slider of the same width, so no turning is
  // needed and the shared Slider serves.
  return (
    <View style={styles.portraitItem}>
      <Image
        source={ImageUtils.tr(SCALE_PICTURE)}
        resizeMode="stretch"
        style={{ width: sizes.picture.width, height: sizes.picture.height }}
      />
      <View style={[styles.row, styles.centreRow]}>
        {frequency}
        <View style={{ width: sizes.slider.width }}>
          <Slider
            testID={`eq-slider-${band}`}
            accessibilityLabel={label}
            value={row.sliderValue}
            min={row.min}
            max={row.max}
            height={sizes.slider.height}
            thumbSize={sizes.thumbSize}
            thumbImage={ImageUtils.tr(TRACK_PICTURE)}
            activeColor={TRACK_COLORS.active}
            inactiveColor={TRACK_COLORS.inactive}
            onDragMove={onDragMove}
          />
        </View>
        {gain}
      </View>
    </View>
  );
});

/**
 * Observes the state for showsQFactorButton, so the Q button comes and goes with the Q mode. The
 * button stays mounted and is told its visibility instead of being left out of the tree.
 */
const ButtonRow = observer(function ButtonRow({ state, sizes }: { state: EqPageState; sizes: EqPageSizes }) {
  const caption = StringExtension.tr('EQ Chart');
  return (
    <View style={[styles.buttonRow, { marginVertical: sizes.buttonRowMargin }]}>
      <ZoomButton
        testID="eq-chart-button"
        accessibilityLabel={caption}
        style={Flavor.instance.decoratedStyle.buttonStyle}
        width={sizes.chartButtonSide}
        height={sizes.chartButtonSide}
        onPressed={() => state.onChartTap()}
        child={
          <Image
            source={ImageUtils.tr(ZOOM_IN_PICTURE)}
            style={{ width: sizes.chartPictureSide, height: sizes.chartPictureSide }}
            resizeMode="contain"
          />
        }
      />
      <EqTypeButton state={state} />
      <EqQFactorButton state={state} visible={state.showsQFactorButton} />
      <PresetButton state={state} />
    </View>
  );
});

/**
 * Holds what does not depend on the window; lengths that do come from EqPageSizes and are merged
 * in at the place of use.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centreRow: { justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  scaleRow: { alignItems: 'center' },
  scaleRowInner: { flexDirection: 'row', justifyContent: 'space-between' },
  scaleColumn: { justifyContent: 'space-between', alignItems: 'center' },
  listPortrait: { alignItems: 'stretch' },
  portraitItem: { alignItems: 'center' },
  landscapeColumn: { justifyContent: 'space-between', alignItems: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
