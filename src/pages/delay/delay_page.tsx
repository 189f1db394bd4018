/*
 * Draws the delay screen from a DelayPageState and passes taps back to it; the components hold no
 * state of their own. DelayPage creates the state, DelayView hands two layout builders to the
 * shared header page, and each layout works out one DelaySizes object that it passes down to the
 * unit row, the cards and the Preset button. Redraws come by two routes: observer components
 * follow the mobx values they read while rendering, and the presence of the side buttons follows
 * state.sideSlot, since the mute offer is not observable. Model reads must therefore stay inside
 * the component that has to redraw.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { Flavor } from '@/config/flavor/flavor';
import { StyleBoxDecoration } from '@/config/flavor/style_box_decoration';
import { Rebuild } from '@/controls/rebuild';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import type { AudioChannel } from '@/enum/audio_channel';
import { StringExtension } from '@/extension/string_extension';
import type { AudioPageParams } from '@/main/navigation/page_params';
import type { PageProps } from '@/main/navigation/page_registry';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { XOverModel } from '@/model/x_over_model';
import { AudioSettingHeaderPageView } from '@/pages/base/audio_setting_header_page_view';
import { usePageState } from '@/pages/base/use_page_state';
import { showTimeAlignmentDialog } from '@/pages/dialog/time_alignment_dialog';
import { ImageUtils } from '@/utils/image_utils';
import { DelayPageState, type DelaySizes } from './delay_page_state';

/**
 * Each picture shows the present state rather than what a tap would do: a muted group gets mute, a
 * sounding one sound.
 */
export const DelayPictures = {
  mute: 'assets/output/ic_output_mute.png',
  sound: 'assets/output/ic_output_sound.png',
  phaseReversed: 'assets/output/ic_output_phase_reversed.png',
  phaseNormal: 'assets/output/ic_output_phase_normal.png',
} as const;

const DIVIDER_COLOR = 'rgba(255, 255, 255, 0.3)';
const UNIT_TITLE_COLOR = 'rgba(158, 158, 158, 0.35)';
/** Two fit with the sizes of either orientation. */
const CARDS_PER_ROW = 2;

/** The delay screen ("Delay"). */
export function DelayPage({ route }: Partial<PageProps>) {
  // Both the route and its params may be absent; spreading undefined below adds nothing, and the
  // state then falls back to its own preset dialog.
  const params = route?.params as Partial<AudioPageParams> | undefined;
  // The dialog function comes after the spread so that a param of the same name can't replace it.
  const state = usePageState(() => new DelayPageState({ ...params, showTimeAlignmentDialog }), {
    routeKey: route?.key,
  });
  return <DelayView state={state} />;
}

interface ViewProps {
  state: DelayPageState;
}

interface SizedProps extends ViewProps {
  sizes: DelaySizes;
}

/** Portrait: the unit row, the cards and the Preset button; landscape: the first and last beside the cards. */
export function DelayView({ state }: ViewProps) {
  // The header page takes functions, yet each layout is a component of its own: useScale is a hook
  // and has to run inside a component, not in a builder that may be called or skipped from one
  // render to the next.
  const portrait = () => <Portrait state={state} />;
  const landscape = () => <Landscape state={state} />;
  return (
    <AudioSettingHeaderPageView
      state={state}
      buildLayout={portrait}
      buildLayoutLandscape={landscape}
      testID="delay-page"
    />
  );
}

function Portrait({ state }: ViewProps) {
  const sizes = DelayPageState.sizesOf(useScale());
  return (
    <View style={styles.fill}>
      <UnitRow state={state} sizes={sizes} />
      <ChannelArea state={state} sizes={sizes} />
      <PresetRow state={state} sizes={sizes} />
    </View>
  );
}

