/*
 * Shows a blocking update offer and reports the button pressed through a single callback. The
 * component keeps no state: the caller owns `visible`, and a press only calls `onClose`, so the
 * alert stays up until the caller hides or unmounts it. With `forced` set, 'yes' is the only
 * answer that can come back.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme';

/**
 * 'yes' comes from the confirm button, 'cancel' from the button that a forced update leaves out.
 */
export type AppUpdateAnswer = 'yes' | 'cancel';

export interface AppUpdateAlertDialogProps {
  message: string;
  cancelText: string;
  confirmText: string;
  /** A forced update offers no way to put it off. */
  forced: boolean;
  /**
   * Counts as true when left out, so mounting the dialog is enough to show it.
   */
  visible?: boolean;
  onClose(answer: AppUpdateAnswer): void;
}

/** The update offer, drawn as an iOS-style alert on every platform; a tap outside or back does nothing. */
export function AppUpdateAlertDialog({
  message,
  cancelText,
  confirmText,
  forced,
  visible = true,
  onClose,
}: AppUpdateAlertDialogProps) {
  // The empty `onRequestClose` swallows the system back button, and the barrier is a plain View
  // without a press handler, so only the buttons answer. When forced, the cancel button and the
  // divider both drop out.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.barrier} testID="app-update-dialog">
        <View style={styles.alert} accessibilityRole="alert">
          <View style={styles.content}>
            <Text style={styles.title}>Update Available</Text>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={styles.actions}>
            {forced ? null : (
              <Pressable style={styles.action} accessibilityRole="button" onPress={() => onClose('cancel')}>
                <Text style={styles.later}>{cancelText}</Text>
              </Pressable>
            )}
            {forced ? null : <View style={styles.actionDivider} />}
            <Pressable style={styles.action} accessibilityRole="button" onPress={() => onClose('yes')}>
              <Text style={styles.update}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each action has `flex: 1`: two share the 270 width at about 135 each, and a lone confirm button
 * takes all of it.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: palette.black40, alignItems: 'center', justifyContent: 'center' },
  alert: { width: 270, borderRadius: 14, backgroundColor: palette.alertGroundLight, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: palette.black, textAlign: 'center', marginBottom: 4 },
  message: { fontSize: 18, color: palette.black, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.separator36 },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.separator36 },
  later: { fontSize: 17, color: palette.black },
  // the default action is the emphasised one
  update: { fontSize: 17, fontWeight: '600', color: palette.blue51 },
});
