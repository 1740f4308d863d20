/*
 * Turns a message's numeric status into an icon, a spoken label and a test id, all chosen in one
 * chain so that they cannot disagree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MESSAGE_SEEN, MESSAGE_SENDING, MESSAGE_SENT } from '../../Models/chat/ChatMessage';
import { ClockIcon, DoubleTickIcon, TickIcon } from './ChatIcons';
import { palette } from '../../theme';

const GREY = palette.grey62;
const BLUE = palette.blue54;

/** The delivery state of the member's own message: sending, accepted, seen; nothing otherwise. */
export function MessageStatusIcon({ status }: { status: number }) {
  // These values stand for a status that matches none of the cases below.
  let icon: React.ReactNode = null;
  let label = '';
  if (status === MESSAGE_SENDING) {
    icon = <ClockIcon color={GREY} />;
    label = 'Sending';
  } else if (status === MESSAGE_SENT) {
    icon = <TickIcon color={GREY} />;
    label = 'Sent';
  } else if (status === MESSAGE_SEEN) {
    icon = <DoubleTickIcon color={BLUE} />;
    label = 'Seen';
  }
  // The box keeps its 20 by 20 space even when empty, so the bubble beside it does not shift as
  // the status changes. An empty label becomes undefined, leaving no accessibility label or test
  // id; "Seen" gives `message-status-seen`.
  return (
    <View
      style={styles.box}
      accessibilityLabel={label || undefined}
      testID={label ? `message-status-${label.toLowerCase()}` : undefined}
    >
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'flex-end', justifyContent: 'flex-end' },
});
