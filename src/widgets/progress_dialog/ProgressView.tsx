import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, palette } from '../../theme';

/** The busy content: the screen dimmed, a red spinner in its centre. */
export function ProgressView() {
  return (
    <View style={styles.page} accessibilityRole="progressbar" testID="progress-overlay">
      <ActivityIndicator size="large" color={colors.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
