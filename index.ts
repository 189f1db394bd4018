import { registerPlaybackService } from './src/audio/playback_service';
import { main } from './src/main/main';

// The player's background service must be known before the app starts.
registerPlaybackService();
main();
