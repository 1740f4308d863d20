/*
 * Draws a placeholder block with an endlessly moving band. A shared value runs from 0 to 1 and is
 * turned into a horizontal offset using the width measured at layout.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { palette } from '../../../theme';

const BASE = palette.grey88;
const HIGHLIGHT = palette.grey96;
const SWEEP_MS = 1500;

/** A light grey area with a lighter band sweeping across it: something is loading here. */
export function Shimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const sweep = useSharedValue(0);
  // Stays 0 until the first layout, so the band has no width before then.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // The -1 repeats without end, and with no reverse set each run starts again from the left.
    sweep.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(sweep);
  }, [sweep]);

  // At a width of 200 the offset goes from -200 through 0 to 200, so the 100 wide band starts and
  // ends outside the clipped box.
  const swept = useAnimatedStyle(() => ({ transform: [{ translateX: (sweep.get() * 2 - 1) * width }] }));
  return (
    <View
      style={[styles.base, style]}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.band, { width: width / 2 }, swept]} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: BASE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, backgroundColor: HIGHLIGHT, opacity: 0.9 },
});
