/*
 * Draws the equaliser as a curve over its bands and turns touches on it into gains. EqChartPage
 * makes the page state from the route, and EqChartView shows the header and, in landscape only,
 * the chart with its buttons. The same sizes go to the drawing and to the touch handler, so both
 * share one pixel layout. A touch goes to the state, which writes the model, moves its point and
 * rebuilds chartSlot; the area then asks the state for a new drawing.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { Flavor } from '@/config/flavor/flavor';
import type { TextThemeName } from '@/config/flavor/text_theme';
import { Rebuild } from '@/controls/rebuild';
import { useScale } from '@/controls/scale';
import { AudioChannel } from '@/enum/audio_channel';
import { StringExtension } from '@/extension/string_extension';
import type { EqChartPageParams } from '@/main/navigation/page_params';
import type { PageProps } from '@/main/navigation/page_registry';
import { AudioSettingHeaderPageView } from '@/pages/base/audio_setting_header_page_view';
import { EqQFactorButton, EqTypeButton } from '@/pages/base/eq_type_buttons';
import { PresetButton } from '@/pages/base/preset_button';
import { usePageState } from '@/pages/base/use_page_state';
import { showPickerDialog } from '@/pages/dialog/picker_dialog';
import { type EqChartDrawing, EqChartPageState, type EqChartSizes } from './eq_chart_page_state';

/** The equaliser's chart screen ("EqChart"). */
export function EqChartPage({ route }: Partial<PageProps>) {
  // Without a route the parameters are undefined: showMenuButton is false and the state falls back
  // to CHANNEL_1. The channel travels as a name, and one that matches no AudioChannel falls back
  // in the same way.
  const params = route?.params as EqChartPageParams | undefined;
  const state = usePageState(
    () =>
      new EqChartPageState({
        showMenuButton: params?.showMenuButton ?? false,
        channel: AudioChannel.values.find((c) => c.name === params?.channel),
        showPickerDialog,
      }),
    { routeKey: route?.key },
  );
  return <EqChartView state={state} />;
}

export function EqChartView({ state }: { state: EqChartPageState }) {
  return (
    <AudioSettingHeaderPageView
      state={state}
      testID="eq-chart-page"
      buildLayout={() => null}
      buildLayoutLandscape={() => <EqChartLandscape state={state} />}
    />
  );
}

const EqChartLandscape = observer(function EqChartLandscape({ state }: { state: EqChartPageState }) {
  const scale = useScale();
  // At 40 plain units a band, 20 bands ask for 800; the chart takes that or the scaled 680,
  // whichever is greater, and scrolls sideways when it doesn't fit. Reading the count inside the
  // observer makes a change of it render this component again.
  const bands = EqChartPageState.bandCountOf();
  // One record per window size and band count, so the chart's gesture is made again only then.
  const sizes = useMemo(() => EqChartPageState.sizesOf(scale, bands), [scale, bands]);
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        bounces={false}
        style={styles.fill}
        contentContainerStyle={[
          styles.scroll,
          { paddingLeft: sizes.scrollPaddingLeft, paddingRight: sizes.scrollPaddingRight },
        ]}
      >
        <View style={[styles.centre, { width: sizes.chartWidth, height: sizes.chartHeight }]}>
          <Rebuild slot={state.chartSlot}>{() => <EqChartArea state={state} sizes={sizes} />}</Rebuild>
        </View>
      </ScrollView>
      <View style={[styles.buttonRow, { marginVertical: sizes.buttonRowMargin }]}>
        <EqTypeButton state={state} />
        <EqQFactorButton state={state} visible={state.showsQFactorButton} />
        <PresetButton state={state} />
      </View>
    </View>
  );
});

/** Rainbow under the curve, each colour at half opacity. */
const AREA_COLORS = ['#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#9C27B0'] as const;
const LINE_COLOR = 'rgba(3, 169, 244, 0.8)';

/**
 * SVG text takes its font and colour as props here. A theme entry without a size gets 12, and a
 * colour that is not a plain string gets white.
 */
function textProps(style: TextThemeName): { fontFamily?: string; fontSize: number; fill: string } {
  const text = Flavor.instance.textTheme[style];
  return {
    fontFamily: text.fontFamily,
    fontSize: text.fontSize ?? 12,
    fill: typeof text.color === 'string' ? text.color : '#FFFFFF',
  };
}

/**
 * The points are a plain field of the state, so MobX doesn't track them; the slot's rebuild is
 * what brings a dragged point to the screen, while gains and frequencies are tracked through the
 * observer.
 */
const EqChartArea = observer(function EqChartArea({ state, sizes }: { state: EqChartPageState; sizes: EqChartSizes }) {
  // Read at each rebuild of the slot: the model's observables also redraw it.
  const drawing: EqChartDrawing | null = state.hasChart ? state.chartDrawing(sizes) : null;
  // A distance of 0 and the onBegin handler let a plain tap set a gain. The handlers write MobX
  // state and so must run on the JS thread. While state and sizes stay the same, redraws during a
  // drag keep the same gesture object.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .runOnJS(true)
        .onBegin((e) => state.onChartTouch(sizes, e.x, e.y))
        .onUpdate((e) => state.onChartTouch(sizes, e.x, e.y))
        .withTestId('eq-chart'),
    [state, sizes],
  );
  // No bands or a gain range of 0 gives no drawing. This return has to stay below useMemo, as
  // hooks must run in the same order at each render.
  if (drawing === null) return null;
  const { layout } = drawing;
  // The view is exactly as large as the layout, so the event's x and y are pixels of the chart
  // box. The six area colours sit at offsets 0, 0.2, 0.4, 0.6, 0.8 and 1.
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="eq-chart"
        accessible
        style={{ width: layout.width, height: layout.height }}
        accessibilityRole="adjustable"
        accessibilityLabel={StringExtension.tr('EQ')}
      >
        <Svg width={layout.width} height={layout.height}>
          <Defs>
            <LinearGradient id="eqChartArea" x1="0" y1="0" x2="1" y2="0">
              {AREA_COLORS.map((color, i) => (
                <Stop key={color} offset={i / (AREA_COLORS.length - 1)} stopColor={color} stopOpacity={0.5} />
              ))}
            </LinearGradient>
          </Defs>
          <Path d={drawing.areaPath} fill="url(#eqChartArea)" stroke="none" />
          <Path
            d={drawing.linePath}
            fill="none"
            stroke={LINE_COLOR}
            strokeWidth={1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          {drawing.leftTitles.map((t, i) => (
            <SvgText
              key={`l${i}`}
              x={t.x}
              y={t.y}
              textAnchor="end"
              alignmentBaseline="central"
              {...textProps('textWhite12')}
            >
              {t.text}
            </SvgText>
          ))}
          {drawing.topTitles.map((t, i) => (
            <SvgText
              key={`t${i}`}
              x={t.x}
              y={t.y}
              textAnchor="middle"
              alignmentBaseline="central"
              {...textProps('textWhite16')}
            >
              {t.text}
            </SvgText>
          ))}
          {drawing.bottomTitles.map((t, i) => (
            <SvgText
              key={`b${i}`}
              x={t.x}
              y={t.y}
              textAnchor="middle"
              alignmentBaseline="central"
              {...textProps('textWhite12')}
            >
              {t.text}
            </SvgText>
          ))}
        </Svg>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
