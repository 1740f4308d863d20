/*
 * Draws a three-dot button and leaves opening, placing and closing its menu to AnchoredMenu, which
 * passes in the opener that the button calls on press. It keeps no state of its own; a chosen
 * value goes straight to the owner's callback.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette } from '../../theme';
import { AnchoredMenu, type MenuEntry } from './AnchoredMenu';

export interface PopupMenuButtonProps<V extends string> {
  entries: readonly MenuEntry<V>[];
  /** The chosen entry's value; nothing when the menu is closed beside it. */
  onSelected: (value: V) => void;
  /** Each entry's height. */
  entryHeight?: number;
  color?: string;
  /**
   * Names the button; the menu gets the same id with "-menu" added, so "chat" gives "chat-menu".
   * Unset, neither has one.
   */
  testID?: string;
}

/** A vertical three-dot button that opens a menu of choices over itself. */
export function PopupMenuButton<V extends string>({
  entries,
  onSelected,
  entryHeight = 48,
  color = palette.grey62,
  testID,
}: PopupMenuButtonProps<V>) {
  return (
    <AnchoredMenu
      entries={entries}
      entryHeight={entryHeight}
      placement="over"
      align="end"
      width={140}
      onSelect={onSelected}
      testID={testID ? `${testID}-menu` : undefined}
      trigger={(open) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Options"
          testID={testID}
          hitSlop={8}
          style={styles.button}
          onPress={open}
        >
          <Svg width={4} height={18} viewBox="0 0 4 18">
            <Circle cx={2} cy={2} r={2} fill={color} />
            <Circle cx={2} cy={9} r={2} fill={color} />
            <Circle cx={2} cy={16} r={2} fill={color} />
          </Svg>
        </Pressable>
      )}
    />
  );
}

/**
 * The padding makes the 4 by 18 drawing a 24 by 30 button, and the hitSlop of 8 widens the touch
 * area to 40 by 46.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
});
