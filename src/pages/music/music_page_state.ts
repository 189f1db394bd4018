import { makeObservable, observable, runInAction, when } from 'mobx';

import { AudioListHandler } from '@/audio/audio_list_handler';
import { AudioPlayerHandler } from '@/audio/audio_player_handler';
import { LoopMode } from '@/audio/loop_mode';
import type { MediaItem } from '@/audio/media_item';
import { MusicListMode } from '@/audio/music_list_mode';
import type { SongRecord } from '@/audio/song_record';
import { BluetoothChatManager } from '@/bluetooth/bluetooth_chat_manager';
import { RebuildSlot } from '@/controls/rebuild_slot';
import type { Scale } from '@/controls/scale';
import { Mode } from '@/enum/mode';
import { StringExtension } from '@/extension/string_extension';
import { SongHelper } from '@/helper/song_helper';
import { SystemModel } from '@/model/system_model';
import { LogUtils } from '@/utils/log_utils';
import type { HotkeyPageOptions } from '../base/hotkey_page_state';
import { PROGRESS_MAX, PlayerControllerPageState } from '../base/player_controller_page_state';
import { type MusicList, MusicPageStore } from './music_page_store';

export interface MusicPageOptions extends HotkeyPageOptions {
  /** The player; the started service's handler by default. */
  player?: AudioPlayerHandler;
  library?: AudioListHandler;
  songHelper?: SongHelper;
  /** Whether the link to the unit is up. */
  isLinkUp?: () => boolean;
  /** Random numbers in [0, 1) for the playing indicator. */
  random?: () => number;
}

/** The song lists of the list page: the Song tab, the opened album, the opened artist. */
export type SongList = 'song' | 'album' | 'artist';

/** The frames of the playing indicator. */
export const RHYTHM_BAR_FRAMES: readonly string[] = [1, 2, 3, 4, 5].map(
  (n) => `assets/indicator/ic_indicator_playing_peak_meter_${n}.png`,
);

/** How often a column of the playing indicator changes its frame while playing, in ms. */
export const RHYTHM_BAR_PERIOD_MS = 300;

/** The folder picture of an opened album's or artist's header. */
export const FOLDER_PICTURE = 'assets/player/ic_folder.png';

/** The tabs in bar order. */
export const MUSIC_TABS: readonly MusicListMode[] = [MusicListMode.Song, MusicListMode.Album, MusicListMode.Artist];

const TAB_TITLES = {
  [MusicListMode.Song]: 'Song',
  [MusicListMode.Album]: 'Album',
  [MusicListMode.Artist]: 'Artist',
} as const;

/** Each song list's mode and the offsets it keeps. */
const SONG_LISTS = {
  song: { mode: MusicListMode.Song, offsets: 'song' },
  album: { mode: MusicListMode.Album, offsets: 'albumSong' },
  artist: { mode: MusicListMode.Artist, offsets: 'artistSong' },
} as const satisfies Record<SongList, { mode: MusicListMode; offsets: MusicList }>;

/** Sizes of the list page for one orientation, in window units. */
export interface MusicListSizes {
  readonly tabBarHeight: number;
  readonly sideMargin: number;
  readonly rowTextWidth: number;
  readonly titleHeight: number;
  readonly artistHeight: number;
  /** The box right of a song row that holds the playing indicator. */
  readonly indicatorBoxWidth: number;
  readonly rowHeight: number;
  readonly rhythmBarWidth: number;
  readonly rhythmBarHeight: number;
  readonly rhythmFrameWidth: number;
  readonly rhythmFrameHeight: number;
  readonly albumColumns: number;
  readonly albumCellWidth: number;
  readonly albumCellHeight: number;
  readonly albumArtSide: number;
  readonly albumNameWidth: number;
  readonly albumNameHeight: number;
  readonly headerHeight: number;
  readonly folderWidth: number;
  readonly folderHeight: number;
  readonly headerSpace: number;
  readonly singleListHeight: number;
  readonly artistRowWidth: number;
  readonly artistRowHeight: number;
  /** The gap between the repeats of a scrolling album name. */
  readonly nameGap: number;
}

