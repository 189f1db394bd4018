/*
 * Signals a new remote type, which is stored in RemoteModel before listeners are called.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothRemoteListener {
  onRemoteTypeChanged(): void;
}

export class BluetoothRemoteListener extends ListenerRegistry<IBluetoothRemoteListener> {
  notifyRemoteTypeChanged(): void {
    this.notify((l) => l.onRemoteTypeChanged?.());
  }
}
