/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are required by path */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { ApiHitter } from '../../base/network/ApiHitter';
import { DeviceInfo } from '../../base/provider/DeviceInfo';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { AuthenticationRepo } from '../../base/repository/AuthenticationRepo';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { appState } from '../../platform/appState';
import { socialSignIn } from '../../platform/socialSignIn';
import { colors, fonts, palette } from '../../theme';
import { useColors } from '../../theme/useColors';
import { describeError, logDebug } from '../../utilizers/logger';
import { disposeProgress, launchURL } from '../../utilizers/util';
import { AppleSignInMark, GoogleSignInMark } from '../../widgets/DrawnPictures';
import { MySeparator } from '../../widgets/MySeparator';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { legalPages } from '../cms/legalPages';
import { routeSignedInMember, signedInMemberOf } from './routeSignedInMember';

const BACKGROUNDS = [
  require('../../../assets/images/bg_login.png'),
  require('../../../assets/images/bg_login_2.png'),
  require('../../../assets/images/bg_login_3.png'),
  require('../../../assets/images/bg_login_4.png'),
  require('../../../assets/images/bg_login_5.png'),
  require('../../../assets/images/bg_login_6.png'),
];
const logo = require('../../../assets/images/splash_logo.png');
/** Width of each social sign-in button. */
const SOCIAL_ICON = 45;

export const CAROUSEL_INTERVAL_MS = 4000;
const CAROUSEL_SLIDE_MS = 1000;
// fast out, slow in
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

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

function resetHomeState(): void {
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
  const bloc = new AuthenticationBloc(new AuthenticationRepo(new ApiHitter()));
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

/** The background pictures: one per page, turning by itself every 4 seconds, for ever. */
function BackgroundCarousel() {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const slide = useSharedValue(0);

  useEffect(() => {
    const turned = () => {
      setIndex((i) => (i + 1) % BACKGROUNDS.length);
      slide.set(0);
    };
    const timer = setInterval(() => {
      slide.set(
        withTiming(1, { duration: CAROUSEL_SLIDE_MS, easing: FAST_OUT_SLOW_IN }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(turned);
        }),
      );
    }, CAROUSEL_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      cancelAnimation(slide);
    };
  }, [slide]);

  const next = (index + 1) % BACKGROUNDS.length;
  const out = useAnimatedStyle(() => ({ transform: [{ translateX: -slide.get() * width }] }));
  const inn = useAnimatedStyle(() => ({ transform: [{ translateX: (1 - slide.get()) * width }] }));
  const picture = { width, height };
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.noTouch]}
      testID="welcome-carousel"
      accessibilityValue={{ now: index }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, out]} testID={`welcome-bg-${index}`}>
        <Image source={BACKGROUNDS[index]} style={[picture, styles.bottomLeft]} resizeMode="cover" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, inn]}>
        <Image source={BACKGROUNDS[next]} style={[picture, styles.bottomLeft]} resizeMode="cover" />
      </Animated.View>
    </View>
  );
}

/** The entry screen of everyone who is not signed in. */
export function SignUpWelComePage() {
  // The installed version, read with the screen: what the sign-in requests send.
  const [appVersion] = useState<string | null>(() => appState.installedVersion());
  const textColor = useColors().text;

  const onMobile = () => {
    void ProviderRegistry.read(CustomEvent).logEvent('Login_start', {});
    resetHomeState();
    customWidget.navigate('MobileInputScreen');
  };

  const onGoogle = () => {
    void ProviderRegistry.read(CustomEvent).logEvent('Login_google', {});
    void signInWithGoogle(appVersion ?? undefined);
  };

  const onApple = () => {
    if (!socialSignIn.appleAvailable) {
      Utility.toast(OTHER_OPTIONS);
      return;
    }
    void ProviderRegistry.read(CustomEvent).logEvent('Login_apple', {});
    void appleSignIn(appVersion ?? undefined);
  };

  return (
    <View testID="welcome-screen" style={styles.page}>
      <BackgroundCarousel />
      <LinearGradient
        colors={[palette.black12, palette.black26, palette.black38]}
        style={[StyleSheet.absoluteFill, styles.foreground]}
      >
        <View style={styles.top}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Text style={[styles.brand, { color: textColor }]}>Velmora</Text>
        </View>
        <View>
          <Pressable style={styles.mobileButton} accessibilityRole="button" onPress={onMobile}>
            <Text style={styles.mobileText}>Login with Mobile</Text>
          </Pressable>
          <View style={styles.orRow}>
            <View style={styles.dashes}>
              <MySeparator height={1} color={colors.line} />
            </View>
            <Text style={styles.orText}>Or continue using</Text>
            <View style={styles.dashes}>
              <MySeparator height={1} color={colors.line} />
            </View>
          </View>
          <View style={styles.socialRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sign in with Apple"
              testID="apple-sign-in"
              onPress={onApple}
            >
              <AppleSignInMark size={SOCIAL_ICON} />
            </Pressable>
            <View style={styles.socialGap} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sign in with Google"
              testID="google-sign-in"
              onPress={onGoogle}
            >
              <GoogleSignInMark size={SOCIAL_ICON} />
            </Pressable>
          </View>
          <Text style={styles.legal}>
            <Text style={styles.legalPlain}>By tapping Create account or Sign In, you agree to our </Text>
            <Text
              style={styles.legalLink}
              accessibilityRole="link"
              onPress={() => void launchURL(legalPages.termsUrl())}
            >
              {' Terms. '}
            </Text>
            <Text style={styles.legalPlain}> Learn how we process your data in our </Text>
            <Text
              style={styles.legalLink}
              accessibilityRole="link"
              onPress={() => void launchURL(legalPages.privacyUrl())}
            >
              Privacy Policy
            </Text>
          </Text>
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
  noTouch: { pointerEvents: 'none' },
  bottomLeft: { position: 'absolute', left: 0, bottom: 0 },
  foreground: { justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 60 },
  logo: { height: 124, width: 124, marginBottom: 10 },
  brand: { fontFamily: fonts.extraBoldItalic, fontSize: 41 },
  mobileButton: {
    height: 50,
    marginHorizontal: 20,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mobileText: { fontFamily: fonts.semiBold, fontSize: 18, color: palette.white },
  orRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 25, marginTop: 16 },
  dashes: { flex: 1 },
  orText: { fontFamily: fonts.medium, fontSize: 16, color: palette.white, marginHorizontal: 10 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  socialGap: { width: 10 },
  legal: { marginHorizontal: 20, marginTop: 5, marginBottom: 20, color: palette.white, fontSize: 14 },
  legalPlain: { fontFamily: fonts.regular, fontSize: 14, color: palette.white },
  legalLink: {
    fontFamily: fonts.bold,
    fontSize: 14,
    lineHeight: 18.2,
    color: palette.white,
    textDecorationLine: 'underline',
  },
});
