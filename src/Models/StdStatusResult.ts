/*
 * Reads a reply holding a list of choices into typed records and serialises them again. The
 * envelope's parser sends each object in the array through the choice parser; entries of other
 * kinds are skipped. This reply has no heading record, only the code, the message and the list.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** One STD status choice. */
export class StdStatusList {
  status: string | null = null;
  _id: string | null = null;
  stdStatusName: string | null = null;

  constructor(init: RecordInit<StdStatusList> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * Numbers are not converted to text: an `_id` sent as 7 reads as null, and only "7" is kept.
   */
  static fromJson(json: unknown): StdStatusList {
    const o = JsonReader.object(json);
    return new StdStatusList({
      status: JsonReader.text(o, 'status'),
      _id: JsonReader.text(o, '_id'),
      stdStatusName: JsonReader.text(o, 'stdStatusName'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      _id: this._id,
      stdStatusName: this.stdStatusName,
    };
  }
}

/** The reply of GET "std-status". */
export class StdStatusResult {
  responseCode: number | null = null;
  message: string | null = null;
  /**
   * Null means no array arrived or the request failed; [] means the server sent an array without
   * usable entries.
   */
  stdStatusList: StdStatusList[] | null = null;

  constructor(init: RecordInit<StdStatusResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): StdStatusResult {
    const o = JsonReader.object(json);
    return new StdStatusResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      stdStatusList: JsonReader.records(o, 'stdStatusList', StdStatusList.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): StdStatusResult {
    return new StdStatusResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    // Each choice is turned into a plain object, so the output holds no class instances.
    if (this.stdStatusList !== null) {
      json.stdStatusList = this.stdStatusList.map((item) => item.toJson());
    }
    return json;
  }
}
