import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { colors } from '../theme';

export interface SlidingUpPanelProps {
  /** What the panel slides over; it stays where it is. */
  body: ReactNode;
  /** The panel's content; a long one scrolls on once the panel is fully open. */
  children: ReactNode;
  /** How much of the panel shows while it is closed. */
  closedHeight: number;
  testID?: string;
}

/**
 * A panel over a body that the member drags up to the full height; dragging the panel and scrolling
 * its content are one gesture, since both are one scroll: first the panel rises, then its content.
 */
export function SlidingUpPanel({ body, children, closedHeight, testID }: SlidingUpPanelProps) {
  const windowHeight = useWindowDimensions().height;
  const [areaHeight, setAreaHeight] = useState(windowHeight);
  const scrollY = useSharedValue(0);
  // On the UI thread: the body follows the scroll frame by frame without React.
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollY.set(e.contentOffset.y);
  });
  const kept = useAnimatedStyle(() => ({ transform: [{ translateY: scrollY.get() }] }));
  const panelTop = Math.max(0, areaHeight - closedHeight);

  return (
    <View style={styles.area} onLayout={(e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height)}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        snapToOffsets={[0, panelTop]}
        snapToEnd={false}
        decelerationRate="fast"
        contentContainerStyle={{ paddingTop: panelTop }}
        testID={testID}
      >
        {/* The body keeps its place on screen while everything around it scrolls. */}
        <Animated.View style={[styles.body, kept]}>{body}</Animated.View>
        <View style={[styles.panel, { minHeight: areaHeight }]} testID={testID ? `${testID}-panel` : undefined}>
          {children}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  body: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: { backgroundColor: colors.page, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
