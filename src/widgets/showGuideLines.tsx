import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { DialogGroup } from '../utilizers/showDialog';
import { GuideLineWidget } from './GuideLineWidget';

const SHOW_MS = 400;

function GrowingIn({ children }: { children: React.ReactNode }) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(1, { duration: SHOW_MS, easing: Easing.out(Easing.ease) }));
    return () => cancelAnimation(shown);
  }, [shown]);
  const look = useAnimatedStyle(() => ({ opacity: shown.get(), transform: [{ scale: 0.85 + 0.15 * shown.get() }] }));
  return <Animated.View style={[StyleSheet.absoluteFill, look]}>{children}</Animated.View>;
}

/**
 * Opens the community guidelines over the whole screen, fading and growing in; resolves when the
 * page is closed (its close button or the system back).
 */
export function showGuideLines(dialogs: DialogGroup): Promise<string | undefined> {
  return dialogs.show(
    (close) => (
      <GrowingIn>
        <GuideLineWidget onClose={() => close()} />
      </GrowingIn>
    ),
    {},
    { barrierDismissible: false },
  );
}
