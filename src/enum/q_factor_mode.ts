import { EnumValue } from './enum_value';

/** One Q per band, or one Q for all bands; carried as its index. */
export class QFactorMode extends EnumValue {
  private static readonly _all: QFactorMode[] = [];

  static readonly SEPARATE = new QFactorMode('SEPARATE');
  static readonly ALL = new QFactorMode('ALL');

  static readonly values: readonly QFactorMode[] = QFactorMode._all;

  private constructor(name: string) {
    super('QFactorMode', name, QFactorMode._all);
  }
}
