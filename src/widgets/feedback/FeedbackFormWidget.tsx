/*
 * Collects the answer to a received feedback request in a bottom sheet and sends it as a chat
 * message. The typed text sits in a ref and the chosen reaction in state, and the two meet when
 * the button is tapped. The tap handler checks both, builds one answer from them, the request and
 * the current user, and hands it to the chat provider before closing the sheet. The sheet belongs
 * to the conversation's group, so closing that group closes the form too.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { Utility } from '../../extensions/Utility';
import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { colors, fonts, palette } from '../../theme';
import type { CloseDialog } from '../../utilizers/showDialog';
import { conversationSheets } from '../chat/conversationSheets';
import { CustomButton } from '../CustomButton';
import { reactionIcons } from '../reactionIcons';
import { feedbackAnswerMessage } from './feedbackMessages';
import { FeedbackSheetFrame, feedbackText } from './FeedbackSheetFrame';
import { ReactionCircle } from './ReactionCircle';

/**
 * Limits what is typed, blanks included, before trimming: 150 characters of which the last 10 are
 * blanks leave an answer of 140.
 */
export const FEEDBACK_MAX_LENGTH = 150;
export const NO_FEEDBACK_TEXT = 'Please enter feedback';
/**
 * Shown only once there is text, because the text is checked first; with both missing, the text
 * error appears alone.
 */
export const NO_REACTION = 'Please choose reaction';

interface FeedbackFormWidgetProps {
  /** The received request. */
  message: ChatMessage;
  close: CloseDialog;
}

/** The answer to a feedback request: a short text and one of the five reactions. */
export function FeedbackFormWidget({ message, close }: FeedbackFormWidgetProps) {
  // The hook renders again when the window size changes, so the sheet follows it. A window 800
  // high gives a frame of 560, of which the panel fills 510 below the 50 offset.
  const { height } = useWindowDimensions();
  const senderName = message.senderName ?? '';
  // The field keeps what is typed; the feedback is that text without blanks around it.
  const feedback = useRef('');
  // State rather than a ref, because a choice must redraw the circle beside the field and the
  // selected flags. The empty string means nothing is chosen yet; a later tap replaces the earlier
  // choice.
  const [emoji, setEmoji] = useState('');

  // A failed check returns before close(), so the sheet stays open with the text and reaction
  // kept, ready to be completed.
  const provide = () => {
    const text = feedback.current;
    if (text === '') {
      Utility.toastError(NO_FEEDBACK_TEXT);
      return;
    }
    if (emoji === '') {
      Utility.toastError(NO_REACTION);
      return;
    }
    const member = ProviderRegistry.read(AppPreference).user;
    const answer = feedbackAnswerMessage({ _id: member?._id ?? '', name: member?.name ?? '' }, message, text, emoji);
    const chat = ProviderRegistry.read(ChatProvider);
    // The same answer object goes to both calls. The promise from addMessage is not awaited, so
    // neither sending nor closing waits for it.
    void chat.addMessage(answer);
    chat.sendMessage(answer);
    chat.updateSubmitStatus();
    close();
  };

  return (
    <FeedbackSheetFrame
      height={height * 0.7}
      testID="feedback-form-sheet"
      heading={
        <Text style={feedbackText.heading}>
          Provide
          <Text style={styles.underlined}> positive </Text>
          {`feedback \n to ${senderName}`}
        </Text>
      }
    >
      <View style={styles.content}>
        <View style={styles.box}>
          <View style={styles.fieldRow}>
            <TextInput
              testID="feedback-text"
              style={styles.field}
              multiline
              maxLength={FEEDBACK_MAX_LENGTH}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              placeholder={`Share positive feedback on your \nexperience with ${senderName} here...`}
              placeholderTextColor={colors.line}
              onChangeText={(text) => {
                // Writing the ref causes no render and the input has no value prop, so the
                // trimming never changes what is seen while typing. Three blanks become an empty
                // text, which provide() rejects as missing.
                feedback.current = text.trim();
              }}
            />
            {reactionIcons.isKey(emoji) ? (
              <View testID="feedback-chosen">
                <ReactionCircle emoji={emoji} size={50} style={styles.chosen} />
              </View>
            ) : null}
          </View>
          <View style={styles.reactions}>
            {reactionIcons.keys.map((key) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityState={{ selected: key === emoji }}
                testID={`reaction-${key}`}
                onPress={() => setEmoji(key)}
              >
                <ReactionCircle emoji={key} size={44} />
              </Pressable>
            ))}
          </View>
        </View>
        <Text style={[feedbackText.body, styles.kind]}>Be kind!</Text>
        <Text style={[feedbackText.body, styles.remember]}>
          {`Remember that ${senderName} will have the opportunity to review this feedback and post it to their public profile - or delete or report it.`}
        </Text>
        <View style={styles.spacer} />
        <CustomButton
          text="Provide Feedback"
          onTap={provide}
          textStyle={feedbackText.button}
          testID="provide-feedback"
        />
      </View>
    </FeedbackSheetFrame>
  );
}

/** Opens the form for a received request. */
export function showFeedbackFormWidget(message: ChatMessage): void {
  void conversationSheets.show((close) => <FeedbackFormWidget message={message} close={close} />);
}

/**
 * Styles placed after feedbackText.body in an array override it, so the reminder is drawn at 12
 * instead of 14.
 */
const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 30 },
  box: { backgroundColor: colors.field, borderRadius: 10, padding: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: {
    flex: 1,
    minHeight: 80,
    color: palette.white,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlignVertical: 'top',
    borderWidth: 0,
    outlineWidth: 0,
  },
  chosen: { marginLeft: 8 },
  reactions: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 12 },
  kind: { fontFamily: fonts.semiBold, marginTop: 20 },
  remember: { marginTop: 8, fontSize: 12, lineHeight: 18 },
  spacer: { flex: 1, minHeight: 20 },
});
