/*
 * Draws the home content of a BOX unit: two volume knobs and a swipeable pager of function
 * buttons, stacked in portrait and side by side in landscape. Taps, long presses, knob turns and
 * page changes go out through `HomePageState`, which also gives the knob ranges and the page to
 * show. The layout components are plain functions; just the value text, the page dots and the USB
 * dimmer are MobX observers, so a volume step, a page turn or a device change redraws those small
 * parts and leaves the knobs and the list alone. Button pages arrive already cut in
 * `content.pages`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Flavor } from '../../config/flavor/flavor';
import type { MessageKey } from '../../config/flavor/messages/messages_en';
import { KnobSlider } from '../../controls/knob_slider';
import type { Scale } from '../../controls/scale';
import { ZoomButton } from '../../controls/zoom_button';
import { MediaSource } from '../../enum/media_source';
import { IntExtension } from '../../extension/int_extension';
import { StringExtension } from '../../extension/string_extension';
import { MediaModel } from '../../model/media_model';
import { SubwooferModel } from '../../model/subwoofer_model';
import { VolumeModel } from '../../model/volume_model';
import { ImageUtils } from '../../utils/image_utils';
import { boxButtonCaption, clampPageIndex, type BoxButton, type BoxSizes } from './box_buttons';
import type { Orientation } from './home_buttons';
import {
  MAIN_VOLUME_REPEAT_MS,
  SUBWOOFER_VOLUME_REPEAT_MS,
  type HomeMenuContent,
  type HomePageState,
  type VolumeKind,
} from './home_page_state';
import { DIMMED_OPACITY } from './home_view';

/**
 * Three pictures stacked on one centre, drawn from back to front: the two outer ones as plain
 * layers, the inner one as the part `KnobSlider` turns.
 */
const KNOB_ROTARY_OUTSIDE = 'assets/knob/ic_knob_rotary_outside.png';
const KNOB_PROGRESS_OUTSIDE = 'assets/knob/ic_knob_progress_outside.png';
const KNOB_ROTARY_INSIDE = 'assets/knob/ic_knob_rotary_inside.png';
const SLIDER_SUB = 'assets/button/ic_btn_slider_sub.png';
const SLIDER_ADD = 'assets/button/ic_btn_slider_add.png';

/** Where the knob's ring starts, clockwise from the right, and how far it reaches. */
const KNOB_START_ANGLE = 130;
/**
 * With the start at 130 the ring ends at 130 + 280 = 410, that is 50 degrees. The open 80 degrees,
 * from 50 to 130, are centred on 90, straight down, so changing one of the two numbers alone tilts
 * the gap.
 */
const KNOB_ANGLE_RANGE = 280;
const KNOB_JUMP_LIMIT = 0.5;

/**
 * Used twice for each knob: as the visible line below it and as the first part of the steppers'
 * accessibility labels.
 */
const CAPTIONS: Readonly<Record<VolumeKind, MessageKey>> = { main: 'Main Volume', subwoofer: 'Subwoofer Volume' };
/**
 * The `Record` over `VolumeKind` makes the compiler demand an interval for each kind, so a new
 * kind cannot be left without one.
 */
const REPEAT_MS: Readonly<Record<VolumeKind, number>> = {
  main: MAIN_VOLUME_REPEAT_MS,
  subwoofer: SUBWOOFER_VOLUME_REPEAT_MS,
};

export interface BoxViewProps {
  state: HomePageState;
  /**
   * Narrowed to the `box` variant, so its sizes and pages can be read without checking `kind`
   * again.
   */
  content: Extract<HomeMenuContent, { kind: 'box' }>;
  scale: Scale;
  /** The frame's header height, top inset included. */
  headerHeight: number;
}

