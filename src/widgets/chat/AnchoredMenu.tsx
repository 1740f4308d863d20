import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { fonts, palette } from '../../theme';

/** Where the menu's row sits on the screen. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuEntry {
  label: string;
  onPress: () => void;
}

const ENTRY_HEIGHT = 40;
const GAP = 4;

/**
 * A small pop-up menu over the screen, above the row it was opened from (below it when there is no
 * room above); a tap beside it closes it.
 */
export function AnchoredMenu({
  anchor,
  entries,
  onClose,
}: {
  anchor: MenuAnchor;
  entries: MenuEntry[];
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  const height = entries.length * ENTRY_HEIGHT;
  const above = anchor.y - height - GAP;
  const top = above >= 0 ? above : anchor.y + anchor.height + GAP;
  const left = Math.max(0, Math.min(anchor.x + 56, width - 80));
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable testID="menu-barrier" accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={[styles.menu, { top, left }]} accessibilityRole="menu">
        {entries.map((entry) => (
          <Pressable key={entry.label} accessibilityRole="menuitem" onPress={entry.onPress} style={styles.entry}>
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', width: 80, borderRadius: 5, backgroundColor: palette.black, overflow: 'hidden' },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  label: { color: palette.white, fontFamily: fonts.medium, fontSize: 14 },
});
