/*
 * Draws a player screen from a PlayerControllerPageState: the outer component hands a builder for
 * the player page to PlayerPageView, and that page picks a portrait or landscape arrangement of
 * the same parts. Sizes are computed once per layout and passed down with the state, so the parts
 * agree on one orientation. Data comes from the state's hooks while rendering, and taps and drags
 * go back through its handlers. The parts that show changing values are small observers of their
 * own, so a change in observable data redraws the text, button or bar that read it and not the
 * whole page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { MarqueeText } from '@/controls/marquee_text';
import { RotateImageView } from '@/controls/rotate_image_view';
import { useScale } from '@/controls/scale';
import { Slider } from '@/controls/slider';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { ImageUtils } from '@/utils/image_utils';
import { HotkeyButton } from './hotkey_button';
import { InfoView } from './info_view';
import {
  PROGRESS_MAX,
  PlayerControllerPageState,
  PlayerPictures,
  type PlayerSizes,
  SEQUENCE_BUTTONS,
  SEQUENCE_REPEAT_MS,
  type SequenceButtonKind,
} from './player_controller_page_state';
import { PlayerPageView } from './player_page_view';

export interface PlayerControllerPageViewProps {
  state: PlayerControllerPageState;
  /** The list page of a screen that has one. */
  buildListLayout?: () => ReactNode;
  buildListLayoutLandscape?: () => ReactNode;
  /** The right side of the header. */
  actions?: ReactNode;
  testID?: string;
}

/** A player screen: the header, its pages, and the player page laid out by the base. */
export const PlayerControllerPageView = observer(function PlayerControllerPageView({
  state,
  buildListLayout,
  buildListLayoutLandscape,
  actions,
  testID,
}: PlayerControllerPageViewProps) {
  // The player page is passed as a builder that creates a separate observer component, so what the
  // layout reads is tracked there and not in this wrapper.
  return (
    <PlayerPageView
      state={state}
      testID={testID}
      actions={actions}
      buildListLayout={buildListLayout}
      buildListLayoutLandscape={buildListLayoutLandscape}
      buildControllerLayout={() => <PlayerControllerLayout state={state} />}
    />
  );
});

interface PartProps {
  state: PlayerControllerPageState;
  sizes: PlayerSizes;
}

/**
 * Portrait, top to bottom: status row, album art, ID3 rows, play-order bar, progress, buttons.
 * Landscape: the status row over the album art and a column with the rest.
 */
export const PlayerControllerLayout = observer(function PlayerControllerLayout({
  state,
}: {
  state: PlayerControllerPageState;
}) {
  const scale = useScale();
  const sizes = PlayerControllerPageState.sizesOf(scale);
  // One set of elements serves both orientations, but its parent differs: a View in landscape, a
  // fragment in portrait. React therefore mounts the parts anew on a rotation and drops their
  // local state, so anything that must survive belongs in `state`.
  const controls = (
    <>
      <Id3Block state={state} sizes={sizes} />
      <SequenceBar state={state} sizes={sizes} />
      <ProgressRow state={state} sizes={sizes} />
      <ButtonRow state={state} sizes={sizes} />
    </>
  );
  return (
    <View style={styles.fill} testID="player-page">
      <InfoView />
      {scale.isLandscape ? (
        <View style={styles.landscapeRow}>
          <AlbumArtArea state={state} sizes={sizes} />
          <View style={[styles.landscapeColumn, { width: sizes.controllerColumnWidth }]}>{controls}</View>
        </View>
      ) : (
        <>
          <AlbumArtArea state={state} sizes={sizes} />
          {controls}
        </>
      )}
    </View>
  );
});

/** The album art in its square, turning while playing (standing still in VELTO and TORVIK). */
const AlbumArtArea = observer(function AlbumArtArea({ state, sizes }: PartProps) {
  // The side is the smaller of the area's two measures, so the square fits whichever way the area
  // is stretched: an area of 600 by 400 gives a square of 400 with 100 free on the left and right.
  const square = { width: sizes.artSide, height: sizes.artSide };
  const picture = (
    <Image source={ImageUtils.tr(PlayerPictures.albumArt)} style={styles.fillImage} resizeMode="contain" />
  );
  // `isPlaying` is read only on the turning branch; where the art stands still, this part does not
  // depend on playback at all.
  return (
    <View style={[styles.center, { width: sizes.artAreaWidth, height: sizes.artAreaHeight }]}>
      <View style={square} testID="player-album-art">
        {state.rotatesAlbumArt() ? (
          <RotateImageView testID="player-album-art-rotating" isRotating={state.isPlaying()} child={picture} />
        ) : (
          picture
        )}
      </View>
    </View>
  );
});

