import { IObservableArray, intercept, observable, runInAction } from 'mobx';

import { LogUtils } from '../utils/log_utils';

function filled<T>(length: number, fill: (index: number) => T): T[] {
  return Array.from({ length }, (_, index) => fill(index));
}

function refuse(length: number): void {
  LogUtils.d(`refused to resize a list of ${length} entries`);
}

/** Lists of a fixed number of entries, and a guarded entry write for any model list. */
export const FixedList = {
  /**
   * An observable list of `length` entries whose length never changes: a write past the end,
   * a push or a splice that adds or removes entries is refused with a debug line.
   */
  observable<T>(length: number, fill: (index: number) => T): IObservableArray<T> {
    const list = observable.array(filled(length, fill));
    intercept(list, (change) => {
      if (change.type === 'splice' && change.added.length !== change.removedCount) {
        refuse(length);
        return null;
      }
      return change;
    });
    // The observable list writes `length` through to its storage even when the change is refused.
    return new Proxy(list, {
      set(target, key, value, receiver) {
        if (key === 'length' && value !== target.length) {
          refuse(length);
          return true;
        }
        return Reflect.set(target, key, value, receiver);
      },
    });
  },

  /** A plain list of `length` entries that cannot grow (adding an entry throws). */
  plain<T>(length: number, fill: (index: number) => T): T[] {
    return Object.seal(filled(length, fill));
  },

  /** Writes one entry; an index outside the list writes nothing and answers false. */
  setAt<T>(list: T[], index: number, value: T): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return false;
    runInAction(() => {
      list[index] = value;
    });
    return true;
  },
};
