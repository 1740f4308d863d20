import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenCapture } from '../../platform/screenCapture';
import { BackArrow } from '../../widgets/BackArrow';
import { useSharedZoom, ZoomableImage } from '../../widgets/zoom/ZoomableImage';
import { palette } from '../../theme';
import type { MediaViewPageProps } from '../../routeParams';

/** The space the bar and the list's edges keep: each picture gets the screen's height less this. */
const KEPT_HEIGHT = 120;

/**
 * A message's pictures, one under another. One zoom serves them all, so zooming one zooms each. On
 * Android the window turns secure as the page opens and stays so: no screenshots of what members send.
 */
export function MediaViewPage({ mediaMessage, viewOnce = false }: MediaViewPageProps) {
  const { width, height: screenHeight } = useWindowDimensions();
  const height = Math.max(0, screenHeight - KEPT_HEIGHT);
  const zoom = useSharedZoom();

  useEffect(() => {
    void screenCapture.secureScreen();
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <ZoomableImage
        uri={item}
        zoom={zoom}
        width={width}
        height={height}
        cache={viewOnce ? 'none' : 'disk'}
        testID={`media-page-${index}`}
        scrollsWhole="pan-y"
      />
    ),
    [zoom, width, height, viewOnce],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="media-view-page">
      <StatusBar style="light" />
      <View style={styles.bar}>
        <BackArrow color={palette.white} />
      </View>
      <FlatList
        data={mediaMessage}
        keyExtractor={(item, index) => `${index}:${item}`}
        renderItem={renderItem}
        extraData={zoom.zoomed}
        contentContainerStyle={styles.list}
        testID="media-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: palette.black },
  list: { paddingVertical: 16 },
});
