import { customWidget } from '../../extensions/customWidget';
import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { showFeedbackFormWidget } from '../feedback/FeedbackFormWidget';
import { showFeedbackReviewWidget } from '../feedback/FeedbackReviewWidget';

// What the bubbles open: the picture viewer and the feedback sheets.
export const chatNavigation = {
  /** The picture viewer with a message's pictures; a view-once one is kept in no cache. */
  openMediaViewer(mediaMessage: string[], viewOnce = false): void {
    customWidget.navigate('MediaViewPage', viewOnce ? { mediaMessage, viewOnce } : { mediaMessage });
  },

  /** The sheet that answers a feedback request. */
  openFeedbackForm(message: ChatMessage): void {
    showFeedbackFormWidget(message);
  },

  /** The sheet that reviews received feedback. */
  openFeedbackReview(message: ChatMessage): void {
    showFeedbackReviewWidget(message);
  },
};
