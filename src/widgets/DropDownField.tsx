/*
 * Shows the current value, or the hint, in a field that acts as the trigger of an AnchoredMenu.
 * The menu works with strings, so items are turned into strings on the way in and looked up again
 * on the way out. The choice itself belongs to the owner: the field changes only when a new value
 * comes back.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fonts, palette } from '../theme';
import { AnchoredMenu } from './menu/AnchoredMenu';

export interface DropDownFieldProps<T extends string | number> {
  /** Shown until a choice is made. */
  hint: string;
  value: T | null;
  items: readonly T[];
  onSelected: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An outlined field with curved corners that opens its list of choices under itself; a tap beside
 * the list or the back button closes it without a choice.
 */
export function DropDownField<T extends string | number>({
  hint,
  value,
  items,
  onSelected,
  style,
  testID,
}: DropDownFieldProps<T>) {
  // Rebuilt when the array's identity changes, so an owner passing an inline array rebuilds it on
  // every render.
  const entries = useMemo(() => items.map((item) => ({ label: String(item), value: String(item) })), [items]);
  return (
    <AnchoredMenu
      entries={entries}
      entryHeight={44}
      placement="below"
      align="start"
      selected={value === null ? null : String(value)}
      onSelect={(chosen) => {
        // Gives the owner back the item in its own type: "18" finds the number 18. Items must
        // differ as strings, since the first match wins.
        const item = items.find((i) => String(i) === chosen);
        // Compared with undefined because 0 and an empty string are valid items.
        if (item !== undefined) onSelected(item);
      }}
      style={[styles.fieldBox, style]}
      testID={testID ? `${testID}-menu` : undefined}
      trigger={(open, isOpen) => (
        <Pressable
          accessibilityRole="combobox"
          accessibilityState={{ expanded: isOpen }}
          testID={testID}
          style={styles.box}
          onPress={open}
        >
          <Text style={[styles.text, value === null ? styles.hint : null]} numberOfLines={1}>
            {value === null ? hint : String(value)}
          </Text>
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M5 9 L12 16 L19 9" stroke={colors.line} strokeWidth={2.5} fill="none" strokeLinecap="round" />
          </Svg>
        </Pressable>
      )}
    />
  );
}

/**
 * The text takes the free width, which keeps the arrow at the right edge and cuts a long value to
 * one line.
 */
const styles = StyleSheet.create({
  fieldBox: { flex: 1 },
  box: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: palette.white, marginRight: 8 },
  hint: { color: colors.line },
});
