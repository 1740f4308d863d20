import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fonts, palette } from '../theme';
import { AppBarDivider } from './AppBarDivider';
import { CancelApplyButtons } from './CancelApplyButtons';

export interface OptionDialogFrameProps {
  title: string;
  children: ReactNode;
  onCancel: () => void;
  onApply: () => void;
  /** The body scrolls; it holds its own height when it needs a fixed one (a wheel). */
  scroll?: boolean;
  testID?: string;
}

/**
 * The frame of the profile pickers: as wide as the screen less 20, a title at the top left over a
 * thin line, the body, and "Cancel" (outlined) beside "Apply" (filled) at the bottom.
 */
export function OptionDialogFrame({
  title,
  children,
  onCancel,
  onApply,
  scroll = true,
  testID,
}: OptionDialogFrameProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.dialog, { width: width - 20, maxHeight: height - 80 }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <AppBarDivider height={1} />
      {scroll ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.bodyContent}>{children}</View>
      )}
      <CancelApplyButtons onCancel={onCancel} onApply={onApply} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.page, borderRadius: 12, overflow: 'hidden' },
  title: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18, padding: 16 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 16, paddingVertical: 8 },
});
