/*
 * Holds the bass-boost level and its upper limit as observable fields of one shared instance,
 * which `reset` discards so that both start from 0 again.
 */
import { makeObservable, observable } from 'mobx';

import { ModelSlot } from './model_slot';

/** Bass boost. */
export class BassModel {
  private static readonly _instance = new ModelSlot(() => new BassModel());

  static get instance(): BassModel {
    return BassModel._instance.get();
  }

  static reset(): void {
    BassModel._instance.reset();
  }

  /** Highest bass-boost level. */
  bassBoostLevelRange = 0;
  bassBoostLevel = 0;

  private constructor() {
    makeObservable(this, {
      bassBoostLevelRange: observable,
      bassBoostLevel: observable,
    });
  }
}
