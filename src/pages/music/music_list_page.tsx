/*
 * Draws the list side of the music screen: a tab bar over three stacked pages for songs, albums
 * and artists, with the album and artist pages switching between an overview and the songs of the
 * opened entry. The views hold little state of their own. They read MusicPageState and its store,
 * send taps back to it, and redraw as MobX observers or through a Rebuild slot when the library
 * lists change. Entries are passed around as positions in those lists, not as library ids. Scroll
 * offsets go through useSavedOffset, which keeps one per list and orientation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MusicListMode } from '@/audio/music_list_mode';
import type { SongRecord } from '@/audio/song_record';
import { Flavor } from '@/config/flavor/flavor';
import { MarqueeText } from '@/controls/marquee_text';
import { Rebuild } from '@/controls/rebuild';
import { useScale } from '@/controls/scale';
import { TabBarViewPage } from '@/controls/tab_bar_view_page';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { ImageUtils } from '@/utils/image_utils';
import { PlayerPictures } from '../base/player_controller_page_state';
import { FOLDER_PICTURE, MUSIC_TABS, type MusicListSizes, MusicPageState, type SongList } from './music_page_state';
import type { MusicList } from './music_page_store';
import { RhythmBarChart } from './rhythm_bar_chart';

/**
 * Passed down unchanged through the page views. The sizes are computed once per render in
 * MusicListPage, so all three tabs are laid out from the same scale.
 */
interface ListProps {
  state: MusicPageState;
  sizes: MusicListSizes;
  landscape: boolean;
}

/** The list page: the tab bar over the Song, Album and Artist pages, which only the bar changes. */
export const MusicListPage = observer(function MusicListPage({ state }: { state: MusicPageState }) {
  const scale = useScale();
  const sizes = MusicPageState.listSizesOf(scale);
  const landscape = scale.isLandscape;
  const shown = state.store._tabNum;
  const props = { state, sizes, landscape };
  // All three page elements are created whichever tab is shown; the layers below decide which one
  // can be seen.
  const pages = {
    [MusicListMode.Song]: <MusicSortBySongPageView {...props} />,
    [MusicListMode.Album]: <MusicSortByAlbumPageView {...props} />,
    [MusicListMode.Artist]: <MusicSortByArtistPageView {...props} />,
  };
  return (
    <View style={styles.fill} testID="music-list-page">
      <View style={[styles.tabBar, { height: sizes.tabBarHeight }]} accessibilityRole="tablist">
        {MUSIC_TABS.map((tab, i) => (
          <ZoomButton
            key={tab}
            testID={`music-tab-${tab}`}
            accessibilityLabel={state.tabTitles[i]}
            selected={tab === shown}
            height={sizes.tabBarHeight}
            onPressed={() => state.onTabSelected(tab)}
            child={
              <Text
                style={[tab === shown ? Flavor.instance.textTheme.textYellow18 : Flavor.instance.textTheme.textWhite18]}
              >
                {state.tabTitles[i]}
              </Text>
            }
          />
        ))}
      </View>
      <View style={styles.fill}>
        {MUSIC_TABS.map((tab) => {
          // Covered pages stay mounted so that their scroll position and loaded artwork survive a
          // tab change. Since they lie on top of each other at full size, a hidden one must also
          // give up touches and leave the accessibility tree: accessibilityElementsHidden does
          // that on iOS, importantForAccessibility on Android.
          const hidden = tab !== shown;
          return (
            <View
              key={tab}
              style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
              pointerEvents={hidden ? 'none' : 'auto'}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            >
              <TabBarViewPage child={pages[tab]} />
            </View>
          );
        })}
      </View>
    </View>
  );
});

/** Starts a list at its saved offset for this orientation and saves it when a scroll ends. */
function useSavedOffset(state: MusicPageState, list: MusicList, landscape: boolean) {
  const ref = useRef<FlatList<number>>(null);
  // Set at the first layout. Later layouts, such as those after a size change, would otherwise
  // pull the user back to the saved place.
  const restored = useRef(false);
  const initial = state.store.offsetOf(list, landscape);
  // Attached to both scroll endings: a slow drag released without a fling has no momentum phase,
  // while after a fling the momentum event comes last and overwrites the offset saved at release.
  const save = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    state.store.saveOffset(list, landscape, event.nativeEvent.contentOffset.y);
  const onLayout = () => {
    if (restored.current) return;
    restored.current = true;
    // Repeats the restore that contentOffset asks for, now that the list has been laid out. An
    // offset of 0 is where a list starts anyway, so no scroll is sent.
    if (initial > 0) ref.current?.scrollToOffset({ offset: initial, animated: false });
  };
  return {
    ref,
    contentOffset: { x: 0, y: initial },
    onLayout,
    onMomentumScrollEnd: save,
    onScrollEndDrag: save,
  };
}

