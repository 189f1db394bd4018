/*
 * Fixes the positions 0 to 3 by declaration order; OFF, ON and TIME sit where `DimmerStatus` has
 * them, while LEVEL (3) has no counterpart there.
 */
import { EnumValue } from './enum_value';

/** How the unit's dimmer is controlled, carried as its index. */
export class DimmerType extends EnumValue {
  private static readonly _all: DimmerType[] = [];

  static readonly OFF = new DimmerType('OFF');
  static readonly ON = new DimmerType('ON');
  static readonly TIME = new DimmerType('TIME');
  static readonly LEVEL = new DimmerType('LEVEL');

  static readonly values: readonly DimmerType[] = DimmerType._all;

  private constructor(name: string) {
    super('DimmerType', name, DimmerType._all);
  }
}
