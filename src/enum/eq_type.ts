/*
 * Lists the equaliser presets in a fixed order, from USER at 0 to CUSTOM_3 at 18, and builds their
 * labels from two parts. `toString` translates the key and then appends the text unchanged, so the
 * numbered presets share one translation and differ only in their suffix.
 */
import { EnumValue } from './enum_value';

/** Equaliser preset curve, carried as its index. */
export class EqType extends EnumValue {
  private static readonly _all: EqType[] = [];

  static readonly USER = new EqType('USER', 'User');
  static readonly FLAT = new EqType('FLAT', 'Flat');
  static readonly CLASSIC = new EqType('CLASSIC', 'Classic');
  static readonly ROCK = new EqType('ROCK', 'Rock');
  static readonly POP = new EqType('POP', 'Pop');
  static readonly JAZZ = new EqType('JAZZ', 'Jazz');
  static readonly ELECTRIC = new EqType('ELECTRIC', 'Electric');
  static readonly COUNTRY = new EqType('COUNTRY', 'Country');
  static readonly NATURAL = new EqType('NATURAL', 'Natural');
  static readonly EASY = new EqType('EASY', 'Easy');
  static readonly TOP40 = new EqType('TOP40', 'Top 40');
  static readonly POWERFUL = new EqType('POWERFUL', 'Powerful');
  static readonly SUPERBASS = new EqType('SUPERBASS', 'Superbass');
  static readonly DYNAMIC = new EqType('DYNAMIC', 'Dynamic');
  static readonly VOCAL = new EqType('VOCAL', 'Vocal');
  /**
   * Index 15, ahead of the three numbered presets, which reuse its key.
   */
  static readonly CUSTOM = new EqType('CUSTOM', 'Custom');
  // The number after "Custom" is not translated; only CUSTOM_2 has a blank before it.
  static readonly CUSTOM_1 = new EqType('CUSTOM_1', 'Custom', '1');
  /**
   * With the key shown in English this reads "Custom 2", and the next one reads "Custom3"; their
   * indexes are 17 and 18.
   */
  static readonly CUSTOM_2 = new EqType('CUSTOM_2', 'Custom', ' 2');
  static readonly CUSTOM_3 = new EqType('CUSTOM_3', 'Custom', '3');

  static readonly values: readonly EqType[] = EqType._all;

  private constructor(name: string, key: string, text = '') {
    super('EqType', name, EqType._all, { key, text });
  }
}
