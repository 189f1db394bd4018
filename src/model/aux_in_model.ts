import { makeObservable, observable } from 'mobx';

import { AnalogInType } from '../enum/analog_in_type';
import { ModelSlot } from './model_slot';

/** The analog input kinds offered and the selected one. */
export class _AnalogIn {
  analogInTypes: AnalogInType[] = [];
  analogInType: AnalogInType = AnalogInType.AUX_IN;

  constructor() {
    makeObservable(this, { analogInType: observable });
  }
}

/** The AUX and analog inputs. */
export class AuxInModel {
  private static readonly _instance = new ModelSlot(() => new AuxInModel());

  static get instance(): AuxInModel {
    return AuxInModel._instance.get();
  }

  static reset(): void {
    AuxInModel._instance.reset();
  }

  /** The AUX input can be chosen. */
  auxInEnable = true;
  readonly analogIn = new _AnalogIn();

  private constructor() {
    makeObservable(this, { auxInEnable: observable });
  }
}
