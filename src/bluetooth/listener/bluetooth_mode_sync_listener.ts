/*
 * Tells registered listeners about a mode sync change; `notifyModeSyncChanged` calls
 * `onSyncModeChanged`, with the words swapped.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothModeSyncListener {
  onSyncModeChanged(): void;
}

export class BluetoothModeSyncListener extends ListenerRegistry<IBluetoothModeSyncListener> {
  notifyModeSyncChanged(): void {
    this.notify((l) => l.onSyncModeChanged?.());
  }
}
