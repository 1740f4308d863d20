/*
 * Draws one conversation from its ChatList record and passes each tap, with that same record, to
 * the actions object the list shares among its rows. The row holds no state: the sliding belongs
 * to SwipeActionsRow, which reports an opened row through onRowOpened so the list can close the
 * previous one. Because the component is memoised, a parent's redraw reaches it only when the row
 * or the actions object is a different reference.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ChatList } from '../../Models/chat/ChatList';
import { colors, fonts, palette } from '../../theme';
import { isWebAddress } from '../../utilizers/webAddress';
import { SwipeActionsRow, type SwipeRowMethods } from '../../widgets/SwipeActionsRow';
import { chatRowTime, unreadBadgeText } from './chatListRules';

const ONLINE_GREEN = colors.online;
const HEART_OFF = palette.indigo68;
const DELETE_RED = palette.crimson46;
/**
 * The picture is a circle of radius 30 in a box 68 wide, so the badge, pinned to the box's right
 * edge, sticks out 8 past the picture.
 */
const AVATAR = 60;
/**
 * The width of one button behind the row. The slide distance is twice this, 144, so adding or
 * removing a button means changing that factor too.
 */
const ACTION_WIDTH = 72;

/** What the rows of one list share: their actions, and the one row that is open at a time. */
export interface ChatRowActions {
  /**
   * A tap on the row itself, as opposed to one on the buttons behind it.
   */
  onOpen: (row: ChatList) => void;
  onFavourite: (row: ChatList) => void;
  onDelete: (row: ChatList) => void;
  /** A row has opened: any other open row closes. */
  onRowOpened: (row: SwipeRowMethods) => void;
}

/**
 * Both props are compared by reference: a record changed in place would not redraw the row, and an
 * actions object built anew on each render would redraw every row.
 */
export interface ChatListRowProps {
  row: ChatList;
  actions: ChatRowActions;
}

/**
 * A filled shape without an outline, so the colour alone tells on from off.
 */
function Heart({ color }: { color: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path
        d="M12 21 C5 15.5 2 12.3 2 8.5 C2 5.4 4.4 3 7.4 3 C9.2 3 10.9 3.9 12 5.3 C13.1 3.9 14.8 3 16.6 3 C19.6 3 22 5.4 22 8.5 C22 12.3 19 15.5 12 21 Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Drawn in strokes only; the fill is switched off because SVG paths are otherwise filled black.
 */
function Bin() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M4 6 H20 M9 6 V4 H15 V6 M6 6 L7 21 H17 L18 6 M10 10 V17 M14 10 V17"
        stroke={palette.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * One conversation of the chat list: the partner's picture with the unread count, the name with the
 * online dot, the last message and its age. Slid to the left it shows favourite and delete.
 */
export const ChatListRow = memo(function ChatListRow({ row, actions }: ChatListRowProps) {
  // An empty or missing text leaves the badge out altogether.
  const badge = unreadBadgeText(row.unreadCount);
  // Used only in the test ids; the actions get the whole record. Without a userId the ids simply
  // end in the hyphen, as in "chat-row-".
  const id = row.userId ?? '';
  // The label names what a tap will do, while the heart's colour shows how things stand: a
  // favourited row has the accent heart and reads "Remove from favourites". Both follow the
  // record, so they change only when a new one arrives.
  const rightActions = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.isfavourited ? 'Remove from favourites' : 'Add to favourites'}
        testID={`chat-favourite-${id}`}
        style={[styles.action, styles.favourite]}
        onPress={() => actions.onFavourite(row)}
      >
        <Heart color={row.isfavourited ? colors.accent : HEART_OFF} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete chat"
        testID={`chat-delete-${id}`}
        style={[styles.action, styles.delete]}
        onPress={() => actions.onDelete(row)}
      >
        <Bin />
      </Pressable>
    </>
  );
  // A picture address that is not a web address gives no source, leaving the plain circle of the
  // picture's background. The dot keeps its place when the partner is offline and merely turns
  // transparent, so the name line does not shift; its test id exists only while online.
  return (
    <SwipeActionsRow
      actions={rightActions}
      actionsWidth={2 * ACTION_WIDTH}
      onOpen={actions.onRowOpened}
      onPress={() => actions.onOpen(row)}
      contentStyle={styles.card}
      testID={`chat-row-${id}`}
    >
      <View style={styles.avatar}>
        <Image
          source={isWebAddress(row.coverPictureUrl) ? { uri: row.coverPictureUrl } : null}
          cachePolicy="disk"
          contentFit="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        {badge ? (
          <View style={styles.badge} testID={`chat-unread-${id}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name ?? ''}
          </Text>
          <View
            style={[styles.dot, { backgroundColor: row.isOnline ? ONLINE_GREEN : 'transparent' }]}
            testID={row.isOnline ? `chat-online-${id}` : undefined}
          />
        </View>
        <View style={styles.messageLine}>
          <Text style={styles.message} numberOfLines={1} ellipsizeMode="tail">
            {row.message ?? ''}
          </Text>
          <Text style={styles.time}>{chatRowTime(row.updatedDate)}</Text>
        </View>
      </View>
    </SwipeActionsRow>
  );
});

/**
 * A long name shrinks so that the dot stays visible right after it, while the message takes all
 * the spare width and pushes the time to the right edge. The badge is a circle of 22 for short
 * text and widens into a pill for longer counts, its radius of 11 being half its height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: colors.page,
  },
  avatar: { width: AVATAR + 8, height: AVATAR },
  picture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.sheet },
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.semiBold, fontSize: 11, color: palette.white },
  texts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: fonts.semiBold, fontSize: 16, color: palette.white, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6 },
  messageLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  message: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.line },
  time: { marginLeft: 8, fontFamily: fonts.regular, fontSize: 12, color: colors.line },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  favourite: { backgroundColor: colors.sheet },
  delete: { backgroundColor: DELETE_RED },
});