/** The BOX content: the main and subwoofer volume knobs, then the pages of function buttons. */
export function BoxView({ state, content, scale, headerHeight }: BoxViewProps) {
  // The `box` sizes go into styles as they are, while the literal lengths in the pagers below are
  // design units and pass through `scale.w` or `scale.h` first.
  const { orientation, box: sizes } = content.sizes;
  // Selects both the container's direction and the pager. The container's top margin and its
  // reduced height belong together: with a screen height of 800 and a header of 60 it starts at
  // 60, is 740 high and ends exactly at 800.
  const landscape = orientation === 'landscape';
  const pager = { state, scale, sizes, orientation, pages: content.pages };
  return (
    <View
      testID="box-content"
      style={[
        landscape ? styles.landscape : styles.portrait,
        { marginTop: headerHeight, width: scale.width, height: scale.height - headerHeight },
      ]}
    >
      <KnobBlock state={state} sizes={sizes} kind="main" />
      <KnobBlock state={state} sizes={sizes} kind="subwoofer" />
      {landscape ? <PagerLandscape {...pager} /> : <PagerPortrait {...pager} />}
    </View>
  );
}

/**
 * Value line, steppers around the knob, caption. Not an observer: the knob keeps its own value
 * between builds and follows the unit only through its handle.
 */
function KnobBlock({ state, sizes, kind }: { state: HomePageState; sizes: BoxSizes; kind: VolumeKind }) {
  // A snapshot taken when this block is built. Later volume changes do not pass through here;
  // `KnobValue` reads the models itself, which keeps the number current without rebuilding the
  // knob.
  const range = state.knobRange(kind);
  // The layers are absolutely positioned and add nothing to the layout, so the box needs an
  // explicit side, and the largest of the three holds them all. At a scale of 1 in portrait the
  // sides are 300, 246 and 236, giving 300.
  const ringSide = Math.max(sizes.knobRotaryOutsizeSize, sizes.knobProgressOutsizeSize, sizes.knobRotaryInsideSize);
  const textLine = { height: sizes.knobSliderTextHeight };
  return (
    <View
      testID={`box-knob-${kind}`}
      style={[styles.knobBlock, { width: sizes.knobSliderWidth, height: sizes.knobSliderHeight }]}
    >
      <View style={[styles.textLine, textLine]}>
        <KnobValue kind={kind} />
      </View>
      <View style={styles.knobRow}>
        <Stepper state={state} side={sizes.buttonSliderHeight} kind={kind} step={-1} />
        <View style={[styles.centred, { width: ringSide, height: ringSide }]}>
          <Layer path={KNOB_ROTARY_OUTSIDE} side={sizes.knobRotaryOutsizeSize} />
          <Layer path={KNOB_PROGRESS_OUTSIDE} side={sizes.knobProgressOutsizeSize} />
          <KnobSlider
            ref={state.knobKey(kind)}
            testID={`box-knob-${kind}-slider`}
            value={range.value}
            min={range.min}
            max={range.max}
            size={sizes.knobRotaryInsideSize}
            startAngle={KNOB_START_ANGLE}
            angleRange={KNOB_ANGLE_RANGE}
            jumpLimit={KNOB_JUMP_LIMIT}
            image={KNOB_ROTARY_INSIDE}
            onChanged={(v) => state.onKnobChanged(kind, v)}
          />
        </View>
        <Stepper state={state} side={sizes.buttonSliderHeight} kind={kind} step={1} />
      </View>
      <View style={[styles.textLine, textLine]}>
        <Text style={Flavor.instance.textTheme.textWhite18}>{StringExtension.tr(CAPTIONS[kind])}</Text>
      </View>
    </View>
  );
}

/** The value as the model holds it: the subwoofer volume read as a signed byte. */
const KnobValue = observer(function KnobValue({ kind }: { kind: VolumeKind }) {
  // Just the model of this `kind` is read, so the main value does not redraw for the subwoofer. As
  // a signed byte, a stored 251 shows as -5, while 0 to 127 stay unchanged.
  const value =
    kind === 'main' ? VolumeModel.instance.volume : IntExtension.toSigned8(SubwooferModel.instance.subwooferVolume);
  return (
    <Text testID={`box-knob-${kind}-value`} style={Flavor.instance.textTheme.textWhite18}>
      {String(value)}
    </Text>
  );
});

/**
 * Has no offsets of its own: being absolute, it is placed by the centring of its parent, which
 * keeps layers of different sides concentric.
 */
function Layer({ path, side }: { path: string; side: number }) {
  return (
    <Image
      source={ImageUtils.source(path)}
      resizeMode="contain"
      style={[styles.layer, { width: side, height: side }]}
    />
  );
}

