import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../theme';
import { MenuIcon } from '../ProfileIcons';
import { MenuBox, type MenuEntry } from './MenuBox';

export interface CornerMenuProps<V extends string> {
  open: boolean;
  onToggle: () => void;
  /** Top to bottom, with a line between each two. */
  entries: readonly MenuEntry<V>[];
  /** An entry was tapped; the owner closes the menu when it should. */
  onSelect: (value: V) => void;
  /** Where the button stands; the box hangs just under it, flush right. */
  style?: StyleProp<ViewStyle>;
  buttonSize: number;
  boxWidth: number;
  /** The box's id; the button's is this followed by "-button". */
  testID: string;
}

/**
 * A round button with three dots at a photo's corner and, while open, its dark box of entries (in
 * the page, not over the screen: a tap beside it reaches the page).
 */
export function CornerMenu<V extends string>({
  open,
  onToggle,
  entries,
  onSelect,
  style,
  buttonSize,
  boxWidth,
  testID,
}: CornerMenuProps<V>) {
  return (
    <View style={[styles.menu, style]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={[styles.button, { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 }]}
        onPress={onToggle}
        testID={`${testID}-button`}
      >
        <MenuIcon />
      </Pressable>
      {open ? (
        <MenuBox
          look="dark"
          dividers
          entries={entries}
          onSelect={onSelect}
          style={[styles.box, { width: boxWidth }]}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', alignItems: 'flex-end' },
  button: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  box: { marginTop: 6, borderRadius: 10 },
});
