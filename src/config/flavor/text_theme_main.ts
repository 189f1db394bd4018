/*
 * Builds fourteen text styles from one font, three colours and a size each, and serves them
 * through `TextThemeMain`. The set is exported so that the VELTO theme can return the same object.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { TextTheme, type TextThemeName } from './text_theme';

/** The text styles of every edition but VELTO. */
export class TextThemeMain extends TextTheme {
  protected override get styles(): Readonly<Record<TextThemeName, TextStyle>> {
    // Declared further down, which works because this body runs only when a style is read, not
    // when the class is defined.
    return mainTextStyles;
  }
}

const FONT_FAMILY = 'Mont';

const Colors = {
  white: '#ffffff',
  grey: '#9e9e9e',
  yellow: '#ffeb3b',
} as const;

function text(color: string, fontSize: number): TextStyle {
  return { fontFamily: FONT_FAMILY, color, fontSize, textDecorationLine: 'none' };
}

/**
 * Evaluated while the module loads, so the font and colour constants must stay above it.
 */
export const mainTextStyles = StyleSheet.create<Record<TextThemeName, TextStyle>>({
  textWhite8: text(Colors.white, 8),
  textWhite12: text(Colors.white, 12),
  textWhite14: text(Colors.white, 14),
  textWhite16: text(Colors.white, 16),
  textWhite17: text(Colors.white, 17),
  textWhite18: text(Colors.white, 18),
  textWhite20: text(Colors.white, 20),
  textWhite24: text(Colors.white, 24),
  textGrey12: text(Colors.grey, 12),
  textGrey14: text(Colors.grey, 14),
  textGrey16: text(Colors.grey, 16),
  textGrey18: text(Colors.grey, 18),
  textYellow14: text(Colors.yellow, 14),
  textYellow18: text(Colors.yellow, 18),
});
