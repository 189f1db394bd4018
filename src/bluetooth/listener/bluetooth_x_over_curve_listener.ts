/*
 * Signals an XOver curve change without saying which curve, leaving the lookup to the listener.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothXOverCurveListener {
  onXOverCurveChanged(): void;
}

export class BluetoothXOverCurveListener extends ListenerRegistry<IBluetoothXOverCurveListener> {
  notifyXOverCurveChanged(): void {
    this.notify((l) => l.onXOverCurveChanged?.());
  }
}
