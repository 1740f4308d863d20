import type { ChangeNotifier } from './ChangeNotifier';
import { ProviderRegistry } from './ProviderRegistry';
import { useChangeNotifier } from './useChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ProviderClass<T> = abstract new (...args: any[]) => T;

/** Reads an app-wide provider and re-renders the caller each time it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  return useChangeNotifier(ProviderRegistry.read(type));
}
