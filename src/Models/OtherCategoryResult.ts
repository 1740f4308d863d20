/*
 * Parses an option list and its heading out of one server reply and writes both back under the
 * same keys. The envelope class drives the work and delegates the nested objects to the option and
 * heading classes. A failed request uses the same envelope with just a message, so consumers
 * handle one type and must expect a null list.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';
import { KeyTitleData } from './KeyTitleData';

/** One other-category option. */
export class OtherCategoryList {
  status: string | null = null;
  _id: string | null = null;
  otherName: string | null = null;

  constructor(init: RecordInit<OtherCategoryList> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): OtherCategoryList {
    const o = JsonReader.object(json);
    return new OtherCategoryList({
      status: JsonReader.text(o, 'status'),
      _id: JsonReader.text(o, '_id'),
      otherName: JsonReader.text(o, 'otherName'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      _id: this._id,
      otherName: this.otherName,
    };
  }
}

/** The reply of GET "other-category". */
export class OtherCategoryResult {
  responseCode: number | null = null;
  message: string | null = null;
  /**
   * Null when the key is missing or holds no array. An array of three with one entry that is not
   * an object gives two options.
   */
  otherCategoryList: OtherCategoryList[] | null = null;
  /** The heading shown above the other categories. */
  otherCategoryData: KeyTitleData | null = null;

  constructor(init: RecordInit<OtherCategoryResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): OtherCategoryResult {
    const o = JsonReader.object(json);
    return new OtherCategoryResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      otherCategoryList: JsonReader.records(o, 'otherCategoryList', OtherCategoryList.fromJson),
      otherCategoryData: JsonReader.nested(o, 'otherCategoryData', KeyTitleData.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): OtherCategoryResult {
    // The code, list and heading keep their null initial values, because `fill` sets only the keys
    // it is given.
    return new OtherCategoryResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    if (this.otherCategoryList !== null) {
      json.otherCategoryList = this.otherCategoryList.map((item) => item.toJson());
    }
    // Omitting the key loses nothing: the parser reads a missing heading as null again.
    if (this.otherCategoryData !== null) json.otherCategoryData = this.otherCategoryData.toJson();
    return json;
  }
}
