import { JsonReader, type JsonObject, type RecordInit } from '../JsonReader';
import { NewResult } from './MediaResult';
import { readEnvelope, writeEnvelope } from './ReplyEnvelope';

/** The reply of POST "user/media-gallery": the one uploaded picture (an object, not a list). */
export class MediaUploadResult {
  responseCode: number | null = null;
  message: string | null = null;
  newResult: NewResult | null = null;

  constructor(init: RecordInit<MediaUploadResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): MediaUploadResult {
    const o = JsonReader.object(json);
    return new MediaUploadResult({
      ...readEnvelope(o),
      newResult: JsonReader.nested(o, 'newResult', NewResult.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): MediaUploadResult {
    return new MediaUploadResult({ message });
  }

  toJson(): JsonObject {
    return writeEnvelope(this, 'newResult', this.newResult?.toJson());
  }
}
