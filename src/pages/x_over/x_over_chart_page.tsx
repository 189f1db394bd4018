/*
 * Draws the crossover editor of one channel group: a title, a frequency chart, a list of items
 * with arrows, and mute buttons. XOverChartPage makes the state from the route and hands it to
 * XOverChartView, which places the same four parts for portrait or landscape. The parts keep no
 * state of their own; they read the state object and pass taps back to it. Redrawing runs on two
 * paths: the state's rebuild slots renew the chart, the table and the mute row, while the title
 * and each mute button are MobX observers.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { LineChart } from '@/controls/chart/line_chart';
import { Rebuild } from '@/controls/rebuild';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import type { XOverChartPageParams } from '@/main/navigation/page_params';
import type { PageProps } from '@/main/navigation/page_registry';
import { XOverModel } from '@/model/x_over_model';
import { argbToCss } from '@/pages/model/x_over_view_model';
import { ImageUtils } from '@/utils/image_utils';
import { HeaderPageView } from '../base/header_page_view';
import { usePageState } from '../base/use_page_state';
import {
  type XOverChartPageSizes,
  XOverChartPageState,
  type XOverChartRow,
  type XOverMuteButton,
} from './x_over_chart_page_state';
import { SPEAKER_MUTE_PICTURES } from './x_over_speaker';

export const ARROW_PICTURES = {
  left: 'assets-halvern/button-item/ic_btn_item_left.png',
  right: 'assets-halvern/button-item/ic_btn_item_right.png',
} as const;

const WHITE = '#FFFFFF';
const GREY = '#9E9E9E';
const VALUE_BACKGROUND = 'rgba(158, 158, 158, 0.75)';

/** The crossover editor of one channel group ("XOverChart"). */
export function XOverChartPage({ route }: Partial<PageProps>) {
  const params = route?.params as XOverChartPageParams | undefined;
  // The hook gets a function rather than a finished state, so rendering the page again does not by
  // itself construct another one here.
  const state = usePageState(() => new XOverChartPageState({ group: params?.group ?? '' }), {
    routeKey: route?.key,
  });
  // The view takes a ready state, so a caller that builds its own, as the simulated unit's test
  // does, can render it without a route.
  return <XOverChartView state={state} />;
}

interface PartProps {
  state: XOverChartPageState;
}

/** Portrait: title, chart, table and mute row. Landscape: title, chart and mute row left of the table. */
export function XOverChartView({ state }: PartProps) {
  return (
    <HeaderPageView
      state={state}
      testID="x-over-chart-page"
      buildLayout={() => <Portrait state={state} />}
      buildLayoutLandscape={() => <Landscape state={state} />}
    />
  );
}

function Portrait({ state }: PartProps) {
  // Both layouts take their measurements from this one function of the scale, so a size changed
  // there changes portrait and landscape alike.
  const sizes = XOverChartPageState.sizesOf(useScale());
  // The box around the table is the one part with flex: 1. Title, chart and mute row keep their
  // own heights, and the table scrolls within what is left.
  return (
    <View style={[styles.fill, styles.centre]}>
      <TitleLine state={state} sizes={sizes} />
      <Chart state={state} sizes={sizes} />
      <View style={styles.fill}>
        <Table state={state} sizes={sizes} />
      </View>
      <MuteRow state={state} sizes={sizes} />
    </View>
  );
}

function Landscape({ state }: PartProps) {
  const sizes = XOverChartPageState.sizesOf(useScale());
  // The left column has a set width and spreads its parts over the height; the table takes the
  // remaining width.
  return (
    <View style={[styles.fill, styles.row]}>
      <View style={[styles.column, { width: sizes.columnWidth }]}>
        <TitleLine state={state} sizes={sizes} />
        <Chart state={state} sizes={sizes} />
        <MuteRow state={state} sizes={sizes} />
      </View>
      <View style={[styles.fill, styles.centre]}>
        <Table state={state} sizes={sizes} />
      </View>
    </View>
  );
}

