import type { TextStyle } from 'react-native';

import { TextTheme, type TextThemeName } from './text_theme';
import { mainTextStyles } from './text_theme_main';

/** The VELTO text styles: the same as the main ones. */
export class TextThemeVelto extends TextTheme {
  protected override get styles(): Readonly<Record<TextThemeName, TextStyle>> {
    return mainTextStyles;
  }
}
