/*
 * Draws the member's chat list under a bar that is either two tab labels or a search field. The
 * rows come from ChatProvider's `chatList`: each page selects that list itself, sorts or narrows
 * it in a memo and hands the result to a shared FlatList wrapper. Input takes the other direction:
 * tab taps, typing, the filter button and the focus event go to one ChatListSession, made once per
 * mounted screen. The session holds the `tabs` object that turns the pager and is given
 * `setTabIndex`, which marks the label. The screen's own state is just the tab index, the search
 * mode and the typed text, so no rows are copied here.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ChatProvider } from '../../base/provider/ChatProvider';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import type { ChatList } from '../../Models/chat/ChatList';
import { colors, fonts, palette, type Look } from '../../theme';
import { useColors } from '../../theme/useColors';
import { TabPager } from '../../widgets/pager/TabPager';
import { filtersIcon, searchIcon } from '../../widgets/images';
import { ChatListRow, type ChatRowActions } from './ChatListRow';
import { favouriteChatRows, sortedChatRows } from './chatListRules';
import { ChatListShimmer } from './ChatListShimmer';
import { ChatListSession, reloadChatList } from './chatListSession';

/**
 * The position is the page number: 0 must stay "All Chats" and 1 "Favorites", because
 * `renderPage`, the page test ids and `itemTapped(0)` in `startSearch` count on it. A third label
 * would also need the pager's `count` raised.
 */
const TABS = ['All Chats', 'Favorites'] as const;
// The list draws about a screenful of rows (some ten on a phone), with half a screen above and
// below as a margin for a fling, whatever the number of conversations.
const SCREENFUL = 10;
const WINDOW_SCREENS = 3;

/**
 * The server id comes first so that a row keeps its identity when the order changes. A row with no
 * `_id` but `userId` "u7" gets the key "u7"; with neither, its position is used, and that key
 * moves to another row after a re-sort. `??` skips null and undefined but not an empty string.
 */
const rowKey = (row: ChatList, index: number) => row._id ?? row.userId ?? String(index);

/** The rows of one tab: pulled, they reload; with none, "No chat found". */
const ChatRows = memo(function ChatRows({ rows, actions }: { rows: ChatList[]; actions: ChatRowActions }) {
  // FlatList takes a new `renderItem` as a reason to draw its rows again, so the function is kept
  // until `actions` changes.
  const renderItem = useCallback(
    ({ item }: { item: ChatList }) => <ChatListRow row={item} actions={actions} />,
    [actions],
  );
  // Reached only with a loaded list, since both pages deal with null before they render this
  // component.
  if (rows.length === 0) return <Text style={styles.empty}>No chat found</Text>;
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={SCREENFUL}
      maxToRenderPerBatch={SCREENFUL}
      windowSize={WINDOW_SCREENS}
      alwaysBounceVertical
      refreshing={false}
      onRefresh={reloadChatList}
      keyboardShouldPersistTaps="handled"
    />
  );
});

// Both tabs are kept from redrawing as the member types: only a new list redraws them.
const AllChatPage = memo(function AllChatPage({ actions }: { actions: ChatRowActions }) {
  const chatList = useProviderSelector(ChatProvider, (p) => p.chatList);
  // Null means not loaded yet, and an empty array means loaded with no chats; the two must stay
  // apart, or the loading state would read "No chat found". The sort runs again when the provider
  // hands over a new array; one changed in place under the same reference would not be sorted
  // again.
  const rows = useMemo(() => (chatList === null ? null : sortedChatRows(chatList)), [chatList]);
  if (rows === null) return <ChatListShimmer />;
  return <ChatRows rows={rows} actions={actions} />;
});

const FavouritePage = memo(function FavouritePage({ actions }: { actions: ChatRowActions }) {
  const chatList = useProviderSelector(ChatProvider, (p) => p.chatList);
  // Both pages start from the same `chatList`, so a change that arrives as a new list reaches both
  // tabs together, and neither keeps a copy that could fall behind.
  const rows = useMemo(() => (chatList === null ? null : favouriteChatRows(chatList)), [chatList]);
  // The loading page stays blank here; the shimmer belongs to "All Chats", the tab shown first.
  if (rows === null) return <View />;
  return <ChatRows rows={rows} actions={actions} />;
});

