import { JsonReader, type JsonObject, type RecordInit } from '../JsonReader';
import { readEnvelope, writeEnvelope } from './ReplyEnvelope';

/** One picture of the member's chat gallery. */
export class NewResult {
  _id: string | null = null;
  imgUrl: string | null = null;
  /** Upload time in UTC milliseconds; the gallery is sorted on it. */
  timestamp: number | null = null;
  createdDate: string | null = null;
  /** Ticked for sending: the app's own mark, written back too. */
  isChecked = false;

  constructor(init: RecordInit<NewResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): NewResult {
    const o = JsonReader.object(json);
    return new NewResult({
      _id: JsonReader.text(o, '_id'),
      imgUrl: JsonReader.text(o, 'imgUrl'),
      timestamp: JsonReader.timestamp(o, 'timestamp'),
      createdDate: JsonReader.text(o, 'createdDate'),
      isChecked: JsonReader.boolean(o, 'isChecked') ?? false,
    });
  }

  /** A copy with some fields changed: pictures in the provider's gallery are replaced, never changed. */
  copyWith(changes: RecordInit<NewResult>): NewResult {
    return new NewResult({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      imgUrl: this.imgUrl,
      timestamp: this.timestamp,
      createdDate: this.createdDate,
      isChecked: this.isChecked,
    };
  }
}

/** The reply of GET "get-media-gallery-files": the whole gallery. */
export class MediaResult {
  responseCode: number | null = null;
  message: string | null = null;
  newResult: NewResult[] | null = null;

  constructor(init: RecordInit<MediaResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): MediaResult {
    const o = JsonReader.object(json);
    return new MediaResult({ ...readEnvelope(o), newResult: JsonReader.records(o, 'newResult', NewResult.fromJson) });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): MediaResult {
    return new MediaResult({ message });
  }

  toJson(): JsonObject {
    return writeEnvelope(
      this,
      'newResult',
      this.newResult?.map((item) => item.toJson()),
    );
  }
}
