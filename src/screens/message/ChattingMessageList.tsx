import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { colors } from '../../theme';
import { DateBuilder } from '../../widgets/chat/DateBuilder';
import { MessageIncoming } from '../../widgets/chat/MessageIncoming';
import { MessageSent } from '../../widgets/chat/MessageSent';
import { messageRows, type MessageRow } from './messageRows';

const renderRow: ListRenderItem<MessageRow> = ({ item }) => {
  if (item.kind === 'day') return <DateBuilder date={item.date} />;
  return item.own ? <MessageSent message={item.message} /> : <MessageIncoming message={item.message} />;
};

const keyOf = (row: MessageRow) => row.key;

/**
 * The open conversation, grouped by day, from the provider: a spinner while it loads, then a list
 * that runs from its newest end (inverted: the newest message at the bottom, in view when it opens
 * and as new ones arrive there). Only the rows near the screen are drawn.
 */
export function ChattingMessageList() {
  const messages = useProviderSelector(ChatProvider, (p) => p.chatMessageList);
  const ownId = useProviderSelector(AppPreference, (p) => p.user?._id ?? null);
  const rows = useMemo(() => (messages === null ? null : messageRows(messages, ownId)), [messages, ownId]);
  if (rows === null) {
    return (
      <View style={styles.loading} testID="messages-loading">
        <ActivityIndicator color={colors.accent} size="large" />
      </View>
    );
  }
  return (
    <FlatList
      testID="message-list"
      style={styles.list}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      inverted
      contentContainerStyle={styles.content}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={9}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  // The list is drawn upside down: its start is the bottom of the screen. Growing and packing
  // towards its end keeps a short conversation at the top.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingLeft: 20, paddingRight: 10, paddingTop: 16 },
});
