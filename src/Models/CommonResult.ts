import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** The reply envelope alone: block, unblock, the reports and the chat calls. */
export class CommonResult {
  responseCode: number | null = null;
  message: string | null = null;

  constructor(init: RecordInit<CommonResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): CommonResult {
    const o = JsonReader.object(json);
    return new CommonResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): CommonResult {
    return new CommonResult({ message });
  }

  toJson(): JsonObject {
    return { responseCode: this.responseCode, message: this.message };
  }
}
