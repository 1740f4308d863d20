/*
 * Shows a received feedback answer and lets the member post, delete or report it. Posting and
 * deleting share one path: it reads the token, runs the provider's request under the progress
 * display, then closes the sheet. Reporting sends no request from here; it closes the sheet and
 * moves to the report screen with the sender's id and the chat id. The actions work from the
 * message's ids, while the feedback inside it supplies only what is displayed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { customWidget } from '../../extensions/customWidget';
import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { colors, fonts, palette } from '../../theme';
import type { CloseDialog } from '../../utilizers/showDialog';
import { conversationSheets } from '../chat/conversationSheets';
import { CustomButton } from '../CustomButton';
import { CustomOutlineButton } from '../CustomOutlineButton';
import { withProgress } from '../progress_dialog/withProgress';
import { reactionIcons } from '../reactionIcons';
import { FeedbackSheetFrame, feedbackText } from './FeedbackSheetFrame';

interface FeedbackReviewWidgetProps {
  /** The received answer to the member's request. */
  message: ChatMessage;
  close: CloseDialog;
}

/** Received feedback: posted to the profile, deleted, or reported. */
export function FeedbackReviewWidget({ message, close }: FeedbackReviewWidgetProps) {
  // A window 800 high gives a frame of 480, and the panel fills 430 of it below the 50 offset.
  const { height } = useWindowDimensions();
  // Can be null, hence the optional access below; the sheet then shows an empty text.
  const feedback = message.submittedFeedbackRequest;
  // One lookup decides both the picture and the room kept for it, so without a source the text
  // uses the full width.
  const reaction = reactionIcons.source(feedback?.emoji);
  const chatId = message.chatId ?? '';

  // Takes the request as a function so that it starts inside withProgress rather than before it.
  // close() follows the await, so the sheet stays up until the work is done, and a rejection from
  // withProgress would skip the closing.
  const underProgress = async (request: (chat: ChatProvider, token: string | null) => Promise<void>) => {
    const token = memberToken();
    await withProgress(() => request(ProviderRegistry.read(ChatProvider), token));
    close();
  };
  const report = () => {
    // Closes before navigating, so the sheet is not left over the report screen.
    close();
    customWidget.navigate('FeedbackReportScreen', { reportedUserId: message.senderId ?? '', messageId: chatId });
  };

  return (
    <FeedbackSheetFrame
      height={height * 0.6}
      testID="feedback-review-sheet"
      heading={<Text style={feedbackText.heading}>{`Feedback from ${message.senderName ?? ''}`}</Text>}
    >
      <View style={styles.content}>
        <View style={styles.box}>
          <Text style={[styles.feedback, reaction ? styles.besideReaction : null]} testID="feedback-review-text">
            {feedback?.message ?? ''}
          </Text>
          {reaction ? (
            <Image source={reaction} style={styles.reaction} accessibilityLabel={feedback?.emoji ?? ''} />
          ) : null}
        </View>
        <Text style={[feedbackText.body, styles.control]}>You&apos;re in control</Text>
        <CustomButton
          text="Post feedback to your public profile"
          onTap={() => void underProgress((chat, token) => chat.addChatFeedBackToProfile(token, chatId))}
          textStyle={feedbackText.button}
          testID="post-feedback"
        />
        <Text style={[feedbackText.body, styles.note]}>
          You can delete any or all feedback from your profile at any time
        </Text>
        <CustomOutlineButton
          text="Delete Feedback"
          onTap={() => void underProgress((chat, token) => chat.deleteChatFeedBack(token, chatId))}
          textStyle={feedbackText.button}
          testID="delete-feedback"
        />
        <View style={styles.spacer} />
        <Pressable accessibilityRole="link" onPress={report} testID="report-feedback">
          <Text style={[feedbackText.body, styles.report]}>{'Report feedback for guideline \n violations'}</Text>
        </Pressable>
      </View>
    </FeedbackSheetFrame>
  );
}

/** Opens the review of a received answer. */
export function showFeedbackReviewWidget(message: ChatMessage): void {
  void conversationSheets.show((close) => <FeedbackReviewWidget message={message} close={close} />);
}

/**
 * The reaction is positioned absolutely and takes no space in the layout, so the text has to make
 * room itself. The picture covers 10 to 35 from the box's right edge; the box padding of 14 plus
 * besideReaction's 34 ends the text at 48, a gap of 13.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  box: { backgroundColor: colors.field, borderRadius: 10, padding: 14, minHeight: 70 },
  feedback: { color: palette.white, fontFamily: fonts.regular, fontSize: 14, lineHeight: 21 },
  besideReaction: { paddingRight: 34 },
  reaction: { position: 'absolute', top: 10, right: 10, width: 25, height: 25 },
  control: { fontFamily: fonts.semiBold, marginTop: 18, marginBottom: 10 },
  note: { fontSize: 12, lineHeight: 18, marginVertical: 10, color: colors.line },
  spacer: { flex: 1, minHeight: 12 },
  report: { textDecorationLine: 'underline', fontSize: 13 },
});
