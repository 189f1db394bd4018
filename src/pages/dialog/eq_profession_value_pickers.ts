import { runInAction } from 'mobx';

import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';
import type { XOverItem } from '@/enum/x_over_item';
import { IntExtension } from '@/extension/int_extension';
import { EqModel } from '@/model/eq_model';
import { XOverModel } from '@/model/x_over_model';
import type { XOverTable } from '@/model/x_over_table';
import type { EqProfessionViewModel } from '@/pages/model/eq_profession_view_model';

/** What a choice asks to be sent: nothing, a band's gain, the common Q or a crossover item. */
export type EqProfessionChoice =
  | { readonly kind: 'none' }
  | { readonly kind: 'eqGain'; readonly band: number }
  | { readonly kind: 'qFactor' }
  | { readonly kind: 'xOverItem'; readonly item: XOverItem };

const NOTHING: EqProfessionChoice = { kind: 'none' };

/** The rows of one value picker, where it starts, and what choosing a row does to the models. */
export interface EqProfessionValuePicker {
  readonly items: readonly string[];
  /** -1 when no row holds the current value. */
  readonly start: number;
  /** Writes row `row`'s value into the models (nothing when it is the current one); says what to send. */
  choose(row: number): EqProfessionChoice;
}

function tableOf(model: EqProfessionViewModel): XOverTable | undefined {
  return XOverModel.instance.xOverTables[model.group.index];
}

/** Rows `first` to the last option of `item`, row r standing for option first + r. */
function itemPicker(
  model: EqProfessionViewModel,
  item: XOverItem,
  text: (value: number) => string,
  bounds: { first?: number; last?: number } = {},
): EqProfessionValuePicker | undefined {
  const table = tableOf(model);
  const options = table?.options[item.index] ?? [];
  if (table === undefined || options.length === 0) return undefined;
  const first = bounds.first ?? 0;
  const last = Math.min(options.length - 1, bounds.last ?? options.length - 1);
  const rows = options.slice(first, last + 1);
  const start = table.values[item.index] - first;
  return {
    items: rows.map(text),
    start: start >= 0 ? start : -1,
    choose: (row) => {
      const index = first + row;
      if (index === table.values[item.index] || index < 0 || index >= options.length) return NOTHING;
      runInAction(() => (table.values[item.index] = index));
      return { kind: 'xOverItem', item };
    },
  };
}

const signedText = (value: number) => String(IntExtension.toSigned8(value));

/**
 * The pickers the professional equaliser's cells and rows open. Each returns none when there is
 * nothing to choose from (an item without options, no Q table yet): then no picker opens.
 */
export const EqProfessionValuePickers = {
  /** Every gain from -max to +max; starts on the band's gain, read as a signed byte. */
  eqGain(model: EqProfessionViewModel, band: number): EqProfessionValuePicker {
    const max = model.gainMax;
    const values = Array.from({ length: 2 * max + 1 }, (_, i) => i - max);
    const gain = model.signedGainOf(band);
    return {
      items: values.map((value) => model.toStringOfGain(value)),
      start: values.indexOf(gain),
      choose: (row) => {
        const value = values[row];
        if (value === undefined || value === model.signedGainOf(band)) return NOTHING;
        const gains = model.gain;
        if (band >= gains.length) return NOTHING;
        runInAction(() => (gains[band] = value));
        return { kind: 'eqGain', band };
      },
    };
  },

  /** The Q table, each entry with two decimals; none while the unit has reported no table. */
  qFactor(model: EqProfessionViewModel): EqProfessionValuePicker | undefined {
    const eq = EqModel.instance;
    if (eq.qFactors.length === 0) return undefined;
    return {
      items: eq.qFactors.map((q) => model.toStringOfQ(q)),
      start: eq.qFactorIndexes[0] ?? -1,
      choose: (row) => {
        if (row === eq.qFactorIndexes[0] || row < 0 || row >= eq.qFactors.length) return NOTHING;
        runInAction(() => (eq.qFactorIndexes[0] = row));
        return { kind: 'qFactor' };
      },
    };
  },

  /** A crossover gain or the level: its options as signed numbers. */
  filterGain(model: EqProfessionViewModel, item: XOverItem): EqProfessionValuePicker | undefined {
    return itemPicker(model, item, signedText);
  },

  /** The pass's slopes: "Off", else the code ("-12"); a code that names no slope reads "Off". */
  filterSlope(model: EqProfessionViewModel, pass: FilterPass): EqProfessionValuePicker | undefined {
    return itemPicker(model, model.getXOverItemSlope(pass), (value) =>
      FilterSlope.from(IntExtension.toSigned8(value)).toString(),
    );
  },

  /** The pass's filter types by name; a value outside the types shows as its number. */
  filterType(model: EqProfessionViewModel, pass: FilterPass): EqProfessionValuePicker | undefined {
    return itemPicker(
      model,
      model.getXOverItemType(pass),
      (value) => FilterType.values[value]?.toString() ?? String(value),
    );
  },

  /**
   * The pass's cut-offs ("Through" for 0). Linked passes offer every option and move the other
   * pass along; otherwise the high pass is offered no option above the low pass's index (when
   * the group has a low pass), and the low pass none below the high pass's.
   */
  filterPf(model: EqProfessionViewModel, pass: FilterPass): EqProfessionValuePicker | undefined {
    const item = model.getXOverItemPf(pass);
    const other = model.getXOverItemPf(pass === FilterPass.HIGH ? FilterPass.LOW : FilterPass.HIGH);
    const table = tableOf(model);
    if (table === undefined) return undefined;
    const text = (value: number) => model.toStringWithUnitOfPf(value);
    if (XOverModel.instance.xOverCurve.isRelative) {
      const picker = itemPicker(model, item, text);
      if (picker === undefined) return undefined;
      return {
        ...picker,
        choose: (row) => {
          const selected = table.values[item.index];
          if (row === selected) return NOTHING;
          model.shiftRelativeItemPfBy(model.group, item, row - selected);
          return picker.choose(row);
        },
      };
    }
    const otherIndex = table.values[other.index];
    if (pass === FilterPass.HIGH) {
      const hasLowPass = table.options[other.index].length > 0;
      return itemPicker(model, item, text, hasLowPass ? { last: otherIndex } : {});
    }
    return itemPicker(model, item, text, { first: otherIndex });
  },
};
