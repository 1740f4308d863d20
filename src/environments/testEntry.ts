import { AppPreference } from '../base/provider/AppPreference';
import { ChatProvider } from '../base/provider/ChatProvider';
import { ProviderRegistry } from '../base/provider/ProviderRegistry';
import type { RouteParams } from '../routes';
import { openChattingPage } from '../screens/message/openChattingPage';
import { EnvStore } from '../utilizers/EnvStore';

/** What the browser tests and the bench may call on `window.__velmoraTest`. */
export interface TestEntry {
  /**
   * Opens a conversation as its openers do; when nothing has connected the chat yet, connects it and
   * loads the picture gallery first, as the home screen's start-up does.
   */
  openChat(params: RouteParams['ChattingPage']): void;
}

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
        void chat.initSocketConnection(member._id);
        void chat.getMediaAPI(member.jwt_token);
      }
      openChattingPage(params);
    },
  };
  (globalThis as { __velmoraTest?: TestEntry }).__velmoraTest = entry;
}
