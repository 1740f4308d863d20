import { JsonReader, type JsonObject, type RecordInit } from '../JsonReader';

/** The feedback inside an answer message: what the partner said about the member. */
export class SubmittedFeedbackRequest {
  /** `chatId` of the request message this answers. */
  feedbackRequestId: string | null = null;
  message: string | null = null;
  /** One of the five reaction keys, `emo_smile` to `emo_angry`. */
  emoji: string | null = null;
  /** "Active" when written, "Delete" once the receiver deleted it. */
  status: string | null = null;
  isPublicProfile: boolean | null = null;
  isReported: boolean | null = null;

  constructor(init: RecordInit<SubmittedFeedbackRequest> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): SubmittedFeedbackRequest {
    const o = JsonReader.object(json);
    return new SubmittedFeedbackRequest({
      feedbackRequestId: JsonReader.text(o, 'feedbackRequestId'),
      message: JsonReader.text(o, 'message'),
      emoji: JsonReader.text(o, 'emoji'),
      status: JsonReader.text(o, 'status'),
      isPublicProfile: JsonReader.boolean(o, 'isPublicProfile'),
      isReported: JsonReader.boolean(o, 'isReported'),
    });
  }

  /** A copy with some fields changed: the message that carries it is replaced, never changed. */
  copyWith(changes: RecordInit<SubmittedFeedbackRequest>): SubmittedFeedbackRequest {
    return new SubmittedFeedbackRequest({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      feedbackRequestId: this.feedbackRequestId,
      message: this.message,
      emoji: this.emoji,
      status: this.status,
      isPublicProfile: this.isPublicProfile,
      isReported: this.isReported,
    };
  }
}
