import { useCallback, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { ProviderRegistry } from './ProviderRegistry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ProviderClass<T> = abstract new (...args: any[]) => T;

/** Reads an app-wide provider and re-renders the caller each time it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  const provider = ProviderRegistry.read(type);
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      provider.addListener(listener);
      return () => provider.removeListener(listener);
    },
    [provider],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return provider;
}
