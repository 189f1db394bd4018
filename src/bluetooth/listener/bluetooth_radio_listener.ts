/*
 * Fans radio reports out to listeners as events without values; the data itself is read from
 * RadioModel.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothRadioListener {
  onRadioSignalChanged(): void;
  onRadioFrequencyChanged(): void;
  onRadioChannelChanged(): void;
  onRadioMessageChanged(): void;
  onRadioTextChanged(): void;
}

export class BluetoothRadioListener extends ListenerRegistry<IBluetoothRadioListener> {
  notifyRadioSignalChanged(): void {
    this.notify((l) => l.onRadioSignalChanged?.());
  }

  /**
   * One event covers frequency, band and channel, which the parser writes together.
   */
  notifyRadioFrequencyChanged(): void {
    this.notify((l) => l.onRadioFrequencyChanged?.());
  }

  /**
   * Also raised for a RADIO_RANGE report, which stores nothing.
   */
  notifyRadioChannelChanged(): void {
    this.notify((l) => l.onRadioChannelChanged?.());
  }

  notifyRadioMessageChanged(): void {
    this.notify((l) => l.onRadioMessageChanged?.());
  }

  notifyRadioTextChanged(): void {
    this.notify((l) => l.onRadioTextChanged?.());
  }
}
