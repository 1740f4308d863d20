/*
 * Draws one carousel slide as two stacked member cards picked from a page's record by index. Each
 * card passes its picture address down to a part that tracks loading by itself, and passes a tap
 * up as the member's id through the handler the parent gave. The loading state is local to each
 * picture, so one failed image leaves the other card untouched.
 */
import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { HomeData } from '../../../Models/HomeData';
import type { UserList } from '../../../Models/UserList';
import { isWebAddress } from '../../../utilizers/webAddress';
import { GradientText } from '../../../widgets/GradientText';
import { OnlineBadge } from './FeedIcons';
import { ageGenderText, slideCards } from './feedRules';
import { Shimmer } from './Shimmer';
import { colors, fonts, palette } from '../../../theme';

const NAME_GRADIENT = {
  colors: [colors.accent, palette.crimson46, palette.plum43, palette.violet40],
  begin: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};

function PictureError() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" testID="card-picture-error">
      <Circle cx={12} cy={12} r={9.5} stroke={palette.grey62} strokeWidth={1.8} fill="none" />
      <Path d="M12 7 V13.5" stroke={palette.grey62} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.2} fill={palette.grey62} />
    </Svg>
  );
}

/**
 * The card's picture from the image cache: a shimmer while it loads, an error mark when it cannot,
 * and when the server's address is not an http(s) one.
 */
function CardPicture({ uri: address }: { uri: string }) {
  // An address that is refused becomes an empty string, which keeps the image from being mounted
  // at all; no load event would then come, so the phase below has to treat empty as failed.
  const uri = isWebAddress(address) ? address : '';
  // The phase is stored with the address it belongs to, because the same component can be given
  // another picture later.
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'shown' | 'failed' }>({ uri, phase: 'loading' });
  // If A was shown and the address changes to B, the stored address no longer matches, so this
  // gives "loading" in that very render, without an effect to reset the state. B's own load or
  // error event then replaces the entry.
  const phase = !uri ? 'failed' : state.uri === uri ? state.phase : 'loading';
  return (
    <View style={styles.picture}>
      {uri ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          recyclingKey={uri}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, phase: 'shown' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      ) : null}
      {phase === 'loading' ? <Shimmer style={StyleSheet.absoluteFill} testID="card-picture-loading" /> : null}
      {phase === 'failed' ? <PictureError /> : null}
    </View>
  );
}

/** One member: picture, name, age and gender; a tap hands the member's id on. */
function MemberCard({ member, onTap }: { member: UserList; onTap: (memberId: string) => void }) {
  return (
    <Pressable
      style={styles.card}
      testID={`member-card-${member.userId ?? ''}`}
      accessibilityRole="button"
      onPress={() => onTap(member.userId ?? '')}
    >
      <CardPicture uri={member.coverPictureUrl ?? ''} />
      <View style={styles.texts}>
        <GradientText text={member.name ?? ''} gradient={NAME_GRADIENT} style={styles.name} />
        <Text style={styles.age} numberOfLines={1}>
          {ageGenderText(member)}
        </Text>
      </View>
      {member.isOnline ? (
        <View style={styles.badge}>
          <OnlineBadge />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The slide is memoized with a shallow comparison of these props: a record changed in place is not
 * redrawn, and a tap handler created anew on each render defeats the memo.
 */
export interface CarouselWidgetProps {
  onTap: (memberId: string) => void;
  record: HomeData;
  index: number;
}

/** A slide: the member at this index of the first list above the one of the second, either half may be empty. */
export const CarouselWidget = memo(function CarouselWidget({ onTap, record, index }: CarouselWidgetProps) {
  const { top, bottom } = slideCards(record, index);
  // Both halves are laid out even when one has no member, so a lone card keeps half the height
  // instead of stretching over the slide.
  return (
    <View style={styles.slide}>
      <View style={styles.half}>{top ? <MemberCard member={top} onTap={onTap} /> : null}</View>
      <View style={styles.half}>{bottom ? <MemberCard member={bottom} onTap={onTap} /> : null}</View>
    </View>
  );
});

export const cardStyles = StyleSheet.create({
  card: { flex: 1, margin: 6, borderRadius: 12, backgroundColor: palette.white, overflow: 'hidden' },
});

/**
 * The texts take their natural height and the picture, with flex 1, gets what is left of the card.
 * The badge is positioned absolutely, so it takes no room from either.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  half: { flex: 1 },
  card: cardStyles.card,
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { paddingVertical: 8, paddingHorizontal: 6, alignItems: 'stretch' },
  name: { fontFamily: fonts.bold, fontSize: 18 },
  age: { fontFamily: fonts.regular, fontSize: 14, color: palette.grey46, textAlign: 'center', marginTop: 2 },
  badge: { position: 'absolute', top: 6, right: 6 },
});
