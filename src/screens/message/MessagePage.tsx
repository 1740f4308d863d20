/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are required by path */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useNotifierSelector } from '../../base/provider/useNotifierSelector';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { PAGE_ANIMATION_MS, PageController } from '../../base/provider/UserProfileProvider';
import { customWidget } from '../../extensions/customWidget';
import type { ChatList } from '../../Models/chat/ChatList';
import { colors } from '../../utilizers/colors';
import { currentTheme } from '../../utilizers/config';
import { showDialog } from '../../utilizers/showDialog';
import { TabPager } from '../../widgets/pager/TabPager';
import type { SwipeRowMethods } from '../../widgets/SwipeActionsRow';
import { ChatListRow, type ChatRowActions } from './ChatListRow';
import { favouriteChatRows, sortedChatRows } from './chatListRules';
import { ChatListShimmer } from './ChatListShimmer';
import { openChattingPage } from './openChattingPage';

const SEARCH_ICON = require('../../../assets/images/search.png');
const FILTER_ICON = require('../../../assets/images/filters.png');
/**
 * The order is binding: a label's index is also the pager's page number, 0 for all chats and 1 for
 * favourites. A new tab needs `count` and `renderPage` of the pager changed with it.
 */
const TABS = ['All Chats', 'Favorites'] as const;
// The list draws about a screenful of rows (some ten on a phone), with half a screen above and
// below as a margin for a fling, whatever the number of conversations.
const SCREENFUL = 10;
/**
 * FlatList counts this in visible lengths, the one on screen included.
 */
const WINDOW_SCREENS = 3;

/**
 * Read afresh at each call, so a request carries the token the member has at that moment, or null
 * with no member. Neither helper subscribes to anything, so using them causes no redraw.
 */
const token = () => ProviderRegistry.read(AppPreference).user?.jwt_token ?? null;
const chat = () => ProviderRegistry.read(ChatProvider);

/**
 * Asks for the list without a search text, unlike the request made while typing. Nothing is
 * returned to the caller: the new rows arrive through the provider's `chatList`.
 */
function reloadChatList(): void {
  void chat().getChatAPI(token());
}

/**
 * Stable ids keep a row's component with its conversation when the order changes. The index is the
 * last resort, for a row with neither id.
 */
const rowKey = (row: ChatList, index: number) => row._id ?? row.userId ?? String(index);

/** The rows of one tab: pulled, they reload; with none, "No chat found". */
const ChatRows = memo(function ChatRows({ rows, actions }: { rows: ChatList[]; actions: ChatRowActions }) {
  const renderItem = useCallback(
    ({ item }: { item: ChatList }) => <ChatListRow row={item} actions={actions} />,
    [actions],
  );
  // This return has to stay below the hook: the rows can go from none to some between two draws,
  // and React needs the same hooks to run each time.
  if (rows.length === 0) return <Text style={styles.empty}>No chat found</Text>;
  // `refreshing` is constantly false, so the pull indicator does not follow the request.
  // Persisting taps lets a touch on a row work at once while the search keyboard is up, instead of
  // being spent on closing the keyboard.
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
  // Null and empty mean different things here: null, no list yet, shows the shimmer, while an
  // empty list goes on to "No chat found".
  const chatList = useProviderSelector(ChatProvider, (p) => p.chatList);
  // The sorting is repeated only when the provider hands over a different array, and null is
  // passed through unsorted.
  const rows = useMemo(() => (chatList === null ? null : sortedChatRows(chatList)), [chatList]);
  if (rows === null) return <ChatListShimmer />;
  return <ChatRows rows={rows} actions={actions} />;
});

const FavouritePage = memo(function FavouritePage({ actions }: { actions: ChatRowActions }) {
  // Both tabs derive from the same provider list, so one reload serves both and there is no second
  // list to keep in step.
  const chatList = useProviderSelector(ChatProvider, (p) => p.chatList);
  const rows = useMemo(() => (chatList === null ? null : favouriteChatRows(chatList)), [chatList]);
  if (rows === null) return <View />;
  return <ChatRows rows={rows} actions={actions} />;
});

/**
 * The touch area is larger than the drawing: a 22-point icon with 8 of padding on each side makes
 * 38, and the hit slop widens that to 54.
 */
