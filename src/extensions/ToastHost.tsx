import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { TOAST_ERROR, TOAST_PLAIN } from './Utility';
import { colors, palette } from '../theme';

function pill(background: string) {
  function ToastPill({ text1 }: ToastConfigParams<unknown>) {
    return (
      <View style={[styles.pill, { backgroundColor: background }]} testID="toast">
        <Text style={styles.text}>{text1}</Text>
      </View>
    );
  }
  return ToastPill;
}

const config: ToastConfig = {
  [TOAST_PLAIN]: pill(palette.black),
  [TOAST_ERROR]: pill(colors.error),
};

/** The one toast host; mounted once, above the navigator and the progress overlay. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  // A toast never takes a tap: it goes to what lies under the pill.
  pill: {
    pointerEvents: 'none',
    maxWidth: '90%',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  text: {
    color: palette.white,
    fontSize: 14,
    textAlign: 'center',
  },
});
