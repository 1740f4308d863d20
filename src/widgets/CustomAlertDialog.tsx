/*
 * Draws a small card with a message and two actions, and reports the tapped one through the close
 * function it is given. It holds no state and does not remove itself: DialogHost looks it up by
 * name, spreads the caller's props onto it, adds close and draws the barrier around it. A tap on
 * that barrier can close the dialog with no result, so a caller should take only "yes" as consent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogProps } from '../utilizers/showDialog';
import { palette } from '../theme';

export interface CustomAlertDialogProps {
  /**
   * Null, undefined and an empty string all leave the title out, and its bottom margin with it.
   */
  title?: string | null;
  message: string;
  /** The cancelling action, shown first and emphasised as the default. */
  cancelText: string;
  confirmText: string;
}

/**
 * A two-button confirmation in the iOS alert style. The cancelling action closes it with "cancel",
 * the confirming one with "yes".
 */
export function CustomAlertDialog({
  title,
  message,
  cancelText,
  confirmText,
  close,
}: DialogProps<CustomAlertDialogProps>) {
  return (
    <View style={styles.alert} testID="custom-alert-dialog" accessibilityRole="alert">
      <View style={styles.content}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close('cancel')}>
          <Text style={[styles.actionText, styles.defaultAction]}>{cancelText}</Text>
        </Pressable>
        <View style={styles.actionDivider} />
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close('yes')}>
          <Text style={styles.actionText}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The look of the system's light alert: a 270-wide card, hairline-separated actions in the tint blue.
const HAIRLINE = palette.separator29;

/**
 * The card clips its children to the rounded corners. The divider between the actions sets no
 * height: the row stretches it to that of the actions, which is at least 44 and grows with a
 * wrapped label.
 */
const styles = StyleSheet.create({
  alert: {
    width: 270,
    borderRadius: 14,
    backgroundColor: palette.alertGround,
    overflow: 'hidden',
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 19,
    paddingBottom: 19,
    alignItems: 'center',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: palette.black,
    textAlign: 'center',
    marginBottom: 4,
  },
  message: {
    fontSize: 18,
    color: palette.black,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HAIRLINE,
  },
  action: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionDivider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: HAIRLINE,
  },
  actionText: {
    fontSize: 17,
    color: palette.blue50,
    textAlign: 'center',
  },
  defaultAction: {
    fontWeight: '600',
  },
});
