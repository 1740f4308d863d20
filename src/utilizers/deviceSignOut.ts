import { imageCache } from '../platform/imageCache';
import { localNotifications } from '../platform/localNotifications';
import { describeError, logDebug } from './logger';

/**
 * What a sign-out clears off the device itself, whichever road it comes by: the notifications the app
 * has shown (a tap on one would open the last member's conversation for the next) and the pictures
 * the image loader keeps (a view-once picture among them). Each step fails alone, quietly.
 */
export async function clearMemberFromDevice(): Promise<void> {
  const step = (what: string, run: () => Promise<void>) =>
    run().catch((e: unknown) => logDebug(`${what} not cleared at sign-out :: `, describeError(e)));
  await Promise.all([
    step('shown notifications', () => localNotifications.cancelShown()),
    step('image cache', () => imageCache.clear()),
  ]);
}
