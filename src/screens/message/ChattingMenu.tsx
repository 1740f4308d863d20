/*
 * Pairs the conversation bar's menu button with the layer that lists its choices. Whether the
 * layer is open is the only state kept here; the entries come from the parent, and a choice goes
 * straight back to it through `onSelect`.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MenuLayer } from '../../widgets/menu/AnchoredMenu';
import { MenuIcon } from '../../widgets/ProfileIcons';
import type { ChatMenuChoice, ChatMenuEntry } from './chatMenuEntries';

export interface ChattingMenuProps {
  entries: ChatMenuEntry[];
  onSelect: (choice: ChatMenuChoice) => void;
}

/** The bar's menu button and the list it opens at the top right; a tap beside it closes it. */
export function ChattingMenu({ entries, onSelect }: ChattingMenuProps) {
  const [open, setOpen] = useState(false);
  // The top inset keeps the list below the status bar or notch: an inset of 47 puts it at 55.
  const insets = useSafeAreaInsets();
  // Each entry is copied with a test id, so "block" becomes `chat-menu-block` and the caller's
  // objects stay untouched. The copies are remade when `entries` is a new array, so the caller
  // should keep it stable.
  const items = useMemo(() => entries.map((e) => ({ ...e, testID: `chat-menu-${e.value}` })), [entries]);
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
      <MenuLayer
        visible={open}
        onClose={() => setOpen(false)}
        look="light"
        entries={items}
        entryHeight={48}
        onSelect={onSelect}
        place={[styles.place, { top: insets.top + 8 }]}
        testID="chat-menu"
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  place: { right: 8, minWidth: 160 },
});
