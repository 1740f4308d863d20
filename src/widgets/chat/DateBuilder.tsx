import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { HelperClass } from '../../utilizers/HelperClass';
import { colors, fonts } from '../../theme';

/** A day header's text: "Today", "Yesterday" or the date ("Mar 05, 2024"). */
export function dayLabel(date: Date, now: Date = new Date()): string {
  const difference = HelperClass.calculateDifference(date, now);
  if (difference === 0) return 'Today';
  if (difference === -1) return 'Yesterday';
  return HelperClass.readTimestampDateFormat(date.getTime());
}

/** The header over one day of a conversation, made with that day's local midnight. */
export const DateBuilder = memo(function DateBuilder({ date }: { date: Date }) {
  return (
    <Text style={styles.label} accessibilityRole="header">
      {dayLabel(date)}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: { color: colors.timestamp, fontFamily: fonts.regular, fontSize: 14, textAlign: 'center', marginTop: 30 },
});
