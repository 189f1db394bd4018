/*
 * Passes equalizer and Q-factor changes on to registered listeners. Range and whole-set events
 * carry nothing, while the single-value events hand over data bytes.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothEqListener {
  onEqRangeChanged(): void;
  onAllEqChanged(): void;
  onSingleEqChanged(data: number[]): void;
  onQFactorRangeChanged(): void;
  onAllQFactorChanged(): void;
  onSingleQFactorChanged(data: number[]): void;
}

export class BluetoothEqListener extends ListenerRegistry<IBluetoothEqListener> {
  notifyEqRangeChanged(): void {
    this.notify((l) => l.onEqRangeChanged?.());
  }

  notifyAllEqChanged(): void {
    this.notify((l) => l.onAllEqChanged?.());
  }

  /**
   * Each listener gets the same array, so one that modifies it changes what the later ones see.
   */
  notifySingleEqChanged(data: number[]): void {
    this.notify((l) => l.onSingleEqChanged?.(data));
  }

  notifyQFactorRangeChanged(): void {
    this.notify((l) => l.onQFactorRangeChanged?.());
  }

  notifyAllQFactorChanged(): void {
    this.notify((l) => l.onAllQFactorChanged?.());
  }

  /**
   * The array is shared between listeners here too; treat it as read-only.
   */
  notifySingleQFactorChanged(data: number[]): void {
    this.notify((l) => l.onSingleQFactorChanged?.(data));
  }
}
