/*
 * Sends uncaught errors, through React Native's global handler, and unhandled promise rejections,
 * through Hermes, to the one callback given to install.
 */
import type { GlobalErrors } from './globalErrors';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export const globalErrors: GlobalErrors = {
  install(onError) {
    // Read before the replacement below, because development builds still pass the error on to it.
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      onError(error, isFatal ? 'uncaught (fatal)' : 'uncaught');
      // Development keeps the red screen; a release build goes on running.
      if (__DEV__) previous(error, isFatal);
    });
    const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
    // On an engine without this hook the optional calls do nothing, and install covers thrown
    // errors only.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => onError(error, 'unhandled rejection'),
    });
  },
};
