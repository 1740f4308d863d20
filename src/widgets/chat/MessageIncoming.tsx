/*
 * Lays out a received message and decides what touching it does. A feedback message answers a tap
 * and has no menu; any other message has no tap action on the row, and a long press opens the
 * report menu. The menu's position lives in this component's state, and `placeAtRow` turns it into
 * a place within the window. Picture, text and location are left to `BubbleContent`, which gets
 * the open actions as callbacks.
 */
import React, { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { customWidget } from '../../extensions/customWidget';
import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { colors, palette } from '../../theme';
import { MenuLayer } from '../menu/AnchoredMenu';
import { placeAtRow, type Rect } from '../menu/menuPlacement';
import { BubbleContent } from './BubbleContent';
import { ChatImage } from './ChatImage';
import { openIncomingFeedback, openIncomingLocation, openIncomingViewOnce } from './messageActions';
import { MessageTime } from './MessageTime';

const AVATAR = 40;
const AVATAR_GAP = 16;
const PADDING_H = 16;
/**
 * `report` ignores which entry was chosen, so a second entry here would also open the report until
 * `onSelect` looks at the value.
 */
const MESSAGE_MENU = [{ label: 'Report', value: 'report' }] as const;
/**
 * Sets the drawn height of an entry and also the menu height given to `placeAtRow`, here 1 * 40;
 * the two must agree or the menu lands off its row.
 */
const MENU_ENTRY_HEIGHT = 40;
const MENU_WIDTH = 80;

/**
 * A message from the partner: the sender's picture, a dark bubble and the time. A long press offers
 * to report the message; a feedback message answers a tap instead.
 */
export const MessageIncoming = memo(function MessageIncoming({ message }: { message: ChatMessage }) {
  const window = useWindowDimensions();
  // On a window 392 wide the row is 280, the bubble at most 280 - 40 - 16 = 224, and a picture 224
  // - 32 = 192, once the padding on both sides is taken off.
  const rowWidth = window.width / 1.4;
  const bubbleMax = rowWidth - AVATAR - AVATAR_GAP;
  // Null, undefined and an empty string all count as an ordinary message.
  const feedback = !!message.feedbackRequest;
  const row = useRef<View>(null);
  // The rectangle the menu is placed against; null means the menu is closed.
  const [menu, setMenu] = useState<Rect | null>(null);

  // Opens at the finger at once, then moves above the row once the row is measured.
  const openMenu = (event?: GestureResponderEvent) => {
    setMenu({ x: 0, y: event?.nativeEvent?.pageY ?? 0, width: 0, height: 0 });
    // The measurement arrives in a later callback, when the menu may already be closed. Checking
    // the current state keeps a late answer from opening it again.
    row.current?.measureInWindow((x, y, w, h) => setMenu((open) => (open ? { x, y, width: w, height: h } : open)));
  };
  const report = () => {
    customWidget.navigate('ReportUserScreen', { reportedUserId: message.senderId ?? '', chatMessage: message });
  };

  // The long press goes to the row and to the bubble's content, because an inner pressable that
  // takes the touch keeps it from the outer one.
  return (
    <Pressable
      ref={row}
      style={[styles.row, { width: rowWidth }]}
      onPress={feedback ? () => openIncomingFeedback(message) : undefined}
      onLongPress={feedback ? undefined : openMenu}
      testID="message-incoming"
    >
      <View style={styles.avatar}>
        <ChatImage uri={message.senderCoverPic} style={styles.avatarImage} spinner />
      </View>
      <View style={styles.column}>
        <View style={[styles.bubble, { maxWidth: bubbleMax }, feedback ? styles.feedbackCorners : styles.corners]}>
          <BubbleContent
            message={message}
            side="incoming"
            pictureWidth={bubbleMax - 2 * PADDING_H}
            textOnly={feedback}
            onViewOnce={() => openIncomingViewOnce(message)}
            onLocation={() => openIncomingLocation(message)}
            onLongPress={feedback ? undefined : openMenu}
          />
        </View>
        <MessageTime message={message} />
      </View>
      {menu !== null ? (
        <MenuLayer
          visible
          onClose={() => setMenu(null)}
          look="dark"
          entries={MESSAGE_MENU}
          entryHeight={MENU_ENTRY_HEIGHT}
          onSelect={report}
          place={[
            styles.menu,
            placeAtRow(menu, { width: MENU_WIDTH, height: MESSAGE_MENU.length * MENU_ENTRY_HEIGHT }, window),
          ]}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  menu: { width: MENU_WIDTH, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, alignSelf: 'flex-start' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: palette.grey62,
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  column: { marginLeft: AVATAR_GAP, flexShrink: 1, alignItems: 'flex-start' },
  bubble: { minWidth: 80, backgroundColor: colors.sheet, paddingHorizontal: PADDING_H, paddingVertical: 10 },
  corners: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    borderBottomLeftRadius: 0,
  },
  feedbackCorners: { borderRadius: 10 },
});
