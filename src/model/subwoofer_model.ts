import { makeObservable, observable } from 'mobx';

import { ModelSlot } from './model_slot';

/** Subwoofer output. Volume and its limits are signed: readers take the low 8 bits. */
export class SubwooferModel {
  private static readonly _instance = new ModelSlot(() => new SubwooferModel());

  static get instance(): SubwooferModel {
    return SubwooferModel._instance.get();
  }

  static reset(): void {
    SubwooferModel._instance.reset();
  }

  subwooferOn = false;
  subwooferLevelRange = 0;
  subwooferLevel = 0;
  /** Above 0 when the unit can switch between mono and stereo. */
  subwooferStereoRange = 0;
  /** 0 mono, otherwise stereo. */
  subwooferStereo = 0;
  subwooferVolumeMax = 12;
  subwooferVolumeMin = -12;
  subwooferVolume = 0;
  /** Cut-off frequencies offered, in Hz. */
  subwooferCutOffFrequencies: number[] = [];
  /** Index into `subwooferCutOffFrequencies`. */
  subwooferCutOffFrequency = 0;

  private constructor() {
    makeObservable(this, {
      subwooferOn: observable,
      subwooferLevel: observable,
      subwooferStereo: observable,
      subwooferVolume: observable,
      subwooferCutOffFrequency: observable,
    });
  }
}
