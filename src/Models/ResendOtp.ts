/*
 * Parses the answer to a resend request, with a small nested payload, and writes it back. The
 * envelope calls the payload's parser only when the reply holds an object for it, so code using
 * the result has to test the payload for null first.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** The payload of a code resend: the member's name only. */
export class UserDataInfo {
  name: string | null = null;

  constructor(init: RecordInit<UserDataInfo> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * Null, an array or a bare string is treated as an empty object and gives a record with a null
   * name.
   */
  static fromJson(json: unknown): UserDataInfo {
    return new UserDataInfo({ name: JsonReader.text(JsonReader.object(json), 'name') });
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

/** The reply of the one-time code resend. */
export class ResendOtp {
  responseCode: number | null = null;
  message: string | null = null;
  /**
   * An empty object from the server still makes a record here, with its name unset.
   */
  userData: UserDataInfo | null = null;

  constructor(init: RecordInit<ResendOtp> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): ResendOtp {
    const o = JsonReader.object(json);
    return new ResendOtp({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      userData: JsonReader.nested(o, 'userData', UserDataInfo.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): ResendOtp {
    return new ResendOtp({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    if (this.userData !== null) json.userData = this.userData.toJson();
    return json;
  }
}
