/*
 * Draws chart data as an SVG picture and reports drags over it. The geometry comes from
 * buildChartDrawing, memoised on the data, the size and the slot's version, and the render maps
 * the result to SVG elements. Drags run the other way: the pan handlers pass finger coordinates
 * and the newest drawing's scale to chartTouchAt, and a non-null result goes to the data's touch
 * callback. Guides, lines and dots share one clip, while the titles are drawn outside it.
 */
import { observer } from 'mobx-react-lite';
import { useId, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Flavor } from '../../config/flavor/flavor';
import type { TextThemeName } from '../../config/flavor/text_theme';
import type { RebuildSlot } from '../rebuild_slot';
import { buildChartDrawing, type ChartDrawing } from './chart_drawing';
import { chartTouchAt } from './chart_touch';
import type { ChartTouchKind, LineChartData } from './line_chart_data';

export interface LineChartProps {
  data: LineChartData;
  /** The owner rebuilds it after refilling the data's point lists; the paths are built again then only. */
  slot: RebuildSlot;
  width: number;
  height: number;
  accessibilityLabel: string;
  /** Also the test id of the drag gesture. */
  testID?: string;
}

/**
 * A theme style without a size falls back to 12, and a colour that is not a plain string becomes
 * white, so the SVG text gets a string fill in either case.
 */
function textProps(style: TextThemeName): { fontFamily?: string; fontSize: number; fill: string } {
  const text = Flavor.instance.textTheme[style];
  return {
    fontFamily: text.fontFamily,
    fontSize: text.fontSize ?? 12,
    fill: typeof text.color === 'string' ? text.color : '#FFFFFF',
  };
}

/** Lines over guide lines in a clipped plot area, with side titles, dots and drag reports. */
export const LineChart = observer(function LineChart({
  data,
  slot,
  width,
  height,
  accessibilityLabel,
  testID,
}: LineChartProps) {
  // Read in the render body so that observer tracks it. Refilled point lists leave the data
  // reference unchanged, so without this dependency the memo would keep returning the old paths.
  const version = slot.version;
  const drawing = useMemo(
    () => buildChartDrawing(data, width, height),
    // The point lists are refilled in place: the slot's version says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, width, height, version],
  );
  const drawingRef = useRef<ChartDrawing>(drawing);
  // Refreshed at every render because the gesture is rebuilt only for new data or a new testID.
  // After a resize or refill, the existing handlers find the current scale here.
  drawingRef.current = drawing;
  // The id is unique per chart, so charts on one page do not pick up each other's clip.
  // Punctuation from useId is stripped because the id is used inside a url(#...) reference.
  const clipId = `chart${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const gesture = useMemo(() => {
    const report = (kind: ChartTouchKind, x: number, y: number): void => {
      const touch = data.touch;
      if (touch === undefined) return;
      const { scale } = drawingRef.current;
      const event = chartTouchAt(kind, x, y, data.lines, scale, touch.thresholdPx);
      if (event !== null) touch.onTouch(event);
    };
    // The pan activates only after the finger moves a pixel, so a still press sends no panStart.
    // Running on the JS thread lets the handlers read the ref and call the owner's plain callback.
    const pan = Gesture.Pan()
      .enabled(data.touch !== undefined)
      .minDistance(1)
      .runOnJS(true)
      .onStart((e) => report('panStart', e.x, e.y))
      .onUpdate((e) => report('panUpdate', e.x, e.y))
      .onEnd((e) => report('panEnd', e.x, e.y));
    return testID !== undefined ? pan.withTestId(testID) : pan;
  }, [data, testID]);

  const { clip } = drawing;
  // Only the font family is used for dot labels; their size and colour come from the drawing.
  const dotText = textProps('textWhite8');
  // Later elements paint over earlier ones: guides, then for each line its area, stroke and dots,
  // and the titles last. A dot label is anchored at its box's centre, so left 10 and width 20 put
  // it at x 20.
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={{ width, height }} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
        <Svg width={width} height={height}>
          <Defs>
            <ClipPath id={clipId}>
              <Rect x={clip.x} y={clip.y} width={clip.width} height={clip.height} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${clipId})`}>
            {drawing.guides.map((guide, i) => (
              <Line key={`g${i}`} {...guide} stroke={guide.color} />
            ))}
            {drawing.lines.map((line, i) => (
              <G key={`l${i}`}>
                {line.area !== undefined && line.area.path !== '' ? (
                  <Path testID={testID && `${testID}-area`} d={line.area.path} fill={line.area.color} stroke="none" />
                ) : null}
                {line.path !== '' ? (
                  <Path
                    testID={testID && `${testID}-line`}
                    d={line.path}
                    fill="none"
                    stroke={line.color}
                    strokeWidth={line.strokeWidth}
                  />
                ) : null}
                {line.dots.map((dot, j) => (
                  <G key={`d${j}`}>
                    <Circle cx={dot.circle.cx} cy={dot.circle.cy} r={dot.circle.r} fill={dot.circle.color} />
                    {dot.text.text !== '' ? (
                      <SvgText
                        x={dot.text.left + dot.text.width / 2}
                        y={dot.text.top + dot.text.height / 2}
                        textAnchor="middle"
                        alignmentBaseline="central"
                        fontFamily={dotText.fontFamily}
                        fontSize={dot.text.fontSize}
                        fill={dot.text.color}
                      >
                        {dot.text.text}
                      </SvgText>
                    ) : null}
                  </G>
                ))}
              </G>
            ))}
          </G>
          {drawing.texts.map((text, i) => (
            <SvgText
              key={`t${i}`}
              x={text.x}
              y={text.y}
              textAnchor={text.anchor}
              alignmentBaseline="central"
              {...textProps(text.style)}
            >
              {text.text}
            </SvgText>
          ))}
        </Svg>
      </View>
    </GestureDetector>
  );
});
