/*
 * Draws the sheet from which a member asks a chat partner for positive feedback, and runs the
 * request behind its button. A tap passes a one-at-a-time guard and the connected test, then waits
 * for a status check under the progress dialog. Only after that is the message built, added to the
 * chat provider, sent, and the sheet closed. The sign-in and the `shown` flag are compared after
 * the wait, because either may have changed while it ran.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { sameSignIn, signInNow } from '../../base/provider/LatestRequest';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { useOneAtATime } from '../../extensions/useOneAtATime';
import { Utility } from '../../extensions/Utility';
import { colors, fonts } from '../../theme';
import type { CloseDialog } from '../../utilizers/showDialog';
import { conversationSheets } from '../chat/conversationSheets';
import { CustomButton } from '../CustomButton';
import { withProgress } from '../progress_dialog/withProgress';
import type { ReactionKey } from '../reactionIcons';
import { feedbackRequestMessage } from './feedbackMessages';
import { FeedbackSheetFrame, feedbackText } from './FeedbackSheetFrame';
import { ReactionCircle } from './ReactionCircle';

// Where the reactions sit around the panel, a little tilted.
const DECORATION: { key: ReactionKey; place: object }[] = [
  { key: 'emo_liquid', place: { top: 25, left: 28 } },
  { key: 'emo_angry', place: { top: 95, right: 6, transform: [{ rotate: '14deg' }] } },
  { key: 'emo_heart', place: { top: 130, left: 4, transform: [{ rotate: '-12deg' }] } },
  { key: 'emo_smile', place: { top: 235, left: 10, transform: [{ rotate: '10deg' }] } },
  { key: 'emo_thumb', place: { top: 235, right: 10, transform: [{ rotate: '-10deg' }] } },
];

/**
 * Touches pass through the pictures, so they can't block the sheet under them. At size 50,
 * ReactionCircle draws a radius of 25 and a picture of 50 * 0.64 = 32.
 */
function Decoration() {
  return (
    <>
      {DECORATION.map(({ key, place }) => (
        <View key={key} style={[styles.reaction, place]} pointerEvents="none">
          <ReactionCircle emoji={key} size={50} />
        </View>
      ))}
    </>
  );
}

interface FeedbackWidgetProps {
  name: string;
  partnerId: string;
  close: CloseDialog;
}

/** Asks the partner for positive feedback, once both have written and none was asked before. */
export function FeedbackWidget({ name, partnerId, close }: FeedbackWidgetProps) {
  // Drives the button's colour alone. A grey button still takes taps, so `request` has to test the
  // connection itself.
  const connected = useProviderSelector(ChatProvider, (p) => p.isChatConnected());
  const requestOnce = useOneAtATime();
  // Closed with its conversation while the check ran (a push opened another): nothing is sent.
  const shown = useRef(true);
  // The empty dependency list makes the cleanup run on unmount, not on re-renders. A ref is needed
  // because a request already waiting must see the change, which a state value held in its closure
  // would not show.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const request = async () => {
    const chat = ProviderRegistry.read(ChatProvider);
    if (!chat.isChatConnected()) return;
    const member = ProviderRegistry.read(AppPreference).user;
    // Taken before the wait; read afterwards, it would be compared with itself and a change of
    // member would go unnoticed.
    const signIn = signInNow();
    const asked = await withProgress(() => chat.checkFeedbackStatusAPI(memberToken(), partnerId));
    // Signed out meanwhile: no request goes out in the old member's name.
    if (!sameSignIn(signIn) || !shown.current) return;
    if (asked) {
      Utility.toastLong();
      return;
    }
    // Built after the checks, so its timestamp is the time of sending, not of the tap.
    const message = feedbackRequestMessage({ _id: member?._id ?? '', name: member?.name ?? '' }, partnerId);
    // Not awaited, so sending doesn't wait for it. Both calls get the same object, and so the same
    // messageId.
    void chat.addMessage(message);
    chat.sendMessage(message);
    close();
  };

  return (
    <FeedbackSheetFrame
      height={450}
      testID="feedback-request-sheet"
      heading={<Text style={feedbackText.heading}>{`Request positive feedback \n from ${name}`}</Text>}
      decoration={<Decoration />}
    >
      <View style={styles.body}>
        <Text style={[feedbackText.body, styles.lead]}>Share your experience.</Text>
        <Text style={feedbackText.body}>
          You can request
          <Text style={styles.positive}> positive </Text>
          {`feedback \n from ${name} based on your \n experience with them.`}
        </Text>
        <Text style={[feedbackText.body, styles.lead]}>You are in control.</Text>
        <Text style={[feedbackText.body, styles.note]}>
          You will have an opportunity to review this feedback, and post it to your public profile (or delete / report
          it).
        </Text>
      </View>
      <View style={styles.button}>
        <CustomButton
          text="Request Feedback"
          color={connected ? colors.accent : colors.inactive}
          onTap={() => requestOnce(request)}
          textStyle={feedbackText.button}
          testID="request-feedback"
        />
      </View>
    </FeedbackSheetFrame>
  );
}

/** Opens the request sheet for the open conversation's partner. */
export function showFeedbackWidget(name: string, partnerId: string): void {
  // The `close` that the sheet host hands over goes straight to the widget, which calls it after
  // sending.
  void conversationSheets.show((close) => <FeedbackWidget name={name} partnerId={partnerId} close={close} />);
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  lead: { fontFamily: fonts.semiBold, marginVertical: 10 },
  positive: { fontFamily: fonts.semiBold, fontSize: 17, textDecorationLine: 'underline' },
  note: { fontSize: 12, lineHeight: 18 },
  button: { marginHorizontal: 30, marginBottom: 30 },
  reaction: { position: 'absolute' },
});
