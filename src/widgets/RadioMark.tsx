import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export interface RadioMarkProps {
  selected: boolean;
  /** Without it the mark only shows the state; the row around it takes the taps. */
  onSelect?: () => void;
  label: string;
  /** The ring's width and height. */
  size?: number;
  testID?: string;
}

/** A selection ring: the accent around an accent dot when selected, else an empty ring in the line colour. */
export function RadioMark({ selected, onSelect, label, size = 20, testID }: RadioMarkProps) {
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderColor: selected ? colors.accent : colors.line,
  };
  const dot = { width: size * 0.55, height: size * 0.55, borderRadius: size * 0.275 };
  const mark = <View style={[styles.ring, ring]}>{selected ? <View style={[styles.dot, dot]} /> : null}</View>;
  if (!onSelect) {
    return (
      <View accessibilityRole="radio" accessibilityLabel={label} aria-checked={selected} testID={testID}>
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
      onPress={onSelect}
      hitSlop={6}
    >
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: colors.accent },
});
