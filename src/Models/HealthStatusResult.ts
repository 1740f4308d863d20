/*
 * Models two separate lists of health status choices under one reply envelope. The two entry types
 * have the same shape apart from the key of their name, so they are kept as distinct classes with
 * their own conversions. The envelope reads and writes the lists independently, and either may be
 * null while the other is filled.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** One COVID status choice. */
export class CovidStatusList {
  _id: string | null = null;
  covidStatusName: string | null = null;

  constructor(init: RecordInit<CovidStatusList> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): CovidStatusList {
    const o = JsonReader.object(json);
    return new CovidStatusList({
      _id: JsonReader.text(o, '_id'),
      covidStatusName: JsonReader.text(o, 'covidStatusName'),
    });
  }

  /**
   * Both keys are written even when null, so an entry without an id still appears in the output.
   */
  toJson(): JsonObject {
    return {
      _id: this._id,
      covidStatusName: this.covidStatusName,
    };
  }
}

/** One monkeypox status choice. */
export class MonkeypoxStatusList {
  _id: string | null = null;
  monkeypoxStatusName: string | null = null;

  constructor(init: RecordInit<MonkeypoxStatusList> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * The name is read from monkeypoxStatusName, so an entry of the COVID list would not yield its
   * name here.
   */
  static fromJson(json: unknown): MonkeypoxStatusList {
    const o = JsonReader.object(json);
    return new MonkeypoxStatusList({
      _id: JsonReader.text(o, '_id'),
      monkeypoxStatusName: JsonReader.text(o, 'monkeypoxStatusName'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      monkeypoxStatusName: this.monkeypoxStatusName,
    };
  }
}

/** The reply of GET "get-health-status"; each list is read on its own. */
export class HealthStatusResult {
  responseCode: number | null = null;
  message: string | null = null;
  /**
   * Check this for null separately from monkeypoxStatusList, since one being present says nothing
   * about the other.
   */
  covidStatusList: CovidStatusList[] | null = null;
  monkeypoxStatusList: MonkeypoxStatusList[] | null = null;

  constructor(init: RecordInit<HealthStatusResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): HealthStatusResult {
    const o = JsonReader.object(json);
    return new HealthStatusResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      covidStatusList: JsonReader.records(o, 'covidStatusList', CovidStatusList.fromJson),
      monkeypoxStatusList: JsonReader.records(o, 'monkeypoxStatusList', MonkeypoxStatusList.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): HealthStatusResult {
    // Both lists keep their null defaults, as does responseCode, so a failed request has no code
    // to compare.
    return new HealthStatusResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    // The lists are tested one at a time. With COVID choices set and the other list null, the
    // output has three keys: responseCode, message and covidStatusList.
    if (this.covidStatusList !== null) {
      json.covidStatusList = this.covidStatusList.map((item) => item.toJson());
    }
    if (this.monkeypoxStatusList !== null) {
      json.monkeypoxStatusList = this.monkeypoxStatusList.map((item) => item.toJson());
    }
    return json;
  }
}
