/*
 * Builds a new `TrackPlayerEngine` on every call; nothing is shared.
 */
import type { AudioEngine } from './audio_engine';
import { TrackPlayerEngine } from './track_player_engine';

/** The phone's player. */
export function defaultAudioEngine(): AudioEngine {
  return new TrackPlayerEngine();
}
