/*
 * Draws one grid cell as layers, later ones over earlier ones: the picture, a shade, then the
 * icons at the top and the texts at the bottom. The layers above the picture ignore touches, so a
 * tap on them reaches the Pressable, which hands the whole entry to onOpen. Missing fields are
 * drawn as empty strings.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MyFavouritedUserList } from '../../Models/MyFavouritedUserList';
import { NetworkImage } from '../../widgets/NetworkImage';
import { HeartIcon, OnlineBadge } from '../../widgets/ProfileIcons';
import { fonts, palette } from '../../theme';

export interface FavouriteTileProps {
  entry: MyFavouritedUserList;
  /**
   * Pass the same function on each render: a new one defeats the memo and redraws the tile.
   */
  onOpen: (entry: MyFavouritedUserList) => void;
}

/**
 * Runs from clear at the top to dark at the bottom, behind the white texts.
 */
const SHADE = ['transparent', palette.black45] as const;

/** One member of a favourites grid: the picture with the name, age and gender over a shade. */
export const FavouriteTile = memo(function FavouriteTile({ entry, onOpen }: FavouriteTileProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        style={styles.tile}
        onPress={() => onOpen(entry)}
        accessibilityRole="button"
        accessibilityLabel={entry.name ?? ''}
        testID={`favourite-tile-${entry._id ?? ''}`}
      >
        <NetworkImage uri={entry.coverPictureUrl ?? ''} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <View style={styles.top} pointerEvents="none">
          <HeartIcon filled size={22} />
          {entry.isOnline === true ? <OnlineBadge /> : null}
        </View>
        <View style={styles.bottom} pointerEvents="none">
          <Text style={styles.name} numberOfLines={3}>
            {entry.name ?? ''}
          </Text>
          <Text style={styles.info} numberOfLines={1}>{`${entry.age ?? ''} ${entry.gender ?? ''}`}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The ratio is width to height, so a tile 150 wide is 200 high. Clipping cuts the picture to the
 * rounded corners. The padding belongs to the cell, which leaves 12 between neighbouring tiles.
 */
const styles = StyleSheet.create({
  // Half the row whatever the count: the last tile of an odd count stays the size of the others.
  cell: { width: '50%', padding: 6 },
  tile: { aspectRatio: 0.75, borderRadius: 12, overflow: 'hidden', backgroundColor: palette.indigo22 },
  top: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bottom: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  name: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 16 },
  info: { color: palette.white, fontFamily: fonts.regular, fontSize: 13, marginTop: 2 },
});
