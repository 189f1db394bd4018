import { makeObservable, observable, runInAction } from 'mobx';

import { LogUtils } from '../utils/log_utils';
import type { AudioEngine, EngineStatus, EngineTrack } from './audio_engine';
import { defaultAudioEngine } from './default_audio_engine';
import { LoopMode } from './loop_mode';
import { MediaAction } from './media_action';
import type { MediaItem } from './media_item';
import type { MediaControl, PlaybackState } from './playback_state';
import { ProcessingState } from './processing_state';
import type { SongRecord } from './song_record';

export type IndexCallback = (index: number) => void;
/** Whole hours, whole minutes and whole seconds of one duration, each the total. */
export type TimeCallback = (hours: number, minutes: number, seconds: number) => void;
export type LoopModeCallback = (mode: LoopMode) => void;
export type ShuffleCallback = (enabled: boolean) => void;

export interface SetAudioSourceOptions {
  /** The queue position to stand at; the first when not given. */
  initialIndex?: number;
}

export interface AudioPlayerHandlerOptions {
  /** Random numbers in [0, 1) for the shuffle order. */
  random?: () => number;
}

/** The album art the media store keeps for one audio file. */
const ART_URI_PREFIX = 'content://media/external/audio/media/';

const CONTROL_PREVIOUS: MediaControl = { label: 'Previous', action: MediaAction.skipToPrevious };
const CONTROL_PLAY: MediaControl = { label: 'Play', action: MediaAction.play };
const CONTROL_PAUSE: MediaControl = { label: 'Pause', action: MediaAction.pause };
const CONTROL_NEXT: MediaControl = { label: 'Next', action: MediaAction.skipToNext };
const CONTROL_STOP: MediaControl = { label: 'Stop', action: MediaAction.stop };
const COMPACT_CONTROLS = [0, 1, 2];
const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set([
  MediaAction.seek,
  MediaAction.skipToPrevious,
  MediaAction.skipToNext,
]);

/** The media item of a song; its art is the media store's picture of the song itself. */
export function mediaItemOf(song: SongRecord): MediaItem {
  return {
    id: song.displayName,
    title: song.title,
    album: song.album,
    artist: song.artist,
    artUri: `${ART_URI_PREFIX}${song._id}/albumart`,
    playable: true,
  };
}

/** Calls `callback` with the totals of `ms` in hours, minutes and seconds, each truncated; absent counts as 0. */
function reportTime(callback: TimeCallback | undefined, ms: number | undefined): void {
  const total = ms === undefined || !Number.isFinite(ms) || ms < 0 ? 0 : ms;
  callback?.(Math.trunc(total / 3_600_000), Math.trunc(total / 60_000), Math.trunc(total / 1000));
}

/**
 * The handler of the background audio service: one player with a queue of the phone's songs. It
 * publishes the queue, the current media item and the playback state (observable), and tells the
 * music screen of changes through five callbacks. Loop and shuffle are kept here over the engine;
 * every index it reports is a position in the queue as loaded (unshuffled), -1 for none.
 */
export class AudioPlayerHandler {
  private static _instance: AudioPlayerHandler | null = null;
  private static readonly _availability = observable.box<boolean | null>(null);

  /** The handler that the running service built; null until start-up has stored it. */
  static get instance(): AudioPlayerHandler | null {
    return AudioPlayerHandler._instance;
  }

  /** False once start-up failed to start the service (the music screen then says the player is unavailable); null while it starts. */
  static get isAvailable(): boolean | null {
    return AudioPlayerHandler._availability.get();
  }

  /** Start-up reports whether the service started. */
  static setAvailable(available: boolean): void {
    runInAction(() => AudioPlayerHandler._availability.set(available));
  }

  /** The service's builder: a handler with its own player, an empty queue and no current item. */
  static init(engine: AudioEngine = defaultAudioEngine(), options: AudioPlayerHandlerOptions = {}): AudioPlayerHandler {
    const handler = new AudioPlayerHandler(engine, options);
    handler._init();
    return handler;
  }

  /** Stores the handler of the started service; it can be set once. */
  static config(handler: AudioPlayerHandler): void {
    if (AudioPlayerHandler._instance !== null) throw new Error('AudioPlayerHandler has already been configured');
    AudioPlayerHandler._instance = handler;
  }

