import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ChatProvider } from '../base/provider/ChatProvider';
import { useNotifierSelector } from '../base/provider/useNotifierSelector';
import { colors } from '../utilizers/colors';
import { ChatIcon } from './ChatIcon';

const ICON_SIZE = 24;
// 5 of inner spacing around a 12 by 12 box.
const BADGE_SIZE = 22;
const SLIDE_MS = 500;
const FADE_MS = 200;

/** The elastic-out curve (period 0.4): overshoots and settles on 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

function useUnreadCount(provider: ChatProvider): number {
  return useNotifierSelector(provider, (p) => p.totalUnreadCount ?? 0);
}

export interface BadgeWidgetProps {
  chatProvider: ChatProvider;
  isSelected: boolean;
  /** Whether the badge is up; it fades as it comes and goes. */
  showBadge?: boolean;
  /** The chat icon image; unset, the drawn speech bubble. */
  icon?: ImageSourcePropType;
}

/** The chat tab's icon with the unread count in a red badge at its top end. */
export function BadgeWidget({ chatProvider, isSelected, showBadge = true, icon }: BadgeWidgetProps) {
  const count = useUnreadCount(chatProvider);
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  // The badge slides into place once, when first shown.
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, easing: elasticOut, useNativeDriver: false }).start();
  }, [slide]);

  useEffect(() => {
    Animated.timing(fade, { toValue: showBadge ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fade, showBadge]);

  const tint = isSelected ? colors.accent : '#FFFFFF';
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-BADGE_SIZE / 2, 0] });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [BADGE_SIZE * 0.9, 0] });

  return (
    <View style={styles.anchor} testID="badge-widget">
      {icon ? (
        <Image source={icon} style={{ height: ICON_SIZE, width: ICON_SIZE, tintColor: tint }} resizeMode="contain" />
      ) : (
        <ChatIcon size={ICON_SIZE} color={tint} />
      )}
      <Animated.View
        testID="badge"
        style={[styles.badge, { opacity: fade, transform: [{ translateX }, { translateY }] }]}
      >
        <View style={styles.countBox}>
          <Text style={styles.count} numberOfLines={1} testID="badge-count">
            {count}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-start' },
  badge: {
    position: 'absolute',
    pointerEvents: 'none',
    top: -5,
    right: -10,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    padding: 5,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBox: { minWidth: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  count: { color: '#FFFFFF', fontFamily: 'MontM', fontSize: 11, lineHeight: 12, textAlign: 'center' },
});
