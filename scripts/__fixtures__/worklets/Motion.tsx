// Each worklet below captures one name; the test reads which of them the check refuses.
import Animated, { scheduleOnRN, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Platform } from 'react-native';

import { Box, marked, markedArrow, plain, table } from './helpers';
import { plain as plainAgain } from './index';

/**
 * Refused although it sits in the same file as its worklet: without the directive it stays a plain
 * function.
 */
function localPlain(x: number) {
  return x;
}

/**
 * Accepted where localPlain is not, because the directive is its first statement.
 */
function localMarked(x: number) {
  'worklet';
  return x;
}

export function Motion({ onDone }: { onDone: (n: number) => void }) {
  const x = useSharedValue(0);
  const callsImported = useAnimatedStyle(() => ({ opacity: plain(x.value) }));
  // The same function as plain, reached through the re-export; it is reported under its local
  // alias.
  const callsThroughBarrel = useAnimatedStyle(() => ({ opacity: plainAgain(x.value) }));
  const callsLocal = useAnimatedStyle(() => ({ opacity: localPlain(x.value) }));
  const buildsClass = useAnimatedStyle(() => ({ opacity: new Box().size }));
  const callsLibrary = useAnimatedStyle(() => ({ opacity: Platform.select({ web: 1, default: 0 }) }));
  const callsWorklets = useAnimatedStyle(() => ({
    opacity: withTiming(marked(x.value) + markedArrow(x.value) + localMarked(table.step)),
  }));
  // Here plain and onDone are only arguments of scheduleOnRN, not called by the worklet, so
  // neither is reported.
  const handsToJs = useAnimatedStyle(() => {
    scheduleOnRN(onDone, x.value);
    scheduleOnRN(plain, x.value);
    return { opacity: 1 };
  });
  // Handing plain over does not excuse calling it too, hence the second 'plain' the test expects.
  const handsAndCalls = useAnimatedStyle(() => {
    scheduleOnRN(plain, x.value);
    return { opacity: plain(2) };
  });
  return (
    <Animated.View
      style={[
        callsImported,
        callsThroughBarrel,
        callsLocal,
        buildsClass,
        callsLibrary,
        callsWorklets,
        handsToJs,
        handsAndCalls,
      ]}
    />
  );
}
