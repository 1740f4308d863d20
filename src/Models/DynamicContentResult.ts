/*
 * Models a list of server texts inside a reply envelope. Parsing starts at the envelope, which
 * hands SystemData.fromJson to the list reader, and toJson walks the same path back. A reply built
 * by withMessage carries no list, so code using systemData has to allow for null.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** One server text; `actualName` tells which heading or label it is for. */
export class SystemData {
  status: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  _id: string | null = null;
  title: string | null = null;
  secondTitle: string | null = null;
  actualName: string | null = null;
  __v: number | null = null;

  constructor(init: RecordInit<SystemData> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * Passed below as a bare function, so it must not rely on `this`; it names SystemData directly
   * instead.
   */
  static fromJson(json: unknown): SystemData {
    const o = JsonReader.object(json);
    return new SystemData({
      status: JsonReader.text(o, 'status'),
      created_at: JsonReader.text(o, 'created_at'),
      updated_at: JsonReader.text(o, 'updated_at'),
      _id: JsonReader.text(o, '_id'),
      title: JsonReader.text(o, 'title'),
      secondTitle: JsonReader.text(o, 'secondTitle'),
      actualName: JsonReader.text(o, 'actualName'),
      __v: JsonReader.integer(o, '__v'),
    });
  }

  /**
   * Null values are written too, so the eight keys are present whatever was read.
   */
  toJson(): JsonObject {
    return {
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
      _id: this._id,
      title: this.title,
      secondTitle: this.secondTitle,
      actualName: this.actualName,
      __v: this.__v,
    };
  }
}

/** The reply of GET "system-setting": the server texts. */
export class DynamicContentResult {
  responseCode: number | null = null;
  message: string | null = null;
  /**
   * Null and an empty array differ: toJson leaves the key out for null but writes [] for an empty
   * array.
   */
  systemData: SystemData[] | null = null;

  constructor(init: RecordInit<DynamicContentResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): DynamicContentResult {
    const o = JsonReader.object(json);
    return new DynamicContentResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      systemData: JsonReader.records(o, 'systemData', SystemData.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): DynamicContentResult {
    return new DynamicContentResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    // Entries are converted one by one, so the result holds plain objects rather than SystemData
    // instances.
    if (this.systemData !== null) json.systemData = this.systemData.map((item) => item.toJson());
    return json;
  }
}
