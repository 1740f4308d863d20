/*
 * Draws a labelled pill that acts as a checkbox. It keeps no state: the caller passes selected and
 * changes it in response to onPress.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../../theme';
import { filterColors } from './filterLook';

interface PillProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A rounded choice; the whole pill takes the tap. */
export const Pill = memo(function Pill({ label, selected, onPress, testID }: PillProps) {
  // The checkbox role and aria-checked tell screen readers the state that is otherwise shown by
  // colour alone.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      testID={testID}
      style={[styles.pill, selected ? styles.on : styles.off]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
});

/**
 * Both states share the 1-wide border, so selecting a pill does not shift its neighbours.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 30, borderWidth: 1, paddingHorizontal: 18, paddingVertical: 10 },
  on: { backgroundColor: colors.accent, borderColor: colors.accent },
  off: { backgroundColor: filterColors.pillOff, borderColor: filterColors.pillOffBorder },
  text: { color: filterColors.pillText, fontFamily: fonts.regular, fontSize: 18, textAlign: 'center' },
});
