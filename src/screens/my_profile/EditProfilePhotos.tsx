/*
 * Draws the editor's photo strip from the member held in AppPreference, with the "Add Photo" tile
 * fixed to its left. Taps don't alter anything here: they go to the photo actions together with
 * the bloc, and the strip changes once the stored member's photos do. Photos therefore stay
 * outside the form that "Save" sends.
 */
import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileBloc } from '../../base/bloc/ProfileBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import type { ProfilePic } from '../../Models/ProfilePic';
import { colors, fonts, palette } from '../../theme';
import { NetworkImage } from '../../widgets/NetworkImage';
import { CloseIcon, PlusIcon } from '../../widgets/SheetIcons';
import { TickBox } from '../../widgets/TickBox';
import { useDialogGroup } from '../../widgets/useDialogGroup';
import { deleteImage, hideShowProfilePic, showPicker } from './profilePhotoActions';
import { isPhotoHidden } from './profilePhotoRules';

/**
 * One shared array, so the selector returns the same reference each time there is no member or no
 * photo list. Writing [] in the selector would give a new array per call, which looks like a
 * change.
 */
const NO_PHOTOS: ProfilePic[] = [];

/**
 * Memoized, so a cell is skipped while its photo object, index and bloc stay the same. An updated
 * photo must therefore arrive as a new object; one mutated in place would leave the old tick on
 * screen.
 */
const PhotoCell = memo(function PhotoCell({
  photo,
  index,
  bloc,
}: {
  photo: ProfilePic;
  index: number;
  bloc: ProfileBloc;
}) {
  // Worked out from the photo at each render, with no local copy, so the tick follows the stored
  // photo and not the tap itself.
  const hidden = isPhotoHidden(photo);
  return (
    <View style={styles.cell} testID={`edit-photo-${index}`}>
      <NetworkImage uri={photo.imgUrl ?? ''} style={styles.photo} testID={`edit-photo-${index}-image`} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete photo"
        testID={`edit-photo-${index}-delete`}
        onPress={() => void deleteImage(bloc, photo._id ?? '')}
        style={styles.delete}
        hitSlop={6}
      >
        <CloseIcon size={14} color={palette.white} />
      </Pressable>
      <View style={styles.hiddenRow}>
        <TickBox
          ticked={hidden}
          label="Hidden"
          testID={`edit-photo-${index}-hidden`}
          onToggle={() => void hideShowProfilePic(bloc, photo)}
        />
        <Text style={styles.hiddenText}>Hidden</Text>
      </View>
    </View>
  );
});

/**
 * The editor's first row: "Add Photo" and the member's photos, each with delete and hide. It has
 * no list of its own: it draws the member's photos and redraws whenever they change.
 */
export function EditProfilePhotos({ bloc }: { bloc: ProfileBloc }) {
  const dialogs = useDialogGroup();
  const photos = useProviderSelector(AppPreference, (p) => p.user?.profilePic ?? NO_PHOTOS);

  // A photo without an id is keyed by its position, such as "photo-2", so such keys shift when an
  // earlier photo goes away.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID="add-photo"
        onPress={() => void showPicker(bloc, dialogs)}
        style={styles.add}
      >
        <PlusIcon color={palette.white} />
        <Text style={styles.addText}>Add Photo</Text>
      </Pressable>
      <FlatList
        horizontal
        style={styles.strip}
        data={photos}
        keyExtractor={(photo, index) => photo._id ?? `photo-${index}`}
        renderItem={({ item, index }) => <PhotoCell photo={item} index={index} bloc={bloc} />}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The delete button reaches 6 past the photo's right edge; the cell's margin of 12 leaves 6
 * between it and the next cell. The top padding of 6 likewise makes room for the button above the
 * photo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16 },
  add: {
    width: 80,
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: palette.white, fontFamily: fonts.regular, fontSize: 12, marginTop: 4 },
  strip: { flex: 1, marginLeft: 10 },
  cell: { width: 80, marginRight: 12, paddingTop: 6 },
  photo: { width: 80, height: 80, borderRadius: 10 },
  delete: {
    position: 'absolute',
    top: 0,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hiddenRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  hiddenText: { color: palette.white, fontFamily: fonts.regular, fontSize: 13, marginLeft: 6 },
});
