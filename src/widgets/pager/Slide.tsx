import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

interface SlideProps {
  index: number;
  /** A pager's position (`usePagerMotion`): the page in view, with fractions while moving. */
  position: SharedValue<number>;
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The page at `index` of a sideways pager, moved on the UI thread. */
export function SlidePage({ index, position, width, style, testID, children }: SlideProps) {
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: (index - position.get()) * width }] }));
  return (
    <Animated.View style={[style, moved]} testID={testID}>
      {children}
    </Animated.View>
  );
}