const MusicSortBySongPageView = observer(function MusicSortBySongPageView(props: ListProps) {
  return <SongListView {...props} list="song" testID="music-song-list" />;
});

/** The songs of one list, a row each, the playing row holding the indicator. */
const SongListView = observer(function SongListView({
  state,
  sizes,
  landscape,
  list,
  testID,
}: ListProps & { list: SongList; testID: string }) {
  // The list name is translated to an offset key first, because "album" and "artist" are already
  // the keys of the album grid and the artist list; sharing them would mix two scroll positions.
  const offsets = useSavedOffset(state, state.offsetsOfSongList(list), landscape);
  return (
    <Rebuild slot={state.listSlot}>
      {() => {
        // Read inside the Rebuild callback, so that a rebuild of the slot fetches the current
        // songs and not those from an earlier render.
        const songs = state.songsOf(list);
        // The data are row numbers, because a tap and the playing check need the row as well as
        // the song. The key joins song id and row, for example "3-0", so it stays unique even if a
        // song appears twice. Keying the list itself by orientation mounts a new one on rotation,
        // which then starts from that orientation's offset.
        return (
          <FlatList
            key={landscape ? 'landscape' : 'portrait'}
            testID={testID}
            {...offsets}
            data={songs.map((_, i) => i)}
            keyExtractor={(i) => `${songs[i]._id}-${i}`}
            bounces
            ItemSeparatorComponent={Divider}
            renderItem={({ item: row }) => (
              <SongRow state={state} sizes={sizes} landscape={landscape} list={list} row={row} song={songs[row]} />
            )}
          />
        );
      }}
    </Rebuild>
  );
});

const SongRow = observer(function SongRow({
  state,
  sizes,
  list,
  row,
  song,
}: ListProps & { list: SongList; row: number; song: SongRecord }) {
  // The list is part of the question: the same song can have a row on several tabs, and just the
  // list that the queue came from may mark it.
  const playing = state.isPlayingRow(list, row, song);
  const text = Flavor.instance.textTheme;
  // The spoken label is "Song 1, X", or the title alone when the artist is undefined. The
  // indicator box keeps its width on rows that are not playing, so the texts do not shift when the
  // chart appears, and the chart is mounted just while its row plays.
  return (
    <ZoomButton
      testID={`music-${list}-row-${row}`}
      accessibilityLabel={song.artist === undefined ? song.title : `${song.title}, ${song.artist}`}
      selected={playing}
      style={Flavor.instance.decoratedStyle.buttonStyleList}
      height={sizes.rowHeight}
      onPressed={() => state.onSongRowTap(list, row)}
      child={
        <View style={[styles.row, { height: sizes.rowHeight }]}>
          <View style={[styles.rowTexts, { marginHorizontal: sizes.sideMargin, width: sizes.rowTextWidth }]}>
            <View style={{ height: sizes.titleHeight, justifyContent: 'center' }}>
              <MarqueeText text={song.title} style={playing ? text.textYellow18 : text.textWhite18} />
            </View>
            <View style={{ height: sizes.artistHeight, justifyContent: 'center' }}>
              <MarqueeText text={song.artist ?? ''} style={text.textWhite14} />
            </View>
          </View>
          <View style={[styles.center, { width: sizes.indicatorBoxWidth, height: sizes.rowHeight }]}>
            {playing ? <RhythmBarChart state={state} sizes={sizes} /> : null}
          </View>
        </View>
      }
    />
  );
});

const MusicSortByAlbumPageView = observer(function MusicSortByAlbumPageView(props: ListProps) {
  const opened = props.state.openedAlbum();
  // Compared with null and not tested for truth, since 0 is a valid position: the first album
  // would otherwise never open.
  return opened === null ? <MusicAlbumListPageView {...props} /> : <MusicAlbumSinglePageView {...props} />;
});

