/*
 * Reads a conversation's reply into ChatMessage records and writes it back, with the envelope
 * helpers handling the code and message.
 */
import { JsonReader, type JsonObject, type RecordInit } from '../JsonReader';
import { ChatMessage } from './ChatMessage';
import { readEnvelope, writeEnvelope } from './ReplyEnvelope';

/** The reply of POST "message/details": one conversation's messages. */
export class ChatMessageResult {
  responseCode: number | null = null;
  message: string | null = null;
  /**
   * Null when unset, which is not the same as a conversation with no messages: [] is written out,
   * null is not.
   */
  chatList: ChatMessage[] | null = null;

  constructor(init: RecordInit<ChatMessageResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): ChatMessageResult {
    const o = JsonReader.object(json);
    return new ChatMessageResult({
      ...readEnvelope(o),
      chatList: JsonReader.records(o, 'chatList', ChatMessage.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): ChatMessageResult {
    return new ChatMessageResult({ message });
  }

  toJson(): JsonObject {
    // An unset list makes the optional call yield undefined, and writeEnvelope then omits the key.
    return writeEnvelope(
      this,
      'chatList',
      this.chatList?.map((item) => item.toJson()),
    );
  }
}
