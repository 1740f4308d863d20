import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, palette } from '../../theme';
import { AppBarDivider } from '../../widgets/AppBarDivider';
import { BackArrow } from '../../widgets/BackArrow';
import { StarIcon } from '../../widgets/ProfileIcons';

const ONLINE_GREEN = colors.online;
// Both sides keep this much, so the name stays centred between the arrow and the actions.
const SIDE = 110;

export interface ChattingAppBarProps {
  name: string;
  online: boolean;
  onBack: () => void;
  onName: () => void;
  /** The "Rating" button; absent until the partner has written. */
  onRating: (() => void) | null;
  /** The menu button. */
  menu: ReactNode;
}

/** The "Rating" button: a white star over the word, in a thin frame. */
function RatingButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="rating-button" onPress={onPress} style={styles.rating}>
      <StarIcon size={14} color={palette.white} />
      <Text style={styles.ratingText}>Rating</Text>
    </Pressable>
  );
}

/**
 * The conversation's bar: the back arrow, the partner's name with the online dot in the centre, and
 * the rating and menu buttons.
 */
export function ChattingAppBar({ name, online, onBack, onName, onRating, menu }: ChattingAppBarProps) {
  return (
    <View>
      <View style={styles.bar}>
        <View style={styles.titleBox} pointerEvents="box-none">
          <Pressable accessibilityRole="button" onPress={onName} style={styles.title} testID="chat-partner">
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <View
              testID="online-dot"
              accessibilityLabel={online ? 'Online' : 'Offline'}
              style={[styles.dot, { backgroundColor: online ? ONLINE_GREEN : 'transparent' }]}
            />
          </Pressable>
        </View>
        <BackArrow onPress={onBack} />
        <View style={styles.actions}>
          {onRating ? <RatingButton onPress={onRating} /> : null}
          {menu}
        </View>
      </View>
      <AppBarDivider height={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: colors.page,
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  name: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 6 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  rating: {
    borderWidth: 1,
    borderColor: palette.indigo59,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignItems: 'center',
    marginRight: 4,
  },
  ratingText: { color: palette.white, fontFamily: fonts.medium, fontSize: 10, marginTop: 1 },
});
