/*
 * Shows the photos as swipeable full-width pages under a bar with a back arrow. The position lives
 * in `current` alone: it starts from the clamped opening index, goes down to the pager and the
 * dots, and comes back through `onIndexChange` when the pager reports a page. The pager gets page
 * content by calling `renderPage` with an index.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '../../widgets/BackArrow';
import { PageDots } from '../../widgets/PageDots';
import { SwipePager } from '../../widgets/pager/SwipePager';
import { useSharedZoom, ZoomableImage } from '../../widgets/zoom/ZoomableImage';
import { palette } from '../../theme';
import type { ProfileViewPageProps } from '../../routeParams';

/** The space the bar and the edges keep: the pictures get the screen's height less this. */
const KEPT_HEIGHT = 120;

/**
 * A member's photos full screen, one page each, with dots for the position. One zoom serves every
 * page, so a photo paged to shows at the zoom the last one had.
 */
export function ProfileViewPage({ initialIndex, profilePicList }: ProfileViewPageProps) {
  const { width, height: screenHeight } = useWindowDimensions();
  // Held at zero, so a window lower than the kept space gives an empty area and not a negative
  // height: 800 leaves 680, 100 leaves 0.
  const height = Math.max(0, screenHeight - KEPT_HEIGHT);
  // Pulls the opening index into the list: with 3 photos, 7 becomes 2, and -1 or a missing index
  // becomes 0. For an empty list the inner maximum lifts the upper bound from -1 to 0.
  const first = Math.min(Math.max(0, initialIndex ?? 0), Math.max(0, profilePicList.length - 1));
  // `first` counts on mount only; a later `initialIndex` does not move the pager.
  const [current, setCurrent] = useState(first);
  const zoom = useSharedZoom();

  const onIndexChange = useCallback((page: number) => {
    setCurrent(page);
  }, []);

  const renderPage = useCallback(
    (index: number) => (
      <ZoomableImage
        uri={profilePicList[index]?.imgUrl ?? ''}
        zoom={zoom}
        width={width}
        height={height}
        testID={`photo-page-${index}`}
      />
    ),
    [profilePicList, zoom, width, height],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="profile-view-page">
      <StatusBar style="light" />
      <View style={styles.bar}>
        <BackArrow color={palette.white} />
      </View>
      <View style={{ height }}>
        <SwipePager
          count={profilePicList.length}
          width={width}
          height={height}
          index={current}
          onIndexChange={onIndexChange}
          renderPage={renderPage}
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
  page: { flex: 1, backgroundColor: palette.black },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: palette.black },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
