/*
 * Draws the view-once switch and the send button from props alone, keeping no state. A press only
 * calls back, so the switch moves once the owner has changed `viewOnce` and rendered again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, palette } from '../../theme';
import { ViewOnceIcon } from './ChatIcons';

/**
 * Fills the whole pill when the switch is on, but only the small circle when it is off; the circle
 * turns to the accent colour when on so that it still stands out.
 */
const SWITCH_ON = palette.indigo31;

export interface MediaAttachmentWidgetProps {
  /** The conversation's view-once switch. */
  viewOnce: boolean;
  /**
   * Called without the new value, so the owner flips its own state.
   */
  onToggle: () => void;
  /**
   * Does not carry the switch's state either; the owner reads that from where it keeps `viewOnce`.
   */
  onSend: () => void;
  /** The "Send" pill's fill. */
  sendColor: string;
}

/** The picture sheet's bottom row: the view-once switch and "Send", side by side. */
export function MediaAttachmentWidget({ viewOnce, onToggle, onSend, sendColor }: MediaAttachmentWidgetProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: viewOnce }}
        accessibilityLabel="View once"
        testID="view-once-switch"
        onPress={onToggle}
        style={[styles.pill, viewOnce ? styles.switchOn : styles.switchOff]}
      >
        <View style={[styles.circle, { backgroundColor: viewOnce ? colors.accent : SWITCH_ON }]}>
          <ViewOnceIcon color={viewOnce ? palette.white : colors.line} />
        </View>
        <Text style={[styles.label, { color: viewOnce ? palette.white : colors.line }]}>
          {viewOnce ? '1 time view' : 'Off'}
        </Text>
      </Pressable>
      <View style={{ width: 20 }} />
      <Pressable
        accessibilityRole="button"
        testID="picture-send"
        onPress={onSend}
        style={[styles.pill, styles.send, { backgroundColor: sendColor }]}
      >
        <Text style={styles.sendText}>Send</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both pills have `flex: 1` and share what the margins and the spacer leave: in a row across a 360
 * wide screen that is 360 - 40 - 20 = 300, so 150 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 30 },
  pill: { flex: 1, height: 50, borderRadius: 30, flexDirection: 'row', alignItems: 'center' },
  switchOn: { backgroundColor: SWITCH_ON, borderWidth: 1, borderColor: SWITCH_ON },
  switchOff: { backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.line },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.medium, fontSize: 14 },
  send: { justifyContent: 'center' },
  sendText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 16 },
});
