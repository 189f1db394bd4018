import { action, makeObservable, observable } from 'mobx';

import { MusicListMode } from '@/audio/music_list_mode';
import { TimerEx } from '@/controls/timer_ex';

/** The stop watch's period, in ms. */
export const STOP_WATCH_PERIOD_MS = 100;

/** The lists of the list page whose scroll offsets are kept, a pair (portrait, landscape) each. */
export type MusicList = 'song' | 'album' | 'albumSong' | 'artist' | 'artistSong';

export interface StopWatchOptions {
  /** Whether playback may go on: the link is up and the unit is in its Bluetooth-music mode. */
  keepsPlaying: () => boolean;
  /** Stops the phone's playback. */
  stop: () => void;
}

type Offsets = Record<MusicList, { portrait: number; landscape: number }>;

const zeroOffsets = (): Offsets => ({
  song: { portrait: 0, landscape: 0 },
  album: { portrait: 0, landscape: 0 },
  albumSong: { portrait: 0, landscape: 0 },
  artist: { portrait: 0, landscape: 0 },
  artistSong: { portrait: 0, landscape: 0 },
});

/**
 * What the music screen keeps for the life of the app: the tab shown, the list the player's queue
 * came from, the opened album and artist, the player's index and times, the saved scroll offsets,
 * and the stop watch that ends phone playback once the unit leaves Bluetooth music after the
 * screen has closed. A new screen shows what the last one left.
 */
export class MusicPageStore {
  private static _instance = new MusicPageStore();

  static get instance(): MusicPageStore {
    return MusicPageStore._instance;
  }

  /** Test hook: cancels the stop watch and starts again from the initial values. */
  static resetForTest(): void {
    MusicPageStore._instance.stopPlayTimer?.cancel();
    MusicPageStore._instance = new MusicPageStore();
  }

  /** The tab shown; the tab bar reopens on it. */
  _tabNum: MusicListMode = MusicListMode.Song;
  /** The list the player's queue was loaded from. */
  _listMode: MusicListMode = MusicListMode.Song;
  /** The player's queue position; -1 while none or while a new queue loads. */
  _currentIndex = -1;
  /** The album whose group holds the playing song, followed only while the queue came from the albums. */
  _playingAlbumId = -1;
  _intoAlbumId = -1;
  _selectedAlbumId = -1;
  _intoArtistId = -1;
  _selectedArtistId = -1;
  _intoAlbumSinglePage = false;
  _intoArtistSinglePage = false;
  _durationInHours = 0;
  _durationInMinutes = 0;
  _durationInSeconds = 0;
  _positionInHours = 0;
  _positionInMinutes = 0;
  _positionInSeconds = 0;
  stopPlayTimer: TimerEx | null = null;
  private readonly _offsets: Offsets = zeroOffsets();

  private constructor() {
    makeObservable<MusicPageStore, '_offsets'>(this, {
      _tabNum: observable,
      _listMode: observable,
      _currentIndex: observable,
      _playingAlbumId: observable,
      _intoAlbumId: observable,
      _selectedAlbumId: observable,
      _intoArtistId: observable,
      _selectedArtistId: observable,
      _intoAlbumSinglePage: observable,
      _intoArtistSinglePage: observable,
      _durationInHours: observable,
      _durationInMinutes: observable,
      _durationInSeconds: observable,
      _positionInHours: observable,
      _positionInMinutes: observable,
      _positionInSeconds: observable,
      _offsets: false,
      setDuration: action,
      setPosition: action,
    });
  }

  setDuration(hours: number, minutes: number, seconds: number): void {
    this._durationInHours = hours;
    this._durationInMinutes = minutes;
    this._durationInSeconds = seconds;
  }

  setPosition(hours: number, minutes: number, seconds: number): void {
    this._positionInHours = hours;
    this._positionInMinutes = minutes;
    this._positionInSeconds = seconds;
  }

  /** The saved scroll offset of `list` in the orientation given. */
  offsetOf(list: MusicList, landscape: boolean): number {
    const pair = this._offsets[list];
    return landscape ? pair.landscape : pair.portrait;
  }

  saveOffset(list: MusicList, landscape: boolean, offset: number): void {
    if (!Number.isFinite(offset)) return;
    if (landscape) this._offsets[list].landscape = offset;
    else this._offsets[list].portrait = offset;
  }

  /** Both offsets of `list` back to the top. */
  resetOffsets(list: MusicList): void {
    this._offsets[list] = { portrait: 0, landscape: 0 };
  }

  /** Whether the stop watch is running now. */
  get isStopWatchRunning(): boolean {
    return this.stopPlayTimer?.isActive ?? false;
  }

  /**
   * Starts the stop watch unless it runs: it ticks at once and then every 100 ms; at the first tick
   * at which playback may not go on, it stops the player and ends.
   */
  startStopWatch(options: StopWatchOptions): void {
    if (this.isStopWatchRunning) return;
    this.stopPlayTimer = TimerEx.start(0, STOP_WATCH_PERIOD_MS, (timer) => {
      if (options.keepsPlaying()) return;
      timer.cancel();
      options.stop();
    });
  }

  /** Ends the stop watch without stopping the player; it stays recorded as ended. */
  cancelStopWatch(): void {
    this.stopPlayTimer?.cancel();
  }
}
