/*
 * Tells registered listeners that the loudness switch changed, without saying whether it is on or
 * off.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothLoudnessOnListener {
  onLoudnessOnChanged(): void;
}

export class BluetoothLoudnessOnListener extends ListenerRegistry<IBluetoothLoudnessOnListener> {
  notifyLoudnessOnChanged(): void {
    this.notify((l) => l.onLoudnessOnChanged?.());
  }
}
