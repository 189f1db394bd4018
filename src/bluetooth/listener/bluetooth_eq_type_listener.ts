/*
 * Tells registered listeners that the EQ type changed; the callback does not carry the type.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothEqTypeListener {
  onEqTypeChanged(): void;
}

export class BluetoothEqTypeListener extends ListenerRegistry<IBluetoothEqTypeListener> {
  notifyEqTypeChanged(): void {
    this.notify((l) => l.onEqTypeChanged?.());
  }
}
