/*
 * Shows the settings as a scrolling list of rows that navigate, open a web page, share the profile
 * link, flip the carousel flag or log out. The profile link is built in the background when the
 * page opens and kept in a ref; a share tap uses it, or builds it if it is not there yet. The
 * carousel flag lives in AppPreference, and both its row and its switch write to it there.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { customWidget } from '../../extensions/customWidget';
import { useOneAtATime } from '../../extensions/useOneAtATime';
import { share } from '../../platform/share';
import { colors, fonts, palette } from '../../theme';
import { DynamicLinkHelper } from '../../utilizers/DynamicLinkHelper';
import { describeError, logDebug } from '../../utilizers/logger';
import { launchURL } from '../../utilizers/util';
import { PrivacyIcon } from '../../widgets/DrawnPictures';
import { InfoIcon } from '../../widgets/SheetIcons';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import { legalPages } from '../cms/legalPages';
import { logOut } from '../account/logOut';
import { BookIcon, DeleteIcon, LogoutIcon, MoveIcon, ShareIcon, VerifiedIcon } from './SettingIcons';

// The browser's switch draws its "on" thumb from a prop of its own; phones ignore it.
const WEB_THUMB = { activeThumbColor: palette.white } as object;

/** The member's own profile link; null when it cannot be built now (a later tap tries again). */
async function buildProfileLink(): Promise<string | null> {
  // A failure is logged and turned into null, so neither caller needs a catch; the one in the
  // effect is not awaited, and a rejection there would go unhandled.
  try {
    return await new DynamicLinkHelper().generateLink();
  } catch (e) {
    logDebug('profile link not built :: ', describeError(e));
    return null;
  }
}

/**
 * The whole row is the button. The label takes the free width, which pushes any `children`, such
 * as the switch, to the right edge.
 */
function Entry({
  icon,
  label,
  onPress,
  testID,
  children,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.entry} onPress={onPress} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
      {children}
    </Pressable>
  );
}

/** The carousel auto-rotation switch: the provider's flag, on while it was never set. */
function AutoPlaySwitch() {
  // `??` replaces only null and undefined, so a stored false stays off.
  const autoPlay = useProviderSelector(AppPreference, (p) => p.autoPlay ?? true);
  return (
    <Switch
      testID="autoplay-switch"
      value={autoPlay}
      onValueChange={(on) => ProviderRegistry.read(AppPreference).updateAutoPlay(on)}
      trackColor={{ false: colors.sheet, true: colors.accent }}
      thumbColor={palette.white}
      {...WEB_THUMB}
      ios_backgroundColor={colors.sheet}
      style={styles.switch}
    />
  );
}

/** The signed-in member's settings: carousel switch, sharing, information pages, logout, account. */
export function SettingPage() {
  // A ref, because nothing on the page shows the link: its arrival needs no redraw, and a tap
  // reads whatever is there at that moment.
  const profileLink = useRef<string | null>(null);
  const logoutOnce = useOneAtATime();

  useEffect(() => {
    // Local to this run of the effect, so a link that arrives after the cleanup is dropped.
    let live = true;
    queueMicrotask(() => {
      void buildProfileLink().then((link) => {
        // A failed build must not write null here, as a share tap may have stored a good link in
        // the meantime.
        if (live && link !== null) profileLink.current = link;
      });
    });
    return () => {
      live = false;
    };
  }, []);

  const shareProfile = async () => {
    let link = profileLink.current;
    if (link === null) {
      // Tapped before the link of the opening was ready: build it now, never share an empty text.
      link = await buildProfileLink();
      // Without a link the share sheet does not open, and the ref stays null, which is what makes
      // the next tap build again.
      if (link === null) return;
      // Kept so that later taps share at once without building the link again.
      profileLink.current = link;
    }
    await share.shareText(link);
  };

  const toggleAutoPlay = () => {
    // The flag is read at the press, with the same default as the switch. While it is unset it
    // counts as on, so the first press stores false; a different default here would make that
    // press appear to do nothing.
    const appPreference = ProviderRegistry.read(AppPreference);
    appPreference.updateAutoPlay(!(appPreference.autoPlay ?? true));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="setting-page">
      <CmsAppBar title="Settings" />
      <ScrollView contentContainerStyle={styles.body}>
        <Entry icon={<MoveIcon />} label="Carousel auto-rotation" onPress={toggleAutoPlay} testID="setting-autoplay">
          <AutoPlaySwitch />
        </Entry>
        <Entry
          icon={<ShareIcon />}
          label="Share my profile"
          onPress={() => void shareProfile()}
          testID="setting-share"
        />

        <View style={styles.groupGap} />
        <Entry
          icon={<BookIcon />}
          label="Community Guidelines"
          onPress={() => customWidget.navigate('CommunityPage')}
          testID="setting-community"
        />
        <Entry
          icon={<VerifiedIcon />}
          label="Safety"
          onPress={() => void launchURL(legalPages.safetyUrl())}
          testID="setting-safety"
        />
        <Entry
          icon={<InfoIcon size={24} color={palette.white} />}
          label="About Velmora"
          onPress={() => void launchURL(legalPages.aboutUrl())}
          testID="setting-about"
        />

        <View style={styles.groupGap} />
        <Entry
          icon={<PrivacyIcon size={24} />}
          label="Privacy Policy and Terms of Service"
          onPress={() => customWidget.navigate('PrivacyTermsScreen', undefined, { fromLeft: true })}
          testID="setting-privacy"
        />

        <View style={styles.groupGap} />
        <Entry
          icon={<LogoutIcon />}
          label="Logout"
          onPress={() => logoutOnce(() => logOut('logout'))}
          testID="setting-logout"
        />
        <Entry
          icon={<DeleteIcon />}
          label="Suspend / Delete Account"
          onPress={() => customWidget.navigate('AccountDeleteScreen')}
          testID="setting-account"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `label` has `flex: 1` so that long texts wrap within the row instead of pushing the switch off
 * the screen. `minHeight` lets such a row grow past 52.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 10 },
  icon: { width: 24, height: 24, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 17, color: palette.white },
  switch: { transform: [{ scale: 0.9 }] },
  groupGap: { height: 28 },
});