function Landscape({ state }: ViewProps) {
  const sizes = DelayPageState.sizesOf(useScale());
  return (
    <View style={styles.landscape}>
      <View style={[styles.sideColumn, { width: sizes.sideColumnWidth }]}>
        <UnitRow state={state} sizes={sizes} />
        <PresetRow state={state} sizes={sizes} />
      </View>
      <View style={{ width: sizes.cardColumnWidth }}>
        <ChannelArea state={state} sizes={sizes} />
      </View>
    </View>
  );
}

/** One button per delay unit; the current one highlighted. */
const UnitRow = observer(function UnitRow({ state, sizes }: SizedProps) {
  const style = Flavor.instance.decoratedStyle;
  const text = Flavor.instance.textTheme;
  const units = state.delayUnits;
  const title = StringExtension.tr('Unit');
  // The row is shared out evenly: two units in portrait get half of scale.w(300) each. The max
  // keeps the divisor at 1 when there are no units, avoiding a division by zero.
  const width = sizes.unitRowWidth / Math.max(units.length, 1);
  return (
    <View
      testID="delay-unit-row"
      style={[
        StyleBoxDecoration.toViewStyle(style.decoratedBoxGroup),
        styles.unitRow,
        { width: sizes.unitRowWidth, marginVertical: sizes.blockMargin },
      ]}
    >
      <View style={[styles.centre, { height: sizes.groupTitleHeight, backgroundColor: UNIT_TITLE_COLOR }]}>
        <Text style={[text.textWhite14, styles.centreText]}>{title}</Text>
      </View>
      <View style={styles.row}>
        {units.map((unit) => {
          const current = state.isCurrentUnit(unit);
          const caption = unit.toString();
          return (
            <ZoomButton
              key={unit.name}
              testID={`delay-unit-${unit.name}`}
              accessibilityLabel={`${title}, ${caption}`}
              selected={current}
              style={current ? style.buttonStyleGroupInnerHl : style.buttonStyleGroupInner}
              width={width}
              height={sizes.rowHeight}
              onPressed={() => state.onUnitTap(unit)}
              child={<Text style={[text.textWhite14, styles.centreText]}>{caption}</Text>}
            />
          );
        })}
      </View>
    </View>
  );
});

