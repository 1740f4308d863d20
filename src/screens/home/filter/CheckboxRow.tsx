import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '../../../utilizers/colors';
import { getTheme } from '../../../utilizers/config';
import { filterColors } from './filterLook';
import { TickIcon } from './FilterIcons';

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
  const border = getTheme() ? colors.line : filterColors.boxBorderLight;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        hitSlop={6}
        style={[styles.box, checked ? styles.checked : { borderColor: border }]}
      >
        {checked ? <TickIcon /> : null}
      </Pressable>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 25, height: 25, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { marginLeft: 12, flexShrink: 1, color: '#FFFFFF', fontFamily: 'MontR', fontSize: 16 },
});
