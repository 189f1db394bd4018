import { EnumValue } from './enum_value';

/** Whether the crossover chart shows one group or all groups; carried as its index. */
export class XOverCurveMode extends EnumValue {
  private static readonly _all: XOverCurveMode[] = [];

  static readonly ONE_CURVE = new XOverCurveMode('ONE_CURVE');
  static readonly ALL_CURVE = new XOverCurveMode('ALL_CURVE');

  static readonly values: readonly XOverCurveMode[] = XOverCurveMode._all;

  private constructor(name: string) {
    super('XOverCurveMode', name, XOverCurveMode._all);
  }
}
