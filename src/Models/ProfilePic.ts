/*
 * Carries one photo's address, flags and rating between decoded JSON and the app; `UserData`
 * parses and writes its photo list through it.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** One photo of a member. */
export class ProfilePic {
  imgUrl: string | null = null;
  status: string | null = null;
  /**
   * Three states: true, false, and null when the server sent no boolean. The null is written back
   * as it is, not turned into false.
   */
  isBan: boolean | null = null;
  isHidden: boolean | null = null;
  _id: string | null = null;
  coverPicture: boolean | null = null;
  /** 0 while the photo waits for the administrators' approval. */
  rating = 0;

  constructor(init: RecordInit<ProfilePic> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * A rating that is missing, text or fractional falls back to 0: 4 stays 4, but "4" becomes 0.
   */
  static fromJson(json: unknown): ProfilePic {
    const o = JsonReader.object(json);
    return new ProfilePic({
      imgUrl: JsonReader.text(o, 'imgUrl'),
      status: JsonReader.text(o, 'status'),
      isBan: JsonReader.boolean(o, 'isBan'),
      isHidden: JsonReader.boolean(o, 'isHidden'),
      _id: JsonReader.text(o, '_id'),
      coverPicture: JsonReader.boolean(o, 'coverPicture'),
      rating: JsonReader.integer(o, 'rating') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      imgUrl: this.imgUrl,
      status: this.status,
      isBan: this.isBan,
      isHidden: this.isHidden,
      _id: this._id,
      coverPicture: this.coverPicture,
      rating: this.rating,
    };
  }
}
