/*
 * Shows who is typing, read straight from `ChatProvider`, so a parent can place it without passing
 * any props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChatProvider } from '../../base/provider/ChatProvider';
import { shallowEqual } from '../../base/provider/shallowEqual';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { TypingAnimation } from './TypingAnimation';
import { fonts, palette } from '../../theme';

/** "<name> is typing" with its animation while the partner types; nothing (no space) otherwise. */
export function TypingIndicator() {
  // The selector builds a new array on each run, so comparing by identity would report a change
  // every time; `shallowEqual` compares the two values inside instead.
  const [isTyping, name] = useProviderSelector(
    ChatProvider,
    (p) => [p.isTyping, p.userNameTyping] as const,
    shallowEqual,
  );
  // Both are needed: without the null check the line could read "null is typing".
  if (!isTyping || name === null) return null;
  return (
    <View style={styles.row} testID="typing-indicator">
      <Text style={styles.text}>{`${name} is typing`}</Text>
      <TypingAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 16 },
  text: { color: palette.white, fontFamily: fonts.regular, fontSize: 12 },
});
