import { JsonReader, type JsonObject, type RecordInit } from '../JsonReader';
import { SubmittedFeedbackRequest } from './SubmittedFeedbackRequest';

/** `messageStatus`: added locally, no acknowledgement yet (the clock). */
export const MESSAGE_SENDING = 0;
/** `messageStatus`: the chat server acknowledged it. */
export const MESSAGE_SENT = 1;
/** `messageStatus`: the partner has seen it. */
export const MESSAGE_SEEN = 3;

/** `viewOnce`: an ordinary message. */
export const VIEW_ORDINARY = 1;
/** `viewOnce`: to be opened once, not opened yet. */
export const VIEW_ONCE_CLOSED = 2;
/** `viewOnce`: opened once, now closed for good. */
export const VIEW_ONCE_OPENED = 3;

/** `feedbackRequest` of a message that asks the partner for feedback. */
export const FEEDBACK_REQUEST = 'request';
/** `feedbackRequest` of an answered request, and of the answer itself. */
export const FEEDBACK_COMPLETED = 'completed';

/**
 * One chat message: a row of a conversation, the payload of `receiveMessage` and, written, of
 * `sendMessage`. A message the client has just built leaves the server's fields unset (null); one
 * read from JSON has "" for every text the server left out.
 */
export class ChatMessage {
  /** The server's id of the stored message. */
  chatId: string | null = null;
  /** The client-made id (16 characters); acknowledgements and `imageSeen` name it. */
  messageId: string | null = null;
  chatRoomId: string | null = null;
  message: string | null = null;
  /** Picture addresses. */
  mediaMessage: string[] = [];
  /** Longitude and latitude joined by a comma, longitude first. */
  location: string | null = null;
  senderId: string | null = null;
  receiverId: string | null = null;
  createdDate: string | null = null;
  senderName: string | null = null;
  senderCoverPic: string | null = null;
  receiverName: string | null = null;
  receiverCoverPic: string | null = null;
  messageStatus = MESSAGE_SENDING;
  viewOnce = VIEW_ORDINARY;
  /** Send time in UTC milliseconds. */
  timestamp: number | null = null;
  feedbackRequest: string | null = null;
  submittedFeedbackRequest: SubmittedFeedbackRequest | null = null;

  constructor(init: RecordInit<ChatMessage> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): ChatMessage {
    const o = JsonReader.object(json);
    const text = (key: string) => JsonReader.text(o, key) ?? '';
    return new ChatMessage({
      chatId: text('chatId'),
      messageId: text('messageId'),
      chatRoomId: text('chatRoomId'),
      message: text('message'),
      mediaMessage: JsonReader.textList(o, 'mediaMessage') ?? [],
      location: text('location'),
      senderId: text('senderId'),
      receiverId: text('receiverId'),
      createdDate: text('createdDate'),
      senderName: text('senderName'),
      senderCoverPic: text('senderCoverPic'),
      receiverName: text('receiverName'),
      receiverCoverPic: text('receiverCoverPic'),
      messageStatus: JsonReader.integer(o, 'messageStatus') ?? MESSAGE_SENDING,
      viewOnce: JsonReader.integer(o, 'viewOnce') ?? VIEW_ORDINARY,
      timestamp: JsonReader.timestamp(o, 'timestamp'),
      feedbackRequest: JsonReader.text(o, 'feedbackRequest'),
      submittedFeedbackRequest: JsonReader.nested(o, 'submittedFeedbackRequest', SubmittedFeedbackRequest.fromJson),
    });
  }

  /** A copy with some fields changed: messages in the provider's lists are replaced, never changed. */
  copyWith(changes: RecordInit<ChatMessage>): ChatMessage {
    return new ChatMessage({ ...this, ...changes });
  }

  // The server's key order, which differs from the field order.
  toJson(): JsonObject {
    const json: JsonObject = {
      chatId: this.chatId,
      messageId: this.messageId,
      chatRoomId: this.chatRoomId,
      message: this.message,
      senderId: this.senderId,
      receiverId: this.receiverId,
      createdDate: this.createdDate,
      senderName: this.senderName,
      senderCoverPic: this.senderCoverPic,
      receiverName: this.receiverName,
      receiverCoverPic: this.receiverCoverPic,
      mediaMessage: [...this.mediaMessage],
      location: this.location,
      messageStatus: this.messageStatus,
      viewOnce: this.viewOnce,
      timestamp: this.timestamp,
      feedbackRequest: this.feedbackRequest,
    };
    if (this.submittedFeedbackRequest !== null) json.submittedFeedbackRequest = this.submittedFeedbackRequest.toJson();
    return json;
  }
}
