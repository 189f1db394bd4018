import { EnumValue } from './enum_value';

/** Side of a parking sensor; the index selects its entry in the sensor lists. */
export class ParkingSensorType extends EnumValue {
  private static readonly _all: ParkingSensorType[] = [];

  static readonly LEFT = new ParkingSensorType('LEFT');
  static readonly RIGHT = new ParkingSensorType('RIGHT');

  static readonly values: readonly ParkingSensorType[] = ParkingSensorType._all;

  private constructor(name: string) {
    super('ParkingSensorType', name, ParkingSensorType._all);
  }
}
