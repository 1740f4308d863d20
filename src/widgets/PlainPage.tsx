import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fonts, palette } from '../theme';

export interface PlainPageProps {
  title: string;
  testID: string;
}

/** A page with nothing but its title, for a screen whose content is still to come. */
export function PlainPage({ title, testID }: PlainPageProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  title: { fontFamily: fonts.semiBold, fontSize: 20, color: palette.white, textAlign: 'center', marginTop: 20 },
});
