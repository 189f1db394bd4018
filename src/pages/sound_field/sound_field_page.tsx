/*
 * Draws the fader and balance screen: a seat picture with the drag pad on it, a scale, two sliders
 * and the preset buttons, arranged for portrait or landscape. The parts take values and sizes from
 * the page state and pass touches back to its handlers. Redrawing has two paths: the slider rows
 * and the presets are observers, while the pad and the slider block sit in Rebuild on padSlot,
 * which the state triggers when the range or the crossover layout changes. In between, the state
 * moves the ball through the slider controller it shares with the pad.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { Flavor } from '@/config/flavor/flavor';
import { Rebuild } from '@/controls/rebuild';
import { useScale } from '@/controls/scale';
import { Slider } from '@/controls/slider';
import { SoundFieldSlider } from '@/controls/sound_field_slider';
import { ZoomButton } from '@/controls/zoom_button';
import type { SoundFieldType } from '@/enum/sound_field_type';
import { StringExtension } from '@/extension/string_extension';
import type { AudioPageParams } from '@/main/navigation/page_params';
import type { PageProps } from '@/main/navigation/page_registry';
import { AudioSettingHeaderPageView } from '@/pages/base/audio_setting_header_page_view';
import { usePageState } from '@/pages/base/use_page_state';
import { ImageUtils } from '@/utils/image_utils';
import { SoundFieldPageState } from './sound_field_page_state';

export const SoundFieldPictures = {
  seat: 'assets/seat/ic_seat.png',
  ball: 'assets/seat/ic_seat_ball.png',
  frontLeft: 'assets-halvern/speaker/ic_speaker_front_left.png',
  rearLeft: 'assets-halvern/speaker/ic_speaker_rear_left.png',
  frontRight: 'assets-halvern/speaker/ic_speaker_front_right.png',
  rearRight: 'assets-halvern/speaker/ic_speaker_rear_right.png',
  scale: 'assets/_/ic_scale_horizontal.png',
  handle: 'assets/_/ic_track.png',
  handleDisabled: 'assets/_/ic_track_disabled.png',
} as const;

const BLUE = 'rgba(33, 150, 243, 0.6)';
/**
 * The same red, green and blue as BLUE with alpha 0; a change of one belongs in the other too.
 */
const BLUE_CLEAR = 'rgba(33, 150, 243, 0)';
const TRACK_BLUE = '#2196F3';
const TRACK_GREY = 'rgba(158, 158, 158, 0.8)';

/** The fader and balance screen ("SoundField"). */
export function SoundFieldPage({ route }: Partial<PageProps>) {
  const params = route?.params as Partial<AudioPageParams> | undefined;
  // Spreading undefined params gives an empty options object, so the page can also be built
  // without a route.
  const state = usePageState(() => new SoundFieldPageState({ ...params }), { routeKey: route?.key });
  return <SoundFieldView state={state} />;
}

interface ViewProps {
  state: SoundFieldPageState;
}

/** The seat with the pad, the fader and balance sliders, and the presets. */
export function SoundFieldView({ state }: ViewProps) {
  const portrait = () => (
    <View style={styles.column}>
      <View style={styles.fill}>
        <SeatView state={state} />
      </View>
      <SliderView state={state} />
      <PresetButtons state={state} />
    </View>
  );
  // Gives back an element and does not call useScale here. The hook then belongs to Landscape, and
  // its call order does not depend on which layout the header view builds.
  const landscape = () => <Landscape state={state} />;
  return (
    <AudioSettingHeaderPageView
      state={state}
      buildLayout={portrait}
      buildLayoutLandscape={landscape}
      testID="sound-field-page"
    />
  );
}

function Landscape({ state }: ViewProps) {
  // The side column has a set width and the seat takes the rest. sizesOf limits the seat box to
  // that rest in landscape, so it does not run under the sliders.
  const sizes = SoundFieldPageState.sizesOf(useScale());
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <SeatView state={state} />
      </View>
      <View style={{ width: sizes.sideColumnWidth }}>
        <View style={styles.fill}>
          <SliderView state={state} />
        </View>
        <PresetButtons state={state} />
      </View>
    </View>
  );
}

function SeatView({ state }: ViewProps) {
  const sizes = SoundFieldPageState.sizesOf(useScale());
  const speaker = { width: sizes.speaker.width, height: sizes.speaker.height };
  // Builds one side of the car, front speaker above rear; the two are pushed to the ends of the
  // column.
  const column = (top: string, bottom: string) => (
    <View style={[styles.speakers, { paddingVertical: sizes.speakerMargin }]}>
      <Image source={ImageUtils.source(top)} style={speaker} resizeMode="contain" />
      <Image source={ImageUtils.source(bottom)} style={speaker} resizeMode="contain" />
    </View>
  );
  // The layers overlap, and later ones are painted over earlier ones. The pad has to stay last, or
  // the speaker row, which fills the whole box, would lie over it and take its touches.
  return (
    <View style={styles.centre}>
      <View style={[sizes.seatBox, styles.centre]}>
        <Image
          source={ImageUtils.source(SoundFieldPictures.seat)}
          style={[styles.layer, { height: sizes.seatHeight, width: sizes.seatBox.width }]}
          resizeMode="contain"
        />
        <View style={[styles.layer, styles.speakerRow]}>
          {column(SoundFieldPictures.frontLeft, SoundFieldPictures.rearLeft)}
          {column(SoundFieldPictures.frontRight, SoundFieldPictures.rearRight)}
        </View>
        <View style={[styles.layer, styles.centre, { height: sizes.seatHeight }]}>
          <Rebuild slot={state.padSlot}>{() => <Pad state={state} />}</Rebuild>
        </View>
      </View>
    </View>
  );
}