  /** Test hook: forgets the stored handler. */
  static resetForTest(): void {
    AudioPlayerHandler._instance = null;
    runInAction(() => AudioPlayerHandler._availability.set(null));
  }

  queue: readonly MediaItem[] = [];
  mediaItem: MediaItem | null = null;
  playbackState: PlaybackState;
  loopMode = LoopMode.off;
  shuffleModeEnabled = false;

  onIndexChanged?: IndexCallback;
  onDurationChanged?: TimeCallback;
  onLoopModeChanged?: LoopModeCallback;
  onPositionChanged?: TimeCallback;
  onShuffleModeChanged?: ShuffleCallback;

  readonly player: AudioEngine;
  private _tracks: readonly EngineTrack[] = [];
  /** Queue position of each engine position: the play order. */
  private _order: number[] = [];
  private _engineIndex: number | undefined;
  private _position = 0;
  private readonly _random: () => number;

  private constructor(engine: AudioEngine, options: AudioPlayerHandlerOptions) {
    this.player = engine;
    this._random = options.random ?? Math.random;
    this.playbackState = this._transformEvent({
      playing: false,
      processing: ProcessingState.idle,
      position: 0,
      bufferedPosition: 0,
      speed: 1,
    });
    makeObservable(this, {
      queue: observable.ref,
      mediaItem: observable.ref,
      playbackState: observable.ref,
      loopMode: observable,
      shuffleModeEnabled: observable,
    });
  }

  /** Wires the player's reports; no playlist is loaded until the first queue is set. */
  private _init(): void {
    this.player.setListener({
      onPlaybackEvent: (status) => runInAction(() => (this.playbackState = this._transformEvent(status))),
      onIndexChanged: (index) => this._onEngineIndex(index),
      onDurationChanged: (duration) => reportTime(this.onDurationChanged, duration),
      onPositionChanged: (position) => {
        this._position = position;
        reportTime(this.onPositionChanged, position);
      },
    });
    this.player.setRemoteListener({
      onPlay: () => void this.play(),
      onPause: () => void this.pause(),
      onNext: () => void this.skipToNext(),
      onPrevious: () => void this.skipToPrevious(),
      onStop: () => void this.stop(),
      onSeek: (position) => void this.seek(position),
      onJump: (offset) => void this.seek(Math.max(0, this._position + offset)),
      onSkip: (index) => void this.skipToQueueItem(this._queueIndexOf(index)),
    });
  }

  /** Replaces the five callbacks. */
  addListener(
    onIndexChanged: IndexCallback,
    onDurationChanged: TimeCallback,
    onLoopModeChanged: LoopModeCallback,
    onPositionChanged: TimeCallback,
    onShuffleModeChanged: ShuffleCallback,
  ): void {
    this.onIndexChanged = onIndexChanged;
    this.onDurationChanged = onDurationChanged;
    this.onLoopModeChanged = onLoopModeChanged;
    this.onPositionChanged = onPositionChanged;
    this.onShuffleModeChanged = onShuffleModeChanged;
  }

  get playing(): boolean {
    return this.playbackState.playing;
  }

  /**
   * Makes `songs` the queue and loads it into the player at `initialIndex`, without playing. The
   * old playlist is not moved; when the player already stands at that position it reports no
   * change, so the callback hears the index at once. Rejects when the player fails to load.
   */
  async setAudioSource(songs: readonly SongRecord[], options: SetAudioSourceOptions = {}): Promise<void> {
    const items = songs.map(mediaItemOf);
    const tracks = songs.map((song, i): EngineTrack => ({
      id: items[i].id,
      url: song.uri ?? '',
      title: items[i].title,
      album: items[i].album,
      artist: items[i].artist,
      artwork: items[i].artUri,
    }));
    const start =
      options.initialIndex !== undefined && options.initialIndex < items.length ? Math.max(0, options.initialIndex) : 0;
    const order = this._orderFor(items.length, start);
    const engineStart = Math.max(0, order.indexOf(start));
    const unchanged = items.length > 0 && this._engineIndex === engineStart;
    this._tracks = tracks;
    this._order = order;
    runInAction(() => {
      this.queue = items;
      if (items.length > 0) this.mediaItem = items[start];
    });
    if (unchanged) this.onIndexChanged?.(start);
    await this.player.load(
      order.map((i) => tracks[i]),
      engineStart,
    );
  }

