/*
 * Lays out one of the member's own messages, with the delivery icon beside the bubble and the time
 * beneath. Unlike a received message it has no menu and no tap on the row; the location callback
 * is the only action it passes to `BubbleContent`.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { colors } from '../../theme';
import { BubbleContent } from './BubbleContent';
import { openLocationMap } from './messageActions';
import { MessageStatusIcon } from './MessageStatusIcon';
import { MessageTime } from './MessageTime';

/**
 * A fixed limit that does not follow the window; pictures get 230 - 2 * 16 = 198.
 */
const MAX_WIDTH = 230;
const PADDING_H = 16;

/** One of the member's own messages: a pink bubble at the right with its delivery state and time. */
export const MessageSent = memo(function MessageSent({ message }: { message: ChatMessage }) {
  // Only changes the corners here.
  const feedback = !!message.feedbackRequest;
  return (
    <View style={styles.column} testID="message-sent">
      <View style={styles.row}>
        <View style={[styles.bubble, feedback ? styles.feedbackCorners : styles.corners]}>
          <BubbleContent
            message={message}
            side="sent"
            pictureWidth={MAX_WIDTH - 2 * PADDING_H}
            onLocation={() => void openLocationMap(message.location)}
          />
        </View>
        <MessageStatusIcon status={message.messageStatus} />
      </View>
      <MessageTime message={message} style={styles.time} />
    </View>
  );
});

/**
 * The time's right margin of 20 matches the width of the status icon's box, so the time ends at
 * the bubble's right edge. Change both together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  bubble: {
    marginTop: 16,
    minWidth: 80,
    maxWidth: MAX_WIDTH,
    backgroundColor: colors.accent,
    paddingHorizontal: PADDING_H,
    paddingVertical: 10,
  },
  corners: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 0,
  },
  feedbackCorners: { borderRadius: 10 },
  time: { textAlign: 'right', marginRight: 20 },
});
