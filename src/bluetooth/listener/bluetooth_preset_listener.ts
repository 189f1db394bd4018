/*
 * Reports changes of the preset and of its range separately; PresetModel already holds the new
 * number when a callback runs.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothPresetListener {
  onPresetRangeChanged(): void;
  onPresetChanged(): void;
}

export class BluetoothPresetListener extends ListenerRegistry<IBluetoothPresetListener> {
  notifyPresetRangeChanged(): void {
    this.notify((l) => l.onPresetRangeChanged?.());
  }

  notifyPresetChanged(): void {
    this.notify((l) => l.onPresetChanged?.());
  }
}
