import React, { useState } from 'react';
import { View } from 'react-native';
import { colors } from '../theme';

/** How many 5-wide dashes a width holds: one per 10. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

export interface MySeparatorProps {
  height?: number;
  color?: string;
}

/** A dashed line across the width it is given: the first dash at the left edge, the last at the right. */
export function MySeparator({ height = 1, color = colors.line }: MySeparatorProps) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View
      testID="my-separator"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ alignSelf: 'stretch', height, flexDirection: 'row', justifyContent: 'space-between' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="separator-dash" style={{ width: 5, height, backgroundColor: color }} />
      ))}
    </View>
  );
}
