import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { sameSignIn, signInNow } from '../../base/provider/LatestRequest';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import type { UserCreateData } from '../../Models/UserCreateData';
import { formFile } from '../../platform/formFile';
import { colors, fonts, palette } from '../../theme';
import { useColors } from '../../theme/useColors';
import { describeError, logDebug } from '../../utilizers/logger';
import { WRONG_TEXT } from '../../utilizers/messages';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { SIGN_UP_PROGRESS, SignUpAppBar } from '../../widgets/SignUpAppBar';
import { CommunityPageBody } from '../cms/CommunityPageBody';
import type { SignUpStepProps } from '../../routeParams';

/**
 * The creation form: the text parts in the server's order, then one `profilePic` part per photo in
 * slot order. Rejects when a photo cannot be read.
 */
export async function buildCreationForm(record: UserCreateData): Promise<FormData> {
  const form = new FormData();
  form.append('name', record.name ?? '');
  form.append('dob', record.dob ?? '');
  form.append('gender', record.gender?.subGenderId ?? '');
  form.append('parentGender', record.parentGender?._id ?? '');
  // "[]" stands for every identity.
  form.append('downWith', JSON.stringify(record.downWith ?? []));
  form.append('lat', record.lat ?? '');
  form.append('lng', record.lng ?? '');
  // The server takes the photos of a new profile as plain bytes.
  for (const path of record.fileList ?? []) await formFile.append(form, 'profilePic', path, 'application/octet-stream');
  return form;
}

/** The last sign-up screen: the community guidelines, whose agreement sends the new profile. */
export function LastStepPage({ userCreateData }: SignUpStepProps) {
  const look = useColors();
  const background = look.ground;
  // One creation request at a time: taps while the form is read or sent do nothing.
  const busy = useRef(false);

  const callAddUserAPI = async (form: FormData): Promise<boolean> => {
    const appPreference = ProviderRegistry.read(AppPreference);
    const bloc = new AuthenticationBloc();
    const asked = signInNow();
    const reply = await withProgress(() => bloc.addUserDetails(memberToken(), form));
    // Signed out meanwhile (a 401): the new member is not stored again.
    if (!sameSignIn(asked)) return false;
    if (reply.responseCode !== 200) {
      Utility.toastReply(reply);
      return false;
    }
    const member = reply.userData;
    // Without the new member there is nothing to store or to sign in with.
    if (member === null) {
      Utility.toast(WRONG_TEXT);
      return false;
    }
    void ProviderRegistry.read(CustomEvent).logEvent('Login_finish', {});
    void ProviderRegistry.read(FirebaseEvents).sendProfileCreationEvent(
      userCreateData.age,
      userCreateData.gender?.subGenderProfileName ?? null,
      userCreateData.inferredSexuality,
      member._id,
      member.userType,
    );
    void appPreference.saveUserData(member);
    customWidget.navigate('HomePage', undefined, { isInfinity: true });
    return true;
  };

  const onAgree = async () => {
    if (busy.current) return;
    busy.current = true;
    let done = false;
    try {
      let form: FormData;
      try {
        form = await buildCreationForm(userCreateData);
      } catch (e) {
        logDebug('Photo not readable :: ', describeError(e));
        Utility.toast(WRONG_TEXT);
        return;
      }
      done = await callAddUserAPI(form);
    } finally {
      // After success the screen is leaving; the guard stays up until it has gone.
      if (!done) busy.current = false;
    }
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: background }]}
      edges={['top', 'bottom']}
      testID="last-step-screen"
    >
      <SignUpAppBar title="Last step" progress={SIGN_UP_PROGRESS.last} />
      <ScrollView style={styles.fill}>
        <CommunityPageBody />
        <View style={{ height: 20 }} />
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: background }]}>
        <Pressable accessibilityRole="button" testID="agree-button" onPress={() => void onAgree()} style={styles.agree}>
          <Text style={styles.agreeText}>
            I agree to<Text style={styles.bold}> each </Text>of the Velmora Community Guidelines
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  bottom: { padding: 20 },
  agree: {
    backgroundColor: colors.accent,
    borderRadius: 30,
    paddingVertical: 15,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  agreeText: { color: palette.white, fontFamily: fonts.regular, fontSize: 16, textAlign: 'center' },
  bold: { fontFamily: fonts.bold },
});
