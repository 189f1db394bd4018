/*
 * Keeps three filter shapes in a fixed order, BUTTER_WORLD 0, LINK_RIL 1 and BESSEL 2, and hands
 * their short label keys to the base class for translation on display.
 */
import { EnumValue } from './enum_value';

/** Filter characteristic (Butterworth, Linkwitz-Riley, Bessel), carried as its index. */
export class FilterType extends EnumValue {
  private static readonly _all: FilterType[] = [];

  static readonly BUTTER_WORLD = new FilterType('BUTTER_WORLD', 'Butter-W');
  static readonly LINK_RIL = new FilterType('LINK_RIL', 'Link-Ril');
  static readonly BESSEL = new FilterType('BESSEL', 'Bessel');

  static readonly values: readonly FilterType[] = FilterType._all;

  private constructor(name: string, key: string) {
    super('FilterType', name, FilterType._all, { key });
  }
}