function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: React.ReactNode }) {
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
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** In the dark look the shown tab's label is white and the other one blue-grey; both are black in the light one. */
function tabLabelColour(dark: boolean, shown: boolean): string {
  if (!dark) return '#000000';
  return shown ? '#FFFFFF' : colors.line;
}

/**
 * The chat tab: the member's conversations in "All Chats" and "Favorites", searched on the server as
 * the member types, narrowed by the gender filter, and slid open to favourite or delete. It shows
 * ChatProvider's chat list and asks the provider for every change.
 */
export function MessagePage() {
  const navigation = useNavigation();
  // The index colours the labels, while `pages` moves the pager. They are separate, so both have
  // to be set together, as `itemTapped` does.
  const [tabIndex, setTabIndex] = useState(0);
  const dark = useNotifierSelector(currentTheme, (t) => t.isDark);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The initialiser form creates the controller once. A new one on each draw would lose the
  // pager's position.
  const [pages] = useState(() => new PageController(0));
  const mounted = useRef(true);
  // The one open row of both tabs.
  const openRow = useRef<SwipeRowMethods | null>(null);
  // What to do when the home screen is shown again (a screen opened from here was closed).
  const onReturn = useRef<(() => void) | null>(null);

  // Leaving the page for another screen sets `onReturn`, and the next focus event runs it. The
  // action is taken out of the ref before it runs, so it happens once, and a focus with nothing
  // pending does nothing.
  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run more than once in a
    // component's life.
    mounted.current = true;
    const offFocus = navigation.addListener('focus', () => {
      const action = onReturn.current;
      onReturn.current = null;
      action?.();
    });
    return () => {
      mounted.current = false;
      onReturn.current = null;
      offFocus();
    };
  }, [navigation]);

  const itemTapped = useCallback(
    (index: number) => {
      // The tab change can be asked for later, by an action kept for the return to this screen, so
      // it first checks that the page is still there.
      if (!mounted.current) return;
      setTabIndex(index);
      pages.animateToPage(index, PAGE_ANIMATION_MS);
    },
    [pages],
  );

  const closeOpenRow = useCallback(() => {
    openRow.current?.close();
    openRow.current = null;
  }, []);

  // One object serves the rows of both tabs and keeps its identity, so typing in the search field
  // does not redraw them. The token and provider are read when an action runs, so they are no
  // dependencies.
  const actions = useMemo<ChatRowActions>(
    () => ({
      onRowOpened(row) {
        // At most one row stays open: opening B while A is open closes A. The same row reporting
        // again is left alone.
        if (openRow.current !== null && openRow.current !== row) openRow.current.close();
        openRow.current = row;
      },
      onFavourite(row) {
        // The row is closed before the request, since the change can move it or take it out of a
        // tab. A row without a user id is still closed, but nothing is sent.
        closeOpenRow();
        if (row.userId === null) return;
        // Only an explicit true counts as a favourite. Null or a missing value leads to adding.
        if (row.isfavourited === true) void chat().removeFavoriteChatAPI(token(), row.userId);
        else void chat().addFavoriteChatAPI(token(), row.userId);
      },
      onDelete(row) {
        void showDialog(
          'CustomAlertDialog',
          { message: `Delete chat with ${row.name ?? ''} ?`, cancelText: 'Cancel', confirmText: 'Delete' },
          { barrierDismissible: false },
        ).then((answer) => {
          // Any answer but "yes" leaves the row open and the chat untouched. After "yes" the row
          // is closed first, so `openRow` does not keep pointing at a row that is about to go.
          if (answer !== 'yes' || row.userId === null) return;
          closeOpenRow();
          void chat().deleteChatAPI(token(), row.userId);
        });
      },
      onOpen(row) {
        const partnerId = row.userId;
        if (partnerId === null) return;
        openChattingPage({
          receiverId: partnerId,
          name: row.name,
          isBlocked: row.isBlocked,
          blockedBy: row.blockedBy,
          isOnline: row.isOnline,
          status: row.status,
        });
        // The count is cleared on the way back and not at the opening, which also covers messages
        // that came in while the conversation was open.
        onReturn.current = () => chat().clearUnreadCount(partnerId);
      },
    }),
    [closeOpenRow],
  );

  // The field takes the place of the tab labels, so the pager is moved to "All Chats" first, where
  // the results show.
  const startSearch = () => {
    setSearching(true);
    itemTapped(0);
  };

  // Each edit sends a request at once, without waiting for a pause in typing.
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    void chat().getChatAPI(token(), { search: text });
  };

  // Leaving the search keeps the list of the last search.
  const endSearch = () => {
    setSearchText('');
    setSearching(false);
  };

  const clearSearch = () => {
    reloadChatList();
    endSearch();
  };

  // The genders are requested but not awaited: the filter page reads them from the provider and
  // fills in when they come. It also reloads the list at each tick, so the return only has to show
  // "All Chats".
  const openFilter = () => {
    void chat().getGenderList(token());
    customWidget.navigate('MessageFilterPage');
    onReturn.current = () => itemTapped(0);
  };

  // Only the bar depends on `searching`. The pager stays mounted through a search, so the tabs
  // keep their state and scroll position.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="message-page">
      <View style={styles.bar}>
        {searching ? (
          <View style={styles.searchField}>
            <Image source={SEARCH_ICON} style={styles.searchIcon} resizeMode="contain" />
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
          <View style={styles.tabs}>
            {TABS.map((label, index) => (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: index === tabIndex }}
                onPress={() => itemTapped(index)}
                style={styles.tab}
                testID={`chat-tab-${index}`}
              >
                <Text style={[styles.tabText, { color: tabLabelColour(dark, index === tabIndex) }]}>{label}</Text>
                <View style={[styles.tabMark, index === tabIndex ? styles.tabMarkOn : null]} />
              </Pressable>
            ))}
          </View>
        )}
        <View style={styles.barActions}>
          {searching ? (
            <IconButton label="Clear search" onPress={clearSearch}>
              <Cross />
            </IconButton>
          ) : (
            <IconButton label="Search" onPress={startSearch}>
              <Image source={SEARCH_ICON} style={styles.actionIcon} resizeMode="contain" />
            </IconButton>
          )}
          <IconButton label="Filter" onPress={openFilter}>
            <Image source={FILTER_ICON} style={styles.actionIcon} resizeMode="contain" />
          </IconButton>
        </View>
      </View>
      {searching ? null : <View style={styles.line} />}
      <TabPager
        turns={pages}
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
 * `tabMark` reaches one point below the bar, so the active tab's mark overlaps the dividing line
 * instead of stopping above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8 },
  tabs: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  tab: { marginRight: 24, justifyContent: 'center' },
  tabText: { fontFamily: 'MontSB', fontSize: 18 },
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
  searchInput: { flex: 1, color: '#FFFFFF', fontFamily: 'MontR', fontSize: 16, paddingVertical: 0 },
  empty: { marginTop: 40, textAlign: 'center', fontFamily: 'MontM', fontSize: 16, color: '#FFFFFF' },
});
