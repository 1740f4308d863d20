import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, palette } from '../../theme';
import { HeartIcon, StarIcon } from '../../widgets/ProfileIcons';
import { TOP_MARK } from './ratingScore';

const UNRATED = palette.indigo50;

export interface RatingBarProps {
  /** The category's value: whole steps from 1 to 5; 0 shows every item empty. */
  value: number;
  onChange: (value: number) => void;
  testID: string;
}

/**
 * Four stars and a heart: touching an item gives its place as the value, so the heart is a 5. Once
 * rated, a category cannot go back to 0.
 */
export function RatingBar({ value, onChange, testID }: RatingBarProps) {
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="adjustable" accessibilityValue={{ now: value }}>
      {Array.from({ length: TOP_MARK }, (_, i) => {
        const mark = i + 1;
        const on = mark <= value;
        return (
          <Pressable
            key={mark}
            accessibilityRole="button"
            accessibilityLabel={`Rate ${mark}`}
            accessibilityState={{ selected: on }}
            testID={`${testID}-${mark}`}
            onPress={() => onChange(mark)}
            style={styles.item}
          >
            {mark === TOP_MARK ? (
              <HeartIcon size={32} color={on ? colors.accent : UNRATED} filled />
            ) : (
              <StarIcon size={32} color={on ? palette.white : UNRATED} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: 10 },
  item: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
