/*
 * Sets out three play choices at fixed positions, OFF 0, ALL 1 and FOLDER 2, with `toString`
 * giving names such as Random.FOLDER.
 */
import { EnumValue } from './enum_value';

/** Random play, carried as its index. */
export class Random extends EnumValue {
  private static readonly _all: Random[] = [];

  static readonly OFF = new Random('OFF');
  static readonly ALL = new Random('ALL');
  static readonly FOLDER = new Random('FOLDER');

  static readonly values: readonly Random[] = Random._all;

  private constructor(name: string) {
    super('Random', name, Random._all);
  }
}