/**
 * The "BT Music" screen: the phone's own library under three tabs, played on the phone by the
 * background player, whose sound reaches the unit as Bluetooth audio. What it keeps between visits
 * lives in `MusicPageStore`; the player's callbacks stay with the handler after the screen closes,
 * and the store's stop watch stops playback once the unit leaves Bluetooth music or the link drops.
 */
export class MusicPageState extends PlayerControllerPageState {
  readonly songHelper: SongHelper;
  loopMode = LoopMode.off;
  shuffleModeEnabled = false;
  /** The list page, drawn again when the library index has been built. */
  readonly listSlot = new RebuildSlot();

  private readonly _player: AudioPlayerHandler | undefined;
  private readonly _library: AudioListHandler | undefined;
  private readonly _isLinkUp: () => boolean;
  private readonly _random: () => number;
  private _attached = false;

  constructor(options: MusicPageOptions = {}) {
    super(options);
    this.songHelper = options.songHelper ?? new SongHelper();
    this._player = options.player;
    this._library = options.library;
    this._isLinkUp = options.isLinkUp ?? (() => BluetoothChatManager.instance.isConnected);
    this._random = options.random ?? Math.random;
    makeObservable(this, { loopMode: observable, shuffleModeEnabled: observable });
  }

  static listSizesOf(scale: Scale): MusicListSizes {
    const landscape = scale.isLandscape;
    const albumCellWidth = scale.w(landscape ? 230 : 350);
    return {
      tabBarHeight: scale.h(landscape ? 150 : 90),
      sideMargin: scale.w(8),
      rowTextWidth: scale.w(600),
      titleHeight: scale.h(landscape ? 80 : 60),
      artistHeight: scale.h(landscape ? 70 : 50),
      indicatorBoxWidth: scale.w(100),
      rowHeight: scale.h(landscape ? 180 : 128),
      rhythmBarWidth: scale.w(90),
      rhythmBarHeight: scale.h(landscape ? 120 : 80),
      rhythmFrameWidth: scale.w(landscape ? 6 : 12),
      rhythmFrameHeight: scale.h(landscape ? 90 : 60),
      albumColumns: landscape ? 3 : 2,
      albumCellWidth,
      albumCellHeight: albumCellWidth * (landscape ? 440 / 230 : 400 / 350),
      albumArtSide: landscape ? Math.min(scale.w(200), scale.h(360)) : Math.min(scale.w(340), scale.h(340)),
      albumNameWidth: albumCellWidth,
      albumNameHeight: scale.h(landscape ? 80 : 60),
      headerHeight: scale.h(landscape ? 160 : 120),
      folderWidth: scale.w(landscape ? 50 : 56),
      folderHeight: scale.h(landscape ? 110 : 60),
      headerSpace: scale.w(landscape ? 56 : 64),
      singleListHeight: scale.h(landscape ? 700 : 880),
      artistRowWidth: scale.w(640),
      artistRowHeight: scale.h(landscape ? 100 : 80),
      nameGap: scale.w(30),
    };
  }

  get store(): MusicPageStore {
    return MusicPageStore.instance;
  }

  /** The phone's player; null while the service has not started (or could not). */
  get player(): AudioPlayerHandler | null {
    return this._player ?? AudioPlayerHandler.instance;
  }

  get library(): AudioListHandler {
    return this._library ?? AudioListHandler.instance;
  }

  /** The service could not start: the screen says the player is unavailable. */
  get isPlayerUnavailable(): boolean {
    return this._player === undefined && AudioPlayerHandler.isAvailable === false;
  }

  get tabTitles(): string[] {
    return MUSIC_TABS.map((tab) => StringExtension.tr(TAB_TITLES[tab]));
  }

  get unknownText(): string {
    return StringExtension.trRaw('unknown');
  }

  headerTitle(): string {
    return StringExtension.tr('BT Music');
  }

  override hasListPage(): boolean {
    return true;
  }

