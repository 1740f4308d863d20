import { HomeData } from './HomeData';
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** The reply of the feed request: one page of the closest feed and one of the online feed. */
export class HomeUserResult {
  responseCode: number | null = null;
  message: string | null = null;
  homeData: HomeData | null = null;
  onlineUserList: HomeData | null = null;

  constructor(init: RecordInit<HomeUserResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): HomeUserResult {
    const o = JsonReader.object(json);
    return new HomeUserResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      homeData: JsonReader.nested(o, 'homeData', HomeData.fromJson),
      onlineUserList: JsonReader.nested(o, 'onlineUserList', HomeData.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): HomeUserResult {
    return new HomeUserResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    if (this.homeData !== null) json.homeData = this.homeData.toJson();
    if (this.onlineUserList !== null) json.onlineUserList = this.onlineUserList.toJson();
    return json;
  }
}
