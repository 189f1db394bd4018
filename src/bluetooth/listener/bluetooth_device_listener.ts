/*
 * Tells registered listeners when the disc, USB or card state changes. The callbacks carry no
 * argument, so they don't say whether a medium came or went.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothDeviceListener {
  onDiscInChanged(): void;
  onUsbInChanged(): void;
  onCardInChanged(): void;
}

export class BluetoothDeviceListener extends ListenerRegistry<IBluetoothDeviceListener> {
  notifyDiscInChanged(): void {
    this.notify((l) => l.onDiscInChanged?.());
  }

  notifyUsbInChanged(): void {
    this.notify((l) => l.onUsbInChanged?.());
  }

  notifyCardInChanged(): void {
    this.notify((l) => l.onCardInChanged?.());
  }
}
