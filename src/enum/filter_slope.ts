import { byCode, CodedEnumValue } from './enum_value';

/**
 * Filter slope; the code is the slope in dB per octave (negative), and the index of a slope
 * other than `OFF` is its filter order.
 */
export class FilterSlope extends CodedEnumValue {
  private static readonly _all: FilterSlope[] = [];

  static readonly OFF = new FilterSlope('OFF', 0);
  static readonly DB6 = new FilterSlope('DB6', -6);
  static readonly DB12 = new FilterSlope('DB12', -12);
  static readonly DB18 = new FilterSlope('DB18', -18);
  static readonly DB24 = new FilterSlope('DB24', -24);
  static readonly DB30 = new FilterSlope('DB30', -30);
  static readonly DB36 = new FilterSlope('DB36', -36);
  static readonly DB42 = new FilterSlope('DB42', -42);
  static readonly DB48 = new FilterSlope('DB48', -48);

  static readonly values: readonly FilterSlope[] = FilterSlope._all;

  /** Labelled "Off" (translated) when off, else by its code in decimal, untranslated. */
  private constructor(name: string, code: number) {
    const label = code === 0 ? { key: 'Off' } : { text: `${code}` };
    super('FilterSlope', name, FilterSlope._all, code, label);
  }

  /** The member with this code; `OFF` when none has it. */
  static from(code: number): FilterSlope {
    return byCode(FilterSlope.values, code, FilterSlope.OFF);
  }
}
