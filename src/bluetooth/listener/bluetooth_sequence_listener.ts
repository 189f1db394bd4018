/*
 * Announces changes to a player's sequence settings. The report names its source, but the
 * callbacks do not pass it on, so a listener cannot tell from the call which song changed.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSequenceListener {
  onSyncSequenceChanged(): void;
  onIntroChanged(): void;
  onRandomChanged(): void;
  onRepeatChanged(): void;
}

export class BluetoothSequenceListener extends ListenerRegistry<IBluetoothSequenceListener> {
  notifySyncSequenceChanged(): void {
    this.notify((l) => l.onSyncSequenceChanged?.());
  }

  notifyIntroChanged(): void {
    this.notify((l) => l.onIntroChanged?.());
  }

  notifyRandomChanged(): void {
    this.notify((l) => l.onRandomChanged?.());
  }

  notifyRepeatChanged(): void {
    this.notify((l) => l.onRepeatChanged?.());
  }
}
