/*
 * Draws one feedback in either of two mirrored orders. The bubble with its date, the reaction and
 * the options are built once as elements, then placed by side: bubble, reaction, options on the
 * right, and the reverse on the left. A menu choice goes to onSelectOption together with the item;
 * the row itself deletes and reports nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedbackData } from '../../Models/chat/ChatFeedbackResult';
import { HelperClass } from '../../utilizers/HelperClass';
import { PopupMenuButton } from '../../widgets/menu/PopupMenuButton';
import { ReactionCircle } from '../../widgets/feedback/ReactionCircle';
import { colors, fonts, palette } from '../../theme';

/** The options of an own feedback row, as handed to its handler. */
export type FeedbackOption = 'delete' | 'report';

/**
 * "as const" keeps the values as the literals that FeedbackOption lists, not plain strings. A new
 * option has to be added to both.
 */
const OPTIONS = [
  { label: 'Delete', value: 'delete' },
  { label: 'Report', value: 'report' },
] as const;

export interface FeedbackRowProps {
  item: FeedbackData;
  /** The row's width. */
  width: number;
  /** Without a handler the row has no options button. */
  onSelectOption?: (option: FeedbackOption, item: FeedbackData) => void;
}

/** One received feedback: its bubble and date, its reaction, and the options when it may be changed. */
export function FeedbackRow({ item, width, onSelectOption, side }: FeedbackRowProps & { side: 'left' | 'right' }) {
  // Without a timestamp the date is an empty string, and its Text stays in the column.
  const date = item.timestamp === null ? '' : HelperClass.readTimestampDateFormat(item.timestamp);
  const bubble = (
    <View style={[styles.bubbleColumn, side === 'right' ? styles.alignEnd : styles.alignStart]}>
      <View style={styles.bubble}>
        <Text style={styles.message}>{item.message ?? ''}</Text>
      </View>
      <Text style={[styles.date, { textAlign: side === 'right' ? 'right' : 'left' }]}>{date}</Text>
    </View>
  );
  const reaction = <ReactionCircle emoji={item.emoji ?? ''} size={45} />;
  // The item is added here, so one handler can serve all the rows of a list. Without a handler
  // this is null and takes no room in the row.
  const options = onSelectOption ? (
    <PopupMenuButton
      entries={OPTIONS}
      entryHeight={35}
      onSelected={(value) => onSelectOption(value, item)}
      testID="feedback-options"
    />
  ) : null;
  return (
    <View style={[styles.row, { width }, side === 'right' ? styles.right : styles.left]} testID={`feedback-${side}`}>
      {side === 'right' ? (
        <>
          {bubble}
          {reaction}
          {options}
        </>
      ) : (
        <>
          {options}
          {reaction}
          {bubble}
        </>
      )}
    </View>
  );
}

/**
 * The column may shrink, so a long message wraps within the row's width instead of pushing the
 * reaction and the options out. The date is stretched to the column's width to give textAlign room
 * to work.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  right: { alignSelf: 'flex-end', justifyContent: 'flex-end' },
  left: { alignSelf: 'flex-start', justifyContent: 'flex-start' },
  bubbleColumn: { flexShrink: 1, marginHorizontal: 8 },
  alignEnd: { alignItems: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  bubble: { minWidth: 80, borderRadius: 12, backgroundColor: colors.sheet, paddingHorizontal: 12, paddingVertical: 10 },
  message: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: palette.white },
  date: { marginTop: 6, fontFamily: fonts.regular, fontSize: 11, color: colors.timestamp, alignSelf: 'stretch' },
});
