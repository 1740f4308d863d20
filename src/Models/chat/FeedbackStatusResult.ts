import { JsonReader, type JsonObject, type RecordInit } from '../JsonReader';
import { readEnvelope, writeEnvelope } from './ReplyEnvelope';

/** The reply of GET "ischeck-chat-feedback". */
export class FeedbackStatusResult {
  responseCode: number | null = null;
  message: string | null = null;
  /** A feedback request to that partner exists already. */
  isExistFeedback: boolean | null = null;

  constructor(init: RecordInit<FeedbackStatusResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): FeedbackStatusResult {
    const o = JsonReader.object(json);
    return new FeedbackStatusResult({ ...readEnvelope(o), isExistFeedback: JsonReader.boolean(o, 'isExistFeedback') });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): FeedbackStatusResult {
    return new FeedbackStatusResult({ message });
  }

  toJson(): JsonObject {
    return writeEnvelope(this, 'isExistFeedback', this.isExistFeedback);
  }
}
