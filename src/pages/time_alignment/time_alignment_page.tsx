/*
 * Lays out the time alignment screen around one page state, which holds the handlers and sizes
 * while the texts come from it and its view model. The page component creates that state and the
 * view arranges the same four parts either in one column or in two. The parts that show model data
 * are MobX observers, so each redraws by itself when something it read changes. Presses go back to
 * the state, which also gets a reference to the car picture so that it can start the animation.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { SlideTransitionWidget } from '@/controls/slide_transition_widget';
import { ZoomButton } from '@/controls/zoom_button';
import type { AudioChannel } from '@/enum/audio_channel';
import { StringExtension } from '@/extension/string_extension';
import type { AudioPageParams } from '@/main/navigation/page_params';
import type { PageProps } from '@/main/navigation/page_registry';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { AudioSettingHeaderPageView } from '@/pages/base/audio_setting_header_page_view';
import { PresetButton } from '@/pages/base/preset_button';
import { usePageState } from '@/pages/base/use_page_state';
import { showPickerDialog } from '@/pages/dialog/picker_dialog';
import { showTimeAlignmentDialog } from '@/pages/dialog/time_alignment_dialog';
import { ImageUtils } from '@/utils/image_utils';
import { ItemStepper } from './item_stepper';
import { CAR_PICTURES, TimeAlignmentPageState, type TimeAlignmentSizes } from './time_alignment_page_state';

/** The time alignment screen ("TimeAlignment"). */
export function TimeAlignmentPage({ route }: Partial<PageProps>) {
  // Both the route and its params may be absent, so every param is treated as optional.
  const params = route?.params as Partial<AudioPageParams> | undefined;
  // The dialog functions come after the spread params, so they win over any param of the same
  // name. The state is tied to the route key.
  const state = usePageState(
    () => new TimeAlignmentPageState({ ...params, showPickerDialog, showTimeAlignmentDialog }),
    { routeKey: route?.key },
  );
  return <TimeAlignmentView state={state} />;
}

interface ViewProps {
  state: TimeAlignmentPageState;
}

/** Speakers around the car and below it, the position and unit steppers, the car size and Preset buttons. */
export function TimeAlignmentView({ state }: ViewProps) {
  // Both layouts are handed over as functions, and the base view picks between them.
  const portrait = () => (
    <View style={styles.column}>
      <SpeakerArea state={state} />
      <SubwooferRow state={state} />
      <Steppers state={state} />
      <ButtonRow state={state} />
    </View>
  );
  // Landscape is a component of its own because it calls useScale, and a hook may not be called
  // from a plain callback like this one.
  const landscape = () => <Landscape state={state} />;
  return (
    <AudioSettingHeaderPageView
      state={state}
      buildLayout={portrait}
      buildLayoutLandscape={landscape}
      testID="time-alignment-page"
    />
  );
}

/**
 * Needs no observer, as it reads nothing but the scale; the parts inside it follow the model
 * themselves.
 */
function Landscape({ state }: ViewProps) {
  const sizes = TimeAlignmentPageState.sizesOf(useScale());
  return (
    <View style={styles.landscape}>
      <View style={[styles.column, { width: sizes.leftColumnWidth }]}>
        <SpeakerArea state={state} />
        <SubwooferRow state={state} />
      </View>
      <View style={[styles.column, { width: sizes.rightColumnWidth }]}>
        <View style={styles.centreColumn}>
          <Steppers state={state} />
        </View>
        <ButtonRow state={state} />
      </View>
    </View>
  );
}