interface SizedProps extends PartProps {
  sizes: XOverChartPageSizes;
}

/**
 * Undefined means the group has no colour of its own. The numbers are ARGB, while React Native
 * reads a numeric colour as RGBA: 0xfff44336 passed on unconverted would become red ff, green f4,
 * blue 43 with alpha 36, hence the conversion to CSS.
 */
const colorOf = (color: number | undefined) => (color === undefined ? WHITE : argbToCss(color));

/** The group's title in its colour; follows the layout. */
const TitleLine = observer(function TitleLine({ state, sizes }: SizedProps) {
  // The value is not used: reading it makes this observer follow the layout. Without the line, a
  // redraw after a layout change would depend on what title() and color() happen to read
  // themselves.
  void XOverModel.instance.xOverType;
  return (
    <View
      style={[
        styles.centre,
        {
          width: sizes.titleWidth,
          height: sizes.titleHeight,
          marginLeft: sizes.marginLeft,
          marginRight: sizes.marginRight,
        },
      ]}
    >
      <Text
        testID="x-over-chart-title"
        accessibilityRole="header"
        style={[Flavor.instance.textTheme.textWhite16, { color: colorOf(state.color()) }]}
        numberOfLines={1}
      >
        {state.title()}
      </Text>
    </View>
  );
});

function Chart({ state, sizes }: SizedProps) {
  // The helper is taken once per render of Chart, but its lineChartData is read inside the rebuild
  // callback, so a table rebuild hands the chart the current data. LineChart gets chartRebuild as
  // a slot of its own, separate from the one that renews the table.
  const helper = state.frequencyCurveHelper;
  return (
    <View style={{ marginLeft: sizes.marginLeft, marginRight: sizes.marginRight }}>
      <Rebuild slot={state.tableRebuild}>
        {() => (
          <LineChart
            testID="x-over-chart"
            data={helper.lineChartData}
            slot={state.chartRebuild}
            width={sizes.chartWidth}
            height={sizes.chartHeight}
            accessibilityLabel={state.title()}
          />
        )}
      </Rebuild>
    </View>
  );
}

/** The item rows in a wrapping flow, in a scrolling list. */
function Table({ state, sizes }: SizedProps) {
  // The ScrollView stands outside Rebuild, so an update renews the rows and leaves the list
  // mounted at its scroll position. Rows are keyed by item name, so a row keeps its identity when
  // others come or go.
  return (
    <ScrollView
      style={{ width: sizes.tableWidth }}
      contentContainerStyle={{ paddingTop: sizes.tableTop, paddingBottom: sizes.tableBottom }}
      bounces
    >
      <Rebuild slot={state.tableRebuild}>
        {() => (
          <View
            testID="x-over-chart-table"
            style={[styles.wrap, { columnGap: sizes.itemSpacing, rowGap: sizes.lineSpacing }]}
          >
            {state.tableRows().map((row) => (
              <ItemRow key={row.item.name} state={state} row={row} sizes={sizes} />
            ))}
          </View>
        )}
      </Rebuild>
    </ScrollView>
  );
}

