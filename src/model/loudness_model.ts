import { makeObservable, observable } from 'mobx';

import { ModelSlot } from './model_slot';

/** Loudness switch, level and centre frequency. */
export class LoudnessModel {
  private static readonly _instance = new ModelSlot(() => new LoudnessModel());

  static get instance(): LoudnessModel {
    return LoudnessModel._instance.get();
  }

  static reset(): void {
    LoudnessModel._instance.reset();
  }

  loudnessOn = false;
  /** Highest loudness level. */
  loudnessLevelRange = 0;
  /** Loudness level, 0 is off. */
  loudnessLevel = 0;
  /** Centre frequencies offered, in Hz. */
  loudnessCenterFrequencies: number[] = [];
  /** Index into `loudnessCenterFrequencies`. */
  loudnessCenterFrequency = 0;

  private constructor() {
    makeObservable(this, {
      loudnessOn: observable,
      loudnessLevel: observable,
      loudnessCenterFrequency: observable,
    });
  }
}