  override initData(): void {
    super.initData();
    this.songHelper.setId3Charset();
    if (this.player !== null) this._attach();
    // The service may still be starting: the screen attaches once it runs.
    else
      this.own(
        when(
          () => AudioPlayerHandler.isAvailable === true,
          () => this._attach(),
        ),
      );
  }

  /** The player's callbacks, its current modes, then the stop watch and the library. */
  private _attach(): void {
    const player = this.player;
    if (player === null || this._attached) return;
    this._attached = true;
    this._setAudioPlayer(player);
    // Reopened while the watch runs: playback goes on. An index that failed to build is tried again either way.
    this.store.cancelStopWatch();
    this._setAudioList();
  }

  /** Replaces the handler's callbacks; the player's loop and shuffle as they stand now. */
  private _setAudioPlayer(player: AudioPlayerHandler): void {
    const store = this.store;
    runInAction(() => {
      this.loopMode = player.loopMode;
      this.shuffleModeEnabled = player.shuffleModeEnabled;
    });
    player.addListener(
      (index) => {
        runInAction(() => (store._currentIndex = index));
        if (store._listMode === MusicListMode.Album) this._setPlayingAlbumId();
      },
      (h, m, s) => store.setDuration(h, m, s),
      (mode) => runInAction(() => (this.loopMode = mode)),
      (h, m, s) => store.setPosition(h, m, s),
      (enabled) => runInAction(() => (this.shuffleModeEnabled = enabled)),
    );
  }

  /** The first opening builds the index, then loads every song without playing, even after a failed build. */
  private _setAudioList(): void {
    const library = this.library;
    if (library.isCreated) return;
    void library
      .createList()
      .catch(() => undefined)
      .then(async () => {
        if (this.isActive) this.listSlot.rebuild();
        try {
          await this.player?.setAudioSource(library.songs);
        } catch (error) {
          LogUtils.d(`Cannot set audio source, ${String(error)}`);
        }
      });
  }

  /** The album whose group holds the song at the current index of the album queue. */
  _setPlayingAlbumId(): void {
    const store = this.store;
    const library = this.library;
    const index = store._currentIndex;
    if (index < 0 || index >= library.albumQueue.length) return;
    const id = library.albumQueue[index]._id;
    const position = library.songsByAlbum.findIndex((group) => group.some((song) => song._id === id));
    if (position >= 0 && position !== store._playingAlbumId) runInAction(() => (store._playingAlbumId = position));
  }

  /** Playback goes on after the screen closes while the unit stays in Bluetooth music with the link up. */
  override dispose(): void {
    if (!this.isDisposed) this._stopAudioPlay();
    super.dispose();
  }

  private _stopAudioPlay(): void {
    const player = this.player;
    if (player === null) return;
    this.store.startStopWatch({
      keepsPlaying: () => this._isLinkUp() && SystemModel.instance.currentMode === Mode.BT_MUSIC,
      stop: () => void player.stop(),
    });
  }

  // The player page.

  private get _mediaItem(): MediaItem | null {
    return this.player?.mediaItem ?? null;
  }

  fileNameText(): string | undefined {
    return this._mediaItem?.id;
  }

  artistText(): string | undefined {
    return this._mediaItem?.artist;
  }

  titleText(): string | undefined {
    return this._mediaItem?.title;
  }

  albumText(): string | undefined {
    return this._mediaItem?.album;
  }

  isPlaying(): boolean {
    return this.player?.playing ?? false;
  }

  /** Reads the player's own flag at the tap. */
  onPlayPausePressed(): void {
    this._sendBeep();
    const player = this.player;
    if (player === null) return;
    void (player.playing ? player.pause() : player.play());
  }

  getPlayingTime(): string {
    const s = this.store;
    return this.songHelper.timeToString(s._positionInHours, s._positionInMinutes % 60, s._positionInSeconds % 60);
  }

  getTotalTime(): string {
    const s = this.store;
    return this.songHelper.timeToString(s._durationInHours, s._durationInMinutes % 60, s._durationInSeconds % 60);
  }

