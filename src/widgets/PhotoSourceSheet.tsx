/*
 * Shows a bottom sheet with two round buttons and turns the way it was closed into an image source
 * or null. Each button closes the sheet with its own string, the awaited promise delivers that
 * value, and a final check narrows it to the two known sources. Nothing is picked or photographed
 * here; the caller does that with the result.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, palette } from '../theme';
import type { ImageSource } from '../utilizers/image_picker_helper';
import { CameraIcon, CloseIcon, GalleryIcon } from './SheetIcons';
import type { DialogGroup } from '../utilizers/showDialog';
import { showBottomSheet } from './showBottomSheet';

function SourceButton({
  label,
  color,
  onPress,
  children,
}: {
  /**
   * Serves both as the visible caption and as the accessibility label, so the two cannot drift
   * apart.
   */
  label: string;
  color: string;
  onPress: () => void;
  /**
   * The icon, centred in the coloured circle.
   */
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.sourceButton}>
      <View style={[styles.sourceCircle, { backgroundColor: color }]}>{children}</View>
      <Text style={styles.sourceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet that asks where a photo comes from: "Gallery" or "Camera", with a close button that
 * only closes it. Resolves with the source, or null when the member closed it or the group's view went.
 */
export async function showPhotoSourceSheet(dialogs: DialogGroup, note?: string): Promise<ImageSource | null> {
  // Execution waits here until the sheet is gone. The buttons only call close, and the value they
  // give it comes back as choice.
  const choice = await showBottomSheet(
    (close) => (
      <View style={styles.sheet} testID="photo-source-sheet">
        <View style={styles.sourceRow}>
          <SourceButton label="Gallery" color={palette.amber61} onPress={() => close('gallery')}>
            <GalleryIcon color={palette.white} size={28} />
          </SourceButton>
          <View style={{ width: 50 }} />
          <SourceButton label="Camera" color={palette.violet55} onPress={() => close('camera')}>
            <CameraIcon color={palette.white} size={28} />
          </SourceButton>
        </View>
        {note ? <Text style={styles.note}>{note}</Text> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => close()} style={styles.close}>
          <CloseIcon color={palette.indigo88} />
        </Pressable>
      </View>
    ),
    {},
    dialogs,
  );
  // Compares against both strings instead of casting, so any other outcome, such as the close
  // button's call without a value, becomes null. A new source needs a button above and a case
  // here, or its choice would be lost as null.
  return choice === 'gallery' || choice === 'camera' ? choice : null;
}

/**
 * The note and the close button are positioned absolutely, so the row of buttons stays centred in
 * the 200-high sheet whether or not a note is given.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 200,
    backgroundColor: colors.page,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceRow: { flexDirection: 'row', justifyContent: 'center' },
  sourceButton: { alignItems: 'center' },
  sourceCircle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  sourceLabel: { marginTop: 8, color: palette.white, fontFamily: fonts.medium, fontSize: 14 },
  note: { position: 'absolute', bottom: 16, color: colors.line, fontFamily: fonts.regular, fontSize: 13 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
