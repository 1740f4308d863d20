import { AppPreference } from '../base/provider/AppPreference';
import { ChatProvider } from '../base/provider/ChatProvider';
import { ProviderRegistry } from '../base/provider/ProviderRegistry';
import type { RouteParams } from '../routes';
import { openFeedbackScreen } from '../screens/feedback/openFeedbackScreen';
import { openChattingPage } from '../screens/message/openChattingPage';
import { EnvStore } from '../utilizers/EnvStore';

/** What the browser tests and the bench may call on `window.__velmoraTest`. */
export interface TestEntry {
  /**
   * Opens a conversation as its openers do; when nothing has connected the chat yet, connects it and
   * loads the picture gallery first, as the home screen's start-up does.
   */
  openChat(params: RouteParams['ChattingPage']): void;
  /** Opens a member's received feedback as the profiles do. */
  openFeedback(member: Parameters<typeof openFeedbackScreen>[0]): void;
}

// Builds for the browser tests and the bench (their environment files say TEST_ENTRY=1) get a way
// into screens whose openers are not built yet. Other builds have none.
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
    openFeedback: openFeedbackScreen,
  };
  (globalThis as { __velmoraTest?: TestEntry }).__velmoraTest = entry;
}
