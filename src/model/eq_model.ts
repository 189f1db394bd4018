import { IObservableArray, makeObservable, observable } from 'mobx';

import { EqType } from '../enum/eq_type';
import { QFactorMode } from '../enum/q_factor_mode';
import { ModelSlot } from './model_slot';

const zeros = (): IObservableArray<number> => observable.array(new Array<number>(EqModel.maxBands).fill(0));

/** The graphic equaliser of units below `McuCode.EQ_PLUS`. */
export class EqModel {
  private static readonly _instance = new ModelSlot(() => new EqModel());

  static get instance(): EqModel {
    return EqModel._instance.get();
  }

  static reset(): void {
    EqModel._instance.reset();
  }

  /** Bands of the lists before the unit reports its own. */
  static readonly maxBands = 40;

  eqType: EqType = EqType.USER;
  /** Band centre frequencies in Hz; the range report replaces the list by the unit's bands. */
  eqFrequencies = zeros();
  /** Gains run from -range to +range. */
  eqGainRange = 0;
  /** Gain of each band, signed. */
  eqGains = zeros();
  /** `ALL`: the entry of band 0 holds the Q of every band. */
  qFactorMode: QFactorMode = QFactorMode.SEPARATE;
  /** Q values offered, in hundredths (150 is Q 1.50). */
  qFactors = observable.array<number>();
  /** Per band, index into `qFactors`. */
  qFactorIndexes = zeros();

  private constructor() {
    makeObservable(this, {
      eqType: observable,
      eqFrequencies: observable,
      eqGains: observable,
      qFactors: observable,
      qFactorIndexes: observable,
    });
  }
}
