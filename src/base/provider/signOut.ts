import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { AppPreference } from './AppPreference';
import { ChatProvider } from './ChatProvider';
import { ProviderRegistry } from './ProviderRegistry';

/** The ways a member signs out from a screen, each after its own request has answered. */
export type SignOutRoad = 'logout' | 'accountDeleted' | 'accountSuspended' | 'deactivatedLogout';

interface RoadSteps {
  /** What analytics is told: nothing, the user id cleared, or the deletion event and then that. */
  analytics: 'none' | 'resetUserId' | 'accountDeletion';
  /** Whether the chat connection is closed; the deactivated screen never opened one. */
  closesChat: boolean;
}

const ROADS: Record<SignOutRoad, RoadSteps> = {
  logout: { analytics: 'resetUserId', closesChat: true },
  accountDeleted: { analytics: 'accountDeletion', closesChat: true },
  accountSuspended: { analytics: 'none', closesChat: true },
  deactivatedLogout: { analytics: 'none', closesChat: false },
};

/**
 * Ends the sign-in on this device: the road's analytics, the server's notice as a toast, the chat
 * connection closed where the road says so; then every holder drops the member and the store forgets
 * it, awaited, so that an app killed right after cannot come back signed in; last the welcome screen,
 * alone on the stack. No step waits for analytics.
 */
export async function signOut(road: SignOutRoad, notice?: string | null): Promise<void> {
  const steps = ROADS[road];
  const appPreference = ProviderRegistry.read(AppPreference);
  const member = appPreference.user;
  // Analytics is only reached on the roads that tell it something.
  if (steps.analytics === 'resetUserId') void ProviderRegistry.read(FirebaseEvents).resetUserId();
  if (steps.analytics === 'accountDeletion' && member !== null) {
    void ProviderRegistry.read(FirebaseEvents).sendAccountDeleteEvent(member);
  }
  if (notice) Utility.toast(notice);
  if (steps.closesChat && ProviderRegistry.isCreated(ChatProvider)) {
    ProviderRegistry.read(ChatProvider).socketUtils?.closeConnection();
  }
  await appPreference.clearUserData();
  customWidget.navigate('SignUpWelComePage', undefined, { isInfinity: true });
}
