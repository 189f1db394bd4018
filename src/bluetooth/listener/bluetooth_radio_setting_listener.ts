/*
 * Publishes changes of the radio's settings, one event per setting, so a listener can implement
 * just the callbacks it cares about. The parser writes RadioModel first and notifies second, and
 * the callbacks carry no value, so a listener reads the field it needs from the model.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothRadioSettingListener {
  onRadioLocalSeekOnChanged(): void;
  onRadioStereoOnChanged(): void;
  onRadioRegionalSyncChanged(): void;
  onRadioRegionalChanged(): void;
  onRadioRdsOnChanged(): void;
  onRadioTaOnChanged(): void;
  onRadioAfOnChanged(): void;
  onRadioEonOnChanged(): void;
  onRadioTextOnChanged(): void;
  onRadioPiRegionalOnChanged(): void;
  onRadioPtyTypeChanged(): void;
  onRadioPtySearchChanged(): void;
}

export class BluetoothRadioSettingListener extends ListenerRegistry<IBluetoothRadioSettingListener> {
  notifyRadioLocalSeekOnChanged(): void {
    this.notify((l) => l.onRadioLocalSeekOnChanged?.());
  }

  notifyRadioStereoOnChanged(): void {
    this.notify((l) => l.onRadioStereoOnChanged?.());
  }

  /**
   * Follows a replacement of the whole list of regionals, not a new choice among them.
   */
  notifyRadioRegionalSyncChanged(): void {
    this.notify((l) => l.onRadioRegionalSyncChanged?.());
  }

  notifyRadioRegionalChanged(): void {
    this.notify((l) => l.onRadioRegionalChanged?.());
  }

  notifyRadioRdsOnChanged(): void {
    this.notify((l) => l.onRadioRdsOnChanged?.());
  }

  notifyRadioTaOnChanged(): void {
    this.notify((l) => l.onRadioTaOnChanged?.());
  }

  notifyRadioAfOnChanged(): void {
    this.notify((l) => l.onRadioAfOnChanged?.());
  }

  notifyRadioEonOnChanged(): void {
    this.notify((l) => l.onRadioEonOnChanged?.());
  }

  notifyRadioTextOnChanged(): void {
    this.notify((l) => l.onRadioTextOnChanged?.());
  }

  notifyRadioPiRegionalOnChanged(): void {
    this.notify((l) => l.onRadioPiRegionalOnChanged?.());
  }

  notifyRadioPtyTypeChanged(): void {
    this.notify((l) => l.onRadioPtyTypeChanged?.());
  }

  /**
   * The stored search value is an index, looked up with the programme type that was current when
   * the report came.
   */
  notifyRadioPtySearchChanged(): void {
    this.notify((l) => l.onRadioPtySearchChanged?.());
  }
}
