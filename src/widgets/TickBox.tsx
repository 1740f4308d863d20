import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, palette } from '../theme';

export interface TickBoxProps {
  ticked: boolean;
  onToggle: () => void;
  /** What the box stands for, for screen readers. */
  label: string;
  /** Width and height; 20 unless given. */
  size?: number;
  testID?: string;
}

/** A square tick box: filled with the accent and a white check when ticked, else a thin outline. */
export function TickBox({ ticked, onToggle, label, size = 20, testID }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={ticked}
      testID={testID}
      onPress={onToggle}
      hitSlop={6}
      style={[styles.box, { width: size, height: size }, ticked ? styles.ticked : styles.empty]}
    >
      {ticked ? (
        <Svg width={size * 0.7} height={size * 0.7} viewBox="0 0 24 24">
          <Path
            d="M4 12.5 L9.5 18 L20 6.5"
            stroke={palette.white}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: colors.accent },
  empty: { borderWidth: 1.5, borderColor: colors.line },
});