/**
 * Each name is also a key of `PlayerPictures` and the end of a test ID. A further row needs a
 * picture, an entry in `ID3_TEXTS` and a place in the list that `Id3Block` maps over.
 */
type Id3Row = 'artist' | 'title' | 'album';

/**
 * Functions, not values, so that the hook runs inside `Id3Text` while it renders and MobX ties the
 * read to that one row.
 */
const ID3_TEXTS: Readonly<Record<Id3Row, (state: PlayerControllerPageState) => string | undefined>> = {
  artist: (state) => state.artistText(),
  title: (state) => state.titleText(),
  album: (state) => state.albumText(),
};

/** File name, artist, title and album, the free space between them. */
function Id3Block({ state, sizes }: PartProps) {
  // This block reads no texts itself, hence no observer. The row widths fit the landscape column
  // exactly: padding 10 + icon 52 + padding 10 + text 328 = 400, the same argument `sizesOf` gives
  // `scale.w` for the column. Widening one of them means narrowing another.
  return (
    <View style={styles.id3Block}>
      <View style={{ width: sizes.fileNameWidth, height: sizes.id3Height, paddingHorizontal: sizes.id3Padding }}>
        <FileNameText state={state} sizes={sizes} />
      </View>
      {(['artist', 'title', 'album'] as const).map((row) => (
        <View key={row} style={[styles.row, { height: sizes.id3Height }]}>
          <View style={{ paddingHorizontal: sizes.id3Padding }}>
            <Image
              source={ImageUtils.tr(PlayerPictures[row])}
              style={{ width: sizes.id3IconWidth, height: sizes.id3Height }}
              resizeMode="contain"
            />
          </View>
          <View style={[styles.id3TextBox, { width: sizes.id3TextWidth, height: sizes.id3Height }]}>
            <Id3Text state={state} sizes={sizes} row={row} />
          </View>
        </View>
      ))}
    </View>
  );
}

const FileNameText = observer(function FileNameText({ state, sizes }: PartProps) {
  // A missing name becomes an empty string, so the marquee stays mounted and the box keeps its
  // height. The padding lies inside the box: in landscape 400 - 2 * 10 leaves 380 for the visible
  // text, while the gap is the full 400.
  return (
    <View style={styles.textBox}>
      <MarqueeText
        testID="player-file-name"
        text={state.fileNameText() ?? ''}
        style={Flavor.instance.textTheme.textWhite20}
        blankSpace={sizes.fileNameWidth}
      />
    </View>
  );
});

const Id3Text = observer(function Id3Text({ state, sizes, row }: PartProps & { row: Id3Row }) {
  return (
    <MarqueeText
      testID={`player-${row}`}
      text={ID3_TEXTS[row](state) ?? ''}
      style={Flavor.instance.textTheme.textWhite18}
      blankSpace={sizes.id3TextWidth}
    />
  );
});

/** The play-order bar the screen composes at this layout; nothing, and no gap, when it is empty. */
const SequenceBar = observer(function SequenceBar({ state, sizes }: PartProps) {
  // This call runs the screen's `setSequenceButton` during every render of the bar, so an
  // implementation has to replace the list; one that only appended would show its buttons twice
  // after the second render.
  const items = state.layoutSequenceButtons();
  if (items.length === 0) return null;
  // The index serves as key because dividers have no identity and a screen may place several. The
  // space left over is shared evenly: in landscape six buttons of 45 take 270 of 400, leaving 130
  // for the seven gaps when there is no divider.
  return (
    <View style={[styles.row, styles.spread]} testID="player-sequence-bar">
      {items.map((item, index) =>
        item.kind === 'divider' ? (
          <View
            key={index}
            testID="player-sequence-divider"
            style={[styles.divider, { height: sizes.dividerHeight }]}
          />
        ) : (
          <SequenceButton key={index} state={state} sizes={sizes} kind={item.button} />
        ),
      )}
    </View>
  );
});

/** A play-order button whose picture follows its play order as it changes. */
const SequenceButton = observer(function SequenceButton({
  state,
  sizes,
  kind,
}: PartProps & { kind: SequenceButtonKind }) {
  // The table is a Record over every `SequenceButtonKind`, so the lookup cannot miss; a new kind
  // fails to compile until it has an entry.
  const entry = SEQUENCE_BUTTONS[kind];
  // Read here and not in the bar, so a change of play order redraws the buttons without composing
  // the bar again for it.
  const active = entry.isActive(state);
  const box = { width: sizes.sequenceButtonWidth, height: sizes.sequenceButtonHeight };
  return (
    <ZoomButton
      testID={`player-sequence-${kind}`}
      accessibilityLabel={StringExtension.tr(entry.label)}
      selected={active}
      width={box.width}
      height={box.height}
      longPressInterval={SEQUENCE_REPEAT_MS}
      onPressed={() => entry.onPressed(state)}
      child={
        <Image source={ImageUtils.tr(active ? entry.highlighted : entry.picture)} style={box} resizeMode="contain" />
      }
    />
  );
});

