import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { fonts, palette } from '../theme';

export interface MenuItem {
  label: string;
  value: string;
}

export interface AnchoredMenuProps {
  /** What opens the menu: given the opener and whether the menu is open. */
  trigger: (open: () => void, isOpen: boolean) => ReactNode;
  items: readonly MenuItem[];
  itemHeight: number;
  /** 'over': the menu's top at the trigger's top (a pop-up menu); 'below': under it (a drop-down). */
  placement: 'over' | 'below';
  /** Which edge of the trigger the menu lines up with. */
  align: 'start' | 'end';
  /** Unset: as wide as the trigger. */
  width?: number;
  /** The chosen item, marked in the list. */
  selected?: string | null;
  /** An item was chosen; a tap beside the menu, or the system back, closes it choosing nothing. */
  onSelect: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Rect = { x: number; y: number; width: number; height: number };

const EDGE = 8;
const MENU_PADDING = 4;

/**
 * A trigger and the menu of choices it opens over the screen, placed at the trigger and kept inside
 * the window. The menu is drawn once the trigger's place is known.
 */
export function AnchoredMenu({
  trigger,
  items,
  itemHeight,
  placement,
  align,
  width,
  selected,
  onSelect,
  style,
  testID,
}: AnchoredMenuProps) {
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

  const close = () => setVisible(false);
  const menuWidth = width ?? rect?.width ?? 0;
  const maxHeight = window.height - 2 * EDGE;
  const menuHeight = Math.min(items.length * itemHeight + 2 * MENU_PADDING, maxHeight);
  let top = rect ? (placement === 'below' ? rect.y + rect.height : rect.y) : 0;
  top = Math.max(EDGE, Math.min(top, window.height - menuHeight - EDGE));
  let left = rect ? (align === 'start' ? rect.x : rect.x + rect.width - menuWidth) : 0;
  left = Math.max(EDGE, Math.min(left, window.width - menuWidth - EDGE));

  return (
    <View ref={anchor} collapsable={false} style={style}>
      {trigger(() => setVisible(true), visible)}
      <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID="menu-barrier" />
        <View
          testID={testID}
          accessibilityRole="menu"
          style={[styles.menu, { top, left, width: menuWidth, maxHeight }, rect ? null : styles.unplaced]}
        >
          <ScrollView bounces={false}>
            {items.map((item) => (
              <Pressable
                key={item.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item.value === selected }}
                onPress={() => {
                  close();
                  onSelect(item.value);
                }}
                style={({ pressed }) => [
                  styles.item,
                  { height: itemHeight },
                  item.value === selected || pressed ? styles.marked : null,
                ]}
              >
                <Text style={styles.label} numberOfLines={1}>
                  {item.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: MENU_PADDING,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  // Not drawn until its place is known, so it never shows at a wrong place first.
  unplaced: { opacity: 0 },
  item: { justifyContent: 'center', paddingHorizontal: 16 },
  marked: { backgroundColor: palette.indigo95 },
  label: { fontFamily: fonts.regular, fontSize: 15, color: palette.grey13 },
});
