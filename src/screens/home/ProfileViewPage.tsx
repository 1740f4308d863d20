/*
 * Pages through a member's photos on a black screen, each photo zoomable, with the position kept
 * in local state. The starting index is clamped once and feeds both that state and the list's
 * first scroll position; from then on scroll events alone move the state, and the dots follow it.
 * Window size sets the page width and picture height, so a rotation lays the pages out anew.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProfilePic } from '../../Models/ProfilePic';
import { logDebug } from '../../utilizers/logger';
import { BackArrow } from '../../widgets/BackArrow';
import { PageDots } from '../../widgets/PageDots';
import { useSharedZoom, ZoomableImage } from '../../widgets/zoom/ZoomableImage';

export interface ProfileViewPageProps {
  /** The photo shown first, counted from 0; absent counts as 0. */
  initialIndex?: number | null;
  profilePicList: ProfilePic[];
}

/** The space the bar and the edges keep: the pictures get the screen's height less this. */
const KEPT_HEIGHT = 120;

/**
 * A member's photos full screen, one page each, with dots for the position. One zoom serves every
 * page, so a photo paged to shows at the zoom the last one had.
 */
export function ProfileViewPage({ initialIndex, profilePicList }: ProfileViewPageProps) {
  const { width, height: screenHeight } = useWindowDimensions();
  // A screen 800 high leaves 680 for the pictures; one lower than the kept space gives 0 instead
  // of a negative height.
  const height = Math.max(0, screenHeight - KEPT_HEIGHT);
  // With three photos, 7 becomes 2 and -1 becomes 0. The inner maximum keeps an empty list at 0,
  // where length - 1 would give -1.
  const first = Math.min(Math.max(0, initialIndex ?? 0), Math.max(0, profilePicList.length - 1));
  // Only the first render uses this value; a later change of initialIndex does not move the dots.
  const [current, setCurrent] = useState(first);
  const zoom = useSharedZoom();
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false and paging
    // would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dividing 0 by a zero width gives NaN, which would pass both range comparisons below and
      // end up as the current page.
      if (width <= 0) return;
      const page = Math.round(e.nativeEvent.contentOffset.x / width);
      if (!shown.current || page < 0 || page >= profilePicList.length) return;
      // The updater form gets the latest page, so the callback need not depend on current. Several
      // scroll events on one page log nothing and return the same value.
      setCurrent((before) => {
        if (before !== page) logDebug('Profile Page : onPageChanged :: ', page);
        return page;
      });
    },
    [width, profilePicList.length],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ProfilePic; index: number }) => (
      <ZoomableImage uri={item.imgUrl ?? ''} zoom={zoom} width={width} height={height} testID={`photo-page-${index}`} />
    ),
    [zoom, width, height],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="profile-view-page">
      <StatusBar style="light" />
      <View style={styles.bar}>
        <BackArrow color="#FFFFFF" />
      </View>
      <View style={{ height }}>
        <FlatList
          data={profilePicList}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={profilePicList.length > 0 ? first : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(item, index) => item._id ?? String(index)}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID="photo-pager"
        />
        {profilePicList.length >= 2 ? (
          <PageDots count={profilePicList.length} current={current} style={styles.dots} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#000000' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
