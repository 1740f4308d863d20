import React, { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ProfilePic } from '../Models/ProfilePic';
import { NetworkImage } from './NetworkImage';
import { PageDots } from './PageDots';

export const HEADER_HEIGHT = 420;

export interface ProfilePhotoHeaderProps {
  photos: ProfilePic[];
  /** The photo in view: the carousel opens on it, and turns to it when it changes. */
  index: number;
  onIndexChange: (index: number) => void;
  /** A tap on a photo, with that photo's number. */
  onPhotoTap: (index: number) => void;
  /** What lies over a photo; `inCarousel` is false for a lone photo. */
  renderOverlay?: (photo: ProfilePic, inCarousel: boolean) => ReactNode;
}

const Photo = memo(function Photo({ uri, width, testID }: { uri: string; width: number; testID: string }) {
  return <NetworkImage uri={uri} style={{ width, height: HEADER_HEIGHT }} contentPosition="top left" testID={testID} />;
});

/** A member's photos across the top of a profile: one, or a carousel with dots. */
export const ProfilePhotoHeader = memo(function ProfilePhotoHeader({
  photos,
  index,
  onIndexChange,
  onPhotoTap,
  renderOverlay,
}: ProfilePhotoHeaderProps) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<ProfilePic>>(null);
  // The page the carousel last showed, so that only a change from outside turns it.
  const inView = useRef(index);
  const carousel = photos.length > 1;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(e.nativeEvent.contentOffset.x / width);
      if (page < 0 || page >= photos.length) return;
      inView.current = page;
      if (page !== index) onIndexChange(page);
    },
    [width, photos.length, index, onIndexChange],
  );

  useEffect(() => {
    if (!carousel) {
      // A carousel built later opens on the index itself.
      inView.current = index;
      return;
    }
    if (index === inView.current || index < 0 || index >= photos.length) return;
    // On to a later page in the pager's time; back to the first at once.
    const animated = index > inView.current;
    inView.current = index;
    list.current?.scrollToIndex({ index, animated });
  }, [carousel, index, photos.length]);

  if (!carousel) {
    const photo = photos[0];
    return (
      <Pressable onPress={() => onPhotoTap(0)} testID="profile-photo-0" style={styles.ground}>
        <Photo uri={photo?.imgUrl ?? ''} width={width} testID="profile-photo-image" />
        {photo && renderOverlay ? renderOverlay(photo, false) : null}
      </Pressable>
    );
  }
  return (
    <View style={styles.ground}>
      <FlatList
        ref={list}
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
            {renderOverlay ? renderOverlay(item, true) : null}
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
