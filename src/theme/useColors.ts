import { useNotifierSelector } from '../base/provider/useNotifierSelector';
import { currentTheme, getTheme } from '../utilizers/config';
import type { CustomTheme } from '../utilizers/CustomTheme';
import { lookColors, type Look } from './colors';

const selectLook = (theme: CustomTheme): Look => lookColors(theme.isDark);

/**
 * The colours of the look that is on; the caller redraws when the look turns (the app root reads
 * the stored choice).
 */
export function useColors(): Look {
  return useNotifierSelector(currentTheme, selectLook);
}

/** The look's colours for code outside a view, such as a sheet opened on a tap: read when called. */
export function currentColors(): Look {
  return lookColors(getTheme());
}

/** Whether the dark look is on, for a view that takes the look as a choice (the splash's frame). */
export function useIsDark(): boolean {
  return useNotifierSelector(currentTheme, isDark);
}

const isDark = (theme: CustomTheme): boolean => theme.isDark;
