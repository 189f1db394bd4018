/*
 * Announces changes of fader and balance, singly or combined, and of their shared range, leaving
 * listeners to fetch the numbers themselves.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSoundFieldListener {
  onFaderBalanceRangeChanged(): void;
  onFadeChanged(): void;
  onBalanceChanged(): void;
  onFadeBalanceChanged(): void;
}

export class BluetoothSoundFieldListener extends ListenerRegistry<IBluetoothSoundFieldListener> {
  notifyFaderBalanceRangeChanged(): void {
    this.notify((l) => l.onFaderBalanceRangeChanged?.());
  }

  notifyFadeChanged(): void {
    this.notify((l) => l.onFadeChanged?.());
  }

  notifyBalanceChanged(): void {
    this.notify((l) => l.onBalanceChanged?.());
  }

  /**
   * Reaches listeners through onFadeBalanceChanged, which is spelled without the r.
   */
  notifyFaderBalanceChanged(): void {
    this.notify((l) => l.onFadeBalanceChanged?.());
  }
}
