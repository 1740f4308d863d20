/*
 * Takes the six-digit code sent to a phone number, verifies it with the server and routes the
 * signed-in member. A one-second timer drives the resend countdown held in AppPreference, and the
 * screen shows either that countdown or the Resend button. The typed code is kept twice, as state
 * for the boxes and as a ref for the requests, and both are written through setCodeText. Resend
 * and verify each run under their own guard, so one does not block the other. A failed
 * verification clears the boxes and puts the focus back on them.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { DeviceInfo } from '../../base/provider/DeviceInfo';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { useOneAtATime } from '../../extensions/useOneAtATime';
import { Utility } from '../../extensions/Utility';
import { appState } from '../../platform/appState';
import { colors, fonts, palette } from '../../theme';
import { useColors } from '../../theme/useColors';
import { CodeBoxes, type CodeBoxesHandle } from '../../widgets/CodeBoxes';
import { CustomButton } from '../../widgets/CustomButton';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { SignUpAppBar } from '../../widgets/SignUpAppBar';
import type { OtpEnterScreenProps } from '../../routeParams';
import { routeSignedInMember, signedInMemberOf } from './routeSignedInMember';

export const TOO_MANY_RETRIES = 'Too many retries, please try again after some time';
/**
 * Used both for the number of boxes drawn and for the length check before verifying, so the two
 * cannot drift apart.
 */
const CODE_LENGTH = 6;

/** The resend line's countdown text. */
export function resendCountdown(seconds: number): string {
  // Only exactly 1 takes the singular: 1 gives "Resend code in 1 second", 30 gives "Resend code in
  // 30 seconds".
  return `Resend code in ${seconds}${seconds === 1 ? ' second' : ' seconds'}`;
}

/** Second step of the phone road: the six-digit code, its resend, and the routing of the member. */
export function OtpEnterScreen({ countryCode, mobileNumber }: OtpEnterScreenProps) {
  // Above zero the countdown is drawn; at zero it gives way to the Resend button.
  const seconds = useProviderSelector(AppPreference, (p) => p.remainingTime);
  const look = useColors();
  const ink = look.text;
  const secondary = look.textSecondary;

  const [code, setCode] = useState('');
  // Holds the latest text for code that runs later. A handler sees the state value of the render
  // it was made in, while the ref gives the current digits when the request is built.
  const codeRef = useRef('');
  const codeField = useRef<CodeBoxesHandle>(null);
  const packageVersion = useRef<string | null>(null);

  // The one place that writes the code. Setting only the state would leave the ref behind, and an
  // old code would be checked and sent.
  const setCodeText = (text: string) => {
    codeRef.current = text;
    setCode(text);
  };

  useEffect(() => {
    // _initPackageInfo
    packageVersion.current = appState.installedVersion();
    const appPreference = ProviderRegistry.read(AppPreference);
    // Keeps ticking after the countdown reaches zero, so a countdown started again later is picked
    // up without a new timer. The first tick comes one second after mount.
    const timer = setInterval(() => {
      // The value is read from the provider at each tick, not taken from seconds, which this
      // effect would see frozen at its first render.
      if (appPreference.remainingTime !== 0) {
        appPreference.enableOTPResend(false);
        appPreference.updateRemainingTime();
      } else {
        appPreference.enableOTPResend(true);
      }
    }, 1000);
    // Without this the interval would go on changing the shared AppPreference after the screen is
    // gone, and a second visit would make the countdown run twice as fast.
    return () => clearInterval(timer);
  }, []);

  // Each button ignores taps while its own request runs.
  const resendOnce = useOneAtATime();
  const verifyOnce = useOneAtATime();

  const resendOtpApi = async () => {
    const bloc = new AuthenticationBloc();
    const reply = await withProgress(() => bloc.resentOtp(countryCode, mobileNumber));
    // Any other code leaves the typed digits and the sent count untouched; only a successful
    // resend is counted.
    if (reply.responseCode !== 200) return;
    void ProviderRegistry.read(AppPreference).updateSentCount();
    // The boxes are emptied so that digits from the earlier message are not mixed with the new
    // code.
    setCodeText('');
    Utility.toastReply(reply);
  };

  const onResend = () => {
    // A sentCount of 2 still lets a resend through, while 3 shows the retry message. The check
    // comes before resendOnce, so a refused tap starts no request.
    if (ProviderRegistry.read(AppPreference).sentCount > 2) {
      Utility.toastError(TOO_MANY_RETRIES);
      return;
    }
    resendOnce(resendOtpApi);
  };

  const otpVerifyingApi = async () => {
    // May be absent, which is why each device field below has a fallback and the request can still
    // be built.
    const device = ProviderRegistry.read(DeviceInfo).deviceData;
    const bloc = new AuthenticationBloc();
    const reply = await withProgress(() =>
      bloc.otpVerification({
        countryCode,
        mobileNumber,
        otp: codeRef.current,
        deviceType: device?.deviceType ?? '',
        deviceId: device?.deviceId ?? '',
        deviceModel: device?.name ?? '',
        // Read at mount; read again should the request come first.
        appVersion: packageVersion.current ?? appState.installedVersion(),
      }),
    );
    const user = signedInMemberOf(reply);
    // A null member means the reply gave no sign-in. The boxes are cleared before they take the
    // focus, so typing starts from the first digit.
    if (user === null) {
      setCodeText('');
      codeField.current?.focus();
      return;
    }
    routeSignedInMember(user);
  };

  const onGetStarted = () => {
    // Checks the length only; whether the code is right is for the server to say. The ref is read
    // here too, so the check and the request use the same source.
    if (codeRef.current.length !== CODE_LENGTH) {
      Utility.toastError('Please enter otp');
      return;
    }
    // The event is logged inside the guard, so taps ignored during a running request are not
    // counted.
    verifyOnce(async () => {
      void ProviderRegistry.read(CustomEvent).logEvent('Login_code', {});
      await otpVerifyingApi();
    });
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: look.ground }]}
      edges={['top', 'bottom']}
      testID="otp-enter-screen"
    >
      <SignUpAppBar />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={{ height: 30 }} />
        <Text style={[styles.heading, { color: ink }]}>Enter 6 digit code</Text>
        <View style={{ height: 35 }} />
        <CodeBoxes
          ref={codeField}
          value={code}
          onChange={setCodeText}
          length={CODE_LENGTH}
          borderColor={secondary}
          textColor={ink}
        />
        <View style={{ height: 20 }} />
        <View style={styles.resendLine} testID="resend-line">
          {seconds > 0 ? (
            <Text style={styles.countdown}>{resendCountdown(seconds)}</Text>
          ) : (
            <>
              <Text style={[styles.notReceived, { color: secondary }]}>Not received?</Text>
              <Pressable accessibilityRole="button" testID="resend-button" onPress={onResend} hitSlop={8}>
                <Text style={styles.resend}>Resend</Text>
              </Pressable>
            </>
          )}
        </View>
        <View style={{ height: 70 }} />
        <CustomButton
          text="Get started"
          onTap={onGetStarted}
          textStyle={styles.buttonText}
          testID="get-started-button"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  heading: { fontFamily: fonts.semiBold, fontSize: 25 },
  resendLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 25 },
  countdown: { color: palette.white, fontSize: 12 },
  notReceived: { fontFamily: fonts.regular, fontSize: 16, marginRight: 5 },
  resend: { fontFamily: fonts.regular, fontSize: 16, color: colors.accent },
  buttonText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
});
