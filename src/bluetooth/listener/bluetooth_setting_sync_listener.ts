/*
 * Signals that the list of supported settings in SystemModel was replaced as a whole.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSettingSyncListener {
  onSettingSyncChanged(): void;
}

export class BluetoothSettingSyncListener extends ListenerRegistry<IBluetoothSettingSyncListener> {
  notifySettingSyncChanged(): void {
    this.notify((l) => l.onSettingSyncChanged?.());
  }
}
