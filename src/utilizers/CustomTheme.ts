import { DefaultTheme, type Theme } from '@react-navigation/native';

import { ChangeNotifier } from '../base/provider/ChangeNotifier';
import { colors, palette } from '../theme';
import { PreferenceHelper } from './PreferenceHelper';

/** The values a look sets; everything else is the toolkit's default. */
export interface AppTheme {
  primaryColor: string;
  shadowColor: string;
  canvasColor: string;
  backgroundColor: string;
  bottomAppBarColor: string;
  colorScheme: { secondary: string };
  /** The same look for the navigator's container. */
  navigation: Theme;
}

function theme(values: Omit<AppTheme, 'navigation'>): AppTheme {
  return {
    ...values,
    navigation: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: values.primaryColor,
        background: values.canvasColor,
        card: values.primaryColor,
        border: values.shadowColor,
      },
    },
  };
}

/** Which look is on (dark or light); tells its listeners when the stored choice turns it. */
export class CustomTheme extends ChangeNotifier {
  isDark = true;
  private pending: Promise<void> | null = null;

  /** The stored choice: absent or true is dark, false is light. */
  async getTheme(): Promise<boolean> {
    return (await new PreferenceHelper().getThemeStatus()) !== false;
  }

  /**
   * Reads the stored choice into `isDark`. Listeners hear of it only when the look changes: a
   * notification on every read would rebuild the root, whose build reads again, without end.
   * A read already under way is shared rather than started again.
   */
  getCurrentTheme(): Promise<void> {
    if (this.pending) return this.pending;
    this.pending = (async () => {
      try {
        const dark = await this.getTheme();
        if (dark !== this.isDark) {
          this.isDark = dark;
          this.notifyListeners();
        }
      } catch {
        // an unreadable store keeps the look that is on
      } finally {
        this.pending = null;
      }
    })();
    return this.pending;
  }

  static get darkTheme(): AppTheme {
    return theme({
      primaryColor: colors.page,
      shadowColor: colors.line,
      canvasColor: palette.black,
      backgroundColor: colors.page,
      bottomAppBarColor: colors.bottomBar,
      colorScheme: { secondary: palette.white },
    });
  }

  /** The look for that choice. */
  static look(dark: boolean): AppTheme {
    return dark ? CustomTheme.darkTheme : CustomTheme.lightTheme;
  }

  static get lightTheme(): AppTheme {
    return theme({
      primaryColor: palette.white,
      shadowColor: palette.black,
      canvasColor: palette.white,
      backgroundColor: colors.page,
      bottomAppBarColor: colors.bottomBar,
      colorScheme: { secondary: palette.black },
    });
  }
}
