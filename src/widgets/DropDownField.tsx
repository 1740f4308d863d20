import React, { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../utilizers/colors';

export interface DropDownFieldProps<T extends string | number> {
  /** Shown until a choice is made. */
  hint: string;
  value: T | null;
  items: readonly T[];
  onSelected: (item: T) => void;
  testID?: string;
}

type Anchor = { x: number; y: number; width: number; height: number };

const ROW_HEIGHT = 44;

/**
 * An outlined field that opens its list of choices under itself; a tap beside the list or the back
 * button closes it without a choice.
 */
export function DropDownField<T extends string | number>({
  hint,
  value,
  items,
  onSelected,
  testID,
}: DropDownFieldProps<T>) {
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the field is on screen; the list stays off screen until it is known.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { height: screenHeight } = useWindowDimensions();

  const show = () => {
    setAnchor(null);
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setOpen(false);
  const choose = (item: T) => {
    close();
    onSelected(item);
  };

  // Under the field when the list fits there, otherwise as much of it as fits above.
  const listHeight = Math.min(items.length * ROW_HEIGHT, screenHeight * 0.6);
  const below = anchor !== null && anchor.y + anchor.height + listHeight <= screenHeight;
  const top = anchor === null ? 0 : below ? anchor.y + anchor.height : Math.max(0, anchor.y - listHeight);
  const frame = anchor === null ? styles.unplaced : { top, left: anchor.x, width: anchor.width };

  return (
    <View ref={field} collapsable={false} style={styles.fieldBox}>
      <Pressable accessibilityRole="button" style={styles.field} onPress={show} testID={testID}>
        <Text style={[styles.text, value === null ? styles.hint : null]} numberOfLines={1}>
          {value === null ? hint : String(value)}
        </Text>
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M5 9l7 7 7-7" stroke="#FFFFFF" strokeWidth={2.4} fill="none" strokeLinecap="round" />
        </Svg>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close} animationType="none">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={testID ? `${testID}-barrier` : undefined} />
        {open ? (
          <View style={[styles.list, frame, { maxHeight: listHeight }]}>
            <ScrollView testID={testID ? `${testID}-list` : undefined}>
              {items.map((item) => (
                <Pressable
                  key={String(item)}
                  accessibilityRole="menuitem"
                  style={[styles.row, item === value ? styles.selected : null]}
                  onPress={() => choose(item)}
                >
                  <Text style={styles.text}>{String(item)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fieldBox: { flex: 1 },
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flexShrink: 1, color: '#FFFFFF', fontFamily: 'MontR', fontSize: 15 },
  hint: { color: colors.line },
  unplaced: { top: 0, left: -10000, width: 200 },
  list: { position: 'absolute', backgroundColor: colors.sheet, borderRadius: 10, overflow: 'hidden' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 },
  selected: { backgroundColor: colors.page },
});
