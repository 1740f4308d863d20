/*
 * Reads the chat list reply into ChatList rows and writes it back, with the code and message going
 * through the envelope helpers.
 */
import { JsonReader, type JsonObject, type RecordInit } from '../JsonReader';
import { ChatList } from './ChatList';
import { readEnvelope, writeEnvelope } from './ReplyEnvelope';

/** The reply of GET "message/chatlist". */
export class ChatResult {
  responseCode: number | null = null;
  message: string | null = null;
  chatList: ChatList[] | null = null;

  constructor(init: RecordInit<ChatResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): ChatResult {
    const o = JsonReader.object(json);
    // The payload key is also "chatList" in ChatMessageResult, but the items there are messages;
    // the reader passed here decides the row type.
    return new ChatResult({ ...readEnvelope(o), chatList: JsonReader.records(o, 'chatList', ChatList.fromJson) });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): ChatResult {
    return new ChatResult({ message });
  }

  toJson(): JsonObject {
    // Passes undefined for an unset list, so the key is dropped; an empty list stays as [].
    return writeEnvelope(
      this,
      'chatList',
      this.chatList?.map((item) => item.toJson()),
    );
  }
}
