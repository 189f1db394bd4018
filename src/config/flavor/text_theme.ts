/*
 * Offers one getter per named text style, each reading from the `styles` record that a subclass
 * supplies. A subclass thus overrides a single getter, and the `Record` type makes the compiler
 * reject a set that lacks a name. A new style needs a name in the union, a getter here and an
 * entry in the set.
 */
import type { TextStyle } from 'react-native';

/** The names of the app's text styles. */
export type TextThemeName =
  | 'textWhite8'
  | 'textWhite12'
  | 'textWhite14'
  | 'textWhite16'
  | 'textWhite17'
  | 'textWhite18'
  | 'textWhite20'
  | 'textWhite24'
  | 'textGrey12'
  | 'textGrey14'
  | 'textGrey16'
  | 'textGrey18'
  | 'textYellow14'
  | 'textYellow18';

/** The text styles of one set; sizes are logical pixels and are not scaled. */
export abstract class TextTheme {
  /**
   * Read again on each access. The getters pass its style objects on without copying them, so
   * callers share them.
   */
  protected abstract get styles(): Readonly<Record<TextThemeName, TextStyle>>;

  get textWhite8(): TextStyle {
    return this.styles.textWhite8;
  }

  get textWhite12(): TextStyle {
    return this.styles.textWhite12;
  }

  get textWhite14(): TextStyle {
    return this.styles.textWhite14;
  }

  get textWhite16(): TextStyle {
    return this.styles.textWhite16;
  }

  get textWhite17(): TextStyle {
    return this.styles.textWhite17;
  }

  get textWhite18(): TextStyle {
    return this.styles.textWhite18;
  }

  get textWhite20(): TextStyle {
    return this.styles.textWhite20;
  }

  get textWhite24(): TextStyle {
    return this.styles.textWhite24;
  }

  get textGrey12(): TextStyle {
    return this.styles.textGrey12;
  }

  get textGrey14(): TextStyle {
    return this.styles.textGrey14;
  }

  get textGrey16(): TextStyle {
    return this.styles.textGrey16;
  }

  get textGrey18(): TextStyle {
    return this.styles.textGrey18;
  }

  get textYellow14(): TextStyle {
    return this.styles.textYellow14;
  }

  get textYellow18(): TextStyle {
    return this.styles.textYellow18;
  }
}
