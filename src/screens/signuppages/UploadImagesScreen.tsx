/*
 * Collects photos for the new profile in a small row of slots and stores their list on the sign-up
 * record. A tap on a slot opens a sheet; the camera gives one photo, while the library gives one
 * or several depending on what slotAction says about that slot. The rules for placing photos live
 * in photoSlots and change one array in place, so each change is followed by redraw. Next requires
 * at least one photo, removes gaps from the list and opens the location step.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import type { UserCreateData } from '../../Models/UserCreateData';
import { crashReporting } from '../../platform/crashReporting';
import { colors, fonts, palette } from '../../theme';
import { useColors } from '../../theme/useColors';
import { getImage, pickMultiImages, type ImageSource } from '../../utilizers/image_picker_helper';
import { showPhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import { useDialogGroup } from '../../widgets/useDialogGroup';
import { PlusIcon } from '../../widgets/SheetIcons';
import { SIGN_UP_PROGRESS, SignUpAppBar } from '../../widgets/SignUpAppBar';
import type { SignUpStepProps } from '../../routeParams';
import { NextFooter } from './NextFooter';
import { appendPhotos, freeSlots, PHOTO_SLOTS, placePhoto, slotAction } from './photoSlots';

// The record keeps the screen's own list, so later changes here reach it too.
function storeFiles(record: UserCreateData, list: string[]): void {
  // Runs from the end because splice moves later items down by one; going forwards would skip the
  // item after each removal. For a list of x, a gap and y, index 2 stays, index 1 is removed and
  // index 0 stays, leaving x and y. Splicing also keeps the same array, which the screen goes on
  // using.
  for (let i = list.length - 1; i >= 0; i--) if (!list[i]) list.splice(i, 1);
  record.fileList = list;
}

/** Profile step 5 of 6: up to four photos, from the camera (square) or the library. */
export function UploadImagesScreen({ userCreateData }: SignUpStepProps) {
  const look = useColors();
  const ink = look.text;
  const dialogs = useDialogGroup();
  // One list for the screen's life, changed in place by the slot rules; `version` redraws after each change.
  const [files] = useState<string[]>(() => []);
  // The files array never changes identity, so React would see no difference in it. Raising this
  // counter is what makes a changed slot appear.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);

  // Handles one photo, from the camera or as a single replacement from the library. The slot is
  // the one tapped when the sheet was opened.
  const imagePick = async (source: ImageSource, slot: number) => {
    const file = await getImage(true, source);
    // Without a file, the slots stay as they are and no redraw is needed.
    if (file === null) return;
    placePhoto(files, slot, file);
    redraw();
  };

  const pickImageFromGallery = async (slot: number) => {
    // Only replaceSingle keeps to the tapped slot. In the other case several photos may be picked
    // at once, and they are added to the list without regard to which slot was tapped.
    if (slotAction(files, slot, 'gallery') === 'replaceSingle') {
      await imagePick('gallery', slot);
      return;
    }
    // The number of free slots is worked out at this moment and passed as the limit, so the picker
    // is asked for no more than the row can still take.
    const picked = await pickMultiImages(freeSlots(files));
    if (picked.length === 0) return;
    appendPhotos(files, picked);
    redraw();
  };

  const showPicker = async (slot: number) => {
    const choice = await showPhotoSourceSheet(dialogs, 'Maximum 4 uploads from gallery.');
    try {
      // The awaits matter: without them a rejected pick would escape the catch below. A choice
      // that is neither camera nor gallery simply ends the action.
      if (choice === 'camera') await imagePick('camera', slot);
      else if (choice === 'gallery') await pickImageFromGallery(slot);
    } catch (e) {
      // A refused permission or a failed picker ends the action without a message.
      crashReporting.recordError(e, 'image picking');
    }
  };

  const onNext = () => {
    // Tests the list itself, so the step can't be left through Next while it is empty. Nothing is
    // logged or stored in that case.
    if (files.length === 0) {
      Utility.toast('Please add photo(s)');
      return;
    }
    void ProviderRegistry.read(CustomEvent).logEvent('Login_photo', {});
    // Done before navigating, as the next step receives this same record and not a copy of the
    // files.
    storeFiles(userCreateData, files);
    customWidget.navigate('LocationInputScreen', { userCreateData });
  };

  // Only changes the colour of the button. onNext is passed either way, and its own check answers
  // an early tap with a toast.
  const held = files.length > 0;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: look.ground }]}
      edges={['top', 'bottom']}
      testID="upload-images-screen"
    >
      <SignUpAppBar title="Step 5 of 6" progress={SIGN_UP_PROGRESS.photo} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View style={{ height: 20 }} />
        <Text style={[styles.heading, { color: ink }]}>Add photos</Text>
        <View style={{ height: 25 }} />
        <View style={styles.slots}>
          {Array.from({ length: PHOTO_SLOTS }, (_, slot) => {
            // Undefined for slots past the end of the list, which then show the plus icon. With
            // two photos held, slots 0 and 1 show images and the later ones stay open for a tap.
            const file = files[slot];
            return (
              <Pressable
                key={slot}
                accessibilityRole="button"
                accessibilityLabel={`Photo ${slot + 1}`}
                testID={`photo-slot-${slot}`}
                onPress={() => void showPicker(slot)}
                style={[styles.slot, !file && { backgroundColor: look.emptySlot }]}
              >
                {file ? (
                  <Image
                    testID={`photo-slot-${slot}-image`}
                    source={{ uri: file }}
                    style={styles.slotImage}
                    resizeMode="cover"
                  />
                ) : (
                  <PlusIcon color={palette.white} />
                )}
              </Pressable>
            );
          })}
        </View>
        <View style={{ height: 25 }} />
        <Text style={[styles.note, { color: ink }]}>
          The more photos you share, the better your chances to connect with someone.
        </Text>
        <View style={{ height: 15 }} />
        <Text style={[styles.note, { color: look.textSecondary }]}>
          Note: Nude pictures are not allowed on your Velmora profile.
        </Text>
      </ScrollView>
      <NextFooter onNext={onNext} color={held ? colors.accent : colors.inactive} />
    </SafeAreaView>
  );
}

/**
 * The slots share the row's width equally through flex, at a fixed height. Their hidden overflow
 * cuts the covering image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { fontFamily: fonts.semiBold, fontSize: 25 },
  slots: { flexDirection: 'row', gap: 10 },
  slot: { flex: 1, height: 80, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  slotImage: { width: '100%', height: '100%' },
  note: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 22 },
});
