import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The busy content: the screen dimmed, a red spinner in its centre. */
export function ProgressView() {
  return (
    <View style={styles.page} accessibilityRole="progressbar" testID="progress-overlay">
      <ActivityIndicator size="large" color="#F44336" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
