import type { TextStyle } from 'react-native';

import { fonts, lookColors, palette } from '../theme';
import { getTheme } from './config';

const cache = new Map<string, TextStyle>();

// Each style is fixed by the look on at its first use, and kept: the forms' colours do not turn with
// the look.
function once(name: string, color: () => string): TextStyle {
  let style = cache.get(name);
  if (!style) {
    style = { fontFamily: fonts.regular, fontSize: 18, color: color() };
    cache.set(name, style);
  }
  return style;
}

/** The text styles of the profile-editing forms. */
export class FontHelper {
  private constructor() {}

  /** A chosen value under its label. */
  static get editProfileTextVal(): TextStyle {
    return once('textVal', () => palette.white);
  }

  /** A field label. */
  static get editProfileText(): TextStyle {
    return once('text', () => lookColors(getTheme()).textSecondary);
  }

  /** A field hint: the label's style under another name. */
  static get editProfileLabel(): TextStyle {
    return FontHelper.editProfileText;
  }

  /** The text typed into a field. */
  static get editProfileStyle(): TextStyle {
    return once('style', () => lookColors(getTheme()).text);
  }
}
