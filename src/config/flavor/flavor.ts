import { EditionName } from '../edition_name';
import { DecoratedStyle } from './decorated_style';
import { DecoratedStyleMain } from './decorated_style_main';
import { DecoratedStyleType } from './decorated_style_type';
import { DecoratedStyleVelto } from './decorated_style_velto';
import { FlavorMessages } from './messages/flavor_messages';
import { TextTheme } from './text_theme';
import { TextThemeMain } from './text_theme_main';
import { TextThemeType } from './text_theme_type';
import { TextThemeVelto } from './text_theme_velto';

/** The text theme of a type, among all the sets (indexed by type). */
export class FlavorTextTheme {
  readonly textThemes: readonly TextTheme[] = [new TextThemeMain(), new TextThemeVelto()];

  constructor(readonly type: TextThemeType) {}
}

/** The decorated style of a type, among all the sets (indexed by type). */
export class FlavorDecoratedStyle {
  readonly decoratedStyles: readonly DecoratedStyle[] = [new DecoratedStyleMain(), new DecoratedStyleVelto()];

  constructor(readonly type: DecoratedStyleType) {}
}

/** The edition's look: its name, text theme, decorated style and translation tables. */
export class Flavor {
  private static _instance?: Flavor;

  static get instance(): Flavor {
    return (Flavor._instance ??= new Flavor());
  }

  /** The edition's name; "" until `config` runs. */
  name = '';
  flavorTextTheme = new FlavorTextTheme(TextThemeType.MAIN);
  flavorDecoratedStyle = new FlavorDecoratedStyle(DecoratedStyleType.MAIN);

  private constructor() {}

  /** Applies the edition: "VeltO" takes the VELTO sets, every other name the main ones. */
  config(name: string): void {
    this.name = name;
    const isVelto = name === EditionName.VELTO;
    this.flavorTextTheme = new FlavorTextTheme(isVelto ? TextThemeType.VELTO : TextThemeType.MAIN);
    this.flavorDecoratedStyle = new FlavorDecoratedStyle(isVelto ? DecoratedStyleType.VELTO : DecoratedStyleType.MAIN);
  }

  get textTheme(): TextTheme {
    return this.flavorTextTheme.textThemes[this.flavorTextTheme.type.index];
  }

  get decoratedStyle(): DecoratedStyle {
    return this.flavorDecoratedStyle.decoratedStyles[this.flavorDecoratedStyle.type.index];
  }

  /** The translation tables of the edition. */
  get messages(): FlavorMessages {
    return new FlavorMessages(FlavorMessages.typeFor(this.name));
  }
}
