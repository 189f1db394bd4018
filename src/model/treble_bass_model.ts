/*
 * Keeps two observable numbers behind a shared slot. Both start at 0, and a reset returns them
 * there by replacing the whole instance, not by writing the fields.
 */
import { makeObservable, observable } from 'mobx';

import { ModelSlot } from './model_slot';

/** The unit's treble and bass values. */
export class TrebleBassModel {
  private static readonly _instance = new ModelSlot(() => new TrebleBassModel());

  static get instance(): TrebleBassModel {
    return TrebleBassModel._instance.get();
  }

  static reset(): void {
    TrebleBassModel._instance.reset();
  }

  treble = 0;
  bass = 0;

  private constructor() {
    makeObservable(this, {
      treble: observable,
      bass: observable,
    });
  }
}
