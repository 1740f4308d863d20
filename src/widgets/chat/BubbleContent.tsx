/*
 * Draws the inside of a chat bubble from one message. BubbleContent decides which parts are
 * present and hands the pictures to MessagePictures, which picks one of three forms from the
 * number of pictures, the viewOnce value and the side. Nothing is stored here: taps either open
 * the media viewer through chatNavigation or go to the callbacks, so a change of the message's
 * state has to come back in as new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { VIEW_ONCE_CLOSED, VIEW_ORDINARY, type ChatMessage } from '../../Models/chat/ChatMessage';
import { ChatImage } from './ChatImage';
import { EyeIcon, PinIcon } from './ChatIcons';
import { chatNavigation } from './chatNavigation';
import { fonts, palette } from '../../theme';

export type BubbleSide = 'incoming' | 'sent';

const PICTURE_HEIGHT = 200;
const GREY = palette.grey62;

interface PicturesProps {
  message: ChatMessage;
  side: BubbleSide;
  /**
   * Pictures get a fixed height and this width, so the bubble's size doesn't depend on the image
   * having loaded.
   */
  width: number;
  /** A single view-once picture of an incoming bubble was tapped. */
  onViewOnce: () => void;
  /**
   * Handed to each inner Pressable because the innermost one takes the touch; a handler on the row
   * alone wouldn't hear a long press on a picture.
   */
  onLongPress?: (event: GestureResponderEvent) => void;
}

/** A message's pictures: the first with a count of the others, one picture, or a view-once row. */
function MessagePictures({ message, side, width, onViewOnce, onLongPress }: PicturesProps) {
  // Must not be empty: list[0] is read without a check, and BubbleContent renders this component
  // only when there is at least one picture.
  const list = message.mediaMessage;
  // The viewer gets the whole list, not just the picture on show, so the ones behind the count can
  // be reached.
  const openViewer = () => chatNavigation.openMediaViewer(list);
  // The count is tested before viewOnce, so two or more pictures take this form whatever that
  // value is. The badge leaves out the one on show: four pictures read '+3'.
  if (list.length >= 2) {
    const sent = side === 'sent';
    return (
      <Pressable
        accessibilityRole="imagebutton"
        onPress={openViewer}
        onLongPress={onLongPress}
        testID="message-pictures"
      >
        <ChatImage uri={list[0]} style={[styles.picture, { width }]} />
        <View style={[styles.more, sent ? styles.moreSent : null]}>
          <Text style={[styles.moreText, { fontSize: sent ? 20 : 22 }]}>{`+${list.length - 1}`}</Text>
        </View>
      </Pressable>
    );
  }
  // Exactly one picture is left from here on. An ordinary one is shown in place; any other
  // viewOnce value falls through to the row, which doesn't show the picture itself.
  if (message.viewOnce === VIEW_ORDINARY) {
    return (
      <Pressable
        accessibilityRole="imagebutton"
        onPress={openViewer}
        onLongPress={onLongPress}
        testID="message-picture"
      >
        <ChatImage uri={list[0]} style={[styles.picture, { width }]} spinner={side === 'sent'} />
      </Pressable>
    );
  }
  // Once opened, a received view-once picture is greyed; the sender's copy always opens.
  const live = side === 'sent' || message.viewOnce === VIEW_ONCE_CLOSED;
  const color = live ? palette.white : GREY;
  // The sender's tap opens the viewer directly. An incoming tap calls onViewOnce whether the row
  // is white or grey, so telling the two apart is up to that handler.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={side === 'sent' ? openViewer : onViewOnce}
      onLongPress={onLongPress}
      style={styles.viewOnce}
      testID="view-photo"
    >
      <EyeIcon color={color} />
      <Text style={[styles.viewOnceText, { color }]}>View Photo</Text>
    </Pressable>
  );
}

export interface BubbleContentProps {
  message: ChatMessage;
  side: BubbleSide;
  /** The widest a picture may be: the bubble's widest inner width. */
  pictureWidth: number;
  /**
   * When left out, an empty function takes its place, so tapping an incoming view-once row does
   * nothing.
   */
  onViewOnce?: () => void;
  onLocation: () => void;
  /** Feedback messages show their text alone on the incoming side. */
  textOnly?: boolean;
  /** The whole row's long press, also on its pictures and location. */
  onLongPress?: (event: GestureResponderEvent) => void;
}

/** What a bubble holds, top to bottom: pictures, then the text, then the shared location. */
export function BubbleContent(props: BubbleContentProps) {
  const { message, side, pictureWidth, onViewOnce, onLocation, textOnly, onLongPress } = props;
  // textOnly drops pictures and location on whichever side it is passed; the text is unaffected.
  const pictures = !textOnly && message.mediaMessage.length > 0;
  // An empty text becomes null, so it gets neither a Text node nor the gap above it.
  const text = message.message ? message.message : null;
  const location = !textOnly && !!message.location;
  // A fragment, so the parts become direct children of the bubble and follow its layout. The gap
  // is added only between pictures and text, when both are there.
  return (
    <>
      {pictures ? (
        <MessagePictures
          message={message}
          side={side}
          width={pictureWidth}
          onViewOnce={onViewOnce ?? (() => {})}
          onLongPress={onLongPress}
        />
      ) : null}
      {pictures && text !== null ? <View style={styles.gap} /> : null}
      {text !== null ? <Text style={styles.text}>{text}</Text> : null}
      {location ? (
        <Pressable
          accessibilityRole="button"
          onPress={onLocation}
          onLongPress={onLongPress}
          style={styles.location}
          testID="location-row"
        >
          <View style={styles.pin}>
            <PinIcon />
          </View>
          <Text style={styles.locationText}>Tap to view my current location</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * In the count badge's style array moreSent comes after more, so its offsets of 5 replace the
 * zeros and move the circle in from the corner. The radii are half the box sizes (45 and 24),
 * which makes both shapes round. flexShrink on the location text lets it wrap beside the pin, as
 * React Native texts don't shrink in a row by default.
 */
const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT, borderRadius: 6, backgroundColor: palette.black15 },
  more: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: palette.black45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreSent: { right: 5, bottom: 5 },
  moreText: { color: palette.white, fontFamily: fonts.bold },
  viewOnce: { flexDirection: 'row', alignItems: 'center' },
  viewOnceText: { fontFamily: fonts.medium, fontSize: 14, marginLeft: 8 },
  gap: { height: 8 },
  text: { color: palette.white, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
  location: { flexDirection: 'row', alignItems: 'center' },
  pin: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.indigo64,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  locationText: { color: palette.white, fontFamily: fonts.medium, fontSize: 14, flexShrink: 1 },
});
