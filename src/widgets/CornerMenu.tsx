import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MenuIcon } from './ProfileIcons';
import { fonts, palette } from '../theme';

export interface CornerMenuEntry {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface CornerMenuProps {
  open: boolean;
  onToggle: () => void;
  /** Top to bottom, with a line between each two. */
  entries: readonly CornerMenuEntry[];
  /** Where the button stands; the box hangs just under it, flush right. */
  style?: StyleProp<ViewStyle>;
  buttonSize: number;
  boxWidth: number;
  /** The box's id; the button's is this followed by "-button". */
  testID: string;
}

/** A round button with three dots at a photo's corner and, while open, its box of entries. */
export function CornerMenu({ open, onToggle, entries, style, buttonSize, boxWidth, testID }: CornerMenuProps) {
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
        <View style={[styles.box, { width: boxWidth }]} testID={testID}>
          {entries.map((entry, i) => (
            <React.Fragment key={entry.label}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable accessibilityRole="button" style={styles.entry} onPress={entry.onPress} testID={entry.testID}>
                <Text style={styles.text}>{entry.label}</Text>
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', alignItems: 'flex-end' },
  button: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  box: { marginTop: 6, borderRadius: 10, backgroundColor: palette.black, overflow: 'hidden' },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
  text: { color: palette.white, fontFamily: fonts.medium, fontSize: 14 },
  divider: { height: 1, backgroundColor: palette.white },
});
