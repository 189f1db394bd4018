/*
 * Relays play state, total time and play time changes of the current song as separate events, each
 * raised after the song in MediaModel has been updated.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothPlayerListener {
  onPlayPauseChanged(): void;
  onTotalTimeChanged(): void;
  onPlayTimeChanged(): void;
}

export class BluetoothPlayerListener extends ListenerRegistry<IBluetoothPlayerListener> {
  notifyPlayPauseChanged(): void {
    this.notify((l) => l.onPlayPauseChanged?.());
  }

  notifyTotalTimeChanged(): void {
    this.notify((l) => l.onTotalTimeChanged?.());
  }

  notifyPlayTimeChanged(): void {
    this.notify((l) => l.onPlayTimeChanged?.());
  }
}
