/*
 * Signals an XOver type change; the new type is not passed, so listeners look it up.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothXOverTypeListener {
  onXOverTypeChanged(): void;
}

export class BluetoothXOverTypeListener extends ListenerRegistry<IBluetoothXOverTypeListener> {
  notifyXOverTypeChanged(): void {
    this.notify((l) => l.onXOverTypeChanged?.());
  }
}
