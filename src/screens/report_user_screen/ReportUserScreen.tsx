/*
 * Posts a report on one member and, once the server has accepted it, asks whether to block that
 * member as well. The fields write into one form object through partial changes; submit checks it
 * and hands over to sendReport, which awaits the report, the question and the block in turn. Two
 * refs sit beside the form: one keeps a second submission out while the first runs, the other
 * tells the still running steps that the screen has gone. The sign-in noted before the report is
 * compared again before a reply or a "Yes" is acted on, because one token serves both requests.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UsersBloc } from '../../base/bloc/UsersBloc';
import { sameSignIn, signInNow } from '../../base/provider/LatestRequest';
import { memberToken } from '../../base/provider/memberToken';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { colors, fonts, palette } from '../../theme';
import { showDialog } from '../../utilizers/showDialog';
import { CustomButton } from '../../widgets/CustomButton';
import { DropDownField } from '../../widgets/DropDownField';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { ReportCommentField } from '../../widgets/ReportCommentField';
import { ReportReasonField } from '../../widgets/ReportReasonField';
import { TickBox } from '../../widgets/TickBox';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import type { ReportUserScreenProps } from '../../routeParams';
import { buildUserReport, MESSAGE_COUNTS, reportFormError, type ReportUserForm } from './reportUserForm';

export const BLOCK_QUESTION = 'Do you want to block this user?';

/** The form that reports a member (or one of the member's messages) to the moderators. */
export function ReportUserScreen({ reportedUserId, chatMessage = null }: ReportUserScreenProps) {
  // Null stands for "not chosen yet": reportFormError refuses a null reason outright, and a null
  // count while appendChat is ticked.
  const [form, setForm] = useState<ReportUserForm>({
    reason: null,
    comment: '',
    appendChat: false,
    messageCount: null,
  });
  const navigation = useNavigation();
  const sending = useRef(false);
  // Left (the system back) while the report was being sent: "No" must not close what is under it.
  const gone = useRef(false);
  // With the empty dependency list the cleanup runs on unmount and not between renders, so a
  // redraw of the form cannot set the flag.
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );
  // Merges into the latest form rather than the rendered one, so two changes made before a redraw
  // both survive.
  const change = (changes: Partial<ReportUserForm>) => setForm((f) => ({ ...f, ...changes }));

  const submit = async () => {
    // A ref changes at once; state would still read false for a second tap that comes before the
    // redraw.
    if (sending.current) return;
    // Checked before the flag goes up, so a refused form can be corrected and submitted straight
    // away.
    const error = reportFormError(form);
    if (error !== null) {
      Utility.toastErrorTop(error);
      return;
    }
    sending.current = true;
    try {
      // Awaited to its end, so the flag also covers the block question and the block request; the
      // finally lowers it after an early return or a throw.
      await sendReport();
    } finally {
      sending.current = false;
    }
  };

  const sendReport = async () => {
    const token = memberToken();
    // Built before the wait, so later edits in the fields do not reach it. Without a chat message
    // the id is undefined and the report's messageId list is empty.
    const report = buildUserReport(form, reportedUserId, chatMessage?.messageId);
    // Must be noted before the request starts: noted afterwards, it would describe whoever is
    // signed in by then and the comparison would prove nothing.
    const asked = signInNow();
    const reply = await withProgress(() => new UsersBloc().reportUserAPI(token, report));
    // Signed out meanwhile: the sign-out said all there is to say.
    if (!sameSignIn(asked)) return;
    // A refusal ends the flow before the block question and leaves the form as it was filled in.
    if (reply.responseCode !== 200) {
      Utility.toastReply(reply);
      return;
    }
    const answer = await showDialog(
      'CustomAlertDialog',
      { message: BLOCK_QUESTION, cancelText: 'No', confirmText: 'Yes' },
      { barrierDismissible: false },
    );
    // Closed by the back button: neither answer, the form stays.
    if (answer === 'cancel' && !gone.current && navigation.canGoBack()) navigation.goBack();
    // Signed out while the question was up: nothing goes out with the old token.
    if (answer !== 'yes' || !sameSignIn(asked)) return;
    // The report is already filed here, so a refused block costs nothing but the block: its
    // message is shown and the screen stays.
    const blocked = await withProgress(() => new UsersBloc().blocUserAPI(token, reportedUserId));
    if (!sameSignIn(asked)) return;
    if (blocked.responseCode === 200) customWidget.navigate('HomePage', undefined, { isInfinity: true });
    else Utility.toastReply(blocked);
  };

  // The append row is left out when one message is reported. The form then keeps its starting
  // values, so that report goes out with is_chat false and message_count 0.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="report-user-screen">
      <CmsAppBar title="Report User" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <ReportReasonField reason={form.reason} onChanged={(reason) => change({ reason })} />

        <View style={styles.commentBox}>
          <ReportCommentField comment={form.comment} onChanged={(comment) => change({ comment })} />
        </View>

        {chatMessage === null ? (
          <View style={styles.appendRow} testID="report-append-row">
            <TickBox
              ticked={form.appendChat}
              onToggle={() => change({ appendChat: !form.appendChat })}
              label="Append chat"
              size={22}
              testID="report-append-chat"
            />
            <Text style={styles.appendText}>Check this box to append chat</Text>
            <View style={styles.count}>
              <DropDownField<number>
                hint="Select"
                value={form.messageCount}
                items={MESSAGE_COUNTS}
                onSelected={(messageCount) => change({ messageCount })}
                testID="report-message-count"
              />
            </View>
          </View>
        ) : null}

        <View style={styles.submit}>
          <CustomButton
            text="Report"
            onTap={() => void submit()}
            textStyle={styles.submitText}
            testID="report-submit"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  commentBox: { marginTop: 20 },
  appendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  appendText: { flex: 1, marginHorizontal: 10, color: palette.white, fontFamily: fonts.regular, fontSize: 14 },
  // Room for the hint "Select" and the arrow, not cut short.
  count: { width: 120, flexDirection: 'row' },
  submit: { marginTop: 50, marginHorizontal: 20 },
  submitText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
});
