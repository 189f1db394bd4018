/*
 * Stands in for the audio engine in tests: commands coming in are logged and engine events going
 * out are raised by hand. A command does not trigger an event by itself, so a test that calls
 * `play` must also emit the status it expects the player to see. The emit methods reach just the
 * listener set last, and do nothing for callbacks it lacks.
 */
import type {
  AudioEngine,
  AudioEngineListener,
  AudioRemoteListener,
  EngineStatus,
  EngineTrack,
} from '@/audio/audio_engine';
import { LoopMode } from '@/audio/loop_mode';
import { ProcessingState } from '@/audio/processing_state';

/** One call the engine received, by name with its arguments. */
export type EngineCall = [name: string, ...args: unknown[]];

/**
 * An engine that records its calls, keeps its queue as it is told, and reports only what a test
 * emits. `setupError` makes `setup` fail; `holdLoads` keeps each load pending until `releaseLoads`.
 */
export class FakeAudioEngine implements AudioEngine {
  readonly calls: EngineCall[] = [];
  tracks: EngineTrack[] = [];
  repeat = LoopMode.off;
  setupError: Error | null = null;
  holdLoads = false;
  listener: Partial<AudioEngineListener> = {};
  remote: Partial<AudioRemoteListener> = {};
  private _held: (() => void)[] = [];

  async setup(): Promise<void> {
    this.calls.push(['setup']);
    // The call is logged before the failure, so failed attempts count too. The error stays set,
    // and `setup` keeps failing until the test clears it.
    if (this.setupError !== null) throw this.setupError;
  }

  /**
   * The log and `tracks` are updated before the promise settles, so a test can inspect the new
   * queue while the load is still held.
   */
  load(tracks: readonly EngineTrack[], startIndex: number): Promise<void> {
    this.calls.push(['load', tracks.map((t) => t.id), startIndex]);
    this.tracks = [...tracks];
    if (!this.holdLoads) return Promise.resolve();
    return new Promise((resolve) => this._held.push(resolve));
  }

  /**
   * Empties the list, then resolves the loads oldest first. `holdLoads` is left as it is, so later
   * loads are held again if it is still true.
   */
  releaseLoads(): void {
    this._held.splice(0).forEach((resolve) => resolve());
  }

  async rearrange(before: readonly EngineTrack[], after: readonly EngineTrack[]): Promise<void> {
    this.calls.push(['rearrange', before.map((t) => t.id), after.map((t) => t.id)]);
  }

  /**
   * These are fields holding closures over `this`, so they also work when passed on as bare
   * functions.
   */
  play = this._record('play');
  pause = this._record('pause');
  stop = this._record('stop');
  skipToNext = this._record('skipToNext');
  skipToPrevious = this._record('skipToPrevious');

  async seekTo(position: number): Promise<void> {
    this.calls.push(['seekTo', position]);
  }

  async skip(index: number): Promise<void> {
    this.calls.push(['skip', index]);
  }

  async setRepeatMode(mode: LoopMode): Promise<void> {
    this.calls.push(['setRepeatMode', mode]);
    this.repeat = mode;
  }

  setListener(listener: Partial<AudioEngineListener>): void {
    this.listener = listener;
  }

  setRemoteListener(listener: Partial<AudioRemoteListener>): void {
    this.remote = listener;
  }

  /** The names of the calls so far, and forgets them. */
  takeCalls(): EngineCall[] {
    // Empties the array in place and returns the removed entries, arguments included, so the next
    // take starts from here.
    return this.calls.splice(0);
  }

  emitIndex(index: number | undefined): void {
    this.listener.onIndexChanged?.(index);
  }

  emitDuration(duration: number | undefined): void {
    this.listener.onDurationChanged?.(duration);
  }

  emitPosition(position: number): void {
    this.listener.onPositionChanged?.(position);
  }

  /**
   * The given fields win over the defaults: emitStatus({ playing: true }) reports playing, ready,
   * position 0 and speed 1. Nothing carries over from an earlier status.
   */
  emitStatus(status: Partial<EngineStatus> = {}): void {
    this.listener.onPlaybackEvent?.({
      playing: false,
      processing: ProcessingState.ready,
      position: 0,
      bufferedPosition: 0,
      speed: 1,
      ...status,
    });
  }

  private _record(name: string): () => Promise<void> {
    return async () => {
      this.calls.push([name]);
    };
  }
}
