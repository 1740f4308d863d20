import React, { type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

/** A box exactly the size of the screen holding the overlay's content; it takes every touch. */
export function ShowingWidget({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={{ position: 'absolute', left: 0, top: 0, width, height }}
      onStartShouldSetResponder={() => true}
      testID="overlay-entry"
    >
      {children}
    </View>
  );
}
