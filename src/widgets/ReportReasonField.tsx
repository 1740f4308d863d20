/*
 * Lays out a drop-down of report reasons with an info button to its right. The chosen reason lives
 * with the owner: it comes in as `reason`, and a choice goes out through `onChanged`, with no copy
 * kept here. The button does not touch the choice; it opens the guidelines in the dialog group
 * taken from `useDialogGroup`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { REPORT_REASONS, type ReportReason } from '../utilizers/reportReasons';
import { DropDownField } from './DropDownField';
import { showGuideLines } from './showGuideLines';
import { useDialogGroup } from './useDialogGroup';

export interface ReportReasonFieldProps {
  /**
   * Null while no reason is chosen. The callback's type has no null, so a choice can be replaced
   * through it but not cleared.
   */
  reason: ReportReason | null;
  onChanged: (reason: ReportReason) => void;
}

/** A report's reason: the drop-down of the report reasons and, beside it, the guidelines' button. */
export function ReportReasonField({ reason, onChanged }: ReportReasonFieldProps) {
  // A hook may not run inside the press handler, so the group is taken while drawing and the
  // handler closes over it.
  const dialogs = useDialogGroup();
  return (
    <View style={styles.row}>
      <DropDownField<ReportReason>
        hint="Select option"
        items={REPORT_REASONS}
        value={reason}
        onSelected={onChanged}
        testID="report-reason"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Community guidelines"
        testID="report-guidelines"
        hitSlop={8}
        style={styles.info}
        onPress={() => void showGuideLines(dialogs)}
      >
        <Svg width={26} height={26} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} stroke={colors.line} strokeWidth={1.8} fill="none" />
          <Path d="M12 10.5 V17 M12 7 V7.2" stroke={colors.line} strokeWidth={2.2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 12, padding: 4 },
});
