import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MenuIcon } from '../../widgets/ProfileIcons';
import type { ChatMenuChoice, ChatMenuEntry } from './chatMenuEntries';
import { fonts, palette } from '../../theme';

export interface ChattingMenuProps {
  entries: ChatMenuEntry[];
  onSelect: (choice: ChatMenuChoice) => void;
}

/** The bar's menu button and the list it opens at the top right; a tap beside it closes it. */
export function ChattingMenu({ entries, onSelect }: ChattingMenuProps) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="chat-menu-button"
        onPress={() => setOpen(true)}
        style={styles.button}
        hitSlop={8}
      >
        <MenuIcon />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="menu-barrier"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View style={[styles.menu, { top: insets.top + 8 }]} accessibilityRole="menu" testID="chat-menu">
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              accessibilityRole="menuitem"
              testID={`chat-menu-${entry.value}`}
              onPress={() => {
                setOpen(false);
                onSelect(entry.value);
              }}
              style={styles.entry}
            >
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 160,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: palette.white,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  label: { color: palette.grey13, fontFamily: fonts.regular, fontSize: 15 },
});
