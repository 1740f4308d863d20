import { customWidget } from '../../extensions/customWidget';
import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { logDebug } from '../../utilizers/logger';

// What the bubbles open that other parts of the app draw and that is not there yet: each call opens
// nothing until it is. Registering the viewer turns its mark below into an error, to be removed
// (with the params checked against the screen's props).
export const chatNavigation = {
  /** The picture viewer with a message's pictures. */
  openMediaViewer(mediaMessage: string[]): void {
    // @ts-expect-error MediaViewPage is not registered yet.
    customWidget.navigate('MediaViewPage', { mediaMessage });
  },

  /** The sheet that answers a feedback request; drawn by the feedback exchange, not here yet. */
  openFeedbackForm(message: ChatMessage): void {
    logDebug('feedback form not available yet : ', message.chatId);
  },

  /** The sheet that reviews received feedback; drawn by the feedback exchange, not here yet. */
  openFeedbackReview(message: ChatMessage): void {
    logDebug('feedback review not available yet : ', message.chatId);
  },
};