/** A row: the label, then the left arrow, the value and the right arrow. */
function ItemRow({ state, row, sizes }: SizedProps & { row: XOverChartRow }) {
  const theme = Flavor.instance.textTheme;
  // Being disabled changes nothing but the colours here. The arrows still call onArrowTap, so
  // whether a step on such a row counts is up to the state.
  const labelColor = row.enabled ? colorOf(state.color()) : GREY;
  const valueColor = row.enabled ? WHITE : GREY;
  const text = [theme.textWhite16, { fontSize: sizes.fontSize }];
  // A plain function called for both sides, not a component. `name` arrives translated and
  // completes the accessibility label: "SW-LPF FRQ" and "Increase" give "SW-LPF FRQ Increase", the
  // name by which the tests find the button. The step, -1 or 1, is a direction and not a value;
  // the state works out what it leads to.
  const arrow = (side: 'left' | 'right', step: number, name: string) => (
    <ZoomButton
      testID={`x-over-item-${row.item.name}-${side}`}
      accessibilityLabel={`${row.label} ${name}`}
      width={sizes.arrowWidth}
      height={sizes.arrowHeight}
      onPressed={() => state.onArrowTap(row.item, step)}
      child={
        <Image
          source={ImageUtils.tr(ARROW_PICTURES[side])}
          style={{ width: sizes.arrowWidth, height: sizes.arrowHeight }}
          resizeMode="contain"
        />
      }
    />
  );
  // Label, value box and arrows have set widths and the value fills the space between the arrows,
  // so a long text is cut to one line instead of pushing the arrows aside.
  return (
    <View style={styles.itemRow} testID={`x-over-item-${row.item.name}`}>
      <View style={{ width: sizes.labelWidth, paddingLeft: sizes.labelInset }}>
        <Text style={[text, { color: labelColor }]} numberOfLines={1}>
          {row.label}
        </Text>
      </View>
      <View style={[styles.itemRow, { width: sizes.valueBoxWidth, height: sizes.arrowHeight }]}>
        {arrow('left', -1, StringExtension.tr('Decrease'))}
        <View style={[styles.value, { marginHorizontal: sizes.valueMargin }]}>
          <Text
            testID={`x-over-item-${row.item.name}-value`}
            style={[text, styles.centreText, { color: valueColor }]}
            numberOfLines={1}
          >
            {row.value}
          </Text>
        </View>
        {arrow('right', 1, StringExtension.tr('Increase'))}
      </View>
    </View>
  );
}

/** The other groups' mute buttons, while the unit mutes groups. */
function MuteRow({ state, sizes }: SizedProps) {
  // showsMuteRow is asked inside the callback, so each table rebuild decides anew whether the row
  // is there and which groups it lists. The mute state of a button is not read here but in
  // MuteButton.
  return (
    <Rebuild slot={state.tableRebuild}>
      {() =>
        state.showsMuteRow ? (
          <View style={[styles.muteRow, { width: sizes.muteRowWidth }]} testID="x-over-mute-row">
            {state.muteButtons().map((button) => (
              <MuteButton key={button.group.name} state={state} button={button} sizes={sizes} />
            ))}
          </View>
        ) : null
      }
    </Rebuild>
  );
}

/** Follows the mute mask, from the unit's reports and the taps. */
const MuteButton = observer(function MuteButton({ state, button, sizes }: SizedProps & { button: XOverMuteButton }) {
  // Read while the observer renders, so a change of the mask redraws the button without a rebuild
  // of the row around it.
  const muted = state.isMuted(button.group);
  // The speaker picks a pair of pictures, and the mute state then picks one of the two. Both are
  // drawn at the same size, so a tap does not shift the row.
  const pictures = SPEAKER_MUTE_PICTURES[button.speaker];
  const picture = { width: sizes.muteWidth, height: sizes.muteHeight };
  return (
    <ZoomButton
      testID={`x-over-mute-${button.group.index}`}
      accessibilityLabel={`${StringExtension.tr('Mute')} ${button.title}`}
      selected={muted}
      onPressed={() => state.onGroupMuteTap(button.group)}
      child={
        <View style={styles.centre}>
          <Image source={ImageUtils.tr(muted ? pictures.mute : pictures.sound)} style={picture} resizeMode="contain" />
          <Text style={[Flavor.instance.textTheme.textWhite12, { color: colorOf(button.color) }]} numberOfLines={1}>
            {button.title}
          </Text>
        </View>
      }
    />
  );
});

/**
 * `value` relies on the `itemRow` around it: flex: 1 takes the width between the arrows, and
 * alignSelf: 'stretch' overrides the row's centring so that the grey background fills the full
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', backgroundColor: VALUE_BACKGROUND },
  centreText: { textAlign: 'center' },
  muteRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'center' },
});
