/*
 * Draws a two-line button for the foot of a feed page. It reacts to taps alone and leaves the move
 * to onTap; the swipe named in its text belongs to the pager around it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, palette } from '../../../theme';

/** "Swipe up" under a page that has another below it; a tap moves there. */
export function ViewMoreProfileButton({ pageIndex, onTap }: { pageIndex: number; onTap: () => void }) {
  // pageIndex counts from 0, so the first page alone reads "View closest profiles".
  return (
    <Pressable onPress={onTap} style={styles.box} testID="view-more-button" accessibilityRole="button">
      <Text style={styles.main}>Swipe up</Text>
      <Text style={styles.sub}>{pageIndex === 0 ? 'View closest profiles' : 'View more profiles'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.page, alignItems: 'center', paddingVertical: 8 },
  main: { color: palette.white, fontFamily: fonts.regular, fontSize: 16, textAlign: 'center' },
  sub: { color: palette.white, fontFamily: fonts.regular, fontSize: 12, textAlign: 'center' },
});
