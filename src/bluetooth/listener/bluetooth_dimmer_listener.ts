/*
 * Passes dimmer changes on to registered listeners, with one event per setting so that a screen
 * can update just the part concerned.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothDimmerListener {
  onDimmerTypeChanged(): void;
  onDimmerStatusChanged(): void;
  onDimmerLevelRangeChanged(): void;
  onDimmerLevelChanged(): void;
  onDimmerTimeBeginChanged(): void;
  onDimmerTimeEndChanged(): void;
}

export class BluetoothDimmerListener extends ListenerRegistry<IBluetoothDimmerListener> {
  notifyDimmerTypeChanged(): void {
    this.notify((l) => l.onDimmerTypeChanged?.());
  }

  notifyDimmerStatusChanged(): void {
    this.notify((l) => l.onDimmerStatusChanged?.());
  }

  /**
   * Range and level are separate events; a new range does not by itself announce a level change.
   */
  notifyDimmerLevelRangeChanged(): void {
    this.notify((l) => l.onDimmerLevelRangeChanged?.());
  }

  notifyDimmerLevelChanged(): void {
    this.notify((l) => l.onDimmerLevelChanged?.());
  }

  /**
   * Begin and end are announced separately, so a listener that shows both must handle both
   * callbacks.
   */
  notifyDimmerTimeBeginChanged(): void {
    this.notify((l) => l.onDimmerTimeBeginChanged?.());
  }

  notifyDimmerTimeEndChanged(): void {
    this.notify((l) => l.onDimmerTimeEndChanged?.());
  }
}
