/*
 * Turns one member card from loosely typed JSON into typed fields and back. fromJson reads each
 * key through JsonReader and passes the values to the constructor, which lays them over the field
 * defaults; toJson writes the same keys out again. A new field has to be added to the declaration,
 * fromJson and toJson together, or it is lost on one of the ways.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** One member card of a feed page; profiles are opened by `userId`, not `_id`. */
export class UserList {
  _id: string | null = null;
  name: string | null = null;
  coverPic: string | null = null;
  dob: string | null = null;
  approveStatus: string | null = null;
  parentGender: string | null = null;
  subGender: string | null = null;
  isOnline = false;
  userId: string | null = null;
  age: number | null = null;
  coverPictureUrl: string | null = null;
  genderProfileName: string | null = null;
  gender: string | null = null;

  /**
   * Field defaults are assigned before this body runs, so fill works on a complete object and can
   * overwrite them.
   */
  constructor(init: RecordInit<UserList> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): UserList {
    const o = JsonReader.object(json);
    return new UserList({
      _id: JsonReader.text(o, '_id'),
      name: JsonReader.text(o, 'name'),
      coverPic: JsonReader.text(o, 'coverPic'),
      dob: JsonReader.text(o, 'dob'),
      approveStatus: JsonReader.text(o, 'approveStatus'),
      parentGender: JsonReader.text(o, 'parentGender'),
      subGender: JsonReader.text(o, 'subGender'),
      isOnline: JsonReader.boolean(o, 'isOnline') ?? false,
      userId: JsonReader.text(o, 'userId'),
      age: JsonReader.integer(o, 'age'),
      coverPictureUrl: JsonReader.text(o, 'coverPictureUrl'),
      genderProfileName: JsonReader.text(o, 'genderProfileName'),
      gender: JsonReader.text(o, 'gender'),
    });
  }

  /**
   * Unset fields are written as explicit nulls, so the set of keys does not vary from card to
   * card.
   */
  toJson(): JsonObject {
    return {
      _id: this._id,
      name: this.name,
      coverPic: this.coverPic,
      dob: this.dob,
      approveStatus: this.approveStatus,
      parentGender: this.parentGender,
      subGender: this.subGender,
      isOnline: this.isOnline,
      userId: this.userId,
      age: this.age,
      coverPictureUrl: this.coverPictureUrl,
      genderProfileName: this.genderProfileName,
      gender: this.gender,
    };
  }
}
