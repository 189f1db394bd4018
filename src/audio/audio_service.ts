import type { AudioPlayerHandler } from './audio_player_handler';

/**
 * The background audio service: builds its handler and starts the handler's player with its media
 * notification. Resolves with the running handler; rejects when the player can't start.
 */
export const AudioService = {
  async init(builder: () => AudioPlayerHandler): Promise<AudioPlayerHandler> {
    const handler = builder();
    await handler.player.setup();
    return handler;
  },
};
