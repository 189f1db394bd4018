import type { LoopMode } from './loop_mode';
import type { ProcessingState } from './processing_state';

/** A playable entry of the engine's queue, with what the media notification shows of it. */
export interface EngineTrack {
  readonly id: string;
  readonly url: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly artwork?: string;
}

/** The engine's state at one of its playback events. */
export interface EngineStatus {
  readonly playing: boolean;
  readonly processing: ProcessingState;
  /** Milliseconds. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Position in the engine's queue, absent for none. */
  readonly index?: number;
}

/** What the engine reports; indexes are positions in its own queue. */
export interface AudioEngineListener {
  onPlaybackEvent(status: EngineStatus): void;
  onIndexChanged(index: number | undefined): void;
  /** Milliseconds, absent while unknown. */
  onDurationChanged(duration: number | undefined): void;
  onPositionChanged(position: number): void;
}

/** Requests of the media notification, the media buttons and the system. */
export interface AudioRemoteListener {
  onPlay(): void;
  onPause(): void;
  onNext(): void;
  onPrevious(): void;
  onStop(): void;
  /** Milliseconds into the current item. */
  onSeek(position: number): void;
  /** Milliseconds forward (positive) or back (negative) from the current position. */
  onJump(offset: number): void;
  /** A position in the engine's queue. */
  onSkip(index: number): void;
}

/**
 * The platform's audio player with its queue and media notification. Next and previous follow the
 * engine's queue order and repeat mode (repeat one still moves); it never starts playing by itself.
 */
export interface AudioEngine {
  /** Starts the player and its notification; fails when the platform can't (no notification permission ...). */
  setup(): Promise<void>;
  /** Replaces the queue and stands at `startIndex`, ready; resolves once loaded. */
  load(tracks: readonly EngineTrack[], startIndex: number): Promise<void>;
  /** Keeps the current track where it plays and puts `before` ahead of it and `after` behind it. */
  rearrange(before: readonly EngineTrack[], after: readonly EngineTrack[]): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Milliseconds into the current track. */
  seekTo(position: number): Promise<void>;
  /** Moves to the start of the track at `index` of the queue. */
  skip(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  setRepeatMode(mode: LoopMode): Promise<void>;
  setListener(listener: Partial<AudioEngineListener>): void;
  setRemoteListener(listener: Partial<AudioRemoteListener>): void;
}
