/*
 * Passes on a sub-view report, whose data is neither stored nor handed to listeners.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSubViewListener {
  onSubViewChanged(): void;
}

export class BluetoothSubViewListener extends ListenerRegistry<IBluetoothSubViewListener> {
  notifySubViewChanged(): void {
    this.notify((l) => l.onSubViewChanged?.());
  }
}
