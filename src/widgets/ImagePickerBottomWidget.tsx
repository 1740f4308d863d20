/*
 * Draws a panel with two rows and reports the tapped one as a plain string through the callback it
 * is handed. It holds no state and opens neither the camera nor the gallery, so whoever shows it
 * has to act on the string.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CloseDialog } from '../utilizers/showDialog';
import { CameraIcon, GalleryIcon } from './SheetIcons';
import { fonts, palette } from '../theme';

export interface ImagePickerBottomWidgetProps {
  /**
   * Ends the dialog with the value passed to it. The strings 'camera' and 'gallery' are the
   * contract with the caller, so renaming one here means changing the code that reads it.
   */
  close: CloseDialog;
}

/**
 * The source sheet: closes with "camera" or "gallery". Shown with showBottomSheet; dismissed
 * beside it or by the back button it gives nothing.
 */
export function ImagePickerBottomWidget({ close }: ImagePickerBottomWidgetProps) {
  // With box-none the outer area takes no touches of its own while its children still do, so a tap
  // on the transparent strip above the panel is not swallowed here.
  return (
    <View style={styles.area} pointerEvents="box-none" testID="image-picker-sheet">
      <View style={styles.panel}>
        <View style={styles.handle} />
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => close('camera')}>
          <CameraIcon color={palette.grey13} />
          <Text style={styles.label}>Take a Picture</Text>
        </Pressable>
        <View style={{ height: 30 }} />
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => close('gallery')}>
          <GalleryIcon color={palette.grey13} />
          <Text style={styles.label}>Picture Library</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 180, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 30,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.grey77,
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 14, color: palette.grey13, fontFamily: fonts.medium, fontSize: 16 },
});