/** Built again when the range or the crossover layout changes; reports move the ball directly. */
function Pad({ state }: ViewProps) {
  const sizes = SoundFieldPageState.sizesOf(useScale());
  // The pad counts steps from the right and from the top. With range 7, balance 2 and fader -3
  // this gives xValue 5, yValue 10 and 14 divisions: right of the centre and below it.
  const { xValue, yValue, divisions } = state.padValues();
  // In the three-way layouts just the vertical axis is locked, so the balance can still be
  // dragged. The lock is read during this build, and Pad is no observer, so a change of layout has
  // to go through padSlot.
  return (
    <SoundFieldSlider
      testID="sound-field-pad"
      accessibilityLabel={StringExtension.tr('Fader Balance')}
      controller={state._slider}
      width={sizes.padSide}
      height={sizes.padSide}
      areaWidth={sizes.ballAreaSide}
      areaHeight={sizes.ballAreaSide}
      xDivisions={divisions}
      yDivisions={divisions}
      xValue={xValue}
      yValue={yValue}
      ballSize={sizes.ballSize}
      ballColor={BLUE}
      waveColor={BLUE}
      shadowColor={BLUE_CLEAR}
      ballImage={ImageUtils.source(SoundFieldPictures.ball)}
      verticalEnabled={!state.isXOverX3w}
      onChanged={(x, y) => state.onPadChanged(x, y)}
    />
  );
}

function SliderView({ state }: ViewProps) {
  return (
    <Rebuild slot={state.padSlot}>
      {() => (
        <View style={styles.sliderView}>
          <ScaleTexts state={state} />
          <ScalePicture />
          <FaderRow state={state} />
          <BalanceRow state={state} />
        </View>
      )}
    </Rebuild>
  );
}

function ScaleTexts({ state }: ViewProps) {
  const sizes = SoundFieldPageState.sizesOf(useScale());
  const text = Flavor.instance.textTheme.textWhite17;
  // Blank views as wide as a slider row's title and value stand on both sides, so the three texts
  // spread over one slider width. In landscape the parts add up to the row: 100 + 250 + 50 = 400.
  return (
    <View style={[styles.scaleRow, { width: sizes.scaleRowWidth, marginVertical: sizes.rowMargin }]}>
      <View style={{ width: sizes.slideTitleWidth }} />
      <View style={[styles.scaleTexts, { width: sizes.slideWidth }]} testID="sound-field-scale">
        {state.scaleTexts().map((t, i) => (
          <Text key={i} style={text}>
            {t}
          </Text>
        ))}
      </View>
      <View style={{ width: sizes.slideEndingWidth }} />
    </View>
  );
}

function ScalePicture() {
  const scale = useScale();
  const sizes = SoundFieldPageState.sizesOf(scale);
  // In portrait the picture is stretched to fill its box, which may change its proportions. In
  // landscape cover keeps the proportions and cuts off what does not fit.
  return (
    <View style={[styles.scaleRow, { width: sizes.scaleRowWidth, marginVertical: sizes.rowMargin }]}>
      <View style={{ width: sizes.slideTitleWidth }} />
      <Image
        source={ImageUtils.source(SoundFieldPictures.scale)}
        style={{ width: sizes.slideWidth, height: sizes.scaleHeight }}
        resizeMode={scale.isLandscape ? 'cover' : 'stretch'}
      />
      <View style={{ width: sizes.slideEndingWidth }} />
    </View>
  );
}

/**
 * The value has to be read here, inside the observer, for the row to follow reports and pad moves.
 * SliderItem is a plain component and gets it as a prop.
 */
const FaderRow = observer(function FaderRow({ state }: ViewProps) {
  return (
    <SliderItem
      state={state}
      id="sound-field-fader"
      title={StringExtension.tr('Fader')}
      value={state.fader}
      enabled={!state.isXOverX3w}
      onMove={(v) => state.onFaderSliderMove(v)}
    />
  );
});

/**
 * Enabled in every crossover layout, in line with onBalanceSliderMove, which checks the range but
 * not the layout.
 */