  /** Whole seconds played over whole seconds of the item, on the 0 to 1000 scale and held within it. */
  getPlayTimeProgress(): number {
    const { _durationInSeconds: duration, _positionInSeconds: position } = this.store;
    if (duration < 1 || position < 1) return 0;
    return Math.min(PROGRESS_MAX, (position / duration) * PROGRESS_MAX);
  }

  override isProgressDraggable(): boolean {
    return true;
  }

  /** Seeks to the dragged point, in whole seconds, at every update of the drag. */
  override onMediaSliderDragging(value: number): void {
    const seconds = Math.trunc((value / PROGRESS_MAX) * this.store._durationInSeconds);
    void this.player?.seek(Math.max(0, seconds) * 1000);
  }

  onPrevPressed(): void {
    this._sendBeep();
    void this.player?.skipToPrevious();
  }

  onNextPressed(): void {
    this._sendBeep();
    void this.player?.skipToNext();
  }

  setSequenceButton(): void {
    this.sequenceButtons = [
      this.repeatOffButton(),
      this.repeatAllButton(),
      this.repeatOneButton(),
      this.dividerLine(),
      this.randomALLButton(),
    ];
  }

  isRepeatOff(): boolean {
    return this.loopMode === LoopMode.off;
  }

  isRepeatAll(): boolean {
    return this.loopMode === LoopMode.all;
  }

  isRepeatOne(): boolean {
    return this.loopMode === LoopMode.one;
  }

  isRandomALL(): boolean {
    return this.shuffleModeEnabled;
  }

  onRepeatOffPressed(): void {
    this._setLoopMode(LoopMode.off);
  }

  onRepeatAllPressed(): void {
    this._setLoopMode(LoopMode.all);
  }

  onRepeatOnePressed(): void {
    this._setLoopMode(LoopMode.one);
  }

  onRandomALLPressed(): void {
    this._sendBeep();
    void this.player?.setShuffleModeEnabled(!this.shuffleModeEnabled);
  }

  /** The button lights when the player reports the new mode. */
  private _setLoopMode(mode: LoopMode): void {
    this._sendBeep();
    void this.player?.setLoopMode(mode);
  }

  // The list page.

  /** Another tab than the one shown: it becomes the tab shown, with a key click. */
  onTabSelected(tab: MusicListMode): void {
    if (tab === this.store._tabNum) return;
    runInAction(() => (this.store._tabNum = tab));
    this._sendBeep();
  }

  /** The rows of a song list, read from the index at each build. */
  songsOf(list: SongList): readonly SongRecord[] {
    const library = this.library;
    if (list === 'album') return library.albumSongs;
    if (list === 'artist') return library.artistSongs;
    return library.songs;
  }

  /** Whether row `row` (holding `song`) of `list` is the one playing. */
  isPlayingRow(list: SongList, row: number, song: SongRecord): boolean {
    const store = this.store;
    if (store._listMode !== SONG_LISTS[list].mode) return false;
    const index = store._currentIndex;
    if (list === 'song') return index === row;
    const queue = list === 'album' ? this.library.albumQueue : this.library.artistQueue;
    return index >= 0 && index < queue.length && queue[index]._id === song._id;
  }

  /**
   * A song row: pauses the playing row, moves within a queue already loaded from this list, or
   * loads this list's queue at the row; then plays (without waiting for the load).
   */
  onSongRowTap(list: SongList, row: number): void {
    this._sendBeep();
    const player = this.player;
    if (player === null) return;
    const store = this.store;
    if (this._isQueueLoaded(list)) {
      if (store._currentIndex === row) {
        if (player.playing) {
          void player.pause();
          return;
        }
      } else {
        void player.skipToQueueItem(row);
      }
    } else {
      this._loadQueue(list, row, player);
    }
    void player.play();
  }

  private _isQueueLoaded(list: SongList): boolean {
    const store = this.store;
    if (store._listMode !== SONG_LISTS[list].mode) return false;
    if (list === 'album') return store._selectedAlbumId === store._intoAlbumId;
    if (list === 'artist') return store._selectedArtistId === store._intoArtistId;
    return true;
  }

