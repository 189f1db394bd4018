/*
 * Tells the two programme-type numberings apart, RDS at 0 and RBDS at 1; the labels of the types
 * themselves are in `RadioPtyRds` and `RadioPtyRbds`.
 */
import { EnumValue } from './enum_value';

/** Which programme-type table applies, carried as its index. */
export class RadioPtyType extends EnumValue {
  private static readonly _all: RadioPtyType[] = [];

  static readonly RDS = new RadioPtyType('RDS');
  static readonly RBDS = new RadioPtyType('RBDS');

  static readonly values: readonly RadioPtyType[] = RadioPtyType._all;

  private constructor(name: string) {
    super('RadioPtyType', name, RadioPtyType._all);
  }
}
