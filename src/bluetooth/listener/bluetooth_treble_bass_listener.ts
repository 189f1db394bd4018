/*
 * Announces treble, bass and their shared range as separate events without values. Raising one
 * does not raise the others, so a listener showing both handles each callback.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothTrebleBassListener {
  onTrebleBassRangeChanged(): void;
  onTrebleChanged(): void;
  onBassChanged(): void;
}

export class BluetoothTrebleBassListener extends ListenerRegistry<IBluetoothTrebleBassListener> {
  notifyTrebleBassRangeChanged(): void {
    this.notify((l) => l.onTrebleBassRangeChanged?.());
  }

  notifyTrebleChanged(): void {
    this.notify((l) => l.onTrebleChanged?.());
  }

  notifyBassChanged(): void {
    this.notify((l) => l.onBassChanged?.());
  }
}
