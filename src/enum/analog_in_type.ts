import { EnumValue } from './enum_value';

/** Analog input kind; carried as its index, and as a bit of the offered-types mask. */
export class AnalogInType extends EnumValue {
  private static readonly _all: AnalogInType[] = [];

  static readonly AUX_IN = new AnalogInType('AUX_IN');
  static readonly HI_LEVEL = new AnalogInType('HI_LEVEL');

  static readonly values: readonly AnalogInType[] = AnalogInType._all;

  private constructor(name: string) {
    super('AnalogInType', name, AnalogInType._all);
  }
}
