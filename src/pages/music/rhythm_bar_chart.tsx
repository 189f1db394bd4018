/*
 * Draws a row of five small pictures that change while music plays and stand still while it
 * doesn't. The row reads the playing flag and hands it to its columns, and each column then runs
 * an interval of its own. A tick asks the page state for the next frame number and tells the
 * transition widget, through its ref, to swap the pictures, so no React state changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SlideTransitionWidget, type SlideTransitionWidgetState } from '@/controls/slide_transition_widget';
import { StringExtension } from '@/extension/string_extension';
import { ImageUtils } from '@/utils/image_utils';
import { type MusicListSizes, MusicPageState, RHYTHM_BAR_FRAMES, RHYTHM_BAR_PERIOD_MS } from './music_page_state';

const COLUMNS = [0, 1, 2, 3, 4];

export interface RhythmBarChartProps {
  state: MusicPageState;
  sizes: MusicListSizes;
}

/** The playing indicator: five columns, each switching to another frame every 300 ms while playing. */
export const RhythmBarChart = observer(function RhythmBarChart({ state, sizes }: RhythmBarChartProps) {
  const playing = state.isPlaying();
  return (
    <View
      testID="music-rhythm-bar"
      accessibilityLabel={StringExtension.tr(playing ? 'Play' : 'Pause')}
      style={[styles.row, { width: sizes.rhythmBarWidth, height: sizes.rhythmBarHeight }]}
    >
      {COLUMNS.map((column) => (
        <RhythmColumn key={column} state={state} sizes={sizes} playing={playing} />
      ))}
    </View>
  );
});

function RhythmColumn({ state, sizes, playing }: RhythmBarChartProps & { playing: boolean }) {
  const widget = useRef<SlideTransitionWidgetState>(null);
  // A ref, so a tick renders nothing and the frame survives a pause; 0 matches the `index` the
  // widget is given below.
  const frame = useRef(0);
  useEffect(() => {
    // Paused: no interval is started, and the cleanup of the run before has already cleared the
    // old one, so the last frame stays.
    if (!playing) return;
    const timer = setInterval(() => {
      const next = state.nextRhythmFrame(frame.current);
      // Needs the old frame as well as the new one, so the ref moves on only afterwards.
      widget.current?.changeAnimationWidget(frame.current, next);
      frame.current = next;
    }, RHYTHM_BAR_PERIOD_MS);
    return () => clearInterval(timer);
  }, [playing, state]);
  const box = { width: sizes.rhythmFrameWidth, height: sizes.rhythmFrameHeight };
  return (
    <View style={box}>
      <SlideTransitionWidget
        ref={widget}
        duration={RHYTHM_BAR_PERIOD_MS}
        index={0}
        lastIndex={null}
        scale={1}
        inOffsetY={0}
        outOffsetY={0}
      >
        {RHYTHM_BAR_FRAMES.map((path) => (
          <Image key={path} source={ImageUtils.tr(path)} style={box} resizeMode="contain" />
        ))}
      </SlideTransitionWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
