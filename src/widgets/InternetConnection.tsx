import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { internetCheck } from '../platform/internetCheck';
import { blackAt, colors, fonts, palette } from '../theme';

export interface InternetConnectionProps {
  /** The whole app. */
  children?: ReactNode;
  /** Time between probes, the first one included. */
  checkInterval?: number;
  /** How long one probe may wait for the platform before it counts as offline. */
  probeLimit?: number;
  /** Opacity of the black dimming layer while offline. */
  opacity?: number;
  /** Length of the dimming fade. */
  duration?: number;
  /** The banner shown while offline. */
  offlineWidget?: ReactNode;
}

const OFFLINE = Symbol('offline');

// Resolves the platform's answer, or false once the limit has passed.
async function probe(limitMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof OFFLINE>((resolve) => {
    timer = setTimeout(() => resolve(OFFLINE), limitMs);
  });
  try {
    const answer = await Promise.race([internetCheck.isConnected(), limit]);
    return answer === true;
  } finally {
    clearTimeout(timer);
  }
}

// Hands an error to the app's handler of uncaught errors, outside the probe.
function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * The outermost view: probes the network every few seconds and, while it is down, dims the whole app,
 * takes every touch and shows the offline banner at the bottom.
 */
export function InternetConnection({
  children,
  checkInterval = 3000,
  probeLimit = 5000,
  opacity = 0.6,
  duration = 200,
  offlineWidget = <DefaultOfflineStatusIndicatorWidget />,
}: InternetConnectionProps) {
  const [isConnected, setConnected] = useState(true);

  useEffect(() => {
    let alive = true;
    // probes start on the clock, not after each other: a slow one may overlap the next, and each
    // sets the state when it ends
    async function checkIfURLAvailable(): Promise<void> {
      let outcome: boolean;
      try {
        outcome = await probe(probeLimit);
      } catch (e) {
        reportUncaught(e);
        return;
      }
      if (alive) setConnected(outcome);
    }
    const timer = setInterval(() => void checkIfURLAvailable(), checkInterval);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [checkInterval, probeLimit]);

  // The fade runs on the UI thread, from whatever colour it shows to the new one.
  const dimmed = useAnimatedStyle(() => ({
    backgroundColor: withTiming(blackAt(isConnected ? 0 : opacity), { duration }),
  }));

  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        {children}
        <Animated.View
          style={[StyleSheet.absoluteFill, dimmed, { pointerEvents: isConnected ? 'none' : 'auto' }]}
          onStartShouldSetResponder={() => !isConnected}
          testID="offline-dimmer"
        />
        {isConnected ? null : <BottomSafeArea>{offlineWidget}</BottomSafeArea>}
      </View>
    </SafeAreaProvider>
  );
}

function BottomSafeArea({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { bottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      {children}
    </View>
  );
}

const WIFI_ALERT =
  'M12 3C6.95 3 3.15 4.85 0 7.23L12 22 24 7.25C20.85 4.87 17.05 3 12 3zm1 13h-2v-6h2v6zm-2-8V6h2v2h-2z';

/** The offline banner. */
export function DefaultOfflineStatusIndicatorWidget() {
  return (
    <View style={styles.banner} testID="offline-banner">
      <Text style={styles.title}>Your phone is not connected</Text>
      <View style={styles.row}>
        <View style={styles.iconCircle}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={WIFI_ALERT} fill={colors.error} />
          </Svg>
        </View>
        <View style={styles.gap} />
        <Text style={styles.note}>Make sure your phone has an active internet connection.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0 },
  banner: {
    marginLeft: 8,
    marginTop: 8,
    marginRight: 8,
    marginBottom: 16,
    backgroundColor: palette.orange57,
    borderRadius: 12,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 16,
    paddingBottom: 16,
    alignItems: 'flex-start',
  },
  title: { color: palette.white, fontSize: 16, fontFamily: fonts.bannerMedium, marginLeft: 56 },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', padding: 8 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 10 },
  note: { flex: 1, color: palette.white, fontSize: 15, fontFamily: fonts.banner },
});
