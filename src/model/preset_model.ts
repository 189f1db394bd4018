import { makeObservable, observable } from 'mobx';

import { ModelSlot } from './model_slot';

/** Sound-preset slots. */
export class PresetModel {
  private static readonly _instance = new ModelSlot(() => new PresetModel());

  static get instance(): PresetModel {
    return PresetModel._instance.get();
  }

  static reset(): void {
    PresetModel._instance.reset();
  }

  /** Number of slots the unit has. */
  presetRange = 0;
  /** The current preset, counted from 1. */
  preset = 0;

  private constructor() {
    makeObservable(this, { preset: observable });
  }
}
