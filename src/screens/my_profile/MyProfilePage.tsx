/*
 * Draws the member's photos with their corner menu behind a sliding panel of details, and runs the
 * photo actions. What it shows is read from AppPreference through a selector, so an action that
 * changes the member there comes back as a new `photos` list and a redraw. The page itself keeps
 * only the photo index, the menu state and the location name. Delete, cover and add share one
 * bloc; delete and cover work on the photo at `current` and check `live` after their wait before
 * touching page state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfileBloc } from '../../base/bloc/ProfileBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import type { ProfilePic } from '../../Models/ProfilePic';
import { profileLayout } from '../../platform/profileLayout';
import { colors, fonts, palette } from '../../theme';
import { getLocationName } from '../../utilizers/location_helper';
import { CornerMenu } from '../../widgets/menu/CornerMenu';
import { SettingsIcon } from '../../widgets/ProfileIcons';
import { ProfilePhotoHeader } from '../../widgets/ProfilePhotoHeader';
import { SlidingUpPanel } from '../../widgets/SlidingUpPanel';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import { MyProfileDetails } from './MyProfileDetails';
import { addPhotosRefusal, photoIndexWithin, photoNote } from './myProfileRules';
import { useDialogGroup } from '../../widgets/useDialogGroup';
import { addCoverPic, deleteImage, showPicker } from './profilePhotoActions';

/**
 * One shared array stands in for a missing list. A fresh `[]` in the selector would be a new
 * reference on each run, and `onPhotoTap`, which depends on `photos`, would be rebuilt with it.
 */
const NO_PHOTOS: ProfilePic[] = [];
/**
 * `as const` keeps the values as literal types. The menu's `onSelect` tests for 'delete' and
 * treats every other value as 'cover', so a third entry needs a branch of its own there.
 */
const PHOTO_MENU = [
  { label: 'Delete photo', value: 'delete', testID: 'photo-menu-delete' },
  { label: 'Make cover', value: 'cover', testID: 'photo-menu-cover' },
] as const;

function openSettings(): void {
  customWidget.navigate('SettingPage');
}

function openEditor(): void {
  customWidget.navigate('EditProfilePage');
}

/** The note over a photo that other members cannot see, on a dark layer; nothing over the others. */
function renderPhotoNote(photo: ProfilePic, inCarousel: boolean) {
  const note = photoNote(photo, inCarousel);
  if (note === null) return null;
  // The layer ignores touches, so a tap on a covered photo still reaches the header below it.
  return (
    <View style={styles.noteLayer} pointerEvents="none">
      <Text style={styles.noteText}>{note}</Text>
    </View>
  );
}

/**
 * The Profile tab: the member's own profile from the stored member, photos at the top and the
 * details in a panel over them. It redraws whenever AppPreference's member changes.
 */
export function MyProfilePage() {
  const { height: screenHeight } = useWindowDimensions();
  // The initializer function runs once, so one bloc serves the page through all its redraws; `new
  // ProfileBloc()` passed directly would build another on each render.
  const [bloc] = useState(() => new ProfileBloc());
  const dialogs = useDialogGroup();
  const [locationName, setLocationName] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [photoIndex, setPhotoIndex] = useState(0);
  const photos = useProviderSelector(AppPreference, (p) => p.user?.profilePic ?? NO_PHOTOS);
  // True while the page is mounted. A ref rather than state, so handlers that were waiting on a
  // request read the present value and not the one from their own render.
  const live = useRef(true);
  // Photos removed elsewhere (the editor, a refresh) never leave the index past the list's end.
  const current = photoIndexWithin(photoIndex, photos.length);
  // React runs the component again straight after a set made during render. The condition ends
  // that: once the stored index agrees with the corrected one, nothing more is set.
  if (current !== photoIndex) setPhotoIndex(current);

  useEffect(() => {
    // Set again here because the cleanup leaves it false; if React runs the effect a second time
    // on the same page, as Strict Mode does in development, the handlers would otherwise give up
    // after each wait.
    live.current = true;
    const appPreference = ProviderRegistry.read(AppPreference);
    queueMicrotask(async () => {
      // The name is looked up from the location held at opening, and the profile request starts
      // after that lookup. Its result is not used here: a changed member arrives through the
      // selector.
      const name = await getLocationName(appPreference.user?.location);
      if (live.current) setLocationName(name);
      void appPreference.getProfileAPI();
    });
    return () => {
      live.current = false;
    };
  }, []);

  const onPhotoTap = useCallback(
    (index: number) => {
      // The menu closes on any photo tap, even when the list is empty and no page opens.
      setMenuOpen(false);
      if (photos.length === 0) return;
      customWidget.navigate('ProfileViewPage', { initialIndex: index, profilePicList: photos });
    },
    [photos],
  );

  const onDelete = async () => {
    const photo = photos[current];
    if (!photo) return;
    // A false result leaves the menu open and the index as it was. `live` is read after the wait,
    // since the page may have closed meanwhile.
    if (!(await deleteImage(bloc, photo._id ?? '')) || !live.current) return;
    setMenuOpen(false);
    setPhotoIndex(0);
  };

  const onMakeCover = async () => {
    const photo = photos[current];
    if (!photo) return;
    if (!(await addCoverPic(bloc, photo._id ?? '')) || !live.current) return;
    setMenuOpen(false);
    // The count is read afresh because `photos` in this closure is the list from before the
    // request. With `current` at 1 and 3 photos now held, index 2 is asked for, and the helper
    // keeps it within that count.
    const count = ProviderRegistry.read(AppPreference).user?.profilePic?.length ?? 0;
    setPhotoIndex(photoIndexWithin(current + 1, count));
  };

  const onAddPhotos = useCallback(() => {
    // Reading the list at the tap keeps it out of the dependencies, so the callback stays the same
    // when photos change and still judges the present list.
    const refusal = addPhotosRefusal(ProviderRegistry.read(AppPreference).user?.profilePic ?? []);
    if (refusal !== null) Utility.toast(refusal);
    else void showPicker(bloc, dialogs);
  }, [bloc, dialogs]);

  const photoArea = (
    <View>
      <ProfilePhotoHeader
        photos={photos}
        index={current}
        onIndexChange={setPhotoIndex}
        onPhotoTap={onPhotoTap}
        renderOverlay={renderPhotoNote}
      />
      <CornerMenu
        open={menuOpen}
        onToggle={() => setMenuOpen((open) => !open)}
        entries={PHOTO_MENU}
        onSelect={(choice) => void (choice === 'delete' ? onDelete() : onMakeCover())}
        style={styles.menu}
        buttonSize={41}
        boxWidth={150}
        testID="photo-menu"
      />
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="my-profile-page">
      <CmsAppBar
        title="My Profile"
        noBack
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settings"
            onPress={openSettings}
            style={styles.settings}
            hitSlop={10}
            testID="my-profile-settings"
          >
            <SettingsIcon />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <SlidingUpPanel
          body={photoArea}
          closedHeight={screenHeight - profileLayout.closedPanelClearance}
          testID="my-profile-panel"
        >
          <MyProfileDetails locationName={locationName} onEdit={openEditor} onAddPhotos={onAddPhotos} />
        </SlidingUpPanel>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  settings: { padding: 8 },
  menu: { top: 20, right: 16 },
  noteLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.black55,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  noteText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18, textAlign: 'center', lineHeight: 26 },
});
