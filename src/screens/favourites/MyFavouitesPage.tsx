/*
 * Shows two favourites lists as pages under two tabs. A tab's tap moves the highlight and drives
 * the PageController, which TabPager follows; each page is a grid that selects its list and the
 * load failure from FavoriteProvider. Mounting starts no load here, so a list that is still null
 * is drawn blank. A pull on either grid asks the provider for a reload.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FavoriteProvider } from '../../base/provider/FavoriteProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { PAGE_ANIMATION_MS, PageController } from '../../base/provider/PageController';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { customWidget } from '../../extensions/customWidget';
import type { MyFavouritedUserList } from '../../Models/MyFavouritedUserList';
import { colors, fonts, palette } from '../../theme';
import { TabPager } from '../../widgets/pager/TabPager';
import { FavouriteTile } from './FavouriteTile';

/**
 * A title's index is its page number: 0 goes with myFavourited and 1 with favouritedMe in
 * FavouritesGrid, so a new order here needs the same change there.
 */
const TITLES = ['My Favorites', 'Favorited me'] as const;
export const NO_FAVOURITES_TEXT = 'No favorites found';

/** A tile's tap: the member's profile, asked for first as the profile screen expects. */
function openProfile(entry: MyFavouritedUserList): void {
  // Without an id there is no profile to ask for, so the tap neither sends a request nor
  // navigates.
  const id = entry._id;
  if (!id) return;
  // The request is started but not awaited, so the profile screen opens without waiting for the
  // reply.
  void ProviderRegistry.read(UserProfileProvider).getUsersDetailsAPI(memberToken(), id);
  customWidget.navigate('OtherProfileUser');
}

// Shown at once and released at once: the lists follow the provider when the reload lands.
function refreshControl() {
  // The spinner's colour is given twice because iOS reads tintColor and Android reads colors.
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void ProviderRegistry.read(FavoriteProvider).getFavoriteAPI(memberToken())}
      tintColor={colors.accent}
      colors={[colors.accent]}
    />
  );
}

/** One page: its list as a two-column grid, or why there is none. */
const FavouritesGrid = memo(function FavouritesGrid({ page }: { page: 0 | 1 }) {
  const list = useProviderSelector(FavoriteProvider, (p) => (page === 0 ? p.myFavourited : p.favouritedMe));
  const failure = useProviderSelector(FavoriteProvider, (p) => p.loadFailure);
  // The empty dependency list is correct because openProfile lives outside the component. A stable
  // renderItem and onOpen let memoised tiles skip a redraw.
  const renderItem = useCallback(
    ({ item }: { item: MyFavouritedUserList }) => <FavouriteTile entry={item} onOpen={openProfile} />,
    [],
  );

  // A failure wins over the list. A loaded list of length 0 gets the "none" text, while a null
  // list leaves this null, so the page doesn't claim there are no favourites before a reply has
  // come.
  let empty: React.ReactElement | null = null;
  if (failure !== null) empty = <Text style={styles.emptyText}>{failure}</Text>;
  else if (list !== null && list.length === 0) empty = <Text style={styles.emptyText}>{NO_FAVOURITES_TEXT}</Text>;

  // After a failure the data is forced to be empty, because ListEmptyComponent is drawn for an
  // empty list alone: a list kept from an earlier load would otherwise hide the message. An entry
  // without an id is keyed by its index.
  return (
    <View style={styles.fill} testID={`favourites-page-${page}`}>
      <FlatList
        data={failure === null ? (list ?? []) : []}
        numColumns={2}
        keyExtractor={(item, i) => item._id ?? String(i)}
        renderItem={renderItem}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={empty}
        refreshControl={refreshControl()}
        alwaysBounceVertical
      />
    </View>
  );
});

/** The Favorite tab: the members the member favourited, and those who favourited the member. */
export function MyFavouitesPage() {
  const [selected, setSelected] = useState<0 | 1>(0);
  // The initializer runs once, so the same controller serves the page for as long as it is
  // mounted.
  const [pages] = useState(() => new PageController(0));

  const itemTapped = useCallback(
    (tab: 0 | 1) => {
      // The highlight changes with the tap and doesn't wait for the page animation to end.
      setSelected(tab);
      pages.animateToPage(tab, PAGE_ANIMATION_MS);
    },
    [pages],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="my-favourites-page">
      <View style={styles.bar}>
        <View style={styles.titles}>
          {TITLES.map((title, tab) => (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected: selected === tab }}
              onPress={() => itemTapped(tab as 0 | 1)}
              style={styles.title}
              testID={`favourites-tab-${tab}`}
            >
              <Text style={[styles.titleText, selected === tab ? styles.selectedText : null]}>{title}</Text>
              <View style={[styles.marker, selected === tab ? styles.markerOn : null]} />
            </Pressable>
          ))}
        </View>
        <View style={styles.line} />
      </View>
      <TabPager turns={pages} count={2} keep="all" renderPage={(page) => <FavouritesGrid page={page as 0 | 1} />} />
    </SafeAreaView>
  );
}

/**
 * The marker is 3 high and pulled down by 2, so it overlaps the line under the tabs, and zIndex
 * keeps it on top. Unselected tabs keep a transparent marker, so selecting one doesn't shift the
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { paddingTop: 12 },
  titles: { flexDirection: 'row', justifyContent: 'center' },
  title: { marginHorizontal: 18, alignItems: 'center' },
  titleText: { color: colors.line, fontFamily: fonts.semiBold, fontSize: 17, paddingBottom: 10 },
  selectedText: { color: palette.white },
  marker: { width: 36, height: 3, borderRadius: 2, backgroundColor: 'transparent', marginBottom: -2, zIndex: 1 },
  markerOn: { backgroundColor: colors.accent },
  line: { height: 1, backgroundColor: colors.line },
  fill: { flex: 1 },
  grid: { padding: 8, flexGrow: 1 },
  emptyText: { marginTop: 40, textAlign: 'center', color: palette.white, fontFamily: fonts.medium, fontSize: 18 },
});
