import type { ChangeNotifier } from './ChangeNotifier';
import { ProviderRegistry, type ProviderClass } from './ProviderRegistry';
import { useNotifierSelector } from './useNotifierSelector';

/**
 * Reads the part of an app-wide provider that the caller draws, and redraws the caller only when
 * that part changes. Providers replace the records and arrays they change, so selecting a record
 * or a list works with the default `Object.is`; to select several fields at once, return them in
 * an array or object and pass `shallowEqual`.
 */
export function useProviderSelector<T extends ChangeNotifier, S>(
  type: ProviderClass<T>,
  select: (provider: T) => S,
  isEqual?: (a: S, b: S) => boolean,
): S {
  return useNotifierSelector(ProviderRegistry.read(type), select, isEqual);
}
