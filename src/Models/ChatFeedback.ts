/*
 * Keeps five reaction counters and converts them from and to plain JSON under the same key names.
 * A count that the reader gives as null becomes 0, so parsed feedback can be added up without null
 * checks.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** Counts of the five feedback reactions a member received. */
export class ChatFeedback {
  emo_smile = 0;
  emo_thumb = 0;
  emo_heart = 0;
  emo_liquid = 0;
  emo_angry = 0;

  constructor(init: RecordInit<ChatFeedback> = {}) {
    // The field initializers have run by now, so the zeros are in place before init is applied.
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): ChatFeedback {
    const o = JsonReader.object(json);
    return new ChatFeedback({
      emo_smile: JsonReader.integer(o, 'emo_smile') ?? 0,
      emo_thumb: JsonReader.integer(o, 'emo_thumb') ?? 0,
      emo_heart: JsonReader.integer(o, 'emo_heart') ?? 0,
      emo_liquid: JsonReader.integer(o, 'emo_liquid') ?? 0,
      emo_angry: JsonReader.integer(o, 'emo_angry') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      emo_smile: this.emo_smile,
      emo_thumb: this.emo_thumb,
      emo_heart: this.emo_heart,
      emo_liquid: this.emo_liquid,
      emo_angry: this.emo_angry,
    };
  }
}
