import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** The body of a report of a member, filled by the report screen. */
export class UserReportData {
  reason: string | null = null;
  /** `_id` of the reported member. */
  reported_user_id: string | null = null;
  description: string | null = null;
  /** Messages of a conversation are attached. */
  is_chat = false;
  /** How many recent messages are attached; 0 when none was chosen. */
  message_count = 0;
  messageId: string[] = [];

  constructor(init: RecordInit<UserReportData> = {}) {
    JsonReader.fill(this, init);
  }

  // Only ever sent; reading exists so every record has the same two ends.
  static fromJson(json: unknown): UserReportData {
    const o = JsonReader.object(json);
    return new UserReportData({
      reason: JsonReader.text(o, 'reason'),
      reported_user_id: JsonReader.text(o, 'reported_user_id'),
      description: JsonReader.text(o, 'description'),
      is_chat: JsonReader.boolean(o, 'is_chat') ?? false,
      message_count: JsonReader.integer(o, 'message_count') ?? 0,
      messageId: JsonReader.textList(o, 'messageId') ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      reason: this.reason,
      reported_user_id: this.reported_user_id,
      description: this.description,
      is_chat: this.is_chat,
      message_count: this.message_count,
      messageId: [...this.messageId],
    };
  }
}
