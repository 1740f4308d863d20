import React, { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProfilePic } from '../Models/ProfilePic';
import { NetworkImage } from './NetworkImage';
import { PageDots } from './PageDots';
import { SwipePager } from './pager/SwipePager';
import { palette } from '../theme';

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
  const carousel = photos.length > 1;
  const renderPage = useCallback(
    (i: number) => {
      const photo = photos[i];
      return (
        <Pressable onPress={() => onPhotoTap(i)} testID={`profile-photo-${i}`}>
          <Photo uri={photo?.imgUrl ?? ''} width={width} testID="profile-photo-image" />
          {photo && renderOverlay ? renderOverlay(photo, true) : null}
        </Pressable>
      );
    },
    [photos, width, onPhotoTap, renderOverlay],
  );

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
      <SwipePager
        count={photos.length}
        width={width}
        height={HEADER_HEIGHT}
        index={index}
        onIndexChange={onIndexChange}
        renderPage={renderPage}
        touchAction="pan-y"
        testID="profile-photo-carousel"
      />
      <PageDots count={photos.length} current={index} style={styles.dots} />
    </View>
  );
});

const styles = StyleSheet.create({
  ground: { height: HEADER_HEIGHT, backgroundColor: palette.grey62 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