/** The left column, the car picture and the right column. */
const SpeakerArea = observer(function SpeakerArea({ state }: ViewProps) {
  const scale = useScale();
  const sizes = TimeAlignmentPageState.sizesOf(scale);
  // Read inside the observer, so the columns are built again when the observable values behind
  // this choice change.
  const { left, right } = state._viewModel.sideChannels();
  // The shown and previous car types are used as indices into CAR_PICTURES, so the order of the
  // pictures has to match the car type values. The texts are put first in the left column, and in
  // landscape last in the right one, which keeps them on the outer side of the speakers.
  return (
    <View style={styles.speakerArea}>
      <View style={styles.sideColumn}>
        {left.map((channel) => (
          <SpeakerPlace key={channel.name} state={state} channel={channel} textsFirst />
        ))}
      </View>
      <View style={[styles.car, { width: sizes.carWidth }]}>
        <SlideTransitionWidget
          ref={(widget) => {
            // React calls this with null when the picture unmounts, so the state must expect to
            // find no car. As an inline function it is also called again, with null and then the
            // widget, each time this part renders.
            state.carView.current = widget;
          }}
          testID="time-alignment-car"
          duration={800}
          index={state._shownCarType}
          lastIndex={state._previousCarType}
          scale={0.5}
          inOffsetY={1}
          outOffsetY={-1}
        >
          {CAR_PICTURES.map((path) => (
            <Image
              key={path}
              source={ImageUtils.source(path)}
              style={[styles.carPicture, { width: sizes.carWidth }]}
              resizeMode="contain"
            />
          ))}
        </SlideTransitionWidget>
      </View>
      <View style={styles.sideColumn}>
        {right.map((channel) => (
          <SpeakerPlace key={channel.name} state={state} channel={channel} textsFirst={!scale.isLandscape} />
        ))}
      </View>
    </View>
  );
});

/**
 * The first place has its texts on the left and all others on the right, so two subwoofers have
 * their texts on the outside. A single mono subwoofer has them on the left, and with eight
 * channels the last three of the four have them on the right.
 */
const SubwooferRow = observer(function SubwooferRow({ state }: ViewProps) {
  const sizes = TimeAlignmentPageState.sizesOf(useScale());
  const channels = state._viewModel.subwooferChannels();
  return (
    <View style={[styles.subwooferRow, { width: sizes.subwooferRowWidth }]} testID="time-alignment-subwoofers">
      {channels.map((channel, i) => (
        <SpeakerPlace key={channel.name} state={state} channel={channel} beside={i === 0 ? 'left' : 'right'} />
      ))}
    </View>
  );
});

interface SpeakerPlaceProps extends ViewProps {
  channel: AudioChannel;
  /** Beside the car: the texts above (portrait) or before the speaker (landscape, left column). */
  textsFirst?: boolean;
  /** In the subwoofer row: the side of the speaker the texts are on. */
  beside?: 'left' | 'right';
}

/** A channel's delay and gain texts with its speaker, which opens the channel's dialog. */
const SpeakerPlace = observer(function SpeakerPlace({ state, channel, textsFirst, beside }: SpeakerPlaceProps) {
  const scale = useScale();
  const sizes = TimeAlignmentPageState.sizesOf(scale);
  const viewModel = state._viewModel;
  const model = TimeAlignmentModel.instance;
  // Read here so that the place follows the reports of its channel.
  void model.delays[channel.index];
  // The void shows that the read is made only to subscribe. MobX tracks an observable array as a
  // whole, so a change to another channel's gain redraws this place as well.
  void model.gains[channel.index];
  // The same size goes to the button and to the image in it, so the area that can be pressed
  // matches the picture.
  const picture = viewModel.isSubwooferChannel(channel) ? sizes.subwooferSpeaker : sizes.sideSpeaker;
  // Ids count from 1 while the channel index counts from 0, so index 2 gives
  // time-alignment-speaker-3.
  const id = `time-alignment-speaker-${channel.index + 1}`;
  const delay = (
    <Text key="delay" testID={`${id}-delay`} style={[Flavor.instance.textTheme.textWhite12, styles.centreText]}>
      {viewModel.delayTextOf(channel)}
    </Text>
  );
  const gain = (
    <Text key="gain" testID={`${id}-gain`} style={[Flavor.instance.textTheme.textWhite12, styles.centreText]}>
      {viewModel.gainTextOf(channel)}
    </Text>
  );
  // The key is needed because the speaker and its texts are placed in an array below, where React
  // tells the children apart by key.
  const speaker = (
    <ZoomButton
      key="speaker"
      testID={id}
      accessibilityLabel={viewModel.getChannelTitleBy(channel)}
      width={picture.width}
      height={picture.height}
      onPressed={() => state.onSpeakerTap(channel)}
      child={
        <Image source={ImageUtils.source(viewModel.speakerPictureOf(channel))} style={picture} resizeMode="contain" />
      }
    />
  );
  // Checked before the orientation, so the subwoofer row looks the same in portrait and landscape,
  // and textsFirst has no effect there.
  if (beside !== undefined) {
    const texts = (
      <View key="texts" style={styles.texts}>
        {delay}
        {gain}
      </View>
    );
    return <View style={styles.besideRow}>{beside === 'left' ? [texts, speaker] : [speaker, texts]}</View>;
  }
  // Beside the car in portrait the delay is above the speaker and the gain below it, whatever
  // textsFirst says.
  if (!scale.isLandscape) {
    return (
      <View style={styles.place}>
        {delay}
        {speaker}
        {gain}
      </View>
    );
  }
  const texts = (
    <View key="texts" style={styles.texts}>
      {delay}
      {gain}
    </View>
  );
  // An omitted textsFirst counts as false and puts the speaker first.
  return <View style={styles.besideRow}>{textsFirst === true ? [texts, speaker] : [speaker, texts]}</View>;
});

