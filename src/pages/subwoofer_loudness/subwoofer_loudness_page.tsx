/*
 * Draws the subwoofer and loudness screen from a page state that holds the logic. The page
 * component creates the state and hands it to the view, which offers a portrait and a landscape
 * layout; both filter the state's blocks by id and turn each row into a switch, a label or the
 * volume control. User actions go back through row callbacks or the state's volume methods, and
 * the MobX observers render again when the values they read change.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { StyleBoxDecoration } from '@/config/flavor/style_box_decoration';
import { useScale } from '@/controls/scale';
import { SEND_PERIOD_MS } from '@/controls/send_throttle';
import { Slider } from '@/controls/slider';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import type { AudioPageParams } from '@/main/navigation/page_params';
import type { PageProps } from '@/main/navigation/page_registry';
import { AudioSettingHeaderPageView } from '@/pages/base/audio_setting_header_page_view';
import { SettingLabelView } from '@/pages/base/setting_label_view';
import { SettingPageState, type SettingRowSizes } from '@/pages/base/setting_page_state';
import { SettingSwitchView } from '@/pages/base/setting_switch_view';
import { usePageState } from '@/pages/base/use_page_state';
import { showPickerDialog } from '@/pages/dialog/picker_dialog';
import { ImageUtils } from '@/utils/image_utils';
import {
  SUBWOOFER_VOLUME_ROW,
  type SubwooferLoudnessBlock,
  SubwooferLoudnessPageState,
  type SubwooferLoudnessRow,
} from './subwoofer_loudness_page_state';

export const SubwooferLoudnessPictures = {
  minus: 'assets/button/ic_btn_slider_sub.png',
  plus: 'assets/button/ic_btn_slider_add.png',
  handle: 'assets/_/ic_track.png',
} as const;

/**
 * The blue marks the active part of the volume slider's track, the grey the rest.
 */
const TRACK_BLUE = '#2196F3';
const TRACK_GREY = 'rgba(158, 158, 158, 0.8)';

/** The subwoofer and loudness screen ("SubwooferLoudness"). */
export function SubwooferLoudnessPage({ route }: Partial<PageProps>) {
  // The route is optional, so params may be undefined; spreading undefined below simply adds
  // nothing.
  const params = route?.params as Partial<AudioPageParams> | undefined;
  // showPickerDialog comes after the spread, so it replaces an entry of that name in the route's
  // params.
  const state = usePageState(() => new SubwooferLoudnessPageState({ ...params, showPickerDialog }), {
    routeKey: route?.key,
  });
  return <SubwooferLoudnessView state={state} />;
}

interface ViewProps {
  state: SubwooferLoudnessPageState;
}

/** One scrolling column in portrait; the subwoofer block beside the other two in landscape. */
export function SubwooferLoudnessView({ state }: ViewProps) {
  const portrait = () => <Blocks state={state} ids={['subwoofer', 'loudness', 'bass-boost']} side="both" />;
  // Each Blocks has its own scroll view, so the two columns scroll independently.
  const landscape = () => (
    <View style={styles.landscape}>
      <Blocks state={state} ids={['subwoofer']} side="left" />
      <Blocks state={state} ids={['loudness', 'bass-boost']} side="right" />
    </View>
  );
  return (
    <AudioSettingHeaderPageView
      state={state}
      buildLayout={portrait}
      buildLayoutLandscape={landscape}
      testID="subwoofer-loudness-page"
    />
  );
}

/**
 * The side tells which outer edges get the inset: a left column has no right padding and a right
 * column no left padding, while "both" pads the two edges.
 */
interface BlocksProps extends ViewProps {
  ids: readonly SubwooferLoudnessBlock['id'][];
  side: 'both' | 'left' | 'right';
}

/**
 * Calls state.blocks() inside an observer, so rows appear and vanish as the model changes. Block
 * and BlockRow are plain components that receive the resulting rows as props.
 */
const Blocks = observer(function Blocks({ state, ids, side }: BlocksProps) {
  const scale = useScale();
  const inset = scale.isLandscape ? scale.w(16) : scale.w(8);
  const padding = {
    paddingTop: scale.h(32),
    paddingBottom: scale.h(16),
    paddingLeft: side === 'right' ? 0 : inset,
    paddingRight: side === 'left' ? 0 : inset,
  };
  // The order comes from the state, not from ids; ids just selects which blocks this column shows.
  const blocks = state.blocks().filter((block) => ids.includes(block.id));
  return (
    <ScrollView style={side === 'both' ? styles.fill : null} contentContainerStyle={[styles.blocks, padding]}>
      {blocks.map((block) => (
        <Block key={block.id} state={state} block={block} />
      ))}
    </ScrollView>
  );
});

/**
 * Draws the title above a decorated box of the same width that holds the block's rows.
 */
function Block({ state, block }: ViewProps & { block: SubwooferLoudnessBlock }) {
  const scale = useScale();
  const sizes = SubwooferLoudnessPageState.sizesOf(scale);
  // The zero must follow the spread to override the usual row margin, so that the rows sit
  // directly against each other inside the shared box.
  const rowSizes: SettingRowSizes = { ...SettingPageState.settingRowSizesOf(scale), marginVertical: 0 };
  const decoration = StyleBoxDecoration.toViewStyle(Flavor.instance.decoratedStyle.decoratedBoxSetting);
  return (
    <View testID={`subwoofer-loudness-${block.id}`}>
      <Text
        style={[
          Flavor.instance.textTheme.textWhite18,
          styles.title,
          { width: sizes.itemWidth, marginVertical: sizes.titleMargin },
        ]}
      >
        {block.title}
      </Text>
      <View style={[decoration, { width: sizes.itemWidth, marginVertical: sizes.titleMargin }]}>
        {block.rows.map((row) => (
          <BlockRow key={rowKey(row)} state={state} row={row} sizes={rowSizes} blockId={block.id} />
        ))}
      </View>
    </View>
  );
}

