/*
 * Draws two centred lines above a feed page's carousel, with both texts worked out by the feed
 * rules from the page's record. It keeps no state, so the lines change only when the parent
 * renders it again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeData } from '../../../Models/HomeData';
import { carouselTitle, profilesCountText } from './feedRules';
import { fonts, palette } from '../../../theme';

/** A page's heading and its member count. */
export function CarouselTitleWidget({ record, isOnline }: { record: HomeData; isOnline: boolean }) {
  // The feed's kind matters to the heading alone; the count comes from the record.
  return (
    <View style={styles.box}>
      <Text style={styles.title} testID="carousel-title">
        {carouselTitle(record, isOnline)}
      </Text>
      <Text style={styles.count} testID="carousel-count">
        {profilesCountText(record)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 6 },
  title: { color: palette.white, fontFamily: fonts.bold, fontSize: 20, textAlign: 'center' },
  count: { color: palette.white, fontFamily: fonts.regular, fontSize: 14, textAlign: 'center', marginTop: 2 },
});
