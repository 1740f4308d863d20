import type { ChangeNotifier } from './ChangeNotifier';
import { ProviderRegistry, type ProviderClass } from './ProviderRegistry';
import { useChangeNotifier } from './useChangeNotifier';

/**
 * Reads an app-wide provider and re-renders the caller each time it notifies. A view that draws
 * part of the provider's state selects it with `useProviderSelector` instead; code that only calls
 * the provider reads it with `ProviderRegistry.read`.
 */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  return useChangeNotifier(ProviderRegistry.read(type));
}
