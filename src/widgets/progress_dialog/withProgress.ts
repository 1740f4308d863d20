import { disposeProgress } from '../../utilizers/util';
import { launchProgress } from './launchProgress';

/**
 * Runs one request under the busy overlay, which blocks every tap meanwhile, and takes the overlay
 * down however the request ends; its answer, or its failure, is handed on.
 */
export async function withProgress<T>(request: () => Promise<T>): Promise<T> {
  launchProgress();
  try {
    return await request();
  } finally {
    disposeProgress();
  }
}
