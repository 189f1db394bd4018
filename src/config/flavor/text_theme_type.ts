import { EnumValue } from '../../enum/enum_value';

/** The text theme sets; a member's index is its position in `FlavorTextTheme.textThemes`. */
export class TextThemeType extends EnumValue {
  private static readonly _all: TextThemeType[] = [];

  static readonly MAIN = new TextThemeType('MAIN');
  static readonly VELTO = new TextThemeType('VELTO');

  static readonly values: readonly TextThemeType[] = TextThemeType._all;

  private constructor(name: string) {
    super('TextThemeType', name, TextThemeType._all);
  }
}
