import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

// The phone plays the Lottie animation; a browser would need the Lottie player's WebAssembly from a
// CDN, so it draws the same three bouncing dots itself.
const DOTS = [0, 1, 2];
const STEP_MS = 160;

/** The small looping animation beside "… is typing", 40 by 20. */
export function TypingAnimation() {
  const [lifts] = useState(() => DOTS.map(() => new Animated.Value(0)));
  useEffect(() => {
    const bounce = (lift: Animated.Value, i: number) =>
      Animated.sequence([
        Animated.delay(i * STEP_MS),
        Animated.timing(lift, { toValue: 1, duration: 250, easing: Easing.out(Easing.quad), useNativeDriver: false }),
        Animated.timing(lift, { toValue: 0, duration: 250, easing: Easing.in(Easing.quad), useNativeDriver: false }),
        Animated.delay((DOTS.length - 1 - i) * STEP_MS),
      ]);
    const loop = Animated.loop(Animated.parallel(lifts.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [lifts]);
  return (
    <View style={styles.box}>
      {lifts.map((lift, i) => (
        <Animated.View
          key={DOTS[i]}
          style={[
            styles.dot,
            { transform: [{ translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -5] }) }] },
          ]}
        />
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
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
});
