/*
 * Tells registered listeners that the mode changed; the callback does not carry the mode.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothModeListener {
  onModeChanged(): void;
}

export class BluetoothModeListener extends ListenerRegistry<IBluetoothModeListener> {
  notifyModeChanged(): void {
    this.notify((l) => l.onModeChanged?.());
  }
}
