import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDialog, type CloseDialog, type DialogGroup, type DialogOptions } from '../utilizers/showDialog';

/**
 * Opens a modal sheet along the bottom of the screen over the dialog layer's barrier (dimmed unless
 * the options say otherwise). A tap beside it or the back button closes it without a result; given a
 * group, it closes with the group's screen.
 */
export function showBottomSheet(
  builder: (close: CloseDialog) => ReactNode,
  options: Pick<DialogOptions, 'barrierColor'> = {},
  group?: DialogGroup,
): Promise<string | undefined> {
  const show = group === undefined ? showDialog : group.show.bind(group);
  return show(
    (close) => (
      <View style={styles.bottom} pointerEvents="box-none">
        {builder(close)}
      </View>
    ),
    {},
    options,
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
