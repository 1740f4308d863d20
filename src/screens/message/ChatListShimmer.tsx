import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '../../theme';

/**
 * The numbers serve as keys; the length sets how many rows are drawn.
 */
const ROWS = [0, 1, 2, 3, 4, 5];
/**
 * Time for one direction: a full pulse, up and back, takes 1800 ms.
 */
const PULSE_MS = 900;

/** The chat list while it loads: six placeholder rows, a circle and two bars each, shimmering. */
export function ChatListShimmer() {
  const shine = useSharedValue(0);
  useEffect(() => {
    // Up and back down, again and again.
    shine.set(withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }), -1, true));
    // A repeat count of -1 has no end of its own, so the animation is cancelled when the
    // placeholder goes.
    return () => cancelAnimation(shine);
  }, [shine]);
  // Opacity runs from 0.35 at shine 0 through 0.575 at 0.5 to 0.8 at 1, so the rows never vanish.
  const pulsing = useAnimatedStyle(() => ({ opacity: 0.35 + 0.45 * shine.get() }));
  return (
    <Animated.View style={pulsing} testID="chat-list-loading">
      {ROWS.map((i) => (
        <View key={i} style={styles.row}>
          <View style={styles.circle} />
          <View style={styles.bars}>
            <View style={[styles.bar, styles.long]} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.sheet },
  bars: { flex: 1, marginLeft: 20 },
  bar: { height: 12, borderRadius: 6, backgroundColor: colors.sheet },
  long: { width: '70%' },
  short: { width: '40%', marginTop: 10 },
});
