/*
 * Passes on a parking sensor report once its level and distance are stored in ParkingModel.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothParkingListener {
  onParkingSensorChanged(): void;
}

export class BluetoothParkingListener extends ListenerRegistry<IBluetoothParkingListener> {
  notifyParkingSensorChanged(): void {
    this.notify((l) => l.onParkingSensorChanged?.());
  }
}
