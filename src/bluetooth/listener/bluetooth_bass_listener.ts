/*
 * Tells registered listeners about bass boost, with separate events for a changed level range and
 * a changed level; neither carries the value.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothBassListener {
  onBassBoostLevelRangeChanged(): void;
  onBassBoostLevelChanged(): void;
}

export class BluetoothBassListener extends ListenerRegistry<IBluetoothBassListener> {
  notifyBassBoostLevelRangeChanged(): void {
    this.notify((l) => l.onBassBoostLevelRangeChanged?.());
  }

  notifyBassBoostLevelChanged(): void {
    this.notify((l) => l.onBassBoostLevelChanged?.());
  }
}