/**
 * One component serves both ends of the knob; the sign of `step` picks the picture, the label and
 * the test id, and is handed on as the change to make. A tap and a held press use separate state
 * methods, and the start of a hold is reported without kind or step.
 */
function Stepper({ state, side, kind, step }: { state: HomePageState; side: number; kind: VolumeKind; step: 1 | -1 }) {
  return (
    <ZoomButton
      testID={`box-knob-${kind}-${step < 0 ? 'sub' : 'add'}`}
      accessibilityLabel={`${StringExtension.tr(CAPTIONS[kind])} ${step < 0 ? '−' : '+'}`}
      longPressInterval={REPEAT_MS[kind]}
      onPressed={() => state.onStepperPressed(kind, step)}
      onLongPressRepeatStart={() => state.onStepperRepeatStart()}
      onLongPressRepeat={() => state.onStepperRepeat(kind, step)}
      child={
        <Image
          source={ImageUtils.source(step < 0 ? SLIDER_SUB : SLIDER_ADD)}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
      }
    />
  );
}

// --- pages of function buttons ----------------------------------------------------------------

function pageIndexOf(event: NativeSyntheticEvent<NativeScrollEvent>, extent: number, horizontal: boolean): number {
  // Rounding switches at the halfway point: with an extent of 712, an offset of 300 gives 0 and
  // 400 gives 1. An extent of 0 would divide to NaN or Infinity, so it yields 0. The result is not
  // limited to existing pages; a bounce before the first page can give -1.
  const offset = horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;
  return extent > 0 ? Math.round(offset / extent) : 0;
}

interface PagerProps {
  state: HomePageState;
  scale: Scale;
  sizes: BoxSizes;
  orientation: Orientation;
  /**
   * One inner array per page, in display order; its length is also the number of dots.
   */
  pages: readonly (readonly BoxButton[])[];
}

/** Portrait: a pager that turns horizontally, the dots below it. */
function PagerPortrait(props: PagerProps) {
  const { scale, pages } = props;
  return (
    <View style={styles.centred}>
      <Pager {...props} width={scale.w(712)} height={scale.h(200)} horizontal />
      <PageDots state={props.state} orientation={props.orientation} count={pages.length} direction="row" />
    </View>
  );
}

/** Landscape: a pager that turns vertically, the dots in a column beside it. */
function PagerLandscape(props: PagerProps) {
  // The spacer under the dots is part of the centred column, so it lifts the dots by half its
  // height, h(129), above the pager's middle.
  const { scale, pages } = props;
  return (
    <View style={styles.pagerRow}>
      <Pager {...props} width={scale.w(120)} height={scale.h(900)} horizontal={false} />
      <View style={styles.centred}>
        <PageDots state={props.state} orientation={props.orientation} count={pages.length} direction="column" />
        <View style={{ height: scale.h(258) }} />
      </View>
    </View>
  );
}

function Pager({
  state,
  sizes,
  orientation,
  pages,
  width,
  height,
  horizontal,
}: PagerProps & {
  width: number;
  height: number;
  horizontal: boolean;
}) {
  // The length of one page along the scroll direction. The list's viewport, each rendered page and
  // `getItemLayout` must all agree on it, otherwise paging stops between pages and the computed
  // index drifts.
  const extent = horizontal ? width : height;
  // The list takes this as its starting position, not as a position to follow; a change of
  // orientation or page count changes the `key` and so mounts a list that reads it anew.
  const initial = state.shownBoxPage(orientation, pages.length);
  return (
    <FlatList
      // A new list (other count) opens afresh at the stored page, within the pages there are.
      key={`${orientation}-${pages.length}`}
      testID="box-pager"
      style={{ width, height, flexGrow: 0 }}
      data={pages}
      horizontal={horizontal}
      pagingEnabled
      bounces
      overScrollMode="always"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      initialScrollIndex={pages.length > 0 ? initial : undefined}
      getItemLayout={(_, index) => ({ length: extent, offset: extent * index, index })}
      keyExtractor={(_, index) => `page-${index}`}
      // Scroll events, not the end of a fling: a browser reports no fling. A new page is stored as
      // soon as it is the nearer one; the page shown when the list opens does not overwrite the index.
      scrollEventThrottle={16}
      onScroll={(event) => {
        // Overscroll must not produce a page that does not exist: with 3 pages of 712, an offset
        // of 1900 rounds to 3 and is brought back to 2.
        const index = clampPageIndex(pageIndexOf(event, extent, horizontal), pages.length);
        // Scroll events arrive many times during one swipe; the comparison lets through just those
        // where the nearer page has changed.
        if (index !== state.shownBoxPage(orientation, pages.length)) state.setBoxPageIndex(orientation, index);
      }}
      renderItem={({ item, index }) => (
        <View testID={`box-page-${index}`} style={[horizontal ? styles.pageRow : styles.pageColumn, { width, height }]}>
          {item.map((button) => (
            <BoxButtonCell key={button.id} state={state} sizes={sizes} button={button} />
          ))}
        </View>
      )}
    />
  );
}

