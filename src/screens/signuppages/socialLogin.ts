import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { DeviceInfo } from '../../base/provider/DeviceInfo';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { Utility } from '../../extensions/Utility';
import { appState } from '../../platform/appState';
import { socialSignIn } from '../../platform/socialSignIn';
import { describeError, logDebug } from '../../utilizers/logger';
import { disposeProgress } from '../../utilizers/util';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { routeSignedInMember, signedInMemberOf } from './routeSignedInMember';

// The Google and Apple sign-in roads of the welcome screen: each ends in the server's social login
// and the routing of the member it answers.

export const GOOGLE_NO_EMAIL = 'Email id not found! \nPlease try to login with other options';
export const APPLE_NO_EMAIL = 'Email id not found!, Please try to login with other options';
export const OTHER_OPTIONS = 'Please try to login with other options';
export const GOOGLE_UNAVAILABLE = 'Google sign-in is not available here';
export const GOOGLE_FAILED = 'Google sign-in failed, please try again';

const NONCE_CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

/** 32 characters, each drawn uniformly from the 64-character set by the secure random source. */
export function generateNonce(length: number = NONCE_LENGTH): string {
  const bytes = socialSignIn.secureRandomBytes(length);
  let nonce = '';
  // 256 is a multiple of 64, so the low six bits of a byte are uniform.
  for (let i = 0; i < length; i++) nonce += NONCE_CHARSET[bytes[i] & 63];
  return nonce;
}

/** SHA-256 of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export function sha256ofString(text: string): Promise<string> {
  return socialSignIn.sha256Hex(text);
}

/** The home screen starts at its first tab, its nearby notice not yet shown. */
export function resetHomeState(): void {
  const feed = ProviderRegistry.read(UserProfileProvider);
  feed.updateHomePageIndex(0);
  feed.isNearByNoticeShown = false;
}

/**
 * Sends the social sign-in and routes on the reply: a known member to the home screen (or the
 * deactivated-account screen), a new one to the display name step. Returns once routing has started.
 */
export async function loginUserWithSocial(
  email: string,
  displayName: string,
  socialId: string,
  loginWith: 'Google' | 'Apple',
  appVersion: string = appState.installedVersion(),
): Promise<void> {
  const deviceInfo = ProviderRegistry.read(DeviceInfo);
  const device = deviceInfo.deviceData;
  const bloc = new AuthenticationBloc();
  const reply = await withProgress(() =>
    bloc.socialLoginApi({
      email,
      loginWith,
      socialId,
      deviceToken: deviceInfo.fcmToken,
      deviceType: device?.deviceType ?? '',
      deviceId: device?.deviceId ?? '',
      deviceModel: device?.name ?? '',
      appVersion,
    }),
  );
  const user = signedInMemberOf(reply);
  if (user === null) return;
  resetHomeState();
  routeSignedInMember(user, { initialName: displayName });
}

/** The Google road: account chooser, the authentication service, then the server. */
export async function signInWithGoogle(appVersion?: string): Promise<void> {
  if (!socialSignIn.googleAvailable) {
    Utility.toast(GOOGLE_UNAVAILABLE);
    return;
  }
  let user;
  try {
    // undefined when the member backed out of the chooser
    user = await withProgress(async () => {
      const tokens = await socialSignIn.googleSignIn();
      if (tokens === null) return undefined;
      await socialSignIn.signInWithGoogleCredential(tokens);
      return socialSignIn.currentUser();
    });
    if (user === undefined) return;
    socialSignIn.googleSignOut().catch(() => undefined);
  } catch (e) {
    logDebug('Google sign-in failed :: ', describeError(e));
    Utility.toast(GOOGLE_FAILED);
    return;
  }
  if (!user?.email || !user.displayName || !user.uid) {
    Utility.toast(GOOGLE_NO_EMAIL);
    return;
  }
  await loginUserWithSocial(user.email, user.displayName, user.uid, 'Google', appVersion);
}

/** The Apple road (iOS): a nonce, the Apple credential, the authentication service, then the server. */
export async function appleSignIn(appVersion?: string): Promise<void> {
  try {
    const rawNonce = generateNonce();
    const hashedNonce = await sha256ofString(rawNonce);
    const credential = await socialSignIn.appleSignIn(hashedNonce);
    const user = await socialSignIn.signInWithAppleCredential(credential.identityToken ?? '', rawNonce);
    const displayName = `${credential.givenName ?? ''} ${credential.familyName ?? ''}`.trim();
    await socialSignIn.updateDisplayName(displayName);
    // Apple gives the address only at the first sign-in; later ones keep the one on record.
    if (credential.email) await socialSignIn.updateEmail(credential.email);
    await socialSignIn.signOut();
    if (!user.email) {
      Utility.toast(APPLE_NO_EMAIL);
      return;
    }
    void loginUserWithSocial(user.email, displayName, user.uid ?? '', 'Apple', appVersion);
  } catch (e) {
    disposeProgress();
    logDebug('Apple sign-in failed :: ', describeError(e));
  }
}
