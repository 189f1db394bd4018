/*
 * Relays time alignment changes: unit, position, delays and gain. None of the callbacks says which
 * item changed or how, so a listener reads the current state when called.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothTimeAlignmentListener {
  onTimeAlignmentDelayUnitChanged(): void;
  onTimeAlignmentPositionChanged(): void;
  onTimeAlignmentSingleDelayChanged(): void;
  onTimeAlignmentAllDelayChanged(): void;
  onTimeAlignmentSingleGainChanged(): void;
}

export class BluetoothTimeAlignmentListener extends ListenerRegistry<IBluetoothTimeAlignmentListener> {
  notifyTimeAlignmentDelayUnitChanged(): void {
    this.notify((l) => l.onTimeAlignmentDelayUnitChanged?.());
  }

  notifyTimeAlignmentPositionChanged(): void {
    this.notify((l) => l.onTimeAlignmentPositionChanged?.());
  }

  /**
   * Does not trigger the all-delay event, nor the reverse, so a listener showing delays has to
   * handle both.
   */
  notifyTimeAlignmentSingleDelayChanged(): void {
    this.notify((l) => l.onTimeAlignmentSingleDelayChanged?.());
  }

  notifyTimeAlignmentAllDelayChanged(): void {
    this.notify((l) => l.onTimeAlignmentAllDelayChanged?.());
  }

  notifyTimeAlignmentSingleGainChanged(): void {
    this.notify((l) => l.onTimeAlignmentSingleGainChanged?.());
  }
}
