/*
 * Signals that the RDS flags in RadioModel were rewritten from a report byte, bit 0 first.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothRadioRdsSignalListener {
  onRadioRdsSignalChanged(): void;
}

export class BluetoothRadioRdsSignalListener extends ListenerRegistry<IBluetoothRadioRdsSignalListener> {
  notifyRadioRdsSignalChanged(): void {
    this.notify((l) => l.onRadioRdsSignalChanged?.());
  }
}
