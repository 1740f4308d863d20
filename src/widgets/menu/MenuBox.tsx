import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, palette } from '../../theme';

/** One choice of a menu: what it says and what choosing it gives. */
export interface MenuEntry<V extends string = string> {
  label: string;
  value: V;
  testID?: string;
}

export interface MenuBoxProps<V extends string> {
  entries: readonly MenuEntry<V>[];
  onSelect: (value: V) => void;
  /** `light`: dark text on white with a shadow; `dark`: white text on black. */
  look: 'light' | 'dark';
  /** Each entry's height; unset, its text with 10 px above and below. */
  entryHeight?: number;
  /** The chosen entry's value, marked in the list. */
  selected?: string | null;
  /** A thin line between each two entries. */
  dividers?: boolean;
  /** Taller than this, the entries scroll. */
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The padding above the first entry and under the last in the light look. */
export const LIGHT_PADDING = 4;

/** A menu's box of entries, top to bottom; a tap on one gives its value. */
export function MenuBox<V extends string>({
  entries,
  onSelect,
  look,
  entryHeight,
  selected,
  dividers = false,
  maxHeight,
  style,
  testID,
}: MenuBoxProps<V>) {
  const light = look === 'light';
  const items = entries.map((entry, i) => (
    <React.Fragment key={entry.value}>
      {dividers && i > 0 ? <View style={styles.divider} /> : null}
      <Pressable
        accessibilityRole="menuitem"
        accessibilityState={selected === undefined ? undefined : { selected: entry.value === selected }}
        testID={entry.testID}
        onPress={() => onSelect(entry.value)}
        style={({ pressed }) => [
          light ? styles.lightEntry : styles.darkEntry,
          entryHeight === undefined ? styles.padded : { height: entryHeight },
          light && (pressed || entry.value === selected) ? styles.marked : null,
        ]}
      >
        <Text style={light ? styles.lightLabel : styles.darkLabel} numberOfLines={light ? 1 : undefined}>
          {entry.label}
        </Text>
      </Pressable>
    </React.Fragment>
  ));
  return (
    <View
      accessibilityRole="menu"
      testID={testID}
      style={[light ? styles.lightBox : styles.darkBox, maxHeight === undefined ? null : { maxHeight }, style]}
    >
      {maxHeight === undefined ? items : <ScrollView bounces={false}>{items}</ScrollView>}
    </View>
  );
}

const styles = StyleSheet.create({
  lightBox: {
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: LIGHT_PADDING,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  darkBox: { backgroundColor: palette.black, overflow: 'hidden' },
  lightEntry: { justifyContent: 'center', paddingHorizontal: 16 },
  darkEntry: { justifyContent: 'center', paddingHorizontal: 12 },
  padded: { paddingVertical: 10 },
  marked: { backgroundColor: palette.indigo95 },
  lightLabel: { fontFamily: fonts.regular, fontSize: 15, color: palette.grey13 },
  darkLabel: { color: palette.white, fontFamily: fonts.medium, fontSize: 14 },
  divider: { height: 1, backgroundColor: palette.white },
});
