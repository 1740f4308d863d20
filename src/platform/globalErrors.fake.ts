/*
 * Collects the installed handlers in an array, so tests can call them directly.
 */
import type { GlobalErrors } from './globalErrors';

export const installedHandlers: ((error: unknown, context: string) => void)[] = [];

export const globalErrors: GlobalErrors = {
  install(onError) {
    installedHandlers.push(onError);
  },
};
