import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';
import { MyFavouritedUserList } from './MyFavouritedUserList';

/** The reply of the favourites request and of the favourite and unfavourite requests. */
export class FavoriteResult {
  responseCode: number | null = null;
  message: string | null = null;
  /** Members the signed-in member has favourited. */
  myFavouritedUserList: MyFavouritedUserList[] | null = null;
  /** Members who have favourited the signed-in member. */
  favouritedMeUserList: MyFavouritedUserList[] | null = null;

  constructor(init: RecordInit<FavoriteResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): FavoriteResult {
    const o = JsonReader.object(json);
    return new FavoriteResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      myFavouritedUserList: JsonReader.records(o, 'myFavouritedUserList', MyFavouritedUserList.fromJson),
      favouritedMeUserList: JsonReader.records(o, 'favouritedMeUserList', MyFavouritedUserList.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): FavoriteResult {
    return new FavoriteResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    if (this.myFavouritedUserList !== null) {
      json.myFavouritedUserList = this.myFavouritedUserList.map((item) => item.toJson());
    }
    if (this.favouritedMeUserList !== null) {
      json.favouritedMeUserList = this.favouritedMeUserList.map((item) => item.toJson());
    }
    return json;
  }
}
