/*
 * Tells registered listeners that the analog input type changed, skipping one that lacks the
 * callback.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothAnalogInListener {
  onAnalogInTypeChanged(): void;
}

export class BluetoothAnalogInListener extends ListenerRegistry<IBluetoothAnalogInListener> {
  notifyAnalogInTypeChanged(): void {
    this.notify((l) => l.onAnalogInTypeChanged?.());
  }
}
