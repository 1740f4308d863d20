import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useClosedWhenCovered } from '../useClosedWhenCovered';
import { MenuBox, LIGHT_PADDING, type MenuBoxProps, type MenuEntry } from './MenuBox';
import { EDGE, placeAtTrigger, type Rect } from './menuPlacement';

export type { MenuEntry } from './MenuBox';

export interface MenuLayerProps<V extends string> extends MenuBoxProps<V> {
  visible: boolean;
  /** A tap beside the menu, or the system back: closed choosing nothing. */
  onClose: () => void;
  /** Where the box stands on the screen (`top`, `left` or `right`, a width). */
  place: StyleProp<ViewStyle>;
}

/**
 * A menu over the whole screen: its box where the owner places it, and beside it a clear barrier
 * whose tap closes it. Choosing an entry closes it too, then gives the entry's value.
 */
export function MenuLayer<V extends string>({ visible, onClose, place, onSelect, ...box }: MenuLayerProps<V>) {
  useClosedWhenCovered(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="menu-barrier" />
      <MenuBox
        {...box}
        onSelect={(value) => {
          onClose();
          onSelect(value);
        }}
        style={[styles.placed, place, box.style]}
      />
    </Modal>
  );
}

export interface AnchoredMenuProps<V extends string> {
  /** What opens the menu: given the opener and whether the menu is open. */
  trigger: (open: () => void, isOpen: boolean) => ReactNode;
  entries: readonly MenuEntry<V>[];
  entryHeight: number;
  /** 'over': the menu's top at the trigger's top (a pop-up menu); 'below': under it (a drop-down). */
  placement: 'over' | 'below';
  /** Which edge of the trigger the menu lines up with. */
  align: 'start' | 'end';
  /** Unset: as wide as the trigger. */
  width?: number;
  /** The chosen entry, marked in the list. */
  selected?: string | null;
  onSelect: (value: V) => void;
  /** The trigger's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A trigger and the light menu of choices it opens over the screen, placed at the trigger and kept
 * inside the window. The menu is drawn once the trigger's place is known.
 */
export function AnchoredMenu<V extends string>({
  trigger,
  entries,
  entryHeight,
  placement,
  align,
  width,
  selected,
  onSelect,
  style,
  testID,
}: AnchoredMenuProps<V>) {
  const window = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const [rect, setRect] = useState<Rect | null>(null);

  useEffect(() => {
    if (!visible) return undefined;
    let live = true;
    anchor.current?.measureInWindow((x, y, w, h) => {
      if (live) setRect({ x, y, width: w, height: h });
    });
    return () => {
      live = false;
      setRect(null);
    };
  }, [visible]);

  const menuWidth = width ?? rect?.width ?? 0;
  const maxHeight = window.height - 2 * EDGE;
  const menuHeight = Math.min(entries.length * entryHeight + 2 * LIGHT_PADDING, maxHeight);
  const { top, left } = rect
    ? placeAtTrigger(rect, { width: menuWidth, height: menuHeight }, window, placement, align)
    : { top: 0, left: 0 };

  return (
    <View ref={anchor} collapsable={false} style={style}>
      {trigger(() => setVisible(true), visible)}
      <MenuLayer
        visible={visible}
        onClose={() => setVisible(false)}
        look="light"
        entries={entries}
        entryHeight={entryHeight}
        selected={selected}
        onSelect={onSelect}
        maxHeight={maxHeight}
        place={[{ top, left, width: menuWidth }, rect ? null : styles.unplaced]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  // Not drawn until its place is known, so it never shows at a wrong place first.
  unplaced: { opacity: 0 },
});
