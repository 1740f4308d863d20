import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

interface Selection<N, S> {
  notifier: N;
  version: number;
  select: (notifier: N) => S;
  value: S;
}

/**
 * The part of a notifier's state the caller draws; the caller redraws only when a notify changes
 * that part (by `isEqual`, `Object.is` unless given). An equal selection keeps the identity of the
 * last one, so it can go straight into memoised children and effect dependencies.
 */
export function useNotifierSelector<N extends ChangeNotifier, S>(
  notifier: N,
  select: (notifier: N) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const last = useRef<Selection<N, S> | null>(null);
  const read = (): S => {
    const held = last.current;
    const sameSource = held !== null && held.notifier === notifier;
    if (sameSource && held.version === notifier.version && held.select === select) return held.value;
    const next = select(notifier);
    const value = sameSource && isEqual(held.value, next) ? held.value : next;
    last.current = { notifier, version: notifier.version, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, read, read);
}