/** The cards two to a row, scrolling; redrawn when the channels or the highlight change. */
const ChannelArea = observer(function ChannelArea({ state, sizes }: SizedProps) {
  const channels = state.cardChannels();
  // The value is thrown away; reading it is what subscribes this component to the highlight. Each
  // card also asks isSelected for itself.
  void state.selectedChannel;
  const rows: AudioChannel[][] = [];
  // Five channels would give [1, 2], [3, 4], [5]: slice stops at the end, so an odd count leaves a
  // single card in the last row. No channels give no rows, so row[0] exists wherever it is used as
  // a key.
  for (let i = 0; i < channels.length; i += CARDS_PER_ROW) rows.push(channels.slice(i, i + CARDS_PER_ROW));
  return (
    <ScrollView
      testID="delay-channels"
      style={styles.fill}
      bounces
      contentContainerStyle={[styles.cards, { rowGap: sizes.cardRowSpacing, paddingVertical: sizes.blockMargin }]}
    >
      {rows.map((row) => (
        <View key={row[0].name} style={[styles.cardRow, { columnGap: sizes.cardSpacing }]}>
          {row.map((channel) => (
            <CardWithSide key={channel.name} state={state} sizes={sizes} channel={channel} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
});

interface ChannelProps extends SizedProps {
  channel: AudioChannel;
}

/** A card and its side buttons, which face those of the other channel of the pair. */
function CardWithSide({ state, sizes, channel }: ChannelProps) {
  const card = <Card key="card" state={state} sizes={sizes} channel={channel} />;
  // showsSideButtons is read inside the function child so that it is evaluated anew when the slot
  // rebuilds; read outside, a newly reported mute offer would go unnoticed until some other
  // redraw.
  const side = (
    <Rebuild key="side" slot={state.sideSlot}>
      {() => (state.showsSideButtons ? <SideButtons state={state} sizes={sizes} channel={channel} /> : null)}
    </Rebuild>
  );
  // An even index puts the buttons right of the card, an odd one left. With channels 3 and 4
  // (indexes 2 and 3) in one row, it reads card, buttons, buttons, card. The changing order is
  // also why both elements carry a key.
  return (
    <View style={[styles.row, { columnGap: sizes.sideGap }]}>
      {channel.index % 2 === 0 ? [card, side] : [side, card]}
    </View>
  );
}

/** Title, output type (per-channel units), delay and gain; a tap opens the channel's dialog. */
const Card = observer(function Card({ state, sizes, channel }: ChannelProps) {
  const style = Flavor.instance.decoratedStyle;
  const text = Flavor.instance.textTheme;
  const viewModel = state._viewModel;
  const model = TimeAlignmentModel.instance;
  // Read here so that the card follows the reports of its channel.
  void model.delays[channel.index];
  void model.gains[channel.index];
  void model.delayUnit;
  const selected = state.isSelected(channel);
  const title = viewModel.getChannelTitleBy(channel);
  // Test ids count from 1 while index counts from 0: index 2 gives delay-card-3, and its rows add
  // a suffix, as in delay-card-3-gain.
  const id = `delay-card-${channel.index + 1}`;
  // Shared by the frame, the title and the delay and gain rows, so a tap on any of them opens the
  // dialog. The output type row passes its own handler, which toggles the highlight without a
  // dialog. The frame is marked as not accessible so that assistive tools reach the buttons inside
  // it one by one.
  const onTap = () => state.onCardTap(channel);
  // The key serves both as React key and as the end of the test id, so it has to be unique within
  // a card. The label is separate from the caption because a bare value doesn't say which channel
  // or setting it belongs to.
  const row = (key: string, caption: string, label: string, onPressed: () => void) => (
    <ZoomButton
      key={key}
      testID={`${id}-${key}`}
      accessibilityLabel={label}
      style={style.buttonStyleGroupInner}
      width={sizes.groupViewWidth}
      height={sizes.rowHeight}
      onPressed={onPressed}
      child={<Text style={[text.textWhite14, styles.centreText]}>{caption}</Text>}
    />
  );
  const divider = (key: string) => <View key={key} style={styles.divider} />;
  const delay = viewModel.delayTextOf(channel);
  const gain = viewModel.gainTextOf(channel);
  const outputType = viewModel.outputTypeTextOf(channel);
  return (
    <Pressable
      testID={id}
      accessible={false}
      onPress={onTap}
      style={[
        StyleBoxDecoration.toViewStyle(selected ? style.decoratedBoxGroupHl : style.decoratedBoxGroup),
        styles.card,
        { width: sizes.groupViewWidth, height: sizes.groupViewHeight },
      ]}
    >
      <ZoomButton
        testID={`${id}-title`}
        accessibilityLabel={title}
        selected={selected}
        style={selected ? style.buttonStyleGroupInnerTitleHl : style.buttonStyleGroupInnerTitle}
        width={sizes.groupViewWidth}
        height={sizes.groupTitleHeight}
        onPressed={onTap}
        child={
          <Text style={[text.textWhite14, styles.centreText]} numberOfLines={1}>
            {title}
          </Text>
        }
      />
      {viewModel.isEqPlus()
        ? [
            row('output', outputType, `${title}, ${outputType}`, () => state.onOutputTypeTap(channel)),
            divider('output-divider'),
          ]
        : null}
      {row('delay', delay, `${title}, ${StringExtension.tr('Delay')} ${delay}`, onTap)}
      {divider('delay-divider')}
      {row('gain', gain, `${title}, ${StringExtension.tr('Gain')} ${gain}`, onTap)}
    </Pressable>
  );
});

/** Mute, and phase when the group offers one; both shared with the other channel of the group. */
const SideButtons = observer(function SideButtons({ state, sizes, channel }: ChannelProps) {
  const viewModel = state._viewModel;
  const title = viewModel.getChannelTitleBy(channel);
  // Read here so that the pictures follow the mask and the group's phase.
  void XOverModel.instance.xOverMute;
  // Mute belongs to a group, so both channels of a pair show the same picture; a tap on either
  // flips the one bit they share in the mask.
  const muted = viewModel.isMute(channel);
  // At their own size, below the usual minimum: two cards with their buttons fill a row.
  const picture = { width: sizes.sideButton.width, height: sizes.sideButton.height };
  const id = `delay-card-${channel.index + 1}`;
  // The phase button is drawn when hasPhaseSelection holds; onChannelPhaseTap has its own check
  // and sends nothing when invertPhase finds nothing to flip.
  const reversed = viewModel.isPhaseReversed(channel);
  // The column is as tall as the card and spaces its content evenly, so a lone mute button sits at
  // mid-height and two buttons share the height.
  return (
    <View style={[styles.side, { height: sizes.groupViewHeight }]}>
      <ZoomButton
        testID={`${id}-mute`}
        accessibilityLabel={`${title}, ${StringExtension.tr('Mute')}`}
        selected={muted}
        width={picture.width}
        height={picture.height}
        minSize={0}
        onPressed={() => state.onChannelMuteTap(channel)}
        child={
          <Image
            testID={`${id}-mute-picture`}
            source={ImageUtils.source(muted ? DelayPictures.mute : DelayPictures.sound)}
            style={picture}
            resizeMode="contain"
          />
        }
      />
      {viewModel.hasPhaseSelection(channel) ? (
        <ZoomButton
          testID={`${id}-phase`}
          accessibilityLabel={`${title}, ${StringExtension.tr('Phase')} ${StringExtension.tr(reversed ? 'Reverse' : 'Normal')}`}
          selected={reversed}
          width={picture.width}
          height={picture.height}
          minSize={0}
          onPressed={() => state.onChannelPhaseTap(channel)}
          child={
            <Image
              testID={`${id}-phase-picture`}
              source={ImageUtils.source(reversed ? DelayPictures.phaseReversed : DelayPictures.phaseNormal)}
              style={picture}
              resizeMode="contain"
            />
          }
        />
      ) : null}
    </View>
  );
});

/** The Preset button, when the unit has preset slots; no key click. */
const PresetRow = observer(function PresetRow({ state, sizes }: SizedProps) {
  // Without the button the landscape side column holds the unit row alone, which space-between
  // then leaves at the top.
  if (!state.showsPresetButton) return null;
  const caption = StringExtension.tr('Preset');
  const text = Flavor.instance.textTheme;
  return (
    <View style={[styles.centre, { marginVertical: sizes.blockMargin }]}>
      <ZoomButton
        testID="preset-button"
        accessibilityLabel={caption}
        style={Flavor.instance.decoratedStyle.buttonStyleSmall}
        width={sizes.presetButton.width}
        height={sizes.presetButton.height}
        onPressed={() => state.onPresetTap()}
        child={
          <Text style={[AppConfig.isRussian ? text.textWhite14 : text.textWhite16, styles.centreText]}>{caption}</Text>
        }
      />
    </View>
  );
});

/**
 * Holds what doesn't depend on the window; lengths that scale are added inline from DelaySizes.
 * The divider's height and margin and the cards' side padding are fixed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  landscape: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  sideColumn: { justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  unitRow: { alignSelf: 'center', overflow: 'hidden' },
  cards: { alignItems: 'center', paddingHorizontal: 2 },
  cardRow: { flexDirection: 'row', justifyContent: 'center' },
  card: { overflow: 'hidden' },
  side: { justifyContent: 'space-evenly', alignItems: 'center' },
  divider: { height: 1, marginHorizontal: 4, backgroundColor: DIVIDER_COLOR },
});
