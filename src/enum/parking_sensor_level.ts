/*
 * Orders the distance levels so that the digit in a name equals its index, 0 to 6, with MAX after
 * them at 7. The members are built once at load and listed in `values`, where a position above 7
 * gives undefined.
 */
import { EnumValue } from './enum_value';

/** Distance level of a parking sensor, carried as its index. */
export class ParkingSensorLevel extends EnumValue {
  private static readonly _all: ParkingSensorLevel[] = [];

  static readonly LEVEL_0 = new ParkingSensorLevel('LEVEL_0');
  static readonly LEVEL_1 = new ParkingSensorLevel('LEVEL_1');
  static readonly LEVEL_2 = new ParkingSensorLevel('LEVEL_2');
  static readonly LEVEL_3 = new ParkingSensorLevel('LEVEL_3');
  static readonly LEVEL_4 = new ParkingSensorLevel('LEVEL_4');
  static readonly LEVEL_5 = new ParkingSensorLevel('LEVEL_5');
  static readonly LEVEL_6 = new ParkingSensorLevel('LEVEL_6');
  static readonly MAX = new ParkingSensorLevel('MAX');

  static readonly values: readonly ParkingSensorLevel[] = ParkingSensorLevel._all;

  private constructor(name: string) {
    super('ParkingSensorLevel', name, ParkingSensorLevel._all);
  }
}
