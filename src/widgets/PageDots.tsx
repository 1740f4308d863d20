/*
 * Draws a pager's position as a row of dots from a count and an index, keeping no state of its
 * own.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, palette } from '../theme';

export interface PageDotsProps {
  count: number;
  /**
   * Counted from 0; a value outside 0 to count - 1 leaves every dot grey.
   */
  current: number;
  style?: StyleProp<ViewStyle>;
}

/** A centred row of dots, one per page: white for the page shown, grey for the others. */
export const PageDots = memo(function PageDots({ count, current, style }: PageDotsProps) {
  // The row ignores touches, so when it is laid over a carousel a swipe starting on it reaches the
  // pages beneath.
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === current ? styles.on : styles.off]}
          testID={i === current ? 'page-dot-current' : 'page-dot'}
        />
      ))}
    </View>
  );
});

/**
 * Each dot takes 16 across, 10 plus a margin of 3 on both sides, so five dots span 80.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
  on: { backgroundColor: palette.white },
  off: { backgroundColor: colors.inactive },
});
