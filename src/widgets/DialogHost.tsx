import React, { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { logDebug } from '../utilizers/logger';
import { dialogLayer, type DialogEntry } from '../utilizers/showDialog';
import { CustomAlertDialog } from './CustomAlertDialog';
import { UserNotifyAlertDialog } from './UserNotifyAlertDialog';
import { palette } from '../theme';

interface DialogTableEntry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** false: the system back button leaves the dialog open. */
  canPop?: boolean;
}

// Every dialog that can be raised by name (showDialog), so that providers need not import views.
export const dialogTable: Record<string, DialogTableEntry> = {
  CustomAlertDialog: { component: CustomAlertDialog },
  UserNotifyAlertDialog: { component: UserNotifyAlertDialog, canPop: false },
};

function canPop(entry: DialogEntry): boolean {
  if (entry.options.canPop !== undefined) return entry.options.canPop;
  return (entry.name !== null && dialogTable[entry.name]?.canPop) ?? true;
}

function DialogFrame({ entry }: { entry: DialogEntry }) {
  const barrierDismissible = entry.options.barrierDismissible ?? true;
  let content: React.ReactNode = null;
  if (entry.builder) {
    content = entry.builder(entry.close);
  } else if (entry.name !== null && dialogTable[entry.name]) {
    const Dialog = dialogTable[entry.name].component;
    content = <Dialog {...entry.props} close={entry.close} />;
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          entry.options.barrierColor ? { backgroundColor: entry.options.barrierColor } : null,
        ]}
        onPress={barrierDismissible ? () => entry.close() : undefined}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{content}</View>
    </View>
  );
}

/** Draws the open dialogs over every screen, newest on top; mounted once, after the navigator. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogLayer.subscribe, dialogLayer.entries, dialogLayer.entries);
  const anyOpen = entries.length > 0;

  // While a dialog is open the back button belongs to it: it closes it, or does nothing at all.
  useEffect(() => {
    if (!anyOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = dialogLayer.top();
      if (top === null) return false;
      if (canPop(top)) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [anyOpen]);

  // A name the table does not know would wait for ever: close it without a result.
  useEffect(() => {
    for (const entry of entries) {
      if (entry.name !== null && !dialogTable[entry.name]) {
        logDebug('Unknown dialog :: ', entry.name);
        entry.close();
      }
    }
  }, [entries]);

  if (!anyOpen) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      {entries.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { pointerEvents: 'box-none' },
  barrier: { backgroundColor: palette.black54 },
  centre: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
