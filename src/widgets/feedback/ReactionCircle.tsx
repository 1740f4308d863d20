import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { reactionIcons } from '../reactionIcons';
import { palette } from '../../theme';

export interface ReactionCircleProps {
  /** One of the five reaction keys; another draws an empty circle. */
  emoji: string;
  /** The circle's width and height. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** A reaction's picture in a dark round. */
export function ReactionCircle({ emoji, size, style }: ReactionCircleProps) {
  const source = reactionIcons.source(emoji);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}>
      {source ? (
        <Image source={source} style={{ width: size * 0.64, height: size * 0.64 }} accessibilityLabel={emoji} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: palette.indigo24, alignItems: 'center', justifyContent: 'center' },
});
