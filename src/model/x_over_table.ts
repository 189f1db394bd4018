import { makeObservable, observable } from 'mobx';

import { XOverItem } from '../enum/x_over_item';
import { FixedList } from './fixed_list';

/** The crossover table of one channel group, per `XOverItem` position. */
export class XOverTable {
  /**
   * The option values offered per item: Hz for the frequency items, degrees for `PHASE`
   * (180 is reversed), otherwise the unit's values. Empty when the group lacks the item.
   */
  options = FixedList.observable(XOverItem.MAX.index, () => observable.array<number>());
  /** Per item, the index of the selected option. */
  values = FixedList.observable(XOverItem.MAX.index, () => 0);

  constructor() {
    makeObservable(this, {
      options: observable,
      values: observable,
    });
  }
}
