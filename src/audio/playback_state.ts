import type { MediaAction } from './media_action';
import type { ProcessingState } from './processing_state';

/** A button of the media notification: its caption and what it asks for. */
export interface MediaControl {
  readonly label: 'Previous' | 'Play' | 'Pause' | 'Next' | 'Stop';
  readonly action: MediaAction;
}

/** The playback state the service publishes to the media notification and the system. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  /** Positions in `controls` of the buttons of the compact notification. */
  readonly androidCompactActionIndices: readonly number[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Milliseconds into the current item. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Position in the queue, or -1 for none. */
  readonly queueIndex: number;
}
