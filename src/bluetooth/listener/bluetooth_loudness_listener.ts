/*
 * Passes loudness changes on to registered listeners, for the level and the centre frequency, each
 * with its own range event. No event carries a value.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothLoudnessListener {
  onLoudnessLevelRangeChanged(): void;
  onLoudnessLevelChanged(): void;
  onLoudnessCenterFrequencyRangeChanged(): void;
  onLoudnessCenterFrequencyChanged(): void;
}

export class BluetoothLoudnessListener extends ListenerRegistry<IBluetoothLoudnessListener> {
  notifyLoudnessLevelRangeChanged(): void {
    this.notify((l) => l.onLoudnessLevelRangeChanged?.());
  }

  notifyLoudnessLevelChanged(): void {
    this.notify((l) => l.onLoudnessLevelChanged?.());
  }

  /**
   * Separate from the frequency event below, so a listener that depends on both range and value
   * needs both callbacks.
   */
  notifyLoudnessCenterFrequencyRangeChanged(): void {
    this.notify((l) => l.onLoudnessCenterFrequencyRangeChanged?.());
  }

  notifyLoudnessCenterFrequencyChanged(): void {
    this.notify((l) => l.onLoudnessCenterFrequencyChanged?.());
  }
}
