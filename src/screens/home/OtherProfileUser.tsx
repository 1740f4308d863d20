/*
 * Turns the provider's loading flag and detail record into a spinner, a refusal message, a photo
 * header under a sliding details panel, or an empty body. Taps go either to navigation or to a
 * session object that is opened on mount and closed on unmount. Leaving has a path of its own:
 * once the viewer has blocked the member, back actions are intercepted and set leavingHome, and an
 * effect on that flag clears the user list and opens HomePage.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { customWidget } from '../../extensions/customWidget';
import { colors, fonts, palette } from '../../theme';
import { CornerMenu } from '../../widgets/menu/CornerMenu';
import { SlidingUpPanel } from '../../widgets/SlidingUpPanel';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import type { OtherProfileUserProps } from '../../routeParams';
import { OtherProfileSession } from './otherProfileSession';
import { ProfileDetails } from './ProfileDetails';
import { ProfilePhotoHeader } from '../../widgets/ProfilePhotoHeader';
import { blockMenuLabel } from './profileDetailText';

/** The panel shows all of the screen but this much while closed. */
const PANEL_CLEARANCE = 480;

/**
 * Another member's profile. Its opener has already asked UserProfileProvider for the member
 * (getUsersDetailsAPI); the screen loads nothing and draws whatever the provider holds.
 */
export function OtherProfileUser({ isFromChat = false }: OtherProfileUserProps) {
  const navigation = useNavigation();
  const { height: screenHeight } = useWindowDimensions();
  const isLoading = useProviderSelector(UserProfileProvider, (p) => p.isDetailLoading);
  const detail = useProviderSelector(UserProfileProvider, (p) => p.userDetail);
  const locality = useProviderSelector(UserProfileProvider, (p) => p.detailLocality);
  const ownId = useProviderSelector(AppPreference, (p) => p.user?._id ?? null);
  const member = detail?.userData ?? null;
  // The null test on ownId matters: with no own id and a record whose blockedBy is null, the last
  // comparison would be null === null and pass. A block made by someone else leaves this false, so
  // back behaves as usual.
  const blockedByMe = member !== null && ownId !== null && member.isBlocked && member.blockedBy === ownId;

  const [photoIndex, setPhotoIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [leavingHome, setLeavingHome] = useState(false);
  const [actions] = useState(() => new OtherProfileSession());
  // Keeps the closing effect to a single goBack, even if refused turns false and then true again.
  const closedForBlock = useRef(false);
  // "Send message" from a conversation goes back to it, blocked member or not.
  const returningToChat = useRef(false);

  useEffect(() => {
    actions.open();
    return () => actions.close();
  }, [actions]);

  // A member the viewer blocked is out of the feeds: leaving by the back arrow or the system back
  // goes to a fresh home screen. Any other road (a sign-out's reset, a replacement) goes its own way.
  const detourHome = blockedByMe && !leavingHome;
  // The listener exists only while detourHome is true. Setting leavingHome makes it false, so
  // React's cleanup removes the listener before the effect that opens HomePage runs, and the swipe
  // gesture is enabled again.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !detourHome });
    if (!detourHome) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (returningToChat.current || (type !== 'GO_BACK' && type !== 'POP')) return;
      e.preventDefault();
      setLeavingHome(true);
    });
  }, [navigation, detourHome]);
  useEffect(() => {
    if (!leavingHome) return;
    void ProviderRegistry.read(UserProfileProvider).clearUserList();
    customWidget.navigate('HomePage', undefined, { isInfinity: true });
  }, [leavingHome]);

  // The server will not show this member: the screen closes itself, once.
  const refused = detail?.blocked === true;
  useEffect(() => {
    if (!refused || closedForBlock.current) return;
    closedForBlock.current = true;
    // If the record also carries a member blocked by this viewer, the listener above catches this
    // goBack and the way out ends at HomePage.
    if (navigation.canGoBack()) navigation.goBack();
  }, [refused, navigation]);

  // With history, goBack passes through the beforeRemove listener, which decides on the detour.
  // Without history there is nothing to intercept, so the provider is asked at tap time; if it
  // answers no, the tap does nothing.
  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (ProviderRegistry.read(UserProfileProvider).isUserBlocked(ownId ?? '')) setLeavingHome(true);
  }, [navigation, ownId]);

  const hidePopUp = useCallback(() => setMenuOpen(false), []);
  // Memoized because the empty fallback would otherwise be a new array on each render, and
  // onPhotoTap would change with it.
  const photos = useMemo(() => member?.profilePic ?? [], [member]);
  const onPhotoTap = useCallback(
    (index: number) => {
      setMenuOpen(false);
      if (photos.length === 0) return;
      // With one photo the viewer opens whatever its flag; among several, a hidden one stays closed.
      if (photos.length > 1 && photos[index]?.isHidden === true) return;
      // With three photos, a tap on the last sends index 2; with a single photo 0 is sent,
      // whatever index came in.
      customWidget.navigate('ProfileViewPage', { initialIndex: photos.length > 1 ? index : 0, profilePicList: photos });
    },
    [photos],
  );
  const onSendMessage = useCallback(() => {
    if (!isFromChat) {
      actions.sendMessage();
    } else if (navigation.canGoBack()) {
      // Must be set before goBack: beforeRemove fires during that call and has to find the flag
      // already true, or a blocked member's chat would be left for HomePage.
      returningToChat.current = true;
      navigation.goBack();
    }
  }, [isFromChat, navigation, actions]);
  const onFavourite = useCallback(() => void actions.toggleFavourite(), [actions]);

  let body: React.ReactNode = null;
  // Loading is tested first, so a record still held from before is not drawn during a request.
  // Refusal comes before the member, so a refused record shows its message even if it carries
  // userData.
  if (isLoading) {
    body = <ActivityIndicator style={styles.spinner} color={colors.accent} size="large" testID="profile-loading" />;
  } else if (refused) {
    body = (
      <View style={styles.refused}>
        <Text style={styles.refusedText}>{detail?.message ?? ''}</Text>
      </View>
    );
  } else if (member !== null) {
    // Taps that no child handles close the menu. With accessible={false} the header is not merged
    // into one accessibility element, so its controls stay separately reachable.
    const header = (
      <Pressable onPress={hidePopUp} accessible={false}>
        <ProfilePhotoHeader photos={photos} index={photoIndex} onIndexChange={setPhotoIndex} onPhotoTap={onPhotoTap} />
        <CornerMenu
          open={menuOpen}
          onToggle={() => setMenuOpen((open) => !open)}
          entries={[
            { label: blockMenuLabel(member.isBlocked, member.blockedBy, ownId), value: 'block' },
            { label: 'Report User', value: 'report' },
          ]}
          onSelect={(choice) => {
            setMenuOpen(false);
            if (choice === 'block') void actions.blockOrUnblock();
            else actions.report();
          }}
          style={styles.menu}
          buttonSize={40}
          boxWidth={120}
          testID="profile-menu"
        />
      </Pressable>
    );
    // On a screen 800 high, closedHeight is 800 - 480 = 320.
    body = (
      <SlidingUpPanel body={header} closedHeight={screenHeight - PANEL_CLEARANCE} testID="profile-panel">
        <ProfileDetails member={member} locality={locality} onSendMessage={onSendMessage} onFavourite={onFavourite} />
      </SlidingUpPanel>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="other-profile-user">
      <CmsAppBar title="Profile" onBack={onBack} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  spinner: { marginTop: 100 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  refusedText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 24, textAlign: 'center' },
  menu: { top: 30, right: 20 },
});
