/*
 * Relays four subwoofer events: level, cut-off frequency and the range of each. Values and ranges
 * are announced apart and without numbers, so a listener that draws both has to handle both
 * callbacks and fetch the current figures itself.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSubwooferListener {
  onSubwooferLevelRangeChanged(): void;
  onSubwooferLevelChanged(): void;
  onSubwooferCutOffFrequencyRangeChanged(): void;
  onSubwooferCutOffFrequencyChanged(): void;
}

export class BluetoothSubwooferListener extends ListenerRegistry<IBluetoothSubwooferListener> {
  notifySubwooferLevelRangeChanged(): void {
    this.notify((l) => l.onSubwooferLevelRangeChanged?.());
  }

  notifySubwooferLevelChanged(): void {
    this.notify((l) => l.onSubwooferLevelChanged?.());
  }

  notifySubwooferCutOffFrequencyRangeChanged(): void {
    this.notify((l) => l.onSubwooferCutOffFrequencyRangeChanged?.());
  }

  notifySubwooferCutOffFrequencyChanged(): void {
    this.notify((l) => l.onSubwooferCutOffFrequencyChanged?.());
  }
}
