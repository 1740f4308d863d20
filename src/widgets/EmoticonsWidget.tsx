import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ChatFeedback } from '../Models/ChatFeedback';
import { reactionIcons, type ReactionKey } from './reactionIcons';
import { fonts, palette } from '../theme';

export interface EmoticonsWidgetProps {
  /** The received reaction counts; unset shows an empty box. */
  chatFeedback: ChatFeedback | null;
}

/** The count of a reaction key; 0 for any other key. */
function getValue(chatFeedback: ChatFeedback | null, key: string): number {
  return chatFeedback !== null && reactionIcons.isKey(key) ? chatFeedback[key] : 0;
}

/** The reactions to show, in the fixed order: those with a count above 0. */
function getKeyValue(chatFeedback: ChatFeedback | null): { key: ReactionKey; count: number }[] {
  return reactionIcons.keys
    .map((key) => ({ key, count: getValue(chatFeedback, key) }))
    .filter((entry) => entry.count > 0);
}

/**
 * The compact row of received reaction counts of a profile. It has no tap action: a profile puts it
 * in a tap area that opens the received-feedback list (openFeedbackScreen).
 */
export function EmoticonsWidget({ chatFeedback }: EmoticonsWidgetProps) {
  return (
    <View style={styles.box} testID="emoticons-widget">
      {getKeyValue(chatFeedback).map(({ key, count }, i) => (
        <View key={key} style={[styles.entry, i > 0 ? styles.next : null]} testID={`emoticon-${key}`}>
          <Image
            source={reactionIcons.source(key)!}
            style={styles.icon}
            resizeMode="contain"
            accessibilityLabel={key}
          />
          <Text style={styles.count}>{count}</Text>
        </View>
      ))}
    </View>
  );
}

EmoticonsWidget.getValue = getValue;
EmoticonsWidget.getKeyValue = getKeyValue;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: palette.indigo22,
  },
  entry: { alignItems: 'center' },
  next: { marginLeft: 16 },
  icon: { height: 15, width: 15 },
  count: { marginTop: 2, color: palette.white, fontFamily: fonts.bold, fontSize: 10 },
});
