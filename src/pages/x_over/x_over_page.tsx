/*
 * Draws the crossover screen in two arrangements, portrait and landscape, from one page state. The
 * page component creates that state from the route's params and the two dialog openers, and the
 * view passes it down as a prop to the rows, titles, pictures and buttons. Taps go back to the
 * state, which opens a group's chart or asks before it switches the layout. A new layout returns
 * through the shared crossover model: the rows and the button bar are MobX observers, so a change
 * in what they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import type { AudioPageParams } from '@/main/navigation/page_params';
import type { PageProps } from '@/main/navigation/page_registry';
import { XOverModel } from '@/model/x_over_model';
import { showWarningDialog } from '@/pages/dialog/warning_dialog';
import { showXOverSelectorDialog } from '@/pages/dialog/way_selector_dialog';
import { argbToCss } from '@/pages/model/x_over_view_model';
import { ImageUtils } from '@/utils/image_utils';
import { AudioSettingHeaderPageView } from '../base/audio_setting_header_page_view';
import { PresetButton } from '../base/preset_button';
import { usePageState } from '../base/use_page_state';
import { type XOverGroupRow, XOverPageState, type XOverPageSizes } from './x_over_page_state';
import { SPEAKER_ROW_PICTURES } from './x_over_speaker';

export const CAR_PICTURE = 'assets-halvern/car/ic_car_x_over.png';
const WHITE = '#FFFFFF';

/** The crossover screen ("XOver"). */
export function XOverPage({ route }: Partial<PageProps>) {
  // Without a route this is undefined, and spreading undefined below adds no options.
  const params = route?.params as AudioPageParams | undefined;
  // The dialog openers come after the spread, so a param of the same name can't replace them.
  // Passing them in as options lets the state import just their types.
  const state = usePageState(() => new XOverPageState({ ...params, showWarningDialog, showXOverSelectorDialog }), {
    routeKey: route?.key,
  });
  return <XOverView state={state} />;
}

interface PartProps {
  state: XOverPageState;
}

/** Portrait: the car with the rows over it, the buttons below. Landscape: the car left of the rows and buttons. */
export function XOverView({ state }: PartProps) {
  // Both builders close over the same state, so either orientation shows and drives the same page.
  return (
    <AudioSettingHeaderPageView
      state={state}
      testID="x-over-page"
      buildLayout={() => <Portrait state={state} />}
      buildLayoutLandscape={() => <Landscape state={state} />}
    />
  );
}

function Portrait({ state }: PartProps) {
  const sizes = XOverPageState.sizesOf(useScale());
  // The inner box needs its explicit size: the car and the rows are both absolutely positioned in
  // it, so neither would give it any height. The buttons stand outside the flexible area and keep
  // their own height beneath it.
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, styles.centre]}>
        <View style={{ width: sizes.carWidth, height: sizes.carHeight }}>
          <Car width={sizes.carWidth} height={sizes.carHeight} overlay />
          <View style={StyleSheet.absoluteFill}>
            <Rows state={state} sizes={sizes} />
          </View>
        </View>
      </View>
      <Buttons state={state} sizes={sizes} />
    </View>
  );
}

function Landscape({ state }: PartProps) {
  const sizes = XOverPageState.sizesOf(useScale());
  // The car's column has a fixed width and the rest of the screen goes to the right side, where
  // the rows take the height that the buttons leave.
  return (
    <View style={[styles.fill, styles.row]}>
      <View style={[styles.centre, { width: sizes.carWidth }]}>
        <Car width={sizes.carWidth} height={sizes.carHeight} />
      </View>
      <View style={[styles.fill, styles.centre]}>
        <View style={[styles.fill, { width: sizes.columnWidth }]}>
          <Rows state={state} sizes={sizes} />
        </View>
        <Buttons state={state} sizes={sizes} />
      </View>
    </View>
  );
}

/** The car; `overlay` puts it under the rows drawn over it. */
function Car({ width, height, overlay = false }: { width: number; height: number; overlay?: boolean }) {
  return (
    <Image
      testID="x-over-car"
      source={ImageUtils.tr(CAR_PICTURE)}
      style={[overlay ? styles.car : null, { width, height }]}
      resizeMode="contain"
    />
  );
}

interface SizedProps extends PartProps {
  sizes: XOverPageSizes;
}

/** The rows of the current layout, rebuilt when the layout changes. */
const Rows = observer(function Rows({ state, sizes }: SizedProps) {
  // Read here so that a new layout rebuilds the rows.
  void XOverModel.instance.xOverType;
  const rows = state.groupRows();
  const landscape = useScale().isLandscape;
  // The top padding depends on the row count: in portrait four rows give scale.h(80) and three
  // give scale.h(180), while landscape gives 0. What is left is shared out evenly around the rows.
  // The group's name as key lets a row keep its components when the group is also in the next
  // layout.
  return (
    <View style={[styles.fill, styles.rows, { paddingTop: sizes.rowsTop(rows.length) }]} testID="x-over-rows">
      {rows.map((row) =>
        row.speaker === 'subwoofer' ? (
          <SubwooferRow key={row.group.name} state={state} row={row} sizes={sizes} landscape={landscape} />
        ) : (
          <PairRow key={row.group.name} state={state} row={row} sizes={sizes} />
        ),
      )}
    </View>
  );
});

