/*
 * Shows the hint under a feed page and hands a tap to `onTap`; it moves no page itself.
 * `pageIndex` counts from 0, so the first page reads "View closest profiles" and later ones, from
 * index 1, read "View more profiles".
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../utilizers/colors';

/** "Swipe up" under a page that has another below it; a tap moves there. */
export function ViewMoreProfileButton({ pageIndex, onTap }: { pageIndex: number; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.box} testID="view-more-button" accessibilityRole="button">
      <Text style={styles.main}>Swipe up</Text>
      <Text style={styles.sub}>{pageIndex === 0 ? 'View closest profiles' : 'View more profiles'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.page, alignItems: 'center', paddingVertical: 8 },
  main: { color: '#FFFFFF', fontFamily: 'MontR', fontSize: 16, textAlign: 'center' },
  sub: { color: '#FFFFFF', fontFamily: 'MontR', fontSize: 12, textAlign: 'center' },
});
