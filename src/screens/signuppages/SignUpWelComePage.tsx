/*
 * Shows the sign-in choices over a background that turns through pictures, and starts the phone,
 * Google or Apple road. The carousel is a separate component with its own timer and state, so its
 * page turns do not redraw the buttons. It draws two pictures side by side and moves both with one
 * shared value running from 0 to 1, then advances the index and resets the value. The buttons log
 * an event and hand over to navigation or to the social login helpers, passing the installed
 * version read when the screen was first drawn.
 */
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

import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { appState } from '../../platform/appState';
import { socialSignIn } from '../../platform/socialSignIn';
import { colors, fonts, palette } from '../../theme';
import { useColors } from '../../theme/useColors';
import { launchURL } from '../../utilizers/util';
import { AppleSignInMark, GoogleSignInMark } from '../../widgets/DrawnPictures';
import { MySeparator } from '../../widgets/MySeparator';
import { splashLogo, welcomeBackgrounds } from '../../widgets/images';
import { legalPages } from '../cms/legalPages';
import { appleSignIn, OTHER_OPTIONS, resetHomeState, signInWithGoogle } from './socialLogin';

/** Width of each social sign-in button. */
const SOCIAL_ICON = 45;

/**
 * Measured from the start of one slide to the start of the next. With a slide of 1000 ms, each
 * picture rests for about 3000 ms.
 */
export const CAROUSEL_INTERVAL_MS = 4000;
/**
 * Has to stay shorter than the interval. Otherwise the next tick would replace the running
 * animation, its callback would get finished as false, and the index would not advance.
 */
const CAROUSEL_SLIDE_MS = 1000;
// fast out, slow in
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The background pictures: one per page, turning by itself every 4 seconds, for ever. */
function BackgroundCarousel() {
  // Follows the window, so after a rotation the pictures and the distance they travel take the new
  // size.
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Progress of the current turn: 0 shows the picture at index in place, 1 shows the next one in
  // place. It is a shared value, so the movement runs without a React render for each frame.
  const slide = useSharedValue(0);

  useEffect(() => {
    // Ends a turn. Both steps belong together: the next picture becomes the current one, and the
    // value returns to 0, where the current picture is the one in place. Advancing the index alone
    // would leave the wrong picture on screen.
    const turned = () => {
      // The remainder wraps the index round: with three pictures, 2 is followed by 0. The updater
      // form is needed because the effect is not run again on each turn and would otherwise hold
      // the first index.
      setIndex((i) => (i + 1) % welcomeBackgrounds.length);
      slide.set(0);
    };
    const timer = setInterval(() => {
      slide.set(
        withTiming(1, { duration: CAROUSEL_SLIDE_MS, easing: FAST_OUT_SLOW_IN }, (finished) => {
          'worklet';
          // This callback runs on the UI thread, where React state can't be set, so turned is
          // scheduled back on the React Native thread. A cancelled or replaced animation reports
          // finished as false and does not turn the page.
          if (finished) scheduleOnRN(turned);
        }),
      );
    }, CAROUSEL_INTERVAL_MS);
    // Stops both sources of change: the timer that starts slides and a slide already under way.
    // Cancelling makes the callback see finished as false, so no turn is scheduled after unmount.
    return () => {
      clearInterval(timer);
      cancelAnimation(slide);
    };
  }, [slide]);

  // The picture waiting to the right. It is mounted before its slide starts, so it is already
  // there when it moves in.
  const next = (index + 1) % welcomeBackgrounds.length;
  // The two offsets always differ by exactly one width, so the pictures stay edge to edge. At a
  // width of 400 and progress 0.25, the current picture is at -100 and the next at 300.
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
        <Image source={welcomeBackgrounds[index]} style={[picture, styles.bottomLeft]} resizeMode="cover" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, inn]}>
        <Image source={welcomeBackgrounds[next]} style={[picture, styles.bottomLeft]} resizeMode="cover" />
      </Animated.View>
    </View>
  );
}

/** The entry screen of everyone who is not signed in. */
export function SignUpWelComePage() {
  // The installed version, read with the screen: what the sign-in requests send.
  const [appVersion] = useState<string | null>(() => appState.installedVersion());
  // Used for the brand name only; the other texts on this page have fixed colours because they lie
  // over the pictures.
  const textColor = useColors().text;

  // resetHomeState runs before the navigation, so the phone road begins with that state already
  // reset.
  const onMobile = () => {
    void ProviderRegistry.read(CustomEvent).logEvent('Login_start', {});
    resetHomeState();
    customWidget.navigate('MobileInputScreen');
  };

  const onGoogle = () => {
    void ProviderRegistry.read(CustomEvent).logEvent('Login_google', {});
    // The state holds null when there is no version, while the helper is given undefined in that
    // case, hence the conversion.
    void signInWithGoogle(appVersion ?? undefined);
  };

  const onApple = () => {
    // The Apple button is drawn on all devices, so availability is tested at the tap. The test
    // comes before the log line, so a tap that only gets the toast is not counted as an Apple
    // login.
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
          <Image source={splashLogo} style={styles.logo} resizeMode="contain" />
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

/**
 * The page hides its overflow because a picture of the carousel lies a full width to the side. The
 * carousel layer takes no touches, being decoration only. In legalLink, the line height of 18.2 is
 * 1.3 times the font size of 14.
 */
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
