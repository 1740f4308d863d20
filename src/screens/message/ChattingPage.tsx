/*
 * Puts one conversation on the screen and ties its parts together: the bar, the message list, the
 * typing indicator and the composer. Messages are read from ChatProvider, while sending, typing
 * and online changes run through a ConversationSession started on mount. A ChattingState carries
 * the blocked flag, the view-once switch and the rating to the menu and the sheets. Leaving has
 * two paths, back and delete, and the `beforeRemove` listener tells them apart so that only the
 * first clears the receiver and reloads the chat list there.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useNotifierSelector } from '../../base/provider/useNotifierSelector';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { customWidget } from '../../extensions/customWidget';
import { keyboard } from '../../platform/keyboard';
import { useColors } from '../../theme/useColors';
import { conversationSheets } from '../../widgets/chat/conversationSheets';
import { TypingIndicator } from '../../widgets/chat/TypingIndicator';
import { showFeedbackWidget } from '../../widgets/feedback/FeedbackWidget';
import type { ChattingPageProps } from '../../routeParams';
import { chatMenuEntries, type ChatMenuChoice } from './chatMenuEntries';
import { ChattingAppBar } from './ChattingAppBar';
import { ChattingComposer } from './ChattingComposer';
import { ChattingMenu } from './ChattingMenu';
import { ChattingMessageList } from './ChattingMessageList';
import { ChattingState } from './ChattingState';
import { ConversationSession, type MessageContent } from './ConversationSession';
import { showAttachmentBottom } from './PictureSheet';
import { showRatingBottom } from './RatingSheet';

// The back arrow and the system back: no conversation is open any more, and the chat list is
// reloaded behind the screen.
function leaveConversation(): void {
  const chat = ProviderRegistry.read(ChatProvider);
  chat.updateReceiverId('');
  void chat.getChatAPI(memberToken());
}

/**
 * The conversation with one member. Its opener has asked `ChatProvider` for the messages already
 * (`openChattingPage`); the screen follows the provider and never loads them itself.
 */
export function ChattingPage({ receiverId, name, isBlocked, blockedBy, isOnline }: ChattingPageProps) {
  const navigation = useNavigation();
  const look = useColors();
  // The route's value is just the starting point; the session is given `setOnline` to change it
  // afterwards.
  const [online, setOnline] = useState(isOnline ?? false);
  // The blocked flag, the view-once switch and the rating, shared with the menu and the sheets.
  const [state] = useState(() => new ChattingState(receiverId, blockedBy ?? null, isBlocked ?? false));
  const blocked = useNotifierSelector(state, (s) => s.blocked);
  const partnerWrote = useProviderSelector(ChatProvider, (p) => p.isMessageReceived());
  // Held in a ref because replacing it needs no redraw and the callbacks must reach the current
  // one. It is null until the first effect has run, hence the `?.` at each use.
  const session = useRef<ConversationSession | null>(null);
  // The first value is kept aside so that the effect below depends on `receiverId` alone; a
  // changed `isOnline` must not restart the session.
  const initialOnline = useRef(isOnline ?? false);
  // Deleting the chat closes the screen, which is no back path: nothing is reloaded for it.
  const deleted = useRef(false);

  useEffect(() => {
    const opened = new ConversationSession(receiverId, initialOnline.current, setOnline);
    session.current = opened;
    opened.start();
    return () => opened.dispose();
  }, [receiverId]);
  // After the session's start: the rating is the last step of the opening.
  useEffect(() => {
    // Effects run in the order they are written, so moving this one above the session's would ask
    // for the rating first.
    void state.getUserRating();
    return () => {
      state.dispose();
      // The sheets work on this `state`, so they are closed along with it.
      conversationSheets.closeAll();
    };
  }, [state]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Only these two action types count as going back; a removal by another action, such as a
        // reset, does not reload the list from here.
        const type = e.data.action.type;
        if (!deleted.current && (type === 'GO_BACK' || type === 'POP')) leaveConversation();
      }),
    [navigation],
  );

  // `goBack` removes the screen, and the `beforeRemove` listener then does the leaving. With
  // nothing to go back to, no removal happens, so it is called directly; doing both would reload
  // the chat list twice.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else leaveConversation();
  }, [navigation]);

  const openProfile = useCallback(() => {
    // The profile shows its detail loading; its "Send message" comes back here.
    void ProviderRegistry.read(UserProfileProvider).getUsersDetailsAPI(memberToken(), receiverId);
    customWidget.navigate('OtherProfileUser', { isFromChat: true });
  }, [receiverId]);

  // The sheet opens without waiting for the reply and starts from the rating held so far, which
  // may still be null.
  const openRating = useCallback(() => {
    void state.getUserRating();
    showRatingBottom(state, name ?? '');
  }, [state, name]);

  // The session is looked up when a picture is sent, not when the callback is made, so this
  // function can stay the same for the life of the screen.
  const send = useCallback((content: MessageContent, viewOnce: boolean) => {
    session.current?.send(content, viewOnce);
  }, []);

  const onSelectOption = useCallback(
    (choice: ChatMenuChoice) => {
      if (choice === 'delete') {
        const chat = ProviderRegistry.read(ChatProvider);
        // An empty conversation has nothing to delete: the screen stays.
        if (!chat.chatMessageList?.length) return;
        void chat.deleteChatAPI(memberToken(), receiverId);
        chat.updateReceiverId('');
        // Must be set before the pop: the `beforeRemove` listener reads it as the screen goes and
        // would otherwise treat the delete as a way back.
        deleted.current = true;
        customWidget.popWithResult(true);
      } else if (choice === 'block' || choice === 'unblock') {
        // The argument means "unblock": true for "unblock", false for "block". The composer and
        // the menu change once `state.blocked` does, after an accepted reply.
        void state.blockUser(choice === 'unblock');
      } else {
        customWidget.navigate('ReportUserScreen', { reportedUserId: receiverId });
      }
    },
    [state, receiverId],
  );

  // `blockedBy` is fixed for the life of `state`, so in practice the entries are rebuilt when the
  // blocked flag flips.
  const menuEntries = useMemo(
    () => chatMenuEntries(blocked, state.blockedBy, receiverId),
    [blocked, state, receiverId],
  );

  // Blocking swaps the composer for an empty strip, and a half-typed message goes with it, since
  // the text lives in the composer. `state.viewOnce` is read at the moment of sending, so the
  // switch needs no redraw here. With no session, `sendText` gives false and the field keeps its
  // text.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: look.ground }]}
      edges={['top', 'bottom']}
      testID="chatting-page"
    >
      <ChattingAppBar
        name={name ?? ''}
        online={online}
        onBack={back}
        onName={openProfile}
        onRating={partnerWrote ? openRating : null}
        menu={<ChattingMenu entries={menuEntries} onSelect={onSelectOption} />}
      />
      <KeyboardAvoidingView style={styles.body} behavior={keyboard.avoidingBehavior}>
        <ChattingMessageList />
        <TypingIndicator />
        {blocked ? (
          <View style={styles.blocked} testID="composer-blocked" />
        ) : (
          <ChattingComposer
            onEdit={() => session.current?.runTimer()}
            onSend={(text) => session.current?.sendText(text, state.viewOnce) ?? false}
            onSendLocation={() => session.current?.sendLocation(state.viewOnce)}
            onGallery={() => showAttachmentBottom(state, send)}
            onFeedback={() => showFeedbackWidget(name ?? '', receiverId)}
          />
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  blocked: { height: 20 },
});
