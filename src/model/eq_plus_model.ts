import { IObservableArray, makeObservable, observable } from 'mobx';

import { AudioChannel } from '../enum/audio_channel';
import { FilterPass } from '../enum/filter_pass';
import { FilterSlope } from '../enum/filter_slope';
import { FilterType } from '../enum/filter_type';
import { EqModel } from './eq_model';
import { FixedList } from './fixed_list';
import { ModelSlot } from './model_slot';

/** Per channel (by `AudioChannel` position), a fixed list of `entries` zeros. */
function perChannel(entries: number): IObservableArray<IObservableArray<number>> {
  return FixedList.observable(AudioChannel.MAX.index, () => FixedList.observable(entries, () => 0));
}

/** Per channel and band: frequency in Hz, gain and Q. */
export class _Eq {
  frequencies = perChannel(EqModel.maxBands);
  gains = perChannel(EqModel.maxBands);
  qFactors = perChannel(EqModel.maxBands);
  /** Size of one Q step. */
  qStep = 0;
  qMax = 0;
  qMin = 0;
  gainMax = 0;

  constructor() {
    makeObservable(this, {
      frequencies: observable,
      gains: observable,
      qFactors: observable,
      qStep: observable,
      qMax: observable,
      qMin: observable,
    });
  }
}

/** Filter options offered and, per channel and `FilterPass` position, the selected ones. */
export class _FilterPass {
  filterTypes = observable.array<FilterType>();
  filterSlopes = observable.array<FilterSlope>();
  /** Cut-off frequency in Hz. */
  passFrequencies = perChannel(FilterPass.values.length);
  /** Index into `filterTypes`. */
  passTypeIndexes = perChannel(FilterPass.values.length);
  /** Index into `filterSlopes`. */
  passSlopeIndexes = perChannel(FilterPass.values.length);

  constructor() {
    makeObservable(this, {
      filterTypes: observable,
      filterSlopes: observable,
      passFrequencies: observable,
      passTypeIndexes: observable,
      passSlopeIndexes: observable,
    });
  }
}

/** The per-channel equaliser and filters of `McuCode.EQ_PLUS` units. */
export class EqPlusModel {
  private static readonly _instance = new ModelSlot(() => new EqPlusModel());

  static get instance(): EqPlusModel {
    return EqPlusModel._instance.get();
  }

  static reset(): void {
    EqPlusModel._instance.reset();
  }

  readonly eq = new _Eq();
  readonly filterPass = new _FilterPass();

  private constructor() {}
}
