import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';
import { UserData } from './UserData';

/**
 * The envelope with a member as payload: the own-profile replies. The sign-up replies
 * (RegistrationModel, OtpVerify, AddUserDetails) have the same shape and extend it.
 */
export class ResultEntity {
  responseCode: number | null = null;
  message: string | null = null;
  userData: UserData | null = null;

  constructor(init: RecordInit<ResultEntity> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): ResultEntity {
    return ResultEntity.read(new ResultEntity(), json);
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): ResultEntity {
    return new ResultEntity({ message });
  }

  /** Fills a fresh record of this shape; the subclasses parse through it. */
  protected static read<T extends ResultEntity>(record: T, json: unknown): T {
    const o = JsonReader.object(json);
    JsonReader.fill<ResultEntity>(record, {
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      userData: JsonReader.nested(o, 'userData', UserData.fromJson),
    });
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    if (this.userData !== null) json.userData = this.userData.toJson();
    return json;
  }
}
