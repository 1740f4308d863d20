/*
 * Shows a member's photos in a band of fixed height, either as one pressable picture or as a paged
 * horizontal list with dots. The parent owns the position: a scroll only reports the new page
 * through onIndexChange, and the dots move once the parent passes that page back as index. Taps
 * leave through onPhotoTap and do not change the position.
 */
import React, { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ProfilePic } from '../../Models/ProfilePic';
import { NetworkImage } from '../../widgets/NetworkImage';
import { PageDots } from '../../widgets/PageDots';

export const HEADER_HEIGHT = 420;

export interface ProfilePhotoHeaderProps {
  photos: ProfilePic[];
  /** The photo in view; the carousel opens on it. */
  index: number;
  onIndexChange: (index: number) => void;
  /** A tap on a photo, with that photo's number. */
  onPhotoTap: (index: number) => void;
}

/**
 * All three props are plain strings or numbers, so memo's shallow comparison holds and a change of
 * index moves the dots without rendering the pictures again.
 */
const Photo = memo(function Photo({ uri, width, testID }: { uri: string; width: number; testID: string }) {
  return <NetworkImage uri={uri} style={{ width, height: HEADER_HEIGHT }} contentPosition="top left" testID={testID} />;
});

/** Another member's photos across the top of the profile: one, or a carousel with dots. */
export const ProfilePhotoHeader = memo(function ProfilePhotoHeader({
  photos,
  index,
  onIndexChange,
  onPhotoTap,
}: ProfilePhotoHeaderProps) {
  const { width } = useWindowDimensions();
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The page turns at the halfway point: at width 390, an offset of 180 gives 0 and an offset
      // of 200 gives 1.
      const page = Math.round(e.nativeEvent.contentOffset.x / width);
      // Overscroll at either end can round to -1 or photos.length, and a zero width gives NaN or
      // Infinity; the range test drops them all. Comparing with index keeps the many scroll events
      // within one page from reporting it again.
      if (page >= 0 && page < photos.length && page !== index) onIndexChange(page);
    },
    [width, photos.length, index, onIndexChange],
  );

  // An empty list comes here too, and its tap still reports 0, so onPhotoTap must not assume that
  // photo 0 exists.
  if (photos.length <= 1) {
    return (
      <Pressable onPress={() => onPhotoTap(0)} testID="profile-photo-0" style={styles.ground}>
        <Photo uri={photos[0]?.imgUrl ?? ''} width={width} testID="profile-photo-image" />
      </Pressable>
    );
  }
  return (
    <View style={styles.ground}>
      <FlatList
        data={photos}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(index, photos.length - 1)}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => item._id ?? String(i)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index: i }) => (
          <Pressable onPress={() => onPhotoTap(i)} testID={`profile-photo-${i}`}>
            <Photo uri={item.imgUrl ?? ''} width={width} testID="profile-photo-image" />
          </Pressable>
        )}
        testID="profile-photo-carousel"
      />
      <PageDots count={photos.length} current={index} style={styles.dots} />
    </View>
  );
});

const styles = StyleSheet.create({
  ground: { height: HEADER_HEIGHT, backgroundColor: '#9E9E9E' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
