/*
 * Spreads skin colour changes to listeners; the colours and auto flags sit in SkinModel, one entry
 * per zone, and the callbacks do not say which zone changed.
 */
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSkinListener {
  onSkinRedChanged(): void;
  onSkinGreenChanged(): void;
  onSkinBlueChanged(): void;
  onSkinRgbChanged(): void;
  onSkinAutoChanged(): void;
  onSkinColorChanged(): void;
}

export class BluetoothSkinListener extends ListenerRegistry<IBluetoothSkinListener> {
  notifySkinRedChanged(): void {
    this.notify((l) => l.onSkinRedChanged?.());
  }

  notifySkinGreenChanged(): void {
    this.notify((l) => l.onSkinGreenChanged?.());
  }

  notifySkinBlueChanged(): void {
    this.notify((l) => l.onSkinBlueChanged?.());
  }

  /**
   * A combined report raises this event alone, without the three single-colour ones.
   */
  notifySkinRgbChanged(): void {
    this.notify((l) => l.onSkinRgbChanged?.());
  }

  notifySkinAutoChanged(): void {
    this.notify((l) => l.onSkinAutoChanged?.());
  }

  notifySkinColorChanged(): void {
    this.notify((l) => l.onSkinColorChanged?.());
  }
}