  private _loadQueue(list: SongList, row: number, player: AudioPlayerHandler): void {
    const store = this.store;
    const library = this.library;
    const queue = runInAction((): readonly SongRecord[] => {
      store._listMode = SONG_LISTS[list].mode;
      store._currentIndex = -1;
      if (list === 'album') {
        store._selectedAlbumId = store._intoAlbumId;
        library.createAlbumListAllBy(store._intoAlbumId);
      } else if (list === 'artist') {
        store._selectedArtistId = store._intoArtistId;
        library.createArtistListAllBy(store._intoArtistId);
      }
      // The other tabs' opened pages go back to the album and artist played last, name and songs alike.
      if (list !== 'album' && store._selectedAlbumId !== -1) {
        store._intoAlbumId = store._selectedAlbumId;
        library.createAlbumListBy(store._intoAlbumId);
      }
      if (list !== 'artist' && store._selectedArtistId !== -1) {
        store._intoArtistId = store._selectedArtistId;
        library.createArtistListBy(store._intoArtistId);
      }
      if (list === 'album') return library.albumQueue;
      return list === 'artist' ? library.artistQueue : library.songs;
    });
    void player.setAudioSource(queue, { initialIndex: row }).catch((error: unknown) => {
      LogUtils.d(`Cannot set audio source, ${String(error)}`);
    });
  }

  /** The album's name, or the translated "unknown" for an album without one. */
  albumNameOf(position: number): string {
    const name = this.library.albums[position]?.album ?? '';
    return name === '' ? this.unknownText : name;
  }

  /** The artist's name as it stands (the list shows an empty row for an artist without one). */
  artistNameOf(position: number): string {
    return this.library.artists[position]?.artist ?? '';
  }

  /** The opened album's position (0 while none was opened); null when the index has no such album. */
  openedAlbum(): number | null {
    const store = this.store;
    if (!store._intoAlbumSinglePage) return null;
    const position = Math.max(0, store._intoAlbumId);
    return position < this.library.albums.length ? position : null;
  }

  openedArtist(): number | null {
    const store = this.store;
    if (!store._intoArtistSinglePage) return null;
    const position = Math.max(0, store._intoArtistId);
    return position < this.library.artists.length ? position : null;
  }

  /** The album's artwork by its id, or null (the placeholder is shown). */
  albumArtworkOf(position: number): Promise<string | null> {
    const album = this.library.albums[position];
    if (album === undefined) return Promise.resolve(null);
    return this.library.audioQuery.albumArtwork(album.id).catch(() => null);
  }

  onAlbumTileTap(position: number): void {
    this._sendBeep();
    this.library.createAlbumListBy(position);
    const store = this.store;
    store.resetOffsets('albumSong');
    runInAction(() => {
      store._intoAlbumId = position;
      store._intoAlbumSinglePage = true;
    });
  }

  onArtistRowTap(position: number): void {
    this._sendBeep();
    this.library.createArtistListBy(position);
    const store = this.store;
    store.resetOffsets('artistSong');
    runInAction(() => {
      store._intoArtistId = position;
      store._intoArtistSinglePage = true;
    });
  }

  /** The folder or name button of an opened album: back to the grid. */
  onAlbumHeaderTap(): void {
    this._sendBeep();
    runInAction(() => (this.store._intoAlbumSinglePage = false));
  }

  onArtistHeaderTap(): void {
    this._sendBeep();
    runInAction(() => (this.store._intoArtistSinglePage = false));
  }

  /** The saved scroll offsets of a song list. */
  offsetsOfSongList(list: SongList): MusicList {
    return SONG_LISTS[list].offsets;
  }

  /** A frame of the playing indicator other than `current`. */
  nextRhythmFrame(current: number): number {
    const count = RHYTHM_BAR_FRAMES.length;
    const step = 1 + Math.min(count - 2, Math.floor(this._random() * (count - 1)));
    return (current + step) % count;
  }
}
