import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, type ComponentType } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { colors, palette } from '../../theme';
import { BadgeWidget } from '../../widgets/BadgeWidget';
import { TabPager } from '../../widgets/pager/TabPager';
import { tabChatIcon, tabFavouriteIcon, tabHomeIcon, tabProfileIcon } from '../../widgets/images';
import { MyFavouitesPage } from '../favourites/MyFavouitesPage';
import { MessagePage } from '../message/ChatListScreen';
import { MyProfilePage } from '../my_profile/MyProfilePage';
import { getChatUserList, getFavoriteList, HomeSession } from './HomeSession';
import { ProfilePage } from './feed/FeedScreen';

/** The tab pages, by tab index: 0 Home, 1 Favorite, 2 Chat, 3 Profile. */
const TAB_PAGES: readonly ComponentType[] = [ProfilePage, MyFavouitesPage, MessagePage, MyProfilePage];
export const FAVORITE_TAB = 1;
export const CHAT_TAB = 2;

const TABS: readonly { label: string; icon: ImageSourcePropType }[] = [
  { label: 'Home', icon: tabHomeIcon },
  { label: 'Favorite', icon: tabFavouriteIcon },
  { label: 'Chat', icon: tabChatIcon },
  { label: 'Profile', icon: tabProfileIcon },
];

const BAR_COLOUR = palette.indigo14;

/**
 * A tap on a tab, also on the one already selected: that tab is shown, and the favourites or the chat
 * list with its filter's genders are reloaded.
 */
function onTabTap(index: number): void {
  const profiles = ProviderRegistry.read(UserProfileProvider);
  profiles.updatePageIndex(index);
  if (profiles.homePageIndex === FAVORITE_TAB) {
    getFavoriteList();
  } else if (profiles.homePageIndex === CHAT_TAB) {
    void ProviderRegistry.read(ChatProvider).getGenderList(memberToken());
    getChatUserList();
  }
}

/** The tab pages, turned by the feed provider's page controller and never by touch. */
function HomeTabs() {
  const profiles = ProviderRegistry.read(UserProfileProvider);
  return (
    <TabPager
      testID="home-pager"
      turns={profiles.pageController}
      count={TAB_PAGES.length}
      initialPage={profiles.homePageIndex}
      keep="shown"
      renderPage={(page) => {
        const Page = TAB_PAGES[page];
        return Page ? <Page /> : null;
      }}
    />
  );
}

/** The chat tab's icon: with the unread count in a badge while there is one. */
function ChatTabIcon({ selected }: { selected: boolean }) {
  const hasUnread = useProviderSelector(ChatProvider, (p) => (p.totalUnreadCount ?? 0) !== 0);
  if (hasUnread) {
    return (
      // The badge keeps to its icon's size, so the item centres this box.
      <View>
        <BadgeWidget chatProvider={ProviderRegistry.read(ChatProvider)} isSelected={selected} icon={tabChatIcon} />
      </View>
    );
  }
  return (
    <Image
      source={tabChatIcon}
      testID="chat-tab-icon"
      resizeMode="contain"
      style={[styles.icon, { tintColor: selected ? colors.accent : palette.white }]}
    />
  );
}

function BottomBar() {
  const selected = useProviderSelector(UserProfileProvider, (p) => p.homePageIndex);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="home-bar">
      {TABS.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab.label}
            testID={`home-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isSelected}
            style={styles.item}
            onPress={() => onTabTap(index)}
          >
            {index === CHAT_TAB ? (
              <ChatTabIcon selected={isSelected} />
            ) : (
              // Unselected, the icon keeps its own colours.
              <Image
                source={tab.icon}
                resizeMode="contain"
                style={[styles.icon, isSelected ? { tintColor: colors.accent } : null]}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The signed-in member's main screen, the bottom of the signed-in stack: the four tabs over a bar, and
 * the start-up that runs at each opening.
 */
export function HomePage() {
  useEffect(() => {
    const session = new HomeSession();
    // After the first build, as the screen's own start-up.
    queueMicrotask(() => void session.start());
    return () => session.dispose();
  }, []);

  // The system back action leaves the app from here: the chat connection closes first.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        ProviderRegistry.read(ChatProvider).socketUtils?.closeConnection();
        return false;
      });
      return () => subscription.remove();
    }, []),
  );

  return (
    <View style={styles.page} testID="home-screen">
      <HomeTabs />
      <BottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.indigo14Half,
    elevation: 40,
    boxShadow: `0px -2px 0px ${BAR_COLOUR}`,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  icon: { height: 24, width: 24 },
});
