/*
 * Makes a two-member switch with OFF at 0 and ON at 1, so declaration order decides which number
 * means on.
 */
import { EnumValue } from './enum_value';

/** Intro scan, carried as its index. */
export class Intro extends EnumValue {
  private static readonly _all: Intro[] = [];

  static readonly OFF = new Intro('OFF');
  static readonly ON = new Intro('ON');

  static readonly values: readonly Intro[] = Intro._all;

  private constructor(name: string) {
    super('Intro', name, Intro._all);
  }
}
