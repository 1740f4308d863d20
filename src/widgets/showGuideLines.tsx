import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { showDialog } from '../utilizers/showDialog';
import { GuideLineWidget } from './GuideLineWidget';

const SHOW_MS = 400;

function GrowingIn({ children }: { children: React.ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: SHOW_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * Opens the community guidelines over the whole screen, fading and growing in; resolves when the
 * page is closed (its close button or the system back).
 */
export function showGuideLines(): Promise<string | undefined> {
  return showDialog(
    (close) => (
      <GrowingIn>
        <GuideLineWidget onClose={() => close()} />
      </GrowingIn>
    ),
    {},
    { barrierDismissible: false },
  );
}
