/*
 * Shows the stored values rating on a shared range slider above a row of star and heart marks. A
 * finished drag is written to AppPreference as one text, and the selector brings the stored value
 * back to the slider.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../../base/provider/useProviderSelector';
import { filterStyles } from './filterLook';
import { HeartIcon, StarIcon } from './FilterIcons';
import { FilterRangeSlider } from './FilterRangeSlider';
import { rangeKey, VALUE_RATING_BOUNDS } from './sliderRanges';

/**
 * A row of count stars; index keys suffice because the stars are identical and keep their order.
 */
function Stars({ count }: { count: number }) {
  return (
    <View style={styles.icons}>
      {Array.from({ length: count }, (_, i) => (
        <StarIcon key={i} />
      ))}
    </View>
  );
}

/** The values rating range; the marks under it carry the meaning of its ends. */
export const ValueRatingWidget = memo(function ValueRatingWidget() {
  const stored = useProviderSelector(AppPreference, (p) => p.user?.filter?.valueRating ?? null);
  // Runs when a drag ends and stores both ends, so 2.5 and 4 become "2.5-4.0".
  const onDragCompleted = useCallback((_handler: number, lower: number, upper: number) => {
    ProviderRegistry.read(AppPreference).updateUserFilterData({ valueRating: rangeKey(lower, upper) });
  }, []);
  // The scale has four equal cells: two and three stars sit at the left of theirs, four stars and
  // the heart at the right, which puts the outer marks at the row's edges.
  return (
    <View style={filterStyles.section}>
      <Text style={filterStyles.heading}>Values Rating:</Text>
      <FilterRangeSlider
        testID="value-rating-slider"
        stored={stored}
        bounds={VALUE_RATING_BOUNDS}
        onDragCompleted={onDragCompleted}
      />
      <View style={styles.scale}>
        <View style={styles.cell}>
          <Stars count={2} />
        </View>
        <View style={styles.cell}>
          <Stars count={3} />
        </View>
        <View style={[styles.cell, styles.end]}>
          <Stars count={4} />
        </View>
        <View style={[styles.cell, styles.end]}>
          <HeartIcon />
        </View>
      </View>
    </View>
  );
});

/**
 * The end style has to follow cell in the style array, since the later justifyContent wins.
 */
const styles = StyleSheet.create({
  scale: { height: 30, flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  icons: { flexDirection: 'row' },
});
