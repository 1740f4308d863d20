/*
 * Collects an email address and a phone number and sends them, with the member's stored position
 * and the opt-in choice, to the nearby-member API. The fields are filled from the signed-in user
 * just after mounting, and the country picker appears only then. A submit passes the field check,
 * then a one-at-a-time guard, then an address lookup, and last the request under a progress
 * overlay. The sign-in is noted before the first wait and compared after each one, so results that
 * belong to an earlier sign-in are dropped. Code 200 closes the screen; other replies leave the
 * form open.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UsersBloc } from '../../base/bloc/UsersBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { sameSignIn, signInNow } from '../../base/provider/LatestRequest';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { useOneAtATime } from '../../extensions/useOneAtATime';
import { Utility } from '../../extensions/Utility';
import { colors, fonts, palette } from '../../theme';
import { FontHelper } from '../../utilizers/FontHelper';
import { getLocationAddressLine } from '../../utilizers/location_helper';
import { fieldsSet, logDebug } from '../../utilizers/logger';
import type { Country } from '../../widgets/CountryPicker/countries';
import { CountryPicker } from '../../widgets/CountryPicker/CountryPicker';
import { countryForDialCode } from '../../widgets/CountryPicker/countryChoices';
import { GROUPED_MASK, PhoneMask } from '../../widgets/PhoneMask';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { TickBox } from '../../widgets/TickBox';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import { initialNearByForm, nearByFormError } from './nearByMemberRules';

// Listed first in the dialling-code picker.
const FAVOURITE_CODES = ['+1', '+91'];

/** The form in which a member asks to be told when more members are nearby. */
export function NearByMemberScreen() {
  const navigation = useNavigation();
  const appPreference = ProviderRegistry.read(AppPreference);
  const [notify, setNotify] = useState(true);
  const [countryCode, setCountryCode] = useState('+1');
  const [mask, setMask] = useState(GROUPED_MASK);
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  // Holds the country picker back until the stored dialling code is in state, so that it mounts
  // with that code and not with the default '+1'.
  const [ready, setReady] = useState(false);
  // A successful send closes the screen without touching the home tab.
  const sent = useRef(false);

  useEffect(() => {
    queueMicrotask(() => {
      // Runs once per mount, as the preference object is the only dependency. A later change to
      // the user does not overwrite what the member has typed.
      const start = initialNearByForm(appPreference.user);
      setEmail(start.email);
      setCountryCode(start.countryCode);
      setMobile(start.mobile);
      setReady(true);
    });
  }, [appPreference]);

  // Both the back arrow and the system back return the home screen to its first tab.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // `sent` is a ref because this listener is registered once: it reads the current value
        // when the screen leaves, where a captured state value would be stale.
        if (!sent.current) ProviderRegistry.read(UserProfileProvider).updatePageIndex(0);
      }),
    [navigation],
  );

  const close = () => {
    // With nothing below in the stack, closing does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const submitForm = async () => {
    const user = appPreference.user;
    const token = memberToken();
    // User, token and sign-in are taken together before the first wait, so all three describe the
    // same member when they are compared later.
    const asked = signInNow();
    const coordinates = user?.location?.coordinates ?? [];
    const locality = await getLocationAddressLine(user?.location ?? null);
    // Signed out during the lookup: the form is not sent with the old member's token.
    if (!sameSignIn(asked)) return;
    // The stored point is longitude first: [-73.9, 40.7] gives latitude '40.7' and longitude
    // '-73.9'. The test is for undefined and not for falsiness, so a coordinate of 0 is sent as
    // '0', while a missing point sends two empty strings.
    const body = {
      email,
      countryCode,
      mobileNumber: PhoneMask.compact(mobile),
      latitude: coordinates[1] === undefined ? '' : String(coordinates[1]),
      longitude: coordinates[0] === undefined ? '' : String(coordinates[0]),
      locality,
      _isCheckNotification: notify,
    };
    // Which fields go, not their values: the contact details and the position are personal.
    logDebug('Report nearby request :: ', fieldsSet(body));
    const bloc = new UsersBloc();
    const reply = await withProgress(() => bloc.reportUserNearByAPI(token, body));
    // Signed out meanwhile: the sign-out said all there is to say.
    if (!sameSignIn(asked)) return;
    // The server's answer is shown whether it accepted or refused, and before the screen closes.
    Utility.toastReply(reply);
    if (reply.responseCode === 200) {
      // Must be set before `close`: going back fires the `beforeRemove` listener, which would
      // otherwise switch the home screen to its first tab.
      sent.current = true;
      close();
    }
  };

  // The address is looked up before the overlay goes up: a second tap meanwhile sends nothing.
  const submitOnce = useOneAtATime();
  const onSubmit = () => {
    // The check stands outside the guard, so an invalid form shows its message on each tap and
    // never starts a submission.
    const error = nearByFormError(email, mobile);
    if (error !== null) {
      Utility.toast(error);
      return;
    }
    submitOnce(submitForm);
  };

  // Kept stable across renders for the picker. It takes over only the dialling code, so the phone
  // number filled in from the profile survives the picker's start.
  const onInit = useCallback((c: Country) => setCountryCode(c.dialCode), []);
  // A code picked by the member also clears the number, because its digits were grouped by the
  // previous country's mask. The new mask then applies from the first digit typed.
  const onPick = (c: Country) => {
    setCountryCode(c.dialCode);
    setMobile('');
    setMask(PhoneMask.maskFor(c.dialCode));
  };

  // A dialling code without a known country falls back to 'US' in the picker. Each edit of the
  // number is formatted from both the previous and the new text, through the updater form, so it
  // works on the latest value. `keyboardShouldPersistTaps` lets Submit react to the first tap
  // while the keyboard is open.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="nearby-member-screen">
      <CmsAppBar title="Nearby Member Notification" onBack={close} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>
          Share your contact information to be notified when there are more Velmora members nearby
        </Text>
        <TextInput
          style={[styles.field, FontHelper.editProfileStyle]}
          placeholder="Email"
          placeholderTextColor={FontHelper.editProfileLabel.color as string}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          testID="nearby-email"
        />
        <View style={styles.phoneRow}>
          <View style={styles.codeButton}>
            {ready ? (
              <CountryPicker
                initialSelection={countryForDialCode(countryCode)?.code ?? 'US'}
                favourites={FAVOURITE_CODES}
                onInit={onInit}
                onChanged={onPick}
                textStyle={styles.codeText}
              />
            ) : null}
          </View>
          <TextInput
            style={[styles.field, styles.mobile, FontHelper.editProfileStyle]}
            value={mobile}
            onChangeText={(text) => setMobile((previous) => PhoneMask.format(previous, text, mask))}
            keyboardType="number-pad"
            placeholder={mask === GROUPED_MASK ? '000 000 0000' : ''}
            placeholderTextColor={colors.line}
            testID="nearby-mobile"
          />
        </View>
        <Pressable style={styles.submit} accessibilityRole="button" onPress={onSubmit}>
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
        <View style={styles.optIn}>
          <View style={styles.box}>
            <TickBox
              ticked={notify}
              size={22}
              label="Include me on other Velmora update notifications"
              testID="nearby-opt-in"
              onToggle={() => setNotify((v) => !v)}
            />
          </View>
          <Text style={styles.optInText}>
            Include me on other Velmora update notifications. (Velmora will never share or sell your contact
            information).
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `codeButton` repeats the padding, border and bottom margin of `field`, so the two underlines in
 * the phone row line up. Its minimum width of 80 also keeps the space while the picker is not yet
 * shown, so the number field does not jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: 20, alignItems: 'stretch' },
  intro: { fontFamily: fonts.medium, fontSize: 16, lineHeight: 24, color: palette.white, marginBottom: 20 },
  field: { borderBottomWidth: 1, borderBottomColor: colors.line, paddingVertical: 10, marginBottom: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  codeButton: {
    minWidth: 80,
    paddingVertical: 10,
    marginRight: 10,
    marginBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  codeText: { fontFamily: fonts.regular, fontSize: 18, color: palette.white },
  mobile: { flex: 1 },
  submit: {
    height: 50,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  submitText: { fontFamily: fonts.semiBold, fontSize: 18, color: palette.white },
  optIn: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  box: { marginRight: 12, marginTop: 2 },
  optInText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: palette.white },
});
