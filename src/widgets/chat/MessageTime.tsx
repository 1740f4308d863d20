/*
 * Prints a message's time of day in small type, with the caller's style applied last so that it
 * can override the defaults.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { HelperClass } from '../../utilizers/HelperClass';
import { messageTime } from '../../utilizers/messageTime';
import { colors, fonts } from '../../theme';

/** The local time a message was sent ("09:05 PM"), under its bubble. */
export function MessageTime({ message, style }: { message: ChatMessage; style?: TextStyle }) {
  const at = messageTime(message);
  // A message without a usable time still draws an empty text, rather than passing null to the
  // formatter.
  return <Text style={[styles.time, style]}>{at === null ? '' : HelperClass.readTimestamp(at)}</Text>;
}

const styles = StyleSheet.create({
  time: { color: colors.timestamp, fontFamily: fonts.regular, fontSize: 10, marginTop: 5 },
});
