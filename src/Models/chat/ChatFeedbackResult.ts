/*
 * Turns the reply listing a member's received feedback into records and back into JSON.
 * ChatFeedbackResult reads the envelope fields through readEnvelope and passes each object in
 * `list` to FeedbackData.fromJson; toJson takes the opposite path through writeEnvelope. Values of
 * the wrong type in a feedback entry become null, so callers must expect null in any of its
 * fields.
 */
import { JsonReader, type JsonObject, type RecordInit } from '../JsonReader';
import { readEnvelope, writeEnvelope } from './ReplyEnvelope';

/** One feedback a member received, as listed on a profile. */
export class FeedbackData {
  _id: string | null = null;
  /** `chatId` of the answer message that carried it. */
  chatId: string | null = null;
  senderId: string | null = null;
  receiverId: string | null = null;
  chatRoomId: string | null = null;
  feedbackRequestId: string | null = null;
  message: string | null = null;
  emoji: string | null = null;
  status: string | null = null;
  /**
   * Null means no boolean was sent, which stays distinct from false; the text "true" also reads as
   * null.
   */
  isPublicProfile: boolean | null = null;
  isReported: boolean | null = null;
  /** UTC milliseconds. */
  timestamp: number | null = null;
  createdDate: string | null = null;

  constructor(init: RecordInit<FeedbackData> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): FeedbackData {
    const o = JsonReader.object(json);
    // Strings only, with no conversion: an id sent as the number 12 reads as null, not "12".
    const text = (key: string) => JsonReader.text(o, key);
    return new FeedbackData({
      _id: text('_id'),
      chatId: text('chatId'),
      senderId: text('senderId'),
      receiverId: text('receiverId'),
      chatRoomId: text('chatRoomId'),
      feedbackRequestId: text('feedbackRequestId'),
      message: text('message'),
      emoji: text('emoji'),
      status: text('status'),
      isPublicProfile: JsonReader.boolean(o, 'isPublicProfile'),
      isReported: JsonReader.boolean(o, 'isReported'),
      timestamp: JsonReader.timestamp(o, 'timestamp'),
      createdDate: text('createdDate'),
    });
  }

  /** A copy with some fields changed: entries in the provider's list are replaced, never changed. */
  copyWith(changes: RecordInit<FeedbackData>): FeedbackData {
    // The spread takes the fields and leaves the prototype's methods behind. To keep a field,
    // leave its key out of `changes`: an explicit undefined hides the old value and is then
    // skipped by fill, so { isReported: undefined } on a record holding true gives null.
    return new FeedbackData({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      chatId: this.chatId,
      senderId: this.senderId,
      receiverId: this.receiverId,
      chatRoomId: this.chatRoomId,
      feedbackRequestId: this.feedbackRequestId,
      message: this.message,
      emoji: this.emoji,
      status: this.status,
      isPublicProfile: this.isPublicProfile,
      isReported: this.isReported,
      timestamp: this.timestamp,
      createdDate: this.createdDate,
    };
  }
}

/** The reply of GET "get-chat-feedback": the feedback one member received. */
export class ChatFeedbackResult {
  responseCode: number | null = null;
  message: string | null = null;
  /**
   * Null when the key is missing or holds no array; an empty array stays []. Elements that are not
   * objects are skipped, so this can be shorter than what was sent.
   */
  list: FeedbackData[] | null = null;

  constructor(init: RecordInit<ChatFeedbackResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): ChatFeedbackResult {
    const o = JsonReader.object(json);
    return new ChatFeedbackResult({ ...readEnvelope(o), list: JsonReader.records(o, 'list', FeedbackData.fromJson) });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): ChatFeedbackResult {
    return new ChatFeedbackResult({ message });
  }

  toJson(): JsonObject {
    // A null list is passed on as undefined, an empty one as [], so the two remain
    // distinguishable.
    return writeEnvelope(
      this,
      'list',
      this.list?.map((item) => item.toJson()),
    );
  }
}