/** The played time, the progress bar (0 to 1000) and the total time. */
const ProgressRow = observer(function ProgressRow({ state, sizes }: PartProps) {
  // Both times share one fixed box, so the bar does not shift when a text grows, say from 9:59 to
  // 10:00.
  const timeBox = { width: sizes.timeWidth, height: sizes.timeHeight };
  const text = [Flavor.instance.textTheme.textWhite12, styles.centerText];
  const draggable = state.isProgressDraggable();
  // The same function serves moves and the release, so the hook may get the final value twice and
  // must tolerate that. A screen that does not seek passes no handler.
  const drag = draggable ? (value: number) => state.onMediaSliderDragging(value) : undefined;
  // `playProgress` keeps the value within the slider's range: 1200 becomes 1000, -5 becomes 0, and
  // a 0 / 0 from an unknown total time becomes 0 as well.
  return (
    <View style={[styles.row, styles.centerRow]}>
      <View style={[styles.center, timeBox]}>
        <Text testID="player-playing-time" style={text}>
          {state.getPlayingTime()}
        </Text>
      </View>
      <View style={[styles.barBox, { width: sizes.barWidth, height: sizes.barHeight }]}>
        <Slider
          testID="player-progress"
          accessibilityLabel={StringExtension.tr('Progress')}
          value={state.playProgress()}
          min={0}
          max={PROGRESS_MAX}
          height={sizes.barHeight}
          thumbSize={sizes.thumbSide}
          thumbImage={ImageUtils.tr(PlayerPictures.track)}
          onDragMove={drag}
          onDragEnd={drag}
        />
      </View>
      <View style={[styles.center, timeBox]}>
        <Text testID="player-total-time" style={text}>
          {state.getTotalTime()}
        </Text>
      </View>
    </View>
  );
});

/** Play/pause, previous, next and the shortcut, the free space around them. */
function ButtonRow({ state, sizes }: PartProps) {
  const { button } = sizes;
  // The handler sets are built when this row renders, which is also when the choice falls between
  // a single long-press call and the 200 ms repeat. Play/pause is an observer of its own, so
  // starting or stopping playback leaves this row alone.
  return (
    <View style={[styles.row, styles.spread]}>
      <PlayPauseButton state={state} sizes={sizes} />
      <ZoomButton
        testID="player-prev"
        accessibilityLabel={StringExtension.tr('Previous')}
        width={button.width}
        height={button.height}
        {...state.prevButtonHandlers()}
        child={<Image source={ImageUtils.tr(PlayerPictures.prev)} style={button} resizeMode="contain" />}
      />
      <ZoomButton
        testID="player-next"
        accessibilityLabel={StringExtension.tr('Next')}
        width={button.width}
        height={button.height}
        {...state.nextButtonHandlers()}
        child={<Image source={ImageUtils.tr(PlayerPictures.next)} style={button} resizeMode="contain" />}
      />
      <HotkeyButton state={state} />
    </View>
  );
}

const PlayPauseButton = observer(function PlayPauseButton({ state, sizes }: PartProps) {
  // One read drives label, test ID and picture, so they cannot disagree. The press changes nothing
  // here; the picture turns only once the screen's `isPlaying` does.
  const playing = state.isPlaying();
  const { button } = sizes;
  return (
    <ZoomButton
      testID="player-play-pause"
      accessibilityLabel={StringExtension.tr(playing ? 'Pause' : 'Play')}
      width={button.width}
      height={button.height}
      onPressed={() => state.onPlayPausePressed()}
      child={
        <Image
          testID={playing ? 'player-pause-picture' : 'player-play-picture'}
          source={ImageUtils.tr(playing ? PlayerPictures.pause : PlayerPictures.play)}
          style={button}
          resizeMode="contain"
        />
      }
    />
  );
});

/**
 * `id3Block` takes the height the other rows leave, which holds the bar, progress and buttons at
 * the bottom. The divider's two alphas multiply: 0.7 * 0.7 draws it at about 0.49.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillImage: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  landscapeRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  landscapeColumn: { alignSelf: 'stretch' },
  id3Block: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-evenly', alignSelf: 'stretch' },
  centerRow: { justifyContent: 'center' },
  textBox: { flex: 1, justifyContent: 'center' },
  id3TextBox: { justifyContent: 'center' },
  divider: { width: 2.5, backgroundColor: 'rgba(255, 255, 255, 0.7)', opacity: 0.7 },
  barBox: { justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
