import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { palette } from '../../theme';

// The phone plays the Lottie animation; a browser would need the Lottie player's WebAssembly from a
// CDN, so it draws the same three bouncing dots itself.
const DOTS = [0, 1, 2];
const STEP_MS = 160;

function Dot({ index }: { index: number }) {
  const lift = useSharedValue(0);
  useEffect(() => {
    // Each dot in its turn, all on one beat: up, down, then the wait for the others.
    lift.set(
      withRepeat(
        withSequence(
          withDelay(index * STEP_MS, withTiming(1, { duration: 250, easing: Easing.out(Easing.quad) })),
          withTiming(0, { duration: 250, easing: Easing.in(Easing.quad) }),
          withDelay((DOTS.length - 1 - index) * STEP_MS, withTiming(0, { duration: 0 })),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(lift);
  }, [lift, index]);
  const lifted = useAnimatedStyle(() => ({ transform: [{ translateY: -5 * lift.get() }] }));
  return <Animated.View style={[styles.dot, lifted]} />;
}

/** The small looping animation beside "… is typing", 40 by 20. */
export function TypingAnimation() {
  return (
    <View style={styles.box}>
      {DOTS.map((i) => (
        <Dot key={i} index={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    paddingBottom: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.white },
});
