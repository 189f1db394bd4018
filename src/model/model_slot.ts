import { observable, runInAction } from 'mobx';

/**
 * Holds the one instance of a model. The slot is observable, so a view that read the model
 * through it follows the fresh instance after a reset.
 */
export class ModelSlot<T> {
  private readonly _box = observable.box<T | null>(null, { deep: false });

  constructor(private readonly _create: () => T) {}

  /** The instance, created on first use. */
  get(): T {
    const current = this._box.get();
    if (current !== null) return current;
    const created = this._create();
    runInAction(() => this._box.set(created));
    return created;
  }

  /** Drops the instance for a fresh one. */
  reset(): void {
    const fresh = this._create();
    runInAction(() => this._box.set(fresh));
  }
}
