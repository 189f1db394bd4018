/*
 * Tells registered listeners that the aux-in enable state changed, without passing the new state.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothAuxInListener {
  onAuxInEnableChanged(): void;
}

export class BluetoothAuxInListener extends ListenerRegistry<IBluetoothAuxInListener> {
  notifyAuxInEnableChanged(): void {
    this.notify((l) => l.onAuxInEnableChanged?.());
  }
}