const MusicAlbumListPageView = observer(function MusicAlbumListPageView({ state, sizes, landscape }: ListProps) {
  const offsets = useSavedOffset(state, 'album', landscape);
  return (
    <Rebuild slot={state.listSlot}>
      {() => {
        // A tile's position in this array is what taps, names and artwork lookups use; the album's
        // id serves as the list key.
        const albums = state.library.albums;
        // The orientation key also matters for the column count: FlatList does not support
        // changing numColumns on a mounted list, so a new one is needed if the count differs after
        // rotation.
        return (
          <FlatList
            key={landscape ? 'landscape' : 'portrait'}
            testID="music-album-grid"
            {...offsets}
            numColumns={sizes.albumColumns}
            data={albums.map((_, i) => i)}
            keyExtractor={(i) => String(albums[i].id)}
            bounces
            columnWrapperStyle={styles.gridRow}
            renderItem={({ item: position }) => <AlbumTile state={state} sizes={sizes} position={position} />}
          />
        );
      }}
    </Rebuild>
  );
});

/** An album's art above its name; the opened album framed, the playing album's name in yellow. */
const AlbumTile = observer(function AlbumTile({
  state,
  sizes,
  position,
}: Omit<ListProps, 'landscape'> & { position: number }) {
  // Null stands for no artwork yet or none at all; both show the placeholder picture.
  const [artwork, setArtwork] = useState<string | null>(null);
  useEffect(() => {
    // Guards against a late answer: if the tile is unmounted or given another position while the
    // lookup runs, the cleanup clears the flag and the old result is dropped instead of appearing
    // on the wrong album.
    let live = true;
    void state.albumArtworkOf(position).then((uri) => {
      // An empty string is how the lookup can report missing artwork; it becomes null so that
      // Image is not given an empty uri.
      if (live) setArtwork(uri === '' ? null : uri);
    });
    return () => {
      live = false;
    };
  }, [state, position]);
  const name = state.albumNameOf(position);
  // Framed and playing are separate marks: with album 0 playing and album 2 opened, tile 2 has the
  // frame and tile 0 the yellow name. The frame stays after returning to the grid, since
  // _intoAlbumId keeps its value.
  const framed = position === state.store._intoAlbumId;
  const playing = position === state.store._playingAlbumId;
  // The frame box is 4 larger than the art because its style pads 2 on every side: art of 100 sits
  // in a box of 104, and the gradient shows as a thin border around it.
  const side = sizes.albumArtSide;
  const text = Flavor.instance.textTheme;
  return (
    <ZoomButton
      testID={`music-album-${position}`}
      accessibilityLabel={name}
      selected={framed}
      pressedScale={0.9}
      width={sizes.albumCellWidth}
      height={sizes.albumCellHeight}
      onPressed={() => state.onAlbumTileTap(position)}
      child={
        <View style={[styles.center, { width: sizes.albumCellWidth, height: sizes.albumCellHeight }]}>
          <View
            testID={framed ? `music-album-${position}-framed` : undefined}
            style={[styles.artFrame, framed && styles.artFramed, { width: side + 4, height: side + 4 }]}
          >
            <Image
              testID={artwork === null ? `music-album-${position}-placeholder` : `music-album-${position}-artwork`}
              source={artwork === null ? ImageUtils.tr(PlayerPictures.albumArt) : { uri: artwork }}
              style={[styles.art, { width: side, height: side }]}
              resizeMode="contain"
            />
          </View>
          <View style={[styles.center, { width: sizes.albumNameWidth, height: sizes.albumNameHeight }]}>
            <MarqueeText
              text={name}
              textAlign="center"
              blankSpace={sizes.nameGap}
              style={playing ? text.textYellow18 : text.textWhite18}
            />
          </View>
        </View>
      }
    />
  );
});

const MusicAlbumSinglePageView = observer(function MusicAlbumSinglePageView(props: ListProps) {
  const { state } = props;
  // The parent shows this view just while an album is open, so the fallback to 0 mainly satisfies
  // the nullable type.
  const position = state.openedAlbum() ?? 0;
  return (
    <View style={styles.fill}>
      <SingleHeader {...props} name={state.albumNameOf(position)} onTap={() => state.onAlbumHeaderTap()} />
      <View style={{ height: props.sizes.singleListHeight }}>
        <SongListView {...props} list="album" testID="music-album-song-list" />
      </View>
    </View>
  );
});

