/*
 * Models a reply that carries a list of options with an optional heading. Parsing runs from the
 * outside in: the envelope hands the objects in the list, and the heading object, to their own
 * static parsers, and unusable parts become null or are skipped instead of failing the whole
 * reply. Serialising walks the same tree, and a null list or heading leaves its key out.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';
import { KeyTitleData } from './KeyTitleData';

/**
 * One preference: labelled by `Name` (capital N) when `preferenceType` is "Text", else by
 * `preferenceIcon`. `checked` is server data, not a local flag, and is written back.
 */
export class PreferencesList {
  status: string | null = null;
  _id: string | null = null;
  Name: string | null = null;
  preferenceType: string | null = null;
  preferenceIcon: string | null = null;
  /**
   * A plain boolean, so consumers need no null test; anything but a JSON true, even the text
   * "true", reads as false.
   */
  checked = false;

  constructor(init: RecordInit<PreferencesList> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * Handed over as a bare function reference by the envelope's parser, so it must not rely on
   * `this`.
   */
  static fromJson(json: unknown): PreferencesList {
    const o = JsonReader.object(json);
    return new PreferencesList({
      status: JsonReader.text(o, 'status'),
      _id: JsonReader.text(o, '_id'),
      Name: JsonReader.text(o, 'Name'),
      preferenceType: JsonReader.text(o, 'preferenceType'),
      preferenceIcon: JsonReader.text(o, 'preferenceIcon'),
      checked: JsonReader.boolean(o, 'checked') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      _id: this._id,
      Name: this.Name,
      preferenceType: this.preferenceType,
      preferenceIcon: this.preferenceIcon,
      checked: this.checked,
    };
  }
}

/** The reply of GET "preferences". */
export class OralPleasureResult {
  responseCode: number | null = null;
  message: string | null = null;
  preferencesList: PreferencesList[] | null = null;
  /** The heading shown above the preferences. */
  preferenceData: KeyTitleData | null = null;

  constructor(init: RecordInit<OralPleasureResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): OralPleasureResult {
    const o = JsonReader.object(json);
    return new OralPleasureResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      preferencesList: JsonReader.records(o, 'preferencesList', PreferencesList.fromJson),
      preferenceData: JsonReader.nested(o, 'preferenceData', KeyTitleData.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): OralPleasureResult {
    return new OralPleasureResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    // An empty list is still written as [], which keeps "no options" distinct from "no list sent"
    // after a round trip.
    if (this.preferencesList !== null) {
      json.preferencesList = this.preferencesList.map((item) => item.toJson());
    }
    if (this.preferenceData !== null) json.preferenceData = this.preferenceData.toJson();
    return json;
  }
}
