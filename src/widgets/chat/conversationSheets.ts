import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { type CloseDialog, DialogGroup } from '../../utilizers/showDialog';
import { showBottomSheet } from '../showBottomSheet';

// One conversation is open at a time, so its sheets are one group for the app's life.
const open = new DialogGroup();

/** The ground of every conversation sheet, rounded at the top. */
export const SHEET_PANEL: ViewStyle = {
  backgroundColor: colors.sheet,
  borderTopLeftRadius: 25,
  borderTopRightRadius: 25,
  overflow: 'hidden',
};

/** The small bar at the top of a sheet, which says it can be pulled down. */
export const DRAG_BAR: ViewStyle = {
  alignSelf: 'center',
  width: 36,
  height: 4,
  borderRadius: 2,
  backgroundColor: colors.page,
  marginTop: 15,
};

/**
 * The conversation's bottom sheets (pictures, rating, feedback): over a transparent barrier, and
 * closed with the conversation screen, so none is left over another screen.
 */
export const conversationSheets = {
  /** Opens a sheet; resolves with its result once it closes, however it closes. */
  show(builder: (close: CloseDialog) => ReactNode): Promise<string | undefined> {
    return showBottomSheet(builder, { barrierColor: 'transparent' }, open);
  },

  /** Closes every open sheet without a result (the conversation screen went away). */
  closeAll(): void {
    open.closeAll();
  },
};
