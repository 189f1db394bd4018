/*
 * Plays a list of tracks through one audio element and reports back through two listener objects.
 * Loading a filled list, skipping, stepping and moving on at a track's end meet in `_select`,
 * which gives the element a new URL and announces the index. The element's events then drive the
 * processing state, and each state change goes out as a full status. Whether sound is playing is
 * read from the element, not stored here.
 */
import type { AudioEngine, AudioEngineListener, AudioRemoteListener, EngineTrack } from './audio_engine';
import { LoopMode } from './loop_mode';
import { ProcessingState } from './processing_state';

/** The position in a queue of `length` after `index`, or before it, under a repeat mode; undefined at an end. */
export function neighbourIndex(index: number, length: number, step: 1 | -1, mode: LoopMode): number | undefined {
  const next = index + step;
  if (next >= 0 && next < length) return next;
  // Adding `length` before the remainder keeps a step back from 0 in range: with 3 tracks, (-1 +
  // 3) % 3 is 2. `LoopMode.one` does not wrap here, so a step past an end gives undefined.
  return mode === LoopMode.all && length > 0 ? (next + length) % length : undefined;
}

/** The player of the web build: one `HTMLAudioElement` playing the queue's tracks in turn, with the browser's media session. */
export class HtmlAudioEngine implements AudioEngine {
  private _listener: Partial<AudioEngineListener> = {};
  private _remote: Partial<AudioRemoteListener> = {};
  private _tracks: readonly EngineTrack[] = [];
  /**
   * Undefined until tracks are loaded and again after an empty list; otherwise a valid position in
   * `_tracks`.
   */
  private _index: number | undefined;
  private _repeat = LoopMode.off;
  private _processing = ProcessingState.idle;
  private readonly _audio: HTMLAudioElement;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this._audio = audio;
    audio.preload = 'auto';
    audio.addEventListener('timeupdate', () => this._listener.onPositionChanged?.(this._position()));
    audio.addEventListener('durationchange', () => {
      const seconds = audio.duration;
      // The element gives NaN before it knows the duration and Infinity for an endless stream;
      // both are reported as undefined.
      this._listener.onDurationChanged?.(Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined);
    });
    audio.addEventListener('loadstart', () => this._setProcessing(ProcessingState.loading));
    audio.addEventListener('waiting', () => this._setProcessing(ProcessingState.buffering));
    audio.addEventListener('canplay', () => this._setProcessing(ProcessingState.ready));
    audio.addEventListener('play', () => this._emitStatus());
    audio.addEventListener('pause', () => this._emitStatus());
    audio.addEventListener('ended', () => this._onEnded());
  }

  async setup(): Promise<void> {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (session === undefined) return;
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => this._remote.onPlay?.()],
      ['pause', () => this._remote.onPause?.()],
      ['previoustrack', () => this._remote.onPrevious?.()],
      ['nexttrack', () => this._remote.onNext?.()],
      ['stop', () => this._remote.onStop?.()],
      ['seekto', (details) => this._remote.onSeek?.(Math.round((details.seekTime ?? 0) * 1000))],
      ['seekforward', () => this._remote.onJump?.(10_000)],
      ['seekbackward', () => this._remote.onJump?.(-10_000)],
    ];
    for (const [action, handler] of handlers) {
      // The try sits inside the loop so that one rejected action does not keep the later ones from
      // being registered.
      try {
        session.setActionHandler(action, handler);
      } catch {
        // The browser does not know this action.
      }
    }
  }

  async load(tracks: readonly EngineTrack[], startIndex: number): Promise<void> {
    this._audio.pause();
    this._tracks = [...tracks];
    if (tracks.length === 0) {
      this._index = undefined;
      // Removing the attribute alone leaves the old media in place; the `load()` after it makes
      // the element drop it.
      this._audio.removeAttribute('src');
      this._audio.load();
      this._listener.onIndexChanged?.(undefined);
      this._setProcessing(ProcessingState.idle);
      return;
    }
    // A start outside the list is clamped to the nearest end: 7 with 3 tracks selects 2.
    this._select(Math.min(Math.max(startIndex, 0), tracks.length - 1), false);
  }

  async rearrange(before: readonly EngineTrack[], after: readonly EngineTrack[]): Promise<void> {
    if (this._index === undefined) return;
    const current = this._tracks[this._index];
    // The element is not touched, so the current track sounds on without a break. No index change
    // is reported either; the caller has to know that the track now stands at `before.length`.
    this._tracks = [...before, current, ...after];
    this._index = before.length;
  }

  async play(): Promise<void> {
    if (this._index === undefined) return;
    if (this._processing === ProcessingState.completed) this._audio.currentTime = 0;
    // Awaited, so a refusal by the browser rejects to the caller, unlike in `_select`.
    await this._audio.play();
  }

  async pause(): Promise<void> {
    this._audio.pause();
  }

  async stop(): Promise<void> {
    this._audio.pause();
    // The track stays selected, so a later `play` starts it from the beginning.
    if (this._index !== undefined) this._audio.currentTime = 0;
    this._setProcessing(ProcessingState.idle);
  }

  async seekTo(position: number): Promise<void> {
    this._audio.currentTime = position / 1000;
  }

  async skip(index: number): Promise<void> {
    if (index < 0 || index >= this._tracks.length) throw new Error(`no track at ${index}`);
    // `paused` is read before `_select` runs, because changing the source pauses the element.
    this._select(index, !this._audio.paused);
  }

  skipToNext = (): Promise<void> => this._step(1);
  skipToPrevious = (): Promise<void> => this._step(-1);

  async setRepeatMode(mode: LoopMode): Promise<void> {
    this._repeat = mode;
  }

  setListener(listener: Partial<AudioEngineListener>): void {
    this._listener = listener;
  }

  setRemoteListener(listener: Partial<AudioRemoteListener>): void {
    this._remote = listener;
  }

  private async _step(step: 1 | -1): Promise<void> {
    if (this._index === undefined) return;
    const next = neighbourIndex(this._index, this._tracks.length, step, this._repeat);
    // At an end the current track is left as it is and the promise rejects, which
    // `AudioPlayerHandler` logs.
    if (next === undefined) throw new Error(step > 0 ? 'no next track' : 'no previous track');
    this._select(next, !this._audio.paused || this._processing === ProcessingState.loading);
  }

  private _select(index: number, play: boolean): void {
    const track = this._tracks[index];
    // Set before the source changes, so that statuses sent for the new track's events carry its
    // index.
    this._index = index;
    this._audio.src = track.url;
    this._audio.load();
    this._listener.onIndexChanged?.(index);
    this._setMetadata(track);
    // Catching here avoids an unhandled rejection when playback is refused or cut off by another
    // source; the listener gets the element's actual state instead.
    if (play) void this._audio.play().catch(() => this._emitStatus());
  }

  private _onEnded(): void {
    if (this._index === undefined) return;
    // Repeating one track rewinds it without a reload, so no index change is reported.
    if (this._repeat === LoopMode.one) {
      this._audio.currentTime = 0;
      void this._audio.play().catch(() => this._emitStatus());
      return;
    }
    const next = neighbourIndex(this._index, this._tracks.length, 1, this._repeat);
    if (next === undefined) this._setProcessing(ProcessingState.completed);
    else this._select(next, true);
  }

  private _setMetadata(track: EngineTrack): void {
    if (
      typeof navigator === 'undefined' ||
      navigator.mediaSession === undefined ||
      typeof MediaMetadata === 'undefined'
    ) {
      return;
    }
    navigator.mediaSession.metadata = new MediaMetadata({
      title: track.title,
      artist: track.artist ?? '',
      album: track.album ?? '',
    });
  }

  private _position(): number {
    return Math.round(this._audio.currentTime * 1000);
  }

  private _setProcessing(state: ProcessingState): void {
    // Stored first, because `_emitStatus` reads the state from this field.
    this._processing = state;
    this._emitStatus();
  }

  private _emitStatus(): void {
    const audio = this._audio;
    // The buffered position is the end of the last range: with 0 to 10 s and 30 to 42.5 s it is
    // 42500. The length check matters because `end` throws when there is no range.
    this._listener.onPlaybackEvent?.({
      playing: !audio.paused && !audio.ended,
      processing: this._processing,
      position: this._position(),
      bufferedPosition:
        audio.buffered.length > 0 ? Math.round(audio.buffered.end(audio.buffered.length - 1) * 1000) : 0,
      speed: audio.playbackRate,
      index: this._index,
    });
  }
}
