import { AppPreference } from '../base/provider/AppPreference';
import { ChatProvider } from '../base/provider/ChatProvider';
import { ProviderRegistry } from '../base/provider/ProviderRegistry';
import type { RouteParams } from '../routeParams';
import { openChattingPage } from '../screens/message/openChattingPage';
import { EnvStore } from '../utilizers/EnvStore';

/** What the browser tests and the bench may call on `window.__velmoraTest`. */
export interface TestEntry {
  /**
   * Opens a conversation as its openers do; when nothing has connected the chat yet, connects it and
   * loads the picture gallery first, as the home screen's start-up does.
   */
  openChat(params: RouteParams['ChattingPage']): void;
  /**
   * How many handlers the chat socket and its connection manager hold, all events together (the
   * bench's long session); null while there is no socket.
   */
  chatListenerCount(): number | null;
}

type Emitter = { _callbacks?: Record<string, unknown[] | undefined> };

// socket.io-client's emitters keep their handlers in `_callbacks`, one list per event.
const handlersOf = (emitter: Emitter | undefined): number =>
  Object.values(emitter?._callbacks ?? {}).reduce((sum, list) => sum + (list?.length ?? 0), 0);

// Builds for the browser tests and the bench (their environment files say TEST_ENTRY=1) can open a
// conversation straight away, with the opener's values a test chooses, without walking the chat list
// (whose own tests walk it). Other builds have none.
export function installTestEntry(): void {
  if (EnvStore.get('TEST_ENTRY') !== '1') return;
  const entry: TestEntry = {
    openChat(params) {
      const member = ProviderRegistry.read(AppPreference).user;
      const chat = ProviderRegistry.read(ChatProvider);
      if (chat.socketUtils === null && member?._id) {
        void chat.initSocketConnection(member._id, member.jwt_token);
        void chat.getMediaAPI(member.jwt_token);
      }
      openChattingPage(params);
    },
    chatListenerCount() {
      const socket = ProviderRegistry.read(ChatProvider).socketUtils?.socket;
      if (!socket) return null;
      return handlersOf(socket as unknown as Emitter) + handlersOf(socket.io as unknown as Emitter);
    },
  };
  (globalThis as { __velmoraTest?: TestEntry }).__velmoraTest = entry;
}
