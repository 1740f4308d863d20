import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

interface SlideProps {
  /** A pager's position (`usePagerMotion`): the page in view, with fractions while moving. */
  position: SharedValue<number>;
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The page at `index` of a sideways pager, moved on the UI thread. */
export function SlidePage({ index, position, width, style, testID, children }: SlideProps & { index: number }) {
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: (index - position.get()) * width }] }));
  return (
    <Animated.View style={[style, moved]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A row of pages moved as one, on the UI thread: the page at `position` is in view. */
export function SlideTrack({ position, width, style, testID, children }: SlideProps) {
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: -position.get() * width }] }));
  return (
    <Animated.View style={[style, moved]} testID={testID}>
      {children}
    </Animated.View>
  );
}
