import type { ReactNode } from 'react';

/**
 * One thing drawn over every screen, in a box the size of the screen that takes every touch; its
 * builder runs at each render of the host.
 */
export class OverlayEntry {
  private static nextId = 0;
  readonly id = OverlayEntry.nextId++;
  constructor(readonly builder: () => ReactNode) {}
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

/** The app-wide layer above the navigator; OverlayHost draws its entries, newest on top. */
export const overlayLayer = {
  insert(entry: OverlayEntry): void {
    if (entries.includes(entry)) return;
    entries = [...entries, entry];
    emit();
  },
  remove(entry: OverlayEntry): void {
    if (!entries.includes(entry)) return;
    entries = entries.filter((e) => e !== entry);
    emit();
  },
  /** The current entries; a new array after each change (a snapshot for useSyncExternalStore). */
  entries(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
