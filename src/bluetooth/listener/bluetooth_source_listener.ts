/*
 * Signals a source change after the current source in SystemModel has been set from the report.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSourceListener {
  onSourceChanged(): void;
}

export class BluetoothSourceListener extends ListenerRegistry<IBluetoothSourceListener> {
  notifySourceChanged(): void {
    this.notify((l) => l.onSourceChanged?.());
  }
}
