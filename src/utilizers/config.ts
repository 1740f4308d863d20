import { CustomTheme } from './CustomTheme';

/** The app's one theme holder; dark until the stored choice says otherwise. */
export const currentTheme = new CustomTheme();

/**
 * Whether the dark look is on, answered from memory at once; a read of the stored choice starts
 * behind the answer, so a change reaches the next build.
 */
export function getTheme(): boolean {
  void currentTheme.getCurrentTheme();
  return currentTheme.isDark;
}
