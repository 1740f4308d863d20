/*
 * Turns one entry of a server list into a flat record and back again. Parsing does not fail on bad
 * data: a missing or wrongly typed value becomes null, and serialising writes that null under its
 * key, so a second parse gives an equal record.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** One member of a favourites list; opening it asks for the profile of `_id`. */
export class MyFavouritedUserList {
  _id: string | null = null;
  name: string | null = null;
  gender: string | null = null;
  coverPic: string | null = null;
  dob: string | null = null;
  /**
   * Whole numbers only: 29 is kept, while "29" and 29.5 both read as null.
   */
  age: number | null = null;
  /** Kept unset when absent; screens read null as offline. */
  isOnline: boolean | null = null;
  /**
   * Read independently of `coverPic`; neither fills in for the other here.
   */
  coverPictureUrl: string | null = null;

  constructor(init: RecordInit<MyFavouritedUserList> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): MyFavouritedUserList {
    const o = JsonReader.object(json);
    return new MyFavouritedUserList({
      _id: JsonReader.text(o, '_id'),
      name: JsonReader.text(o, 'name'),
      gender: JsonReader.text(o, 'gender'),
      coverPic: JsonReader.text(o, 'coverPic'),
      dob: JsonReader.text(o, 'dob'),
      age: JsonReader.integer(o, 'age'),
      isOnline: JsonReader.boolean(o, 'isOnline'),
      coverPictureUrl: JsonReader.text(o, 'coverPictureUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      name: this.name,
      gender: this.gender,
      coverPic: this.coverPic,
      dob: this.dob,
      age: this.age,
      isOnline: this.isOnline,
      coverPictureUrl: this.coverPictureUrl,
    };
  }
}
