import { action, makeObservable, observable } from 'mobx';

/**
 * A part of a screen that is rebuilt on demand: the controller changes plain fields, then calls
 * `rebuild`; a `Rebuild` view over the slot draws its children again.
 */
export class RebuildSlot {
  /** Counts the rebuilds; views read it to subscribe. */
  version = 0;

  constructor() {
    makeObservable(this, { version: observable, rebuild: action });
  }

  /** Runs `change` (if any), then asks the views of this slot to draw again. */
  rebuild(change?: () => void): void {
    change?.();
    this.version += 1;
  }
}
