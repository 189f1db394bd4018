import { makeObservable, observable } from 'mobx';

import { DimmerType } from '../enum/dimmer_type';
import { ModelSlot } from './model_slot';
import { Time } from './time';

/** The unit's dimmer. */
export class DimmerModel {
  private static readonly _instance = new ModelSlot(() => new DimmerModel());

  static get instance(): DimmerModel {
    return DimmerModel._instance.get();
  }

  static reset(): void {
    DimmerModel._instance.reset();
  }

  dimmerType: DimmerType = DimmerType.OFF;
  /** Position in `DimmerStatus`. */
  dimmerStatus = 0;
  dimmerLevelRange = 0;
  /** Hour and minute at which dimming begins. */
  readonly timeBegin = new Time();
  /** Hour and minute at which dimming ends. */
  readonly timeEnd = new Time();

  private constructor() {
    makeObservable(this, {
      dimmerType: observable,
      dimmerStatus: observable,
      dimmerLevelRange: observable,
    });
  }
}
