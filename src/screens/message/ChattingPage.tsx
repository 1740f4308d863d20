import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { customWidget } from '../../extensions/customWidget';
import { keyboard } from '../../platform/keyboard';
import { colors } from '../../utilizers/colors';
import { getTheme } from '../../utilizers/config';
import { TypingIndicator } from '../../widgets/chat/TypingIndicator';
import { ChattingAppBar } from './ChattingAppBar';
import { ChattingComposer } from './ChattingComposer';
import { ChattingMessageList } from './ChattingMessageList';
import { ConversationSession } from './ConversationSession';
import { usePartnerRating } from './usePartnerRating';

export interface ChattingPageProps {
  /** The partner's `_id`. */
  receiverId: string;
  /** The partner's display name. */
  name?: string | null;
  /** Blocked by either side; absent reads as false. */
  isBlocked?: boolean;
  /** `_id` of the member who blocked. */
  blockedBy?: string | null;
  /** The partner was online when the conversation was opened; absent reads as false. */
  isOnline?: boolean;
  /** The chat list row's status: kept, used for nothing. */
  status?: string | null;
}

const tokenOf = () => ProviderRegistry.read(AppPreference).user?.jwt_token ?? null;

// The back arrow and the system back: no conversation is open any more, and the chat list is
// reloaded behind the screen.
function leaveConversation(): void {
  const chat = ProviderRegistry.read(ChatProvider);
  chat.updateReceiverId('');
  void chat.getChatAPI(tokenOf());
}

/**
 * The conversation with one member. Its opener has asked `ChatProvider` for the messages already
 * (`openChattingPage`); the screen follows the provider and never loads them itself.
 */
export function ChattingPage({ receiverId, name, isBlocked, isOnline }: ChattingPageProps) {
  const navigation = useNavigation();
  const [online, setOnline] = useState(isOnline ?? false);
  const [blocked] = useState(isBlocked ?? false);
  // The picture sheet's view-once switch; every message sent from this screen follows it.
  const [viewOnce] = useState(false);
  const session = useRef<ConversationSession | null>(null);
  const initialOnline = useRef(isOnline ?? false);

  useEffect(() => {
    const opened = new ConversationSession(receiverId, initialOnline.current, setOnline);
    session.current = opened;
    opened.start();
    return () => opened.dispose();
  }, [receiverId]);
  // After the session's start: the rating is the last step of the opening.
  usePartnerRating(receiverId);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (type === 'GO_BACK' || type === 'POP') leaveConversation();
      }),
    [navigation],
  );

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else leaveConversation();
  }, [navigation]);

  const openProfile = useCallback(() => {
    // The profile shows its detail loading; its "Send message" comes back here.
    void ProviderRegistry.read(UserProfileProvider).getUsersDetailsAPI(tokenOf(), receiverId);
    customWidget.navigate('OtherProfileUser', { isFromChat: true });
  }, [receiverId]);

  return (
    <SafeAreaView style={[styles.page, !getTheme() && styles.light]} edges={['top', 'bottom']} testID="chatting-page">
      <ChattingAppBar name={name ?? ''} online={online} onBack={back} onName={openProfile} />
      <KeyboardAvoidingView style={styles.body} behavior={keyboard.avoidingBehavior}>
        <ChattingMessageList />
        <TypingIndicator />
        {blocked ? (
          <View style={styles.blocked} testID="composer-blocked" />
        ) : (
          <ChattingComposer
            onEdit={() => session.current?.runTimer()}
            onSend={(text) => session.current?.sendText(text, viewOnce) ?? false}
            onSendLocation={() => session.current?.sendLocation(viewOnce)}
          />
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  light: { backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  blocked: { height: 20 },
});