/** One dot per page, the shown one marked; `count` comes with each build, the mark follows the pager. */
const PageDots = observer(function PageDots({
  state,
  orientation,
  count,
  direction,
}: {
  state: HomePageState;
  orientation: Orientation;
  count: number;
  direction: 'row' | 'column';
}) {
  // Read inside the observer, so a stored page change moves the mark without rebuilding the pager.
  // With a count of 0 no dot is drawn and the index is unused.
  const marked = state.shownBoxPage(orientation, count);
  return (
    <View testID="box-dots" style={{ flexDirection: direction }}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === marked ? 'box-dot-marked' : 'box-dot'}
          style={[styles.dot, i === marked ? styles.dotMarked : null]}
        />
      ))}
    </View>
  );
});

/**
 * The outer view reserves a fixed cell, so the spacing of a page depends on the cell size and not
 * on the picture.
 */
function BoxButtonCell({ state, sizes, button }: { state: HomePageState; sizes: BoxSizes; button: BoxButton }) {
  const zoom = (
    <ZoomButton
      testID={`box-button-${button.id}`}
      accessibilityLabel={boxButtonCaption(button.id)}
      shake={button.shake}
      onPressed={() => state.pressBoxButton(button.action)}
      child={
        <Image
          source={ImageUtils.tr(button.pictureKey)}
          resizeMode="contain"
          style={{ width: sizes.buttonImageWidth, height: sizes.buttonImageHeight }}
        />
      }
    />
  );
  // USB alone depends on a device being present, so the other buttons get no observer around them.
  return (
    <View style={[styles.centred, { width: sizes.buttonWidth, height: sizes.buttonHeight }]}>
      {button.id === 'usb' ? <UsbDimmer>{zoom}</UsbDimmer> : zoom}
    </View>
  );
}

/** The whole USB button is dimmed while no USB device is inserted; it still takes taps. */
const UsbDimmer = observer(function UsbDimmer({ children }: { children: ReactNode }) {
  // Opacity on a wrapper fades the picture and anything else the button draws as one. The button
  // comes in as a ready-made child, so a device change redraws the wrapper and not the button.
  const opacity = MediaModel.instance.hasIn(MediaSource.USB) ? 1 : DIMMED_OPACITY;
  return (
    <View testID="box-usb-dimmer" style={{ opacity }}>
      {children}
    </View>
  );
});

/**
 * `dotMarked` overrides nothing but the colour and must follow `dot` in the style array. A radius
 * of 4.5 is half of 9, which makes the dot round, and the margins put dot centres 9 + 6 + 6 = 21
 * apart. In `knobRow`, `flex-end` sets the steppers level with the bottom of the ring.
 */
const styles = StyleSheet.create({
  portrait: { flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' },
  landscape: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  knobBlock: { alignItems: 'center', justifyContent: 'space-between' },
  textLine: { justifyContent: 'center', alignItems: 'center' },
  knobRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  pagerRow: { flexDirection: 'row', alignItems: 'center' },
  pageRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  pageColumn: { flexDirection: 'column', justifyContent: 'space-around', alignItems: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6, backgroundColor: 'grey' },
  dotMarked: { backgroundColor: 'blue' },
});
