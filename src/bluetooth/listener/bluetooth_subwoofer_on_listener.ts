/*
 * Signals that the subwoofer switch was stored from a report, even if its value is the same.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSubwooferOnListener {
  onSubwooferOnChanged(): void;
}

export class BluetoothSubwooferOnListener extends ListenerRegistry<IBluetoothSubwooferOnListener> {
  notifySubwooferOnChanged(): void {
    this.notify((l) => l.onSubwooferOnChanged?.());
  }
}
