/*
 * Announces a change of the music-enable flag; the callback carries no value, so listeners read
 * MusicModel.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothMusicListener {
  onMusicEnableChanged(): void;
}

export class BluetoothMusicListener extends ListenerRegistry<IBluetoothMusicListener> {
  notifyMusicEnableChanged(): void {
    this.notify((l) => l.onMusicEnableChanged?.());
  }
}