const MusicSortByArtistPageView = observer(function MusicSortByArtistPageView(props: ListProps) {
  // Same switch as for albums, but on its own field, so an artist and an album can both be open
  // while the user moves between tabs.
  const opened = props.state.openedArtist();
  return opened === null ? <MusicArtistListPageView {...props} /> : <MusicArtistSinglePageView {...props} />;
});

const MusicArtistListPageView = observer(function MusicArtistListPageView({ state, sizes, landscape }: ListProps) {
  const offsets = useSavedOffset(state, 'artist', landscape);
  const text = Flavor.instance.textTheme;
  return (
    <View style={{ height: sizes.singleListHeight }}>
      <Rebuild slot={state.listSlot}>
        {() => {
          // Fetched within the slot's callback for the same reason as the songs. Rows carry the
          // array position, which onArtistRowTap and artistNameOf expect, while the id is used as
          // the key.
          const artists = state.library.artists;
          return (
            <FlatList
              key={landscape ? 'landscape' : 'portrait'}
              testID="music-artist-list"
              {...offsets}
              data={artists.map((_, i) => i)}
              keyExtractor={(i) => String(artists[i].id)}
              bounces
              ItemSeparatorComponent={Divider}
              renderItem={({ item: position }) => (
                <ZoomButton
                  testID={`music-artist-${position}`}
                  accessibilityLabel={state.artistNameOf(position)}
                  style={Flavor.instance.decoratedStyle.buttonStyleList}
                  height={sizes.artistRowHeight}
                  onPressed={() => state.onArtistRowTap(position)}
                  child={
                    <View
                      style={{
                        width: sizes.artistRowWidth,
                        height: sizes.artistRowHeight,
                        marginHorizontal: sizes.sideMargin,
                        justifyContent: 'center',
                      }}
                    >
                      <MarqueeText text={state.artistNameOf(position)} style={text.textWhite18} />
                    </View>
                  }
                />
              )}
            />
          );
        }}
      </Rebuild>
    </View>
  );
});

const MusicArtistSinglePageView = observer(function MusicArtistSinglePageView(props: ListProps) {
  const { state } = props;
  const position = state.openedArtist() ?? 0;
  const name = state.artistNameOf(position);
  // The header replaces an empty artist name with the unknown text here. The album header needs no
  // such step, because albumNameOf already returns "unknown" for an unnamed album.
  return (
    <View style={styles.fill}>
      <SingleHeader {...props} name={name === '' ? state.unknownText : name} onTap={() => state.onArtistHeaderTap()} />
      <View style={{ height: props.sizes.singleListHeight }}>
        <SongListView {...props} list="artist" testID="music-artist-song-list" />
      </View>
    </View>
  );
});

/** The folder button, the name (also a button back to the list) and a space. */
function SingleHeader({ sizes, name, onTap }: ListProps & { name: string; onTap: () => void }) {
  // Folder and name share one onTap, so both return to the list in the same way. The name takes
  // the width left between the folder button and the fixed space at the end.
  return (
    <View style={[styles.row, { height: sizes.headerHeight }]}>
      <ZoomButton
        testID="music-folder"
        accessibilityLabel={StringExtension.tr('Back')}
        width={sizes.folderWidth}
        height={sizes.folderHeight}
        onPressed={onTap}
        child={
          <Image
            source={ImageUtils.tr(FOLDER_PICTURE)}
            style={{ width: sizes.folderWidth, height: sizes.folderHeight }}
            resizeMode="contain"
          />
        }
      />
      <View style={styles.fill}>
        <ZoomButton
          testID="music-opened-name"
          accessibilityLabel={name}
          height={sizes.headerHeight}
          onPressed={onTap}
          child={<MarqueeText text={name} textAlign="center" style={Flavor.instance.textTheme.textWhite20} />}
        />
      </View>
      <View style={{ width: sizes.headerSpace }} />
    </View>
  );
}

/**
 * Used as ItemSeparatorComponent, which FlatList draws between rows and not after the last: five
 * songs give four lines.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The hidden style uses opacity and not display "none", so covered pages keep their layout and
 * need no new measuring when their tab returns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  tabBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  gridRow: { justifyContent: 'space-evenly' },
  artFrame: { padding: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  artFramed: { experimental_backgroundImage: 'radial-gradient(circle at center, #2196F3, #FFFFFF)' },
  art: { borderRadius: 8 },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
