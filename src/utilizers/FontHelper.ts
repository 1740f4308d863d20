import type { TextStyle } from 'react-native';

import { fonts, lookColors, palette, type Look } from '../theme';
import { getTheme } from './config';

const cache = new Map<string, TextStyle>();

// One style per look, kept: a view drawn again after the look turns gets the other look's colour.
function once(name: string, color: (look: Look) => string): TextStyle {
  const dark = getTheme();
  const key = `${name}:${dark}`;
  let style = cache.get(key);
  if (!style) {
    style = { fontFamily: fonts.regular, fontSize: 18, color: color(lookColors(dark)) };
    cache.set(key, style);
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
    return once('text', (look) => look.textSecondary);
  }

  /** A field hint: the label's style under another name. */
  static get editProfileLabel(): TextStyle {
    return FontHelper.editProfileText;
  }

  /** The text typed into a field. */
  static get editProfileStyle(): TextStyle {
    return once('style', (look) => look.text);
  }
}