const Steppers = observer(function Steppers({ state }: ViewProps) {
  const sizes = TimeAlignmentPageState.sizesOf(useScale());
  // Both steppers get the same widths, so their titles and arrows line up under each other.
  const common = {
    titleWidth: sizes.stepperTitleWidth,
    boxWidth: sizes.stepperBoxWidth,
    arrowHeight: sizes.arrowHeight,
  };
  // The position and unit texts are read while this observer renders, so a press that changes the
  // model also updates the value between the arrows.
  return (
    <View>
      <View style={{ marginVertical: sizes.rowMargin }}>
        <ItemStepper
          {...common}
          testID="time-alignment-position"
          title={StringExtension.tr('Position')}
          value={state.positionText()}
          onLeft={() => state.onPositionLeftTap()}
          onRight={() => state.onPositionRightTap()}
        />
      </View>
      <View style={{ marginVertical: sizes.rowMargin }}>
        <ItemStepper
          {...common}
          testID="time-alignment-unit"
          title={StringExtension.tr('Unit')}
          value={state.unitText()}
          onLeft={() => state.onUnitLeftTap()}
          onRight={() => state.onUnitRightTap()}
        />
      </View>
    </View>
  );
});

const ButtonRow = observer(function ButtonRow({ state }: ViewProps) {
  const sizes: TimeAlignmentSizes = TimeAlignmentPageState.sizesOf(useScale());
  const text = Flavor.instance.textTheme;
  // Read once for both the visible text and the screen reader label, so the two cannot differ.
  const label = state.carTypeText();
  // Russian uses the smaller of two text styles for the car size. The promise of onCarTypeTap is
  // dropped with void, as it settles only after the picker has closed and nothing here waits for
  // it.
  return (
    <View style={[styles.buttonRow, { marginVertical: sizes.rowMargin }]}>
      <ZoomButton
        testID="time-alignment-car-type"
        accessibilityLabel={label}
        style={Flavor.instance.decoratedStyle.buttonStyle}
        width={sizes.carButton.width}
        height={sizes.carButton.height}
        onPressed={() => void state.onCarTypeTap()}
        child={
          <Text style={[AppConfig.isRussian ? text.textWhite14 : text.textWhite18, styles.centreText]}>{label}</Text>
        }
      />
      <PresetButton state={state} />
    </View>
  );
});

/**
 * The side columns stretch to the full height so that space-around can spread their speakers along
 * the car. The picture gets only a width from the sizes and takes its height from the ratio: a
 * width of 300 gives a height of 400.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  landscape: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  centreColumn: { flex: 1, justifyContent: 'center' },
  speakerArea: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginHorizontal: 8,
  },
  sideColumn: { justifyContent: 'space-around', alignSelf: 'stretch' },
  car: { alignSelf: 'stretch', justifyContent: 'center' },
  // The car pictures are three wide to four high.
  carPicture: { aspectRatio: 3 / 4 },
  place: { alignItems: 'center' },
  besideRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { justifyContent: 'center', paddingHorizontal: 4 },
  subwooferRow: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
