import React, { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { TickBox } from '../../../widgets/TickBox';
import { fonts, palette } from '../../../theme';

interface CheckboxRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** In place of the regular label look (a preference drawn as its icon). */
  labelStyle?: TextStyle;
  testID?: string;
}

/** A square box with its label to the right; only the box takes the tap. */
export const CheckboxRow = memo(function CheckboxRow({
  label,
  checked,
  onPress,
  labelStyle,
  testID,
}: CheckboxRowProps) {
  return (
    <View style={styles.row}>
      <TickBox ticked={checked} onToggle={onPress} label={label} size={25} testID={testID} />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 12, flexShrink: 1, color: palette.white, fontFamily: fonts.regular, fontSize: 16 },
});
