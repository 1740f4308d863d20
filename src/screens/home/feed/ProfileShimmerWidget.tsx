/*
 * Stands in for a feed page while its data loads. It lays out two heading bars and then a
 * `FeedCarousel` whose slides are placeholder cards built from `Shimmer` blocks. The cards borrow
 * `cardStyles` from `CarouselWidget`, so a change to that card's frame shows here as well.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cardStyles } from './CarouselWidget';
import { FeedCarousel } from './FeedCarousel';
import { Shimmer } from './Shimmer';

const PLACEHOLDERS = 3;

function PlaceholderCard() {
  return (
    <View style={cardStyles.card}>
      <Shimmer style={styles.picture} />
      <Shimmer style={styles.nameBar} />
      <Shimmer style={styles.ageBar} />
    </View>
  );
}

/** The look of a page still loading: bars for the heading and count, and three placeholder cards. */
export function ProfileShimmerWidget() {
  // `renderSlide` ignores the slide it is asked for, since the placeholders are all alike, and
  // `autoPlay` is off.
  return (
    <View style={styles.box} testID="profile-shimmer">
      <Shimmer style={styles.titleBar} />
      <Shimmer style={styles.countBar} />
      <View style={styles.carousel}>
        <FeedCarousel count={PLACEHOLDERS} autoPlay={false} renderSlide={() => <PlaceholderCard />} />
      </View>
    </View>
  );
}

/**
 * `box` centres its children, so `carousel` needs `alignSelf: 'stretch'` to get the full width;
 * the two heading bars have fixed widths and stay centred.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: 8 },
  titleBar: { width: 160, height: 18, borderRadius: 4 },
  countBar: { width: 90, height: 12, borderRadius: 4, marginTop: 8 },
  carousel: { alignSelf: 'stretch', flex: 1, marginTop: 10, marginBottom: 30 },
  picture: { flex: 1 },
  nameBar: { height: 14, marginHorizontal: 16, marginTop: 10, borderRadius: 4 },
  ageBar: { height: 10, marginHorizontal: 30, marginVertical: 8, borderRadius: 4 },
});
