/*
 * Converts a reply with selectable options and a heading between decoded JSON and typed records.
 * Control enters at the envelope's parser, which reads its own scalars and passes nested objects
 * down to the other two classes. Key names are case-sensitive throughout, so the same spelling
 * must be used when reading and writing.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';
import { KeyTitleData } from './KeyTitleData';

/** One favourites option; its label is `Name` with a capital N. */
export class FavouritesList {
  status: string | null = null;
  _id: string | null = null;
  Name: string | null = null;

  /**
   * The field initialisers run before this body, so values in `init` replace the nulls, and fields
   * left out of it stay null.
   */
  constructor(init: RecordInit<FavouritesList> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): FavouritesList {
    const o = JsonReader.object(json);
    return new FavouritesList({
      status: JsonReader.text(o, 'status'),
      _id: JsonReader.text(o, '_id'),
      Name: JsonReader.text(o, 'Name'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      _id: this._id,
      Name: this.Name,
    };
  }
}

/** The reply of GET "favourites-list". */
export class OtherIntoResult {
  responseCode: number | null = null;
  message: string | null = null;
  /**
   * The elements keep the order in which the server sent them; nothing here sorts them or removes
   * duplicates.
   */
  favouritesList: FavouritesList[] | null = null;
  /** The heading shown above the favourites. */
  favouritesData: KeyTitleData | null = null;

  constructor(init: RecordInit<OtherIntoResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): OtherIntoResult {
    const o = JsonReader.object(json);
    return new OtherIntoResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      favouritesList: JsonReader.records(o, 'favouritesList', FavouritesList.fromJson),
      favouritesData: JsonReader.nested(o, 'favouritesData', KeyTitleData.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): OtherIntoResult {
    return new OtherIntoResult({ message });
  }

  toJson(): JsonObject {
    // These two keys are written even when null; the list and heading are added below only when
    // set.
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    if (this.favouritesList !== null) {
      json.favouritesList = this.favouritesList.map((item) => item.toJson());
    }
    if (this.favouritesData !== null) json.favouritesData = this.favouritesData.toJson();
    return json;
  }
}
