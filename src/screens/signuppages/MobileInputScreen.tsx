/*
 * Takes a dialling code and a phone number and asks the server for a one-time code, opening the
 * code entry screen when the request is accepted. Typed text runs through the country's mask and
 * is then kept twice: the state draws the field, the ref is what the handlers read. Continue
 * validates the number first and then runs registration under a guard. Registration reads the
 * stored send count and lock-out before it contacts the server, and an accepted request raises
 * that count.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { AppPreference, OTP_SEND_LIMIT } from '../../base/provider/AppPreference';
import { DeviceInfo } from '../../base/provider/DeviceInfo';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { customWidget } from '../../extensions/customWidget';
import { useOneAtATime } from '../../extensions/useOneAtATime';
import { Utility } from '../../extensions/Utility';
import { fonts, palette } from '../../theme';
import { useColors, useIsDark } from '../../theme/useColors';
import type { Country } from '../../widgets/CountryPicker/countries';
import { CountryPicker } from '../../widgets/CountryPicker/CountryPicker';
import { CustomButton } from '../../widgets/CustomButton';
import { GROUPED_MASK, PhoneMask } from '../../widgets/PhoneMask';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { SignUpAppBar } from '../../widgets/SignUpAppBar';

export const TOO_MANY_ATTEMPTS = 'Too many signup/login attempts.\nPlease try after some time';
const FAVOURITE_CODES = ['+1', '+91'];

/** First step of the phone road: a dialling code and a number; sends the one-time code. */
export function MobileInputScreen() {
  const dark = useIsDark();
  const look = useColors();
  const ink = look.text;
  const secondary = look.textSecondary;

  // Refs as well as state: the picker reports its first country without a rebuild.
  const dialCode = useRef('');
  // The same text as numberRef, which handlers can read before a redraw. The two must be set
  // together, or the number sent would differ from the one on screen.
  const [number, setNumber] = useState('');
  const [mask, setMask] = useState(GROUPED_MASK);
  // Typing raises this flag and Continue raises showError; until one of them is up, an untouched
  // field shows no error. Neither is lowered again.
  const [edited, setEdited] = useState(false);
  const [showError, setShowError] = useState(false);
  const numberRef = useRef('');

  // Records the code alone: the number is still empty and the mask keeps its starting value.
  const onInit = useCallback((c: Country) => {
    dialCode.current = c.dialCode;
  }, []);

  // The number is emptied because its digits were grouped by the previous country's mask; the new
  // mask applies from the next keystroke.
  const onChanged = useCallback((c: Country) => {
    dialCode.current = c.dialCode;
    numberRef.current = '';
    setNumber('');
    setMask(PhoneMask.maskFor(c.dialCode));
  }, []);

  const onChangeText = (text: string) => {
    // The mask gets the previous text as well as the new one. Taking it from the ref lets two
    // input events before a redraw build on each other.
    const next = PhoneMask.format(numberRef.current, text, mask);
    numberRef.current = next;
    setNumber(next);
    setEdited(true);
  };

  // Worked out from the state for display; onContinue validates the ref again for its own
  // decision.
  const error = PhoneMask.validate(number);

  const registration = async () => {
    const appPreference = ProviderRegistry.read(AppPreference);
    const difference = await appPreference.getOTPSentDifference();
    // Sending needs both a count below the limit and a difference of exactly 0. With a difference
    // of 5 the tap is just refused; with -5 it is refused too, but the stored data is reset first.
    if (appPreference.sentCount < OTP_SEND_LIMIT && difference === 0) {
      // Number and code are fixed before the wait, so the code entry screen gets the very pair
      // that was sent even if the fields change meanwhile.
      const mobileNumber = PhoneMask.compact(numberRef.current);
      const countryCode = dialCode.current;
      const deviceInfo = ProviderRegistry.read(DeviceInfo);
      // Device data may be missing; the request then carries empty strings for its type, id and
      // model.
      const device = deviceInfo.deviceData;
      const bloc = new AuthenticationBloc();
      const reply = await withProgress(() =>
        bloc.registrationApi({
          countryCode,
          mobileNumber,
          deviceToken: deviceInfo.fcmToken,
          deviceType: device?.deviceType ?? '',
          deviceId: device?.deviceId ?? '',
          deviceModel: device?.name ?? '',
        }),
      );
      // A refused request does not count towards the send limit.
      if (reply.responseCode === 200) {
        void appPreference.updateSentCount();
        customWidget.navigate('OtpEnterScreen', { countryCode, mobileNumber });
      }
      // Runs for success and refusal alike, so the server's message also appears over the code
      // entry screen.
      Utility.toastReply(reply);
      return;
    }
    // A lock-out that has run out is cleared here, yet this tap is still refused.
    if (difference < 0) await appPreference.resetOTPData();
    Utility.toastError(TOO_MANY_ATTEMPTS);
  };

  // The overlay goes up only after the stored lock-out has been read: a second tap in that gap
  // would send a second code.
  const sendOnce = useOneAtATime();
  const onContinue = () => {
    // Raised before the check, because the early return on a wrong number would otherwise leave
    // the tap without an explanation.
    setShowError(true);
    if (PhoneMask.validate(numberRef.current) !== null) return;
    // The event is logged inside the guard, so a tap ignored while a send is running is not
    // counted.
    sendOnce(async () => {
      void ProviderRegistry.read(CustomEvent).logEvent('Login_number', {});
      await registration();
    });
  };

  // With keyboardShouldPersistTaps set to "handled", Continue reacts to the first tap while the
  // keyboard is open instead of that tap merely closing it.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: look.ground }]}
      edges={['top', 'bottom']}
      testID="mobile-input-screen"
    >
      <SignUpAppBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ height: 50 }} />
        <Text style={[styles.heading, { color: ink }]}>My number is:</Text>
        <View style={{ height: 20 }} />
        <View style={styles.numberRow}>
          <View>
            <CountryPicker
              initialSelection="US"
              favourites={FAVOURITE_CODES}
              onInit={onInit}
              onChanged={onChanged}
              textStyle={{ color: ink }}
              dark={dark}
            />
            <View style={[styles.pickerLine, { backgroundColor: secondary }]} />
          </View>
          <View style={styles.field}>
            <TextInput
              testID="phone-number-input"
              value={number}
              onChangeText={onChangeText}
              keyboardType="number-pad"
              inputMode="numeric"
              cursorColor={secondary}
              selectionColor={secondary}
              style={[styles.input, { color: ink, borderBottomColor: secondary }]}
            />
            {(edited || showError) && error !== null ? (
              <Text style={styles.error} testID="phone-number-error">
                {error}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.bottom}>
          <View style={{ height: 25 }} />
          <Text style={[styles.note, { color: secondary }]}>
            By continuing you may receive an SMS for verification. Message and data rates may apply.
          </Text>
          <View style={{ height: 30 }} />
          <CustomButton text="Continue" onTap={onContinue} textStyle={styles.buttonText} testID="continue-button" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The field's flex gives the number whatever width the country picker leaves in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { fontFamily: fonts.bold, fontSize: 25, marginLeft: 20 },
  numberRow: { flexDirection: 'row', marginLeft: 20, marginRight: 20 },
  pickerLine: { width: 110, height: 1 },
  field: { flex: 1, marginLeft: 10, marginTop: 14 },
  input: { fontFamily: fonts.medium, fontSize: 24, borderBottomWidth: 1, paddingVertical: 4 },
  error: { color: palette.red51, fontFamily: fonts.regular, fontSize: 12, marginTop: 6 },
  bottom: { margin: 20, marginTop: 0 },
  note: { fontFamily: fonts.regular, fontSize: 16 },
  buttonText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
});
