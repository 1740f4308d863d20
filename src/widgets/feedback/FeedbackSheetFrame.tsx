import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DRAG_BAR, SHEET_PANEL } from '../chat/conversationSheets';
import { fonts, palette } from '../../theme';

export interface FeedbackSheetFrameProps {
  /** The whole sheet's height; its panel starts 50 below the top. */
  height: number;
  /** Under the drag bar. */
  heading: ReactNode;
  children: ReactNode;
  /** Drawn over the panel's edges, around it. */
  decoration?: ReactNode;
  testID: string;
}

/** The frame of the feedback sheets: the panel with its drag bar and heading. */
export function FeedbackSheetFrame({ height, heading, children, decoration, testID }: FeedbackSheetFrameProps) {
  return (
    <View style={[styles.area, { height }]} pointerEvents="box-none" testID={testID}>
      <View style={styles.panel}>
        <View style={styles.dragBar} />
        {heading}
        {children}
      </View>
      {decoration}
    </View>
  );
}

export const feedbackText = StyleSheet.create({
  heading: {
    color: palette.white,
    fontFamily: fonts.semiBold,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 30,
  },
  body: { color: palette.white, fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  button: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 16 },
});

const styles = StyleSheet.create({
  area: { paddingTop: 50 },
  panel: { ...SHEET_PANEL, flex: 1 },
  dragBar: DRAG_BAR,
});