const BalanceRow = observer(function BalanceRow({ state }: ViewProps) {
  return (
    <SliderItem
      state={state}
      id="sound-field-balance"
      title={StringExtension.tr('Balance')}
      value={state.balance}
      enabled
      onMove={(v) => state.onBalanceSliderMove(v)}
    />
  );
});

interface SliderItemProps extends ViewProps {
  id: string;
  title: string;
  /**
   * Signed steps from the centre, already converted from the model's byte: 0xfd arrives as -3.
   */
  value: number;
  /**
   * Covers the crossover lock alone; whether the range is known is checked separately in
   * SliderItem.
   */
  enabled: boolean;
  onMove: (value: number) => void;
}

/** Title, slider from -R to R and the value; a disabled slider ignores touches. */
function SliderItem({ state, id, title, value, enabled, onMove }: SliderItemProps) {
  const sizes = SoundFieldPageState.sizesOf(useScale());
  const theme = Flavor.instance.textTheme;
  const text = [enabled ? theme.textWhite14 : theme.textGrey14, styles.centreText];
  // The look follows enabled and the touch handling follows active. Until the range is known a
  // slider that is not locked keeps its normal colours but cannot be moved.
  const active = enabled && state.isRangeKnown;
  const r = state.range;
  // With range 0 both bounds are 0, so the slider gets 0 in place of a value that would lie
  // outside them, while the text still shows the real value. pointerEvents stops touches; leaving
  // out the handlers also covers accessibility actions, which do not arrive as touches.
  return (
    <View style={styles.itemRow}>
      <Text style={[text, { width: sizes.slideTitleWidth }]}>{title}</Text>
      <View style={{ width: sizes.slideWidth }} pointerEvents={active ? 'auto' : 'none'}>
        <Slider
          testID={id}
          accessibilityLabel={title}
          value={r > 0 ? value : 0}
          min={-r}
          max={r}
          height={sizes.sliderHeight}
          thumbSize={sizes.thumbSize}
          thumbImage={ImageUtils.source(enabled ? SoundFieldPictures.handle : SoundFieldPictures.handleDisabled)}
          activeColor={TRACK_BLUE}
          inactiveColor={TRACK_GREY}
          onDragStart={active ? () => state.onSliderDragStart() : undefined}
          onDragMove={active ? onMove : undefined}
        />
      </View>
      <Text testID={`${id}-value`} style={[text, { width: sizes.slideEndingWidth }]}>
        {String(value)}
      </Text>
    </View>
  );
}

const PresetButtons = observer(function PresetButtons({ state }: ViewProps) {
  const scale = useScale();
  const sizes = SoundFieldPageState.sizesOf(scale);
  // These buttons sit outside the Rebuild blocks, so the lock has to be read in this observer's
  // own render to follow a change of layout.
  const locked = state.isXOverX3w;
  // The five presets split into rows of three and two. The 3 has to agree with the index below and
  // with the division in presetButtonWidthOf.
  const rows: SoundFieldType[][] = [state._fieldTypes.slice(0, 3), state._fieldTypes.slice(3)];
  return (
    <View style={{ marginVertical: sizes.rowMargin }}>
      {rows.map((types, row) => (
        <View key={row} style={[styles.presetRow, { marginTop: row === 0 ? 0 : sizes.presetRowGap }]}>
          {types.map((type, j) => {
            // Position in the whole list: the second button of the second row is 1 * 3 + 1 = 4.
            // presetButtonWidthOf takes row 1 from it and gives 64 + 120 = 184 units in landscape.
            const i = row * 3 + j;
            const label = type.toString();
            const theme = Flavor.instance.textTheme;
            // The lock is tested first, so a locked label is grey in any language; the Russian
            // style applies just to unlocked ones.
            const textStyle = locked ? theme.textGrey18 : AppConfig.isRussian ? theme.textWhite14 : theme.textWhite18;
            // A locked button gets no handler, so a press neither clicks nor sends. onFieldTypeTap
            // checks the lock again for calls that do not come through the button.
            return (
              <View key={type.name} style={{ marginLeft: j === 0 ? 0 : sizes.presetGap }}>
                <ZoomButton
                  testID={`sound-field-preset-${type.name}`}
                  accessibilityLabel={label}
                  style={Flavor.instance.decoratedStyle.buttonStyle}
                  width={SoundFieldPageState.presetButtonWidthOf(scale, i)}
                  height={sizes.presetButtonHeight}
                  onPressed={locked ? undefined : () => state.onFieldTypeTap(type)}
                  child={<Text style={[textStyle, styles.centreText]}>{label}</Text>}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * A layer without offsets is placed by the centring of its parent, which puts the seat picture and
 * the pad in the middle of the seat box. speakerRow pins all four sides, so it fills the box.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  speakerRow: { left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-between' },
  speakers: { justifyContent: 'space-between' },
  sliderView: { justifyContent: 'space-around', alignItems: 'center' },
  scaleRow: { flexDirection: 'row', alignItems: 'center' },
  scaleTexts: { flexDirection: 'row', justifyContent: 'space-between' },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  presetRow: { flexDirection: 'row', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
