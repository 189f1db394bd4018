/*
 * Announces a new subwoofer stereo value or range as separate events; neither carries data, so
 * listeners look up the current state themselves.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSubwooferStereoListener {
  onSubwooferStereoRangeChanged(): void;
  onSubwooferStereoChanged(): void;
}

export class BluetoothSubwooferStereoListener extends ListenerRegistry<IBluetoothSubwooferStereoListener> {
  notifySubwooferStereoRangeChanged(): void {
    this.notify((l) => l.onSubwooferStereoRangeChanged?.());
  }

  notifySubwooferStereoChanged(): void {
    this.notify((l) => l.onSubwooferStereoChanged?.());
  }
}
