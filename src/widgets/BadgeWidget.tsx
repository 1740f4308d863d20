import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ChatProvider } from '../base/provider/ChatProvider';
import { useNotifierSelector } from '../base/provider/useNotifierSelector';
import { colors, fonts, palette } from '../theme';
import { ChatIcon } from './ChatIcon';
import { elasticOut } from './DualSlider/DualSliderHandlerAnimation';

const ICON_SIZE = 24;
// 5 of inner spacing around a 12 by 12 box.
const BADGE_SIZE = 22;
const SLIDE_MS = 500;
const FADE_MS = 200;

// The badge slides in on the slider handlers' elastic-out curve (period 0.4).
export { elasticOut };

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
  const slide = useSharedValue(0);
  const fade = useSharedValue(0);

  // The badge slides into place once, when first shown.
  useEffect(() => {
    slide.set(withTiming(1, { duration: SLIDE_MS, easing: elasticOut }));
  }, [slide]);
  useEffect(() => {
    fade.set(withTiming(showBadge ? 1 : 0, { duration: FADE_MS }));
  }, [fade, showBadge]);

  const tint = isSelected ? colors.accent : palette.white;
  const moved = useAnimatedStyle(() => ({
    opacity: fade.get(),
    transform: [
      { translateX: (slide.get() - 1) * (BADGE_SIZE / 2) },
      { translateY: (1 - slide.get()) * BADGE_SIZE * 0.9 },
    ],
  }));
  return (
    <View style={styles.anchor} testID="badge-widget">
      {icon ? (
        <Image source={icon} style={{ height: ICON_SIZE, width: ICON_SIZE, tintColor: tint }} resizeMode="contain" />
      ) : (
        <ChatIcon size={ICON_SIZE} color={tint} />
      )}
      <Animated.View testID="badge" style={[styles.badge, moved]}>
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
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBox: { minWidth: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  count: { color: palette.white, fontFamily: fonts.medium, fontSize: 11, lineHeight: 12, textAlign: 'center' },
});
