/*
 * A controlled multi-line text field with a character counter under it. The owner holds the text:
 * an edit goes out through `onChanged`, and both the field and the counter draw what comes back as
 * `comment`. One constant feeds both the input's `maxLength` and the counter's total, so the two
 * cannot disagree.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, palette } from '../theme';

/** The longest comment a report takes; further input is refused. */
export const REPORT_COMMENT_MAX = 400;

export interface ReportCommentFieldProps {
  /**
   * The counter uses `length`, which counts UTF-16 units, so one emoji can add 2: "ok" followed by
   * 😀 reads 4/400.
   */
  comment: string;
  onChanged: (comment: string) => void;
}

/** A report's comment: grows with its lines, up to 400 characters, with a counter. */
export function ReportCommentField({ comment, onChanged }: ReportCommentFieldProps) {
  return (
    <View>
      <TextInput
        testID="report-comment"
        style={styles.field}
        placeholder="Comment"
        placeholderTextColor={colors.line}
        value={comment}
        onChangeText={onChanged}
        maxLength={REPORT_COMMENT_MAX}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
      <Text style={styles.counter} testID="report-comment-counter">{`${comment.length}/${REPORT_COMMENT_MAX}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 50,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    color: palette.white,
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontFamily: fonts.regular, fontSize: 12, color: colors.line },
});
