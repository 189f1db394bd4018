/*
 * Drives react-native-track-player for the app and turns its events into the app's own callbacks.
 * Commands go straight to the player and change no field here; the cached state, index, position
 * and duration change only when the player's events report them. Those events reach the listener
 * set by `setListener`, while notification and system requests go to the remote listener, which
 * decides what to do with them. The player counts in seconds and the app in milliseconds, so times
 * are converted at this border. `setup` has to finish before the commands are used.
 */
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  RepeatMode,
  State,
  type Track,
} from 'react-native-track-player';

import type { AudioEngine, AudioEngineListener, AudioRemoteListener, EngineTrack } from './audio_engine';
import { LoopMode } from './loop_mode';
import { ProcessingState } from './processing_state';

/** Seconds of the notification's and the system's forward and back jumps. */
export const JUMP_SECONDS = 10;
/** Seconds between position reports. */
const PROGRESS_SECONDS = 0.5;

/**
 * `satisfies` makes a missing `LoopMode` a compile error while keeping the exact value types.
 */
const REPEAT_MODES = {
  [LoopMode.off]: RepeatMode.Off,
  [LoopMode.all]: RepeatMode.Queue,
  [LoopMode.one]: RepeatMode.Track,
} satisfies Record<LoopMode, RepeatMode>;

/**
 * Playing and Paused both count as ready, because whether sound runs is told separately by
 * `playing` in the status. Stopped and Error both fall back to idle.
 */
const PROCESSING_STATES = {
  [State.None]: ProcessingState.idle,
  [State.Stopped]: ProcessingState.idle,
  [State.Error]: ProcessingState.idle,
  [State.Loading]: ProcessingState.loading,
  [State.Buffering]: ProcessingState.buffering,
  [State.Ready]: ProcessingState.ready,
  [State.Playing]: ProcessingState.ready,
  [State.Paused]: ProcessingState.ready,
  [State.Ended]: ProcessingState.completed,
} satisfies Record<State, ProcessingState>;

/** The notification's buttons in order: Previous, Play or Pause, Next, Stop; the compact view shows the first three. */
const NOTIFICATION_CAPABILITIES = [
  Capability.SkipToPrevious,
  Capability.Play,
  Capability.Pause,
  Capability.SkipToNext,
  Capability.Stop,
];

const trackOf = (track: EngineTrack): Track => ({
  id: track.id,
  url: track.url,
  title: track.title,
  album: track.album,
  artist: track.artist,
  artwork: track.artwork,
});

/**
 * The player on the phone: react-native-track-player, whose service holds the media notification.
 * Its notification channel is named by the Android resources the app config writes.
 */
export class TrackPlayerEngine implements AudioEngine {
  private _listener: Partial<AudioEngineListener> = {};
  private _remote: Partial<AudioRemoteListener> = {};
  private _state: State = State.None;
  /**
   * The player's intent to play, which stays true while it waits for data; `_state` alone can't
   * tell a buffering player from a paused one that is loading.
   */
  private _playWhenReady = false;
  /**
   * Queue position of the active track, undefined when there is none.
   */
  private _index: number | undefined;
  private _position = 0;
  private _buffered = 0;
  /**
   * Milliseconds, undefined while unknown; change it through `_setDuration` so that the listener
   * hears of it.
   */
  private _duration: number | undefined;
  private _subscribed = false;

