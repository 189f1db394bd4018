/*
 * Builds a new `HtmlAudioEngine` on every call; nothing is shared.
 */
import type { AudioEngine } from './audio_engine';
import { HtmlAudioEngine } from './html_audio_engine';

/** The browser's player. */
export function defaultAudioEngine(): AudioEngine {
  return new HtmlAudioEngine();
}