  play(): Promise<void> {
    return this._run('play', this.player.play());
  }

  pause(): Promise<void> {
    return this._run('pause', this.player.pause());
  }

  stop(): Promise<void> {
    return this._run('stop', this.player.stop());
  }

  /** Milliseconds from the start of the current item. */
  seek(position: number): Promise<void> {
    return this._run('seek', this.player.seekTo(position));
  }

  /** Moves to the start of queue item `index`; nothing for a position outside the queue. */
  async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length) return;
    await this._run('skip', this.player.skip(this._order.indexOf(index)));
  }

  /** Starts playback when paused (without waiting for it), then moves to the next item of the play order. */
  skipToNext(): Promise<void> {
    if (!this.playing) void this.play();
    return this._run('skip to next', this.player.skipToNext());
  }

  skipToPrevious(): Promise<void> {
    if (!this.playing) void this.play();
    return this._run('skip to previous', this.player.skipToPrevious());
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    runInAction(() => (this.loopMode = mode));
    this.onLoopModeChanged?.(mode);
    await this._run('loop mode', this.player.setRepeatMode(mode));
  }

  /**
   * Shuffle on: the current item stays and the rest follow in a random order; off: the queue's own
   * order comes back around the current item. Either way the current item plays on.
   */
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    const changed = enabled !== this.shuffleModeEnabled;
    runInAction(() => (this.shuffleModeEnabled = enabled));
    this.onShuffleModeChanged?.(enabled);
    if (!changed || this._order.length === 0) return;
    const current = this._currentQueueIndex();
    const order = this._orderFor(this._order.length, current);
    const at = order.indexOf(current);
    this._order = order;
    this._engineIndex = at;
    await this._run(
      'shuffle',
      this.player.rearrange(
        order.slice(0, at).map((i) => this._tracks[i]),
        order.slice(at + 1).map((i) => this._tracks[i]),
      ),
    );
  }

  /** The playback state the service publishes for one of the player's events. */
  _transformEvent(status: EngineStatus): PlaybackState {
    return {
      controls: [CONTROL_PREVIOUS, status.playing ? CONTROL_PAUSE : CONTROL_PLAY, CONTROL_NEXT, CONTROL_STOP],
      androidCompactActionIndices: COMPACT_CONTROLS,
      systemActions: SYSTEM_ACTIONS,
      processingState: status.processing,
      playing: status.playing,
      updatePosition: status.position,
      bufferedPosition: status.bufferedPosition,
      speed: status.speed,
      queueIndex: this._queueIndexOf(status.index),
    };
  }

  private _onEngineIndex(engineIndex: number | undefined): void {
    this._engineIndex = engineIndex;
    const index = this._queueIndexOf(engineIndex);
    this.onIndexChanged?.(index);
    if (index >= 0 && index < this.queue.length) runInAction(() => (this.mediaItem = this.queue[index]));
  }

  /** The queue position of an engine position; -1 for none, and a position outside the queue as it is. */
  private _queueIndexOf(engineIndex: number | undefined): number {
    if (engineIndex === undefined) return -1;
    return this._order[engineIndex] ?? engineIndex;
  }

  private _currentQueueIndex(): number {
    const index = this._queueIndexOf(this._engineIndex);
    return index >= 0 && index < this._order.length ? index : 0;
  }

  /** The play order of a queue of `length` standing at `current`: the queue's own, or `current` then the rest shuffled. */
  private _orderFor(length: number, current: number): number[] {
    const order = Array.from({ length }, (_, i) => i);
    if (!this.shuffleModeEnabled || length === 0) return order;
    const rest = order.filter((i) => i !== current);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(this._random() * (i + 1));
      [rest[i], rest[j]] = [rest[j], rest[i]];
    }
    return [current, ...rest];
  }

  private async _run(label: string, request: Promise<void>): Promise<void> {
    try {
      await request;
    } catch (error) {
      LogUtils.d(`audio player ${label} error, ${String(error)}`);
    }
  }
}
