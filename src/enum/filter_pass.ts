/*
 * Pairs the two filter sides with label keys, HPF at index 0 and LPF at 1, which `toString`
 * translates when it is called.
 */
import { EnumValue } from './enum_value';

/** High-pass or low-pass side of a filter. */
export class FilterPass extends EnumValue {
  private static readonly _all: FilterPass[] = [];

  static readonly HIGH = new FilterPass('HIGH', 'HPF');
  static readonly LOW = new FilterPass('LOW', 'LPF');

  static readonly values: readonly FilterPass[] = FilterPass._all;

  private constructor(name: string, key: string) {
    super('FilterPass', name, FilterPass._all, { key });
  }
}
