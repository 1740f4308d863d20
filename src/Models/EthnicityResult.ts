/*
 * Models the ethnicity options and the reply envelope around them. The envelope's fromJson
 * delegates the entries to EthnicityList.fromJson, and its toJson calls the matching toJson on
 * them. After a failure the list stays null, which keeps it distinct from a reply with no options.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** One ethnicity option (shown to members as "Body Type"). */
export class EthnicityList {
  status: string | null = null;
  _id: string | null = null;
  ethnicityName: string | null = null;

  constructor(init: RecordInit<EthnicityList> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * Used as a callback by EthnicityResult.fromJson, so it has to keep working without a `this`
   * binding.
   */
  static fromJson(json: unknown): EthnicityList {
    const o = JsonReader.object(json);
    return new EthnicityList({
      status: JsonReader.text(o, 'status'),
      _id: JsonReader.text(o, '_id'),
      ethnicityName: JsonReader.text(o, 'ethnicityName'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      _id: this._id,
      ethnicityName: this.ethnicityName,
    };
  }
}

/** The reply of GET "ethnicity". */
export class EthnicityResult {
  responseCode: number | null = null;
  message: string | null = null;
  ethnicityList: EthnicityList[] | null = null;

  constructor(init: RecordInit<EthnicityResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): EthnicityResult {
    const o = JsonReader.object(json);
    return new EthnicityResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      ethnicityList: JsonReader.records(o, 'ethnicityList', EthnicityList.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): EthnicityResult {
    return new EthnicityResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    // The test is for null, not for length: an empty list is written as [], while a null list
    // leaves the key out.
    if (this.ethnicityList !== null) {
      json.ethnicityList = this.ethnicityList.map((item) => item.toJson());
    }
    return json;
  }
}
