/*
 * Draws one tappable tab title that fills its share of the row and reports taps to its parent; it
 * holds no state and does not know whether it is selected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fonts, palette } from '../../../theme';

export interface ProfileTabWidgetProps {
  onTap: () => void;
  title: string;
  /**
   * Moves the text block to one side of the tab; the lines inside it stay centred on each other
   * through textAlign.
   */
  align: 'left' | 'right';
  testID?: string;
}

/** A feed's title in the app bar; the online one has two lines. */
export function ProfileTabWidget({ onTap, title, align, testID }: ProfileTabWidgetProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      testID={testID}
      style={[styles.box, { alignItems: align === 'right' ? 'flex-end' : 'flex-start' }]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  title: { color: palette.white, fontFamily: fonts.medium, fontSize: 16, textAlign: 'center' },
});
