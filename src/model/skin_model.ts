import { makeObservable, observable } from 'mobx';

import { FixedList } from './fixed_list';
import { ModelSlot } from './model_slot';

/** Lighting zones, indexed by `RgbZone` code (`ZONE_ALL` and `ONLY_ONE` share entry 0). */
const ZONES = 4;

/** RGB lighting per zone. */
export class SkinModel {
  private static readonly _instance = new ModelSlot(() => new SkinModel());

  static get instance(): SkinModel {
    return SkinModel._instance.get();
  }

  static reset(): void {
    SkinModel._instance.reset();
  }

  /** Components 0 to 255. */
  reds = FixedList.observable(ZONES, () => 0);
  greens = FixedList.observable(ZONES, () => 0);
  blues = FixedList.observable(ZONES, () => 0);
  /** Automatic colour mode. */
  autos = FixedList.observable(ZONES, () => false);

  private constructor() {
    makeObservable(this, {
      reds: observable,
      greens: observable,
      blues: observable,
      autos: observable,
    });
  }
}
