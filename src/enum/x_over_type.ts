import { EnumValue } from './enum_value';

/**
 * Crossover layout (2-way, 3-way, 4 or 6 channels); carried as its index, and as a bit of the
 * enabled-types mask.
 */
export class XOverType extends EnumValue {
  private static readonly _all: XOverType[] = [];

  static readonly X2W_FRS = new XOverType('X2W_FRS');
  static readonly X3W_MTW = new XOverType('X3W_MTW');
  static readonly X3W_TMW = new XOverType('X3W_TMW');
  static readonly X42_FRS = new XOverType('X42_FRS');
  static readonly X62_TFRW = new XOverType('X62_TFRW');
  static readonly X62_FMRW = new XOverType('X62_FMRW');
  static readonly X42_CH = new XOverType('X42_CH');
  static readonly X62_CH = new XOverType('X62_CH');

  static readonly values: readonly XOverType[] = XOverType._all;

  private constructor(name: string) {
    super('XOverType', name, XOverType._all);
  }
}
