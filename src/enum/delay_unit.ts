/*
 * Gives the delay units fixed positions and label keys, which `toString` translates anew at every
 * call.
 */
import { EnumValue } from './enum_value';

/** Unit in which delays are shown, carried as its index. */
export class DelayUnit extends EnumValue {
  private static readonly _all: DelayUnit[] = [];

  static readonly MS = new DelayUnit('MS', 'MS');
  static readonly CM = new DelayUnit('CM', 'CM');
  static readonly INCH = new DelayUnit('INCH', 'Inch');
  /**
   * Index 3, a separate member from INCH (2) although both show the same label.
   */
  static readonly MAX = new DelayUnit('MAX', 'Inch');

  static readonly values: readonly DelayUnit[] = DelayUnit._all;

  private constructor(name: string, key: string) {
    super('DelayUnit', name, DelayUnit._all, { key });
  }
}
