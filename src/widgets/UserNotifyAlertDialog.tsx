/*
 * Draws a notice with two buttons and answers through the `close` function it is given. It keeps
 * no state and does nothing about the answer itself: each button passes its own string to `close`,
 * and acting on it is left to whoever opened the dialog. Changing either string therefore changes
 * what that caller receives.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fonts, palette } from '../theme';
import type { DialogProps } from '../utilizers/showDialog';
import { AppBarDivider } from './AppBarDivider';

/**
 * The apostrophes are the typographic ’ and not the plain one, so code that looks for this title
 * should use the constant.
 */
export const NOTIFY_TITLE = 'Looks like there aren’t many Velmora members you’re down with nearby';
/**
 * The two blanks after the exclamation mark are part of the string; an equality check needs both.
 */
export const NOTIFY_TEXT =
  'Our community is growing quickly, and we can notify you when that changes!  Otherwise, feel free to browse and chat with Velmora members globally.';

/**
 * The few-members notice: "Dismiss" closes it with "cancel", "Notify me" with "yes". The back button
 * leaves it open (its entry in the dialog host's table says so).
 */
export function UserNotifyAlertDialog({ close }: DialogProps) {
  // The hook draws the box again when the window changes size, as on a rotation. The 20 taken off
  // below is the inset's padding of 10 on both sides, so a window 390 wide gives a box of 370;
  // change the two together.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.inset} testID="user-notify-dialog">
      <View style={[styles.dialog, { width: width - 20 }]}>
        <View style={styles.gap} />
        <Text style={styles.title}>{NOTIFY_TITLE}</Text>
        <View style={styles.divider}>
          <AppBarDivider height={1} color={colors.line} />
        </View>
        <Text style={styles.text}>{NOTIFY_TEXT}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.dismiss]} onPress={() => close('cancel')}>
            <Text style={styles.dismissText}>Dismiss</Text>
          </Pressable>
          <View style={styles.buttonGap} />
          <Pressable accessibilityRole="button" style={[styles.button, styles.notify]} onPress={() => close('yes')}>
            <Text style={styles.notifyText}>Notify me</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The two buttons share the row equally through `flex: 1`. In a box 370 wide the side margins of
 * 25 leave 320, and the gap of 10 leaves 155 for either button.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 10, paddingVertical: 40 },
  dialog: {
    backgroundColor: colors.page,
    borderRadius: 10,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  gap: { height: 20 },
  title: {
    color: palette.white,
    fontFamily: fonts.medium,
    fontSize: 20,
    textAlign: 'center',
    marginHorizontal: 22,
  },
  divider: { marginHorizontal: 22, marginTop: 16 },
  text: {
    color: palette.white,
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlign: 'center',
    marginLeft: 20,
    marginTop: 20,
    marginRight: 20,
  },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: 25,
    marginVertical: 16,
  },
  buttonGap: { width: 10 },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismiss: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.line },
  notify: { backgroundColor: colors.accent },
  dismissText: { color: colors.line, fontFamily: fonts.medium, fontSize: 15 },
  notifyText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 15 },
});
