import { useCallback, useRef } from 'react';

/**
 * For a button that sends: `run(task)` starts the task unless the one it started before is still
 * under way, so a second tap during a request sends nothing. The next tap after it has ended works.
 */
export function useOneAtATime(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    // A failure still reaches the app's handling of uncaught errors, as a tap's own would.
    void task().finally(() => {
      running.current = false;
    });
  }, []);
}
