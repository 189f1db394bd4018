/*
 * Signals that the panel's display flag was written; listeners fetch the new state from
 * PanelModel.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothPanelListener {
  onPanelDisplayChanged(): void;
}

export class BluetoothPanelListener extends ListenerRegistry<IBluetoothPanelListener> {
  notifyPanelDisplayChanged(): void {
    this.notify((l) => l.onPanelDisplayChanged?.());
  }
}
