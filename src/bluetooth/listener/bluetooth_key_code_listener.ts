/*
 * Tells registered listeners that the key code changed; the callback does not carry the code.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothKeyCodeListener {
  onKeyCodeChanged(): void;
}

export class BluetoothKeyCodeListener extends ListenerRegistry<IBluetoothKeyCodeListener> {
  notifyKeyCodeChanged(): void {
    this.notify((l) => l.onKeyCodeChanged?.());
  }
}
