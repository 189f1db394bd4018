import { ListenerRegistry } from '@/bluetooth/listener/listener_registry';

export interface IPickerNotifierListener {
  /** The screen moved the picker to `index`. */
  onIndexChanged(index: number): void;
}

/**
 * The index through which a screen moves the open picker when the unit reports a new value.
 * The screen keeps one per picker it can open, for its whole life; an open picker listens to it.
 */
export class PickerNotifier extends ListenerRegistry<IPickerNotifierListener> {
  private _index = 0;

  get index(): number {
    return this._index;
  }

  /** Stores `index` and tells every listener, also when it is unchanged. */
  update(index: number): void {
    this._index = index;
    this.notify((listener) => listener.onIndexChanged?.(index));
  }
}
