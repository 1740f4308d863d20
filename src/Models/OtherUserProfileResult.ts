import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';
import { UserProfileData } from './UserProfileData';

/** The reply of the request for another member's profile. */
export class OtherUserProfileResult {
  responseCode: number | null = null;
  /** Shown to the viewer in place of the profile when `blocked` is true. */
  message: string | null = null;
  blocked = false;
  /** Kept even when `blocked` is true, if the server sends it. */
  userData: UserProfileData | null = null;

  constructor(init: RecordInit<OtherUserProfileResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): OtherUserProfileResult {
    const o = JsonReader.object(json);
    return new OtherUserProfileResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      blocked: JsonReader.boolean(o, 'blocked') ?? false,
      userData: JsonReader.nested(o, 'userData', UserProfileData.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): OtherUserProfileResult {
    return new OtherUserProfileResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      responseCode: this.responseCode,
      message: this.message,
      blocked: this.blocked,
    };
    if (this.userData !== null) json.userData = this.userData.toJson();
    return json;
  }
}
