import { customWidget } from '../../extensions/customWidget';
import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { showFeedbackFormWidget } from '../feedback/FeedbackFormWidget';
import { showFeedbackReviewWidget } from '../feedback/FeedbackReviewWidget';

// What the bubbles open: the picture viewer and the feedback sheets.
export const chatNavigation = {
  /** The picture viewer with a message's pictures. */
  openMediaViewer(mediaMessage: string[]): void {
    customWidget.navigate('MediaViewPage', { mediaMessage });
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
