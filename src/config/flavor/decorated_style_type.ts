import { EnumValue } from '../../enum/enum_value';

/** The decorated style sets; a member's index is its position in `FlavorDecoratedStyle.decoratedStyles`. */
export class DecoratedStyleType extends EnumValue {
  private static readonly _all: DecoratedStyleType[] = [];

  static readonly MAIN = new DecoratedStyleType('MAIN');
  static readonly VELTO = new DecoratedStyleType('VELTO');

  static readonly values: readonly DecoratedStyleType[] = DecoratedStyleType._all;

  private constructor(name: string) {
    super('DecoratedStyleType', name, DecoratedStyleType._all);
  }
}
