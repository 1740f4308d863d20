import React from 'react';
import { View } from 'react-native';

import { useColors } from '../theme/useColors';

export interface AppBarDividerProps {
  height?: number;
  indent?: number;
  endIndent?: number;
  /** Unset: 0xFF8794CF on the dark look, black on the light one. */
  color?: string;
  testID?: string;
}

/** A horizontal line that can stand as the bottom line of an app bar. */
export function AppBarDivider({ height = 1, indent = 0, endIndent = 0, color, testID }: AppBarDividerProps) {
  const look = useColors();
  const lineColor = color ?? look.textSecondary;
  return (
    <View
      testID={testID}
      style={{ alignSelf: 'stretch', height, marginLeft: indent, marginRight: endIndent, backgroundColor: lineColor }}
    />
  );
}

/** The size an app bar reserves for it: the full width, 1 high. */
AppBarDivider.preferredSize = { width: Number.POSITIVE_INFINITY, height: 1 } as const;
