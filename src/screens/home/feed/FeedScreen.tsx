/*
 * Lays out the home tab: a pager with two feeds, a transparent bar with their titles and the
 * filter button over it, and a button back to the top. One session object, made here and handed to
 * both feeds, drives the tab pager and reports the page shown through the state setter it was
 * given. That page number returns to the feeds as the active page, and is null while the screen is
 * unfocused or the tab has not settled, so nothing counts as active then.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { CommonProvider } from '../../../base/provider/CommonProvider';
import { useProviderSelector } from '../../../base/provider/useProviderSelector';
import { PAGE_ANIMATION_MS } from '../../../base/provider/PageController';
import { colors, palette } from '../../../theme';
import { getPageBackground } from '../../../widgets/common_widget';
import { TabPager } from '../../../widgets/pager/TabPager';
import { FilterIcon } from './FeedIcons';
import { DEFAULT_ONLINE_TITLE } from './feedRules';
import { FeedSession } from './feedSession';
import { FeedTab } from './FeedTab';
import { getBottomBar } from './profile_bottom_widget';
import { ProfileTabWidget } from './ProfileTabWidget';

const APP_BAR_HEIGHT = 56;

function UpArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 19V5M5 12l7-7 7 7"
        stroke={palette.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The home tab: the closest and the online-now feeds, each a vertical pager of pages holding a
 * self-turning carousel of member cards. The pages live in the feed provider; this screen holds the
 * tab, the page shown and the one-shot timer after a page's last card.
 */
export function ProfilePage() {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const [tab, setTab] = useState(0);
  // Anything above 0 also brings up the back-to-top button.
  const [currentPage, setCurrentPage] = useState(0);
  // The initializer function runs for the first render only, so one session lasts as long as the
  // screen. It can hold the setter for good because React keeps a state setter's identity stable.
  const [session] = useState(() => new FeedSession(setCurrentPage));
  // The default title replaces null or undefined only; an empty string would be displayed as it
  // is.
  const onlineTitle = useProviderSelector(CommonProvider, (p) => p.onlineText ?? DEFAULT_ONLINE_TITLE);

  // The session never changes, so this cleanup runs when the screen unmounts and not between
  // renders.
  useEffect(() => () => session.dispose(), [session]);

  // There is no check for the tab already shown, so tapping its title again still runs all three
  // steps, including the page jump.
  const itemTapped = (next: number) => {
    setTab(next);
    session.tabs.animateToPage(next, PAGE_ANIMATION_MS);
    // The back-to-top button passes this same method bare as its press handler, so it must work
    // without being called on the session, and must ignore the press event it receives there.
    session.jumpToPage();
  };

  // The bar floats over the body and takes no layout space, so the body is padded by the bar's
  // full height and a gap of 20: with a top inset of 47 that is 47 + 56 + 20 = 123.
  const feedTop = insets.top + APP_BAR_HEIGHT + 20;
  // The top edge is left out because the inset is already added by hand to the body and the bar;
  // listing it here would count it twice.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID="profile-page">
      {getPageBackground()}
      <View style={[styles.body, { paddingTop: feedTop }]}>
        <TabPager
          turns={session.tabs}
          count={2}
          keep="shown"
          renderPage={(t, settled) => (
            <FeedTab isOnline={t === 1} session={session} activePage={focused && settled ? currentPage : null} />
          )}
        />
      </View>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <View style={styles.titles}>
            <ProfileTabWidget title="Closest" align="right" onTap={() => itemTapped(0)} testID="feed-tab-closest" />
            <View style={styles.titleGap} />
            <ProfileTabWidget title={onlineTitle} align="left" onTap={() => itemTapped(1)} testID="feed-tab-online" />
          </View>
          <Pressable
            style={styles.filterButton}
            onPress={() => void session.openFilter()}
            testID="feed-filter-button"
            accessibilityRole="button"
            accessibilityLabel="Filter"
          >
            <FilterIcon />
          </Pressable>
        </View>
        {getBottomBar(tab)}
      </View>
      {currentPage > 0 ? (
        <Pressable
          style={[styles.fab, { bottom: 16 }]}
          onPress={session.jumpToPage}
          testID="back-to-top"
          accessibilityRole="button"
        >
          <UpArrow />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, overflow: 'hidden' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  titleRow: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 30 },
  titleGap: { width: 30 },
  filterButton: { height: 40, width: 30, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
