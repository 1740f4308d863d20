/*
 * Simulates opened links in memory: openLink calls the registered listeners, and linksState sets
 * what getInitialUrl answers or makes it reject. This state is shared by the whole module, so
 * resetLinks is needed to start a test clean.
 */
import type { Links } from './links';

type Listener = (url: string) => void;

const listeners = new Set<Listener>();
export const linksState: { initialUrl: string | null; initialUrlFails: boolean } = {
  initialUrl: null,
  initialUrlFails: false,
};

/** Opens a link while the app runs, as the system would. */
export function openLink(url: string): void {
  // Loops over a copy, so listeners added during the call do not receive this link.
  for (const listener of [...listeners]) listener(url);
}

export function linkListenerCount(): number {
  return listeners.size;
}

export function resetLinks(): void {
  listeners.clear();
  linksState.initialUrl = null;
  linksState.initialUrlFails = false;
}

export const links: Links = {
  async getInitialUrl() {
    if (linksState.initialUrlFails) throw new Error('initial link unavailable');
    return linksState.initialUrl;
  },
  addUrlListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