function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: React.ReactNode }) {
  // A 22-wide icon with 8 of padding on each side makes a 38-wide button, and `hitSlop` asks for 8
  // more around it, up to 54 for the finger.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

function Cross() {
  // The path is drawn in 24 units and shown at 20, so the 2.4 stroke comes out 2 wide (2.4 × 20 /
  // 24).
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={palette.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** In the dark look the shown tab's label is white and the other one blue-grey; both are black in the light one. */
function tabLabelColour(look: Look, shown: boolean): string {
  return shown ? look.text : look.textSecondary;
}

/** "All Chats" and "Favorites" over the line, the shown one marked. */
function TabLabels({ shown, onTap }: { shown: number; onTap: (index: number) => void }) {
  const look = useColors();
  return (
    <View style={styles.tabs}>
      {TABS.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === shown }}
          onPress={() => onTap(index)}
          style={styles.tab}
          testID={`chat-tab-${index}`}
        >
          <Text style={[styles.tabText, { color: tabLabelColour(look, index === shown) }]}>{label}</Text>
          <View style={[styles.tabMark, index === shown ? styles.tabMarkOn : null]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The chat tab: the member's conversations in "All Chats" and "Favorites", searched on the server as
 * the member types, narrowed by the gender filter, and slid open to favourite or delete. It shows
 * ChatProvider's chat list and asks the provider for every change.
 */
export function MessagePage() {
  const navigation = useNavigation();
  const [tabIndex, setTabIndex] = useState(0);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The initializer form builds the session on the first render and keeps it. A plain `new` in the
  // body would make another on each keystroke, losing the pager's position and the stability of
  // `actions`.
  const [session] = useState(() => new ChatListSession(setTabIndex));
  // These are taken off the session and called without it, as `returned` and `openFilter` are when
  // passed as handlers, so they have to work without `this` being supplied by the call. `actions`
  // also has to stay the same object, or the memoised pages would redraw with each letter typed.
  const { actions, itemTapped } = session;

  // Both dependencies last as long as the screen, so this runs once per mount. The listener goes
  // before the session is disposed, so that a focus event cannot reach a session already shut
  // down.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', session.returned);
    return () => {
      offFocus();
      session.dispose();
    };
  }, [navigation, session]);

  // The labels give way to the search field, so the member could not see which tab is being
  // searched; going to tab 0 first, as a tap on "All Chats" does, settles it.
  const startSearch = () => {
    setSearching(true);
    itemTapped(0);
  };

  // The field is controlled, so its text is stored at once, without waiting for the search. The
  // session gets each edit as typed, including the empty string when the last letter is deleted.
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    session.search(text);
  };

  // Leaving the search keeps the list of the last search.
  const endSearch = () => {
    setSearchText('');
    setSearching(false);
  };

  // The cross differs from the keyboard's "done" key: it asks for the list again and then closes
  // the field, while "done" goes straight to `endSearch` and leaves the found rows showing.
  const clearSearch = () => {
    reloadChatList();
    endSearch();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="message-page">
      <View style={styles.bar}>
        {searching ? (
          <View style={styles.searchField}>
            <Image source={searchIcon} style={styles.searchIcon} resizeMode="contain" />
            <TextInput
              testID="chat-search"
              style={styles.searchInput}
              value={searchText}
              onChangeText={onSearchChanged}
              onSubmitEditing={endSearch}
              placeholder="Search"
              placeholderTextColor={colors.line}
              returnKeyType="done"
              autoFocus
              autoCorrect={false}
            />
          </View>
        ) : (
          <TabLabels shown={tabIndex} onTap={itemTapped} />
        )}
        <View style={styles.barActions}>
          {searching ? (
            <IconButton label="Clear search" onPress={clearSearch}>
              <Cross />
            </IconButton>
          ) : (
            <IconButton label="Search" onPress={startSearch}>
              <Image source={searchIcon} style={styles.actionIcon} resizeMode="contain" />
            </IconButton>
          )}
          <IconButton label="Filter" onPress={session.openFilter}>
            <Image source={filtersIcon} style={styles.actionIcon} resizeMode="contain" />
          </IconButton>
        </View>
      </View>
      {searching ? null : <View style={styles.line} />}
      <TabPager
        turns={session.tabs}
        count={2}
        keep="all"
        hideAtRest
        pageTestID={(page) => (page === 0 ? 'chat-page-all' : 'chat-page-favourites')}
        renderPage={(page) => (page === 0 ? <AllChatPage actions={actions} /> : <FavouritePage actions={actions} />)}
      />
    </SafeAreaView>
  );
}

/**
 * `tabs` stretches over the bar's full height of 56 so that the 3-high mark, placed at bottom -1,
 * sits on the bar's lower edge and meets the 1-high line below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8 },
  tabs: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  tab: { marginRight: 24, justifyContent: 'center' },
  tabText: { fontFamily: fonts.semiBold, fontSize: 18 },
  tabMark: { position: 'absolute', left: 0, right: 0, bottom: -1, height: 3, borderRadius: 2 },
  tabMarkOn: { backgroundColor: colors.accent },
  line: { height: 1, backgroundColor: colors.line },
  barActions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 8 },
  actionIcon: { width: 22, height: 22 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.sheet,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, color: palette.white, fontFamily: fonts.regular, fontSize: 16, paddingVertical: 0 },
  empty: { marginTop: 40, textAlign: 'center', fontFamily: fonts.medium, fontSize: 16, color: palette.white },
});
