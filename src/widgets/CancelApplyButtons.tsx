/*
 * Lays out a cancel and apply pair and passes each press straight to the caller's handler, keeping
 * no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from './CustomButton';
import { CustomOutlineButton } from './CustomOutlineButton';
import { fonts, palette } from '../theme';

export interface CancelApplyButtonsProps {
  onCancel: () => void;
  onApply: () => void;
  /** The filled button's text. */
  applyText?: string;
}

/** Two equal buttons side by side: "Cancel" outlined, "Apply" (or `applyText`) filled with the accent. */
export function CancelApplyButtons({ onCancel, onApply, applyText = 'Apply' }: CancelApplyButtonsProps) {
  // Both halves have `flex: 1`, so they stay equal whatever the label lengths. In a row 360 wide,
  // the padding takes 32 and the gap 12, leaving 158 for each button.
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <CustomOutlineButton text="Cancel" onTap={onCancel} textStyle={styles.text} />
      </View>
      <View style={{ width: 12 }} />
      <View style={styles.half}>
        <CustomButton text={applyText} onTap={onApply} textStyle={styles.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16 },
  half: { flex: 1 },
  text: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 16 },
});