/**
 * Serves as the React key, so kind and title together must be unique within a block. The kind is
 * part of it, so a switch and a label could share a title.
 */
const rowKey = (row: SubwooferLoudnessRow): string => (row.kind === 'custom' ? row.id : `${row.kind}-${row.title}`);

interface BlockRowProps extends ViewProps {
  row: SubwooferLoudnessRow;
  sizes: SettingRowSizes;
  blockId: string;
}

function BlockRow({ state, row, sizes, blockId }: BlockRowProps) {
  // Runs of characters other than letters, digits and underscores become one hyphen: the Cut-Off
  // Frequency label in the subwoofer block gets "subwoofer-label-cut-off-frequency". The block id
  // in front keeps equal rows of different blocks apart, such as the Level labels.
  const id = `${blockId}-${rowKey(row).replace(/\W+/g, '-').toLowerCase()}`;
  switch (row.kind) {
    case 'switch':
      return <SettingSwitchView row={row} sizes={sizes} testID={id} />;
    case 'label':
      return <SettingLabelView row={row} sizes={sizes} testID={id} />;
    default:
      // The volume is the one custom row drawn here; a custom row with another id renders nothing
      // until a case is added for it.
      return row.id === SUBWOOFER_VOLUME_ROW ? <VolumeBlock state={state} /> : null;
  }
}

/** "Level" and the signed volume, then minus, the slider from the lower to the upper limit, and plus. */
const VolumeBlock = observer(function VolumeBlock({ state }: ViewProps) {
  // A tap on a button calls the state's tap method. A long press first calls onVolumeRepeatStart
  // and then a repeat method at intervals of SEND_PERIOD_MS, the period taken from the send
  // throttle. The volume is read inside this observer, so a report from the unit moves both the
  // number and the slider.
  const sizes = SubwooferLoudnessPageState.sizesOf(useScale());
  const text = Flavor.instance.textTheme.textWhite18;
  // Also begins the buttons' accessibility labels, giving "Level, Decrease" and "Level, Increase",
  // and names the slider; screen tests look the controls up by these names.
  const title = StringExtension.tr('Level');
  // Width and height share one size, so the button pictures get a square frame.
  const button = { width: sizes.volumeButtonHeight, height: sizes.volumeButtonHeight };
  return (
    <View
      testID="subwoofer-volume"
      style={{ height: sizes.volumeHeight, paddingHorizontal: sizes.paddingHorizontal, justifyContent: 'center' }}
    >
      <View style={[styles.spread, { height: sizes.volumeRowHeight }]}>
        <Text style={text}>{title}</Text>
        <Text testID="subwoofer-volume-value" style={[text, styles.value]}>
          {String(state.subwooferVolume)}
        </Text>
      </View>
      <View style={[styles.spread, { height: sizes.volumeRowHeight }]}>
        <ZoomButton
          testID="subwoofer-volume-minus"
          accessibilityLabel={`${title}, ${StringExtension.tr('Decrease')}`}
          longPressInterval={SEND_PERIOD_MS}
          onPressed={() => state.onVolumeMinusTap()}
          onLongPressRepeatStart={() => state.onVolumeRepeatStart()}
          onLongPressRepeat={() => state.onVolumeMinusRepeat()}
          child={
            <Image source={ImageUtils.source(SubwooferLoudnessPictures.minus)} style={button} resizeMode="contain" />
          }
        />
        <View style={styles.fill}>
          <Slider
            testID="subwoofer-volume-slider"
            accessibilityLabel={title}
            value={state.subwooferVolume}
            min={state.volumeMin}
            max={state.volumeMax}
            height={sizes.volumeRowHeight}
            thumbSize={sizes.thumbSize}
            thumbImage={ImageUtils.source(SubwooferLoudnessPictures.handle)}
            activeColor={TRACK_BLUE}
            inactiveColor={TRACK_GREY}
            onDragMove={(v) => state.onVolumeSliderMove(v)}
          />
        </View>
        <ZoomButton
          testID="subwoofer-volume-plus"
          accessibilityLabel={`${title}, ${StringExtension.tr('Increase')}`}
          longPressInterval={SEND_PERIOD_MS}
          onPressed={() => state.onVolumePlusTap()}
          onLongPressRepeatStart={() => state.onVolumeRepeatStart()}
          onLongPressRepeat={() => state.onVolumePlusRepeat()}
          child={
            <Image source={ImageUtils.source(SubwooferLoudnessPictures.plus)} style={button} resizeMode="contain" />
          }
        />
      </View>
    </View>
  );
});

/**
 * The landscape style aligns its columns to the top, so a short column is not stretched or centred
 * beside a taller one. The fill style lets the slider take the width left between the two buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  landscape: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  blocks: { alignItems: 'center' },
  title: { textAlign: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { paddingRight: 20 },
});
