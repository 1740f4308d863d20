import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, palette } from '../../theme';
import { FeedbackIcon, LocationIcon, SendIcon } from '../../widgets/chat/ChatIcons';
import { GalleryIcon } from '../../widgets/SheetIcons';

const MAX_BOX_HEIGHT = 120;
const LINE_HEIGHT = 20;
// One line with the field's own space above and below it.
const MIN_FIELD_HEIGHT = LINE_HEIGHT + 16;

export interface ChattingComposerProps {
  /** Every edit the member makes (not the clearing after a send). */
  onEdit: () => void;
  /** Sends the text; true when it went, so the field empties. */
  onSend: (text: string) => boolean;
  onSendLocation: () => void;
  /** Opens the picture sheet. */
  onGallery: () => void;
  /** Opens the feedback request. */
  onFeedback: () => void;
}

/** One icon of the row under the field. */
function Action({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.action}
    >
      {children}
    </Pressable>
  );
}

/** The text field with its send button, and the row of actions under it. */
export function ChattingComposer({ onEdit, onSend, onSendLocation, onGallery, onFeedback }: ChattingComposerProps) {
  const [text, setText] = useState('');
  // The field grows with its text (the reported size counts its inner space), then scrolls.
  const [contentHeight, setContentHeight] = useState(MIN_FIELD_HEIGHT);
  const height = Math.min(MAX_BOX_HEIGHT, Math.max(MIN_FIELD_HEIGHT, contentHeight));

  const send = () => {
    if (onSend(text)) {
      setText('');
      setContentHeight(MIN_FIELD_HEIGHT);
    }
  };

  return (
    <View>
      <View style={styles.box}>
        <TextInput
          testID="message-input"
          style={[styles.field, { height }]}
          value={text}
          onChangeText={(next) => {
            setText(next);
            onEdit();
          }}
          onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
          multiline
          scrollEnabled={height >= MAX_BOX_HEIGHT}
          placeholder="Type something"
          placeholderTextColor={colors.line}
          accessibilityLabel="Message"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          testID="send-button"
          onPress={send}
          style={styles.send}
        >
          <SendIcon />
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Action label="Pictures" testID="open-pictures" onPress={onGallery}>
          <GalleryIcon color={palette.white} />
        </Action>
        <Action label="Send my location" testID="send-location" onPress={onSendLocation}>
          <LocationIcon />
        </Action>
        <Action label="Request feedback" testID="open-feedback" onPress={onFeedback}>
          <FeedbackIcon />
        </Action>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 15,
    marginBottom: 10,
    maxHeight: MAX_BOX_HEIGHT,
    borderRadius: 40,
    backgroundColor: colors.field,
  },
  field: {
    flex: 1,
    paddingLeft: 16,
    paddingVertical: 8,
    color: palette.white,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    borderWidth: 0,
    outlineWidth: 0,
  },
  send: { padding: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 5,
    marginBottom: 30,
    shadowColor: colors.page,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 2,
  },
  action: { padding: 5, height: 34, justifyContent: 'center' },
});
