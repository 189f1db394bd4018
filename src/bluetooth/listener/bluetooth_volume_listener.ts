/*
 * Relays volume, mute and range changes after VolumeModel is written; muting does not raise the
 * volume event, so a volume display handles both.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothVolumeListener {
  onVolumeRangeChanged(): void;
  onVolumeChanged(): void;
  onMuteChanged(): void;
}

export class BluetoothVolumeListener extends ListenerRegistry<IBluetoothVolumeListener> {
  notifyVolumeRangeChanged(): void {
    this.notify((l) => l.onVolumeRangeChanged?.());
  }

  notifyVolumeChanged(): void {
    this.notify((l) => l.onVolumeChanged?.());
  }

  notifyMuteChanged(): void {
    this.notify((l) => l.onMuteChanged?.());
  }
}
