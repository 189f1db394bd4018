/*
 * Relays XOver changes to listeners; the single-item event alone carries data, the others just
 * prompt a fresh read.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothXOverListener {
  onXOverItemRangeChanged(): void;
  onXOverItemChanged(): void;
  onXOverSingleItemChanged(data: number[]): void;
  onXOverMuteChanged(): void;
  onXOverMuteEnableChanged(): void;
}

export class BluetoothXOverListener extends ListenerRegistry<IBluetoothXOverListener> {
  notifyXOverItemRangeChanged(): void {
    this.notify((l) => l.onXOverItemRangeChanged?.());
  }

  notifyXOverItemChanged(): void {
    this.notify((l) => l.onXOverItemChanged?.());
  }

  /**
   * The same array goes to each listener in turn, uncopied, so one that alters it changes what the
   * later ones receive.
   */
  notifyXOverSingleItemChanged(data: number[]): void {
    this.notify((l) => l.onXOverSingleItemChanged?.(data));
  }

  notifyXOverMuteChanged(): void {
    this.notify((l) => l.onXOverMuteChanged?.());
  }

  notifyXOverMuteEnableChanged(): void {
    this.notify((l) => l.onXOverMuteEnableChanged?.());
  }
}
