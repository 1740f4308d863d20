import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export type AppUpdateAnswer = 'yes' | 'cancel';

export interface AppUpdateAlertDialogProps {
  message: string;
  cancelText: string;
  confirmText: string;
  /** A forced update offers no way to put it off. */
  forced: boolean;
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

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  alert: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248,248,248,0.97)', overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center', marginBottom: 4 },
  message: { fontSize: 18, color: '#000000', textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60,60,67,0.36)' },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(60,60,67,0.36)' },
  later: { fontSize: 17, color: '#000000' },
  // the default action is the emphasised one
  update: { fontSize: 17, fontWeight: '600', color: '#1a73e8' },
});