  async setup(): Promise<void> {
    // Subscribing comes first so that no event sent during the set-up is missed.
    this._subscribe();
    await TrackPlayer.setupPlayer({ autoHandleInterruptions: true });
    await TrackPlayer.updateOptions({
      android: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification },
      capabilities: [
        ...NOTIFICATION_CAPABILITIES,
        Capability.SeekTo,
        Capability.Skip,
        Capability.JumpForward,
        Capability.JumpBackward,
      ],
      notificationCapabilities: NOTIFICATION_CAPABILITIES,
      forwardJumpInterval: JUMP_SECONDS,
      backwardJumpInterval: JUMP_SECONDS,
      progressUpdateEventInterval: PROGRESS_SECONDS,
    });
  }

  async load(tracks: readonly EngineTrack[], startIndex: number): Promise<void> {
    await TrackPlayer.setQueue(tracks.map(trackOf));
    // A new queue starts at its first track, so only a later start needs a skip; an empty queue
    // has nothing to skip to.
    if (tracks.length > 0 && startIndex > 0) await TrackPlayer.skip(startIndex);
  }

  /**
   * Changes the queue around the active track without touching that track, so playback goes on.
   * With track 2 of five active, tracks 0 and 1 are removed, which makes it track 0, then the
   * upcoming ones go. `after` is appended behind it and `before` is inserted at 0, so the active
   * track ends at index `before.length`. Neither list may contain the active track, or it would
   * stand in the queue twice. Without an active track the queue stays as it is.
   */
  async rearrange(before: readonly EngineTrack[], after: readonly EngineTrack[]): Promise<void> {
    const current = await TrackPlayer.getActiveTrackIndex();
    if (current === undefined) return;
    if (current > 0) await TrackPlayer.remove(Array.from({ length: current }, (_, i) => i));
    await TrackPlayer.removeUpcomingTracks();
    if (after.length > 0) await TrackPlayer.add(after.map(trackOf));
    if (before.length > 0) await TrackPlayer.add(before.map(trackOf), 0);
  }

  play = (): Promise<void> => TrackPlayer.play();
  pause = (): Promise<void> => TrackPlayer.pause();
  stop = (): Promise<void> => TrackPlayer.stop();
  /**
   * Takes milliseconds: 12500 becomes 12.5 seconds for the player.
   */
  seekTo = (position: number): Promise<void> => TrackPlayer.seekTo(position / 1000);
  skip = (index: number): Promise<void> => TrackPlayer.skip(index);
  skipToNext = (): Promise<void> => TrackPlayer.skipToNext();
  skipToPrevious = (): Promise<void> => TrackPlayer.skipToPrevious();

  async setRepeatMode(mode: LoopMode): Promise<void> {
    await TrackPlayer.setRepeatMode(REPEAT_MODES[mode]);
  }

  /**
   * Replaces the earlier listener. The event handlers look the field up at each event, so it may
   * be set before or after `setup`, and callbacks left out are skipped.
   */
  setListener(listener: Partial<AudioEngineListener>): void {
    this._listener = listener;
  }

  setRemoteListener(listener: Partial<AudioRemoteListener>): void {
    this._remote = listener;
  }

  private _subscribe(): void {
    // A second `setup` must not subscribe again, or every event would be delivered twice.
    if (this._subscribed) return;
    this._subscribed = true;
    TrackPlayer.addEventListener(Event.PlaybackState, ({ state }) => {
      this._state = state;
      this._emitStatus();
    });
    TrackPlayer.addEventListener(Event.PlaybackPlayWhenReadyChanged, ({ playWhenReady }) => {
      this._playWhenReady = playWhenReady;
      this._emitStatus();
    });
    TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, ({ index }) => {
      this._index = index;
      // The old track's length no longer holds; the new one is unknown until a progress report
      // brings it. The listener therefore hears the cleared duration before the new index.
      this._setDuration(undefined);
      this._listener.onIndexChanged?.(index);
      this._emitStatus();
    });
    // Reports the position alone, without a full status; the buffered position is kept for the
    // next status event.
    TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, ({ position, duration, buffered }) => {
      this._position = Math.round(position * 1000);
      this._buffered = Math.round(buffered * 1000);
      // The player gives 0 for a length it does not know yet, which becomes undefined here.
      this._setDuration(duration > 0 ? Math.round(duration * 1000) : undefined);
      this._listener.onPositionChanged?.(this._position);
    });
    TrackPlayer.addEventListener(Event.RemotePlay, () => this._remote.onPlay?.());
    TrackPlayer.addEventListener(Event.RemotePause, () => this._remote.onPause?.());
    // A single toggle button, as on a headset, carries no direction, so the present state decides
    // which request it becomes.
    TrackPlayer.addEventListener(Event.RemotePlayPause, () =>
      this._isPlaying() ? this._remote.onPause?.() : this._remote.onPlay?.(),
    );
    TrackPlayer.addEventListener(Event.RemoteNext, () => this._remote.onNext?.());
    TrackPlayer.addEventListener(Event.RemotePrevious, () => this._remote.onPrevious?.());
    TrackPlayer.addEventListener(Event.RemoteStop, () => this._remote.onStop?.());
    TrackPlayer.addEventListener(Event.RemoteSeek, ({ position }) =>
      this._remote.onSeek?.(Math.round(position * 1000)),
    );
    TrackPlayer.addEventListener(Event.RemoteJumpForward, ({ interval }) => this._remote.onJump?.(interval * 1000));
    // Backward jumps share `onJump` with a negative offset: an interval of 10 gives -10000
    // milliseconds.
    TrackPlayer.addEventListener(Event.RemoteJumpBackward, ({ interval }) => this._remote.onJump?.(-interval * 1000));
    TrackPlayer.addEventListener(Event.RemoteSkip, ({ index }) => this._remote.onSkip?.(index));
  }

  private _setDuration(duration: number | undefined): void {
    // Progress reports repeat the same length about twice a second; only a real change is passed
    // on.
    if (duration === this._duration) return;
    this._duration = duration;
    this._listener.onDurationChanged?.(duration);
  }

  /**
   * A track that is loading or buffering counts as playing when it will start by itself, so a
   * short stall does not turn the Pause button into Play.
   */
  private _isPlaying(): boolean {
    return (
      this._state === State.Playing ||
      (this._playWhenReady && (this._state === State.Loading || this._state === State.Buffering))
    );
  }

  /**
   * Sends a full snapshot built from the cached fields, so handlers update their field before
   * calling this. The position is the one from the latest progress report.
   */
  private _emitStatus(): void {
    this._listener.onPlaybackEvent?.({
      playing: this._isPlaying(),
      processing: PROCESSING_STATES[this._state],
      position: this._position,
      bufferedPosition: this._buffered,
      speed: 1,
      index: this._index,
    });
  }
}
