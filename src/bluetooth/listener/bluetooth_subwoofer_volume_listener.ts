/*
 * Keeps the subwoofer volume and its range as two events, so a listener can rescale on one and
 * simply redraw on the other.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSubwooferVolumeListener {
  onSubwooferVolumeRangeChanged(): void;
  onSubwooferVolumeChanged(): void;
}

export class BluetoothSubwooferVolumeListener extends ListenerRegistry<IBluetoothSubwooferVolumeListener> {
  notifySubwooferVolumeRangeChanged(): void {
    this.notify((l) => l.onSubwooferVolumeRangeChanged?.());
  }

  notifySubwooferVolumeChanged(): void {
    this.notify((l) => l.onSubwooferVolumeChanged?.());
  }
}
