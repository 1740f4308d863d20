import {
  ChatMessage,
  FEEDBACK_COMPLETED,
  FEEDBACK_REQUEST,
  MESSAGE_SENDING,
  VIEW_ORDINARY,
} from '../../Models/chat/ChatMessage';
import { SubmittedFeedbackRequest } from '../../Models/chat/SubmittedFeedbackRequest';
import { randomString } from '../../utilizers/util';

/** The member who writes: the stored member's id and name. */
export interface FeedbackAuthor {
  _id: string;
  name: string;
}

/** The message that asks the partner for positive feedback. */
export function feedbackRequestMessage(me: FeedbackAuthor, partnerId: string): ChatMessage {
  return new ChatMessage({
    messageId: randomString(),
    message: `${me.name} has requested positive feedback from you Tap to provide feedback!`,
    senderId: me._id,
    receiverId: partnerId,
    mediaMessage: [],
    messageStatus: MESSAGE_SENDING,
    viewOnce: VIEW_ORDINARY,
    timestamp: Date.now(),
    feedbackRequest: FEEDBACK_REQUEST,
  });
}

/** The answer to a received request: the feedback text and reaction, back to whoever asked. */
export function feedbackAnswerMessage(
  me: FeedbackAuthor,
  request: ChatMessage,
  text: string,
  emoji: string,
): ChatMessage {
  return new ChatMessage({
    messageId: randomString(),
    message: `${me.name} has left some positive feedback for you. Tap to review!`,
    senderId: me._id,
    receiverId: request.senderId,
    mediaMessage: [],
    messageStatus: MESSAGE_SENDING,
    viewOnce: VIEW_ORDINARY,
    timestamp: Date.now(),
    feedbackRequest: FEEDBACK_COMPLETED,
    submittedFeedbackRequest: new SubmittedFeedbackRequest({
      feedbackRequestId: request.chatId,
      message: text,
      emoji,
      status: 'Active',
      isPublicProfile: false,
      isReported: false,
    }),
  });
}
