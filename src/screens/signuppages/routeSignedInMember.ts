import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import type { UserData } from '../../Models/UserData';
import type { UserNameCreateScreenProps } from '../../routeParams';
import { WRONG_TEXT } from '../../utilizers/messages';

/**
 * After a code verification or a social sign-in: the analytics user first, then a known member is
 * stored and taken home (or to the deactivated screen) with the stack cleared, and a new member is
 * held in memory only and sent to the display name step.
 */
export function routeSignedInMember(user: UserData, nameStepParams?: UserNameCreateScreenProps): void {
  const events = ProviderRegistry.read(FirebaseEvents);
  void events.setUserIdProperty(user._id);
  void events.setUserTypeProperty(user.userType);
  const appPreference = ProviderRegistry.read(AppPreference);
  if ((user.name ?? '') !== '') {
    void appPreference.saveUserData(user);
    customWidget.navigate(user.status === 'Inactive' ? 'AccountDeactivateScreen' : 'HomePage', undefined, {
      isInfinity: true,
    });
  } else {
    // A new member stays in memory only until the profile is created.
    void appPreference.updateUserData(user);
    customWidget.navigate('UserNameCreateScreen', nameStepParams);
  }
}

/**
 * The member a sign-in reply carries; null, after a toast of why, when there is none: a refusal
 * shows the server's text, and a 200 without a member record is a failure of its own.
 */
export function signedInMemberOf(reply: {
  responseCode: number | null;
  message: string | null;
  userData: UserData | null;
}): UserData | null {
  if (reply.responseCode !== 200) {
    Utility.toastReply(reply);
    return null;
  }
  if (reply.userData === null) {
    Utility.toast(WRONG_TEXT);
    return null;
  }
  return reply.userData;
}
