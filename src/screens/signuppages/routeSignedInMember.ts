import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { customWidget } from '../../extensions/customWidget';
import type { UserData } from '../../Models/UserData';
import type { UserNameCreateScreenProps } from './UserNameCreateScreen';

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
