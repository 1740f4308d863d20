/*
 * Reads a heading record from decoded JSON and writes it back; reply models pass its static parser
 * to `JsonReader.nested`, so a reply without a heading object never reaches it.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** A section heading sent by the server; `title` is shown above the options. */
export class KeyTitleData {
  _id: string | null = null;
  title: string | null = null;
  actualName: string | null = null;

  constructor(init: RecordInit<KeyTitleData> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): KeyTitleData {
    const o = JsonReader.object(json);
    return new KeyTitleData({
      _id: JsonReader.text(o, '_id'),
      title: JsonReader.text(o, 'title'),
      actualName: JsonReader.text(o, 'actualName'),
    });
  }

  /**
   * Unset fields are written as explicit nulls, which read back as null.
   */
  toJson(): JsonObject {
    return {
      _id: this._id,
      title: this.title,
      actualName: this.actualName,
    };
  }
}
