/*
 * Collects a reason and a comment in local state and sends them as a report on one feedback
 * message and its sender. A tap on the button passes through sendOnce to submit, which checks the
 * reason, builds the body, sends it through ChatProvider under withProgress and then closes the
 * screen if it is still there.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatFeedbackReport } from '../../base/bloc/ChatBloc';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useOneAtATime } from '../../extensions/useOneAtATime';
import { Utility } from '../../extensions/Utility';
import { colors, fonts, palette } from '../../theme';
import { SELECT_REASON_TEXT } from '../../utilizers/messages';
import type { ReportReason } from '../../utilizers/reportReasons';
import { CustomButton } from '../../widgets/CustomButton';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { ReportCommentField } from '../../widgets/ReportCommentField';
import { ReportReasonField } from '../../widgets/ReportReasonField';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import type { FeedbackReportScreenProps } from '../../routeParams';

/** Reports one received feedback to the moderators with a reason and a comment, then closes. */
export function FeedbackReportScreen({ reportedUserId, messageId }: FeedbackReportScreenProps) {
  const navigation = useNavigation();
  // Null means that no reason has been chosen yet, which submit refuses.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [comment, setComment] = useState('');
  // Left by the system back while the report was being sent: closing again would pop what is under it.
  const gone = useRef(false);
  // With an empty dependency list the cleanup runs when the screen unmounts. It sets a ref and not
  // state, because a submit still waiting holds the values of an older render, yet must see this
  // change.
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );

  const sendOnce = useOneAtATime();
  const submit = async () => {
    // Nothing is sent without a reason, and the screen stays open with the comment kept.
    if (reason === null) {
      Utility.toastErrorTop(SELECT_REASON_TEXT);
      return;
    }
    // The comment is optional: "  rude  " is sent as "rude", and one made of blanks as an empty
    // string.
    const body: ChatFeedbackReport = {
      reason,
      reported_user_id: reportedUserId,
      messageId,
      description: comment.trim(),
    };
    const token = memberToken();
    await withProgress(() => ProviderRegistry.read(ChatProvider).reportChatFeedBack(token, body));
    // Both checks are made after the wait, since the screen may have been left meanwhile.
    // canGoBack also covers the case where no screen lies beneath.
    if (!gone.current && navigation.canGoBack()) navigation.goBack();
  };

  // With "handled", a tap on the button while the keyboard is open reaches the button instead of
  // just closing the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="feedback-report-screen">
      <CmsAppBar title="Report User" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ReportReasonField reason={reason} onChanged={setReason} />
        <View style={styles.gap} />
        <ReportCommentField comment={comment} onChanged={setComment} />
        <Text style={styles.note}>Note: Reported feedback will be sent for the admin review.</Text>
        <View style={styles.submit}>
          <CustomButton text="Report" onTap={() => sendOnce(submit)} textStyle={styles.button} testID="report-button" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  gap: { height: 20 },
  note: {
    marginTop: 20,
    marginBottom: 50,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: palette.indigo84,
  },
  submit: { marginHorizontal: 20 },
  button: { fontFamily: fonts.semiBold, fontSize: 18, color: palette.white },
});