interface RowProps extends SizedProps {
  row: XOverGroupRow;
}

function Title({ state, row, sizes }: RowProps) {
  // The colour comes last in the style list below, so it overrides the one from the text theme.
  const color = row.color === undefined ? WHITE : argbToCss(row.color);
  return (
    <ZoomButton
      testID={`x-over-title-${row.group.index}`}
      accessibilityLabel={row.title}
      width={sizes.titleWidth}
      onPressed={() => state.onGroupTap(row.group)}
      child={
        <Text style={[Flavor.instance.textTheme.textWhite18, styles.centreText, { color }]} numberOfLines={2}>
          {row.title}
        </Text>
      }
    />
  );
}

function Speaker({ state, row, picture, width, height, side }: RowProps & SpeakerProps) {
  // The side keeps the test ids of a row's two pictures apart, for example x-over-speaker-0-left
  // and x-over-speaker-0-right; both open the same chart.
  return (
    <ZoomButton
      testID={`x-over-speaker-${row.group.index}-${side}`}
      accessibilityLabel={row.title}
      width={width}
      height={height}
      onPressed={() => state.onGroupTap(row.group)}
      child={<Image source={ImageUtils.tr(picture)} style={{ width, height }} resizeMode="contain" />}
    />
  );
}

interface SpeakerProps {
  picture: string;
  width: number;
  height: number;
  side: 'left' | 'right' | 'only';
}

/** A left picture, the title and a right picture. */
function PairRow(props: RowProps) {
  // Subwoofer rows don't reach this lookup, as the row list sends them to their own component.
  const pictures = SPEAKER_ROW_PICTURES[props.row.speaker];
  const size = { width: props.sizes.speakerWidth, height: props.sizes.speakerHeight };
  return (
    <View style={styles.pairRow}>
      <Speaker {...props} {...size} picture={pictures.left} side="left" />
      <Title {...props} />
      <Speaker {...props} {...size} picture={pictures.right} side="right" />
    </View>
  );
}

/** The subwoofer: its picture above the title (portrait) or beside it (landscape). */
function SubwooferRow(props: RowProps & { landscape: boolean }) {
  // The single picture is taken from the left entry of the subwoofer's pair.
  const size = { width: props.sizes.subwooferWidth, height: props.sizes.subwooferHeight };
  return (
    <View style={props.landscape ? styles.pairRow : styles.centre}>
      <Speaker {...props} {...size} picture={SPEAKER_ROW_PICTURES.subwoofer.left} side="only" />
      {props.landscape ? <View style={styles.gap} /> : null}
      <Title {...props} />
    </View>
  );
}

/** 2 Way and 3 Way where the unit offers the switch, then Preset. */
const Buttons = observer(function Buttons({ state, sizes }: SizedProps) {
  // The scaled page's font size follows the theme style so that it wins: 14 in Russian, otherwise
  // 18.
  const text = [Flavor.instance.textTheme.textWhite18, { fontSize: sizes.buttonFontSize }, styles.centreText];
  // A plain function returning an element, not a component: defined as a component here, it would
  // be a new type at each render and its buttons would remount.
  const button = (testID: string, caption: string, onPressed: () => void) => (
    <ZoomButton
      testID={testID}
      accessibilityLabel={caption}
      style={Flavor.instance.decoratedStyle.buttonStyle}
      width={sizes.buttonWidth}
      height={sizes.buttonHeight}
      onPressed={onPressed}
      child={<Text style={text}>{caption}</Text>}
    />
  );
  // Preset stays when the two way buttons are hidden. The tap handlers are async, and void drops
  // their promises because the state itself acts on the dialog's answer.
  return (
    <View style={[styles.buttons, { width: sizes.buttonRowWidth, marginVertical: sizes.buttonRowVertical }]}>
      {state.showsTypeButtons ? (
        <>
          {button('x-over-2-way', StringExtension.tr('2 Way'), () => void state.on2WayTap())}
          <View style={{ width: sizes.buttonGap }} />
          {button('x-over-3-way', StringExtension.tr('3 Way'), () => void state.on3WayTap())}
        </>
      ) : null}
      <PresetButton state={state} />
    </View>
  );
});

/**
 * Only fixed styles live here; sizes that depend on the window are merged in where they are used.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  car: { position: 'absolute', left: 0, top: 0 },
  rows: { justifyContent: 'space-evenly', alignItems: 'center' },
  pairRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  gap: { width: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'center' },
});
