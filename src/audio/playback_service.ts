import TrackPlayer from 'react-native-track-player';

/**
 * Registers the player's background service with the platform. The player's events, the
 * notification's and the system's requests included, reach the handler through the engine, which
 * subscribes to them when start-up sets it up; the service itself has nothing more to run.
 */
export function registerPlaybackService(): void {
  TrackPlayer.registerPlaybackService(() => async () => {});
}
