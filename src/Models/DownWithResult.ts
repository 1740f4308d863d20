import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/**
 * A sub-gender of the down-with list (GET "down-with"). Not the gender-list SubGender
 * of GenderResult, though both stand under a `subGender` key: no
 * `unreadCount`, every missing text reads as "", and it carries the local flag `isChecked`.
 * An empty `subGenderId` marks a row that is not a real sub-gender.
 */
export class DownWithSubGender {
  subGenderId = '';
  subGenderProfileName = '';
  subGenderProfileInfo = '';
  subGenderFilterName = '';
  subGenderFilterInfo = '';
  /** Local selection state; false after parsing, never written. */
  isChecked = false;

  constructor(init: RecordInit<DownWithSubGender> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): DownWithSubGender {
    const o = JsonReader.object(json);
    return new DownWithSubGender({
      subGenderId: JsonReader.text(o, 'subGenderId') ?? '',
      subGenderProfileName: JsonReader.text(o, 'subGenderProfileName') ?? '',
      subGenderProfileInfo: JsonReader.text(o, 'subGenderProfileInfo') ?? '',
      subGenderFilterName: JsonReader.text(o, 'subGenderFilterName') ?? '',
      subGenderFilterInfo: JsonReader.text(o, 'subGenderFilterInfo') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      subGenderId: this.subGenderId,
      subGenderProfileName: this.subGenderProfileName,
      subGenderProfileInfo: this.subGenderProfileInfo,
      subGenderFilterName: this.subGenderFilterName,
      subGenderFilterInfo: this.subGenderFilterInfo,
    };
  }
}

/** One row of the down-with list: a parent gender identity with its sub-genders. */
export class DownWithList {
  subGender: DownWithSubGender[] | null = null;
  _id: string | null = null;
  genderProfileName: string | null = null;
  genderProfileInfo: string | null = null;
  genderFilterName: string | null = null;
  genderFilterInfo: string | null = null;
  genderType: string | null = null;
  /** Local: the row's sub-gender choices are shown opened. Never written. */
  isExpanded = false;
  /** Local: every sub-gender of the row is chosen. Never written. */
  isAllChecked = false;

  constructor(init: RecordInit<DownWithList> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): DownWithList {
    const o = JsonReader.object(json);
    return new DownWithList({
      subGender: JsonReader.records(o, 'subGender', DownWithSubGender.fromJson),
      _id: JsonReader.text(o, '_id'),
      genderProfileName: JsonReader.text(o, 'genderProfileName'),
      genderProfileInfo: JsonReader.text(o, 'genderProfileInfo'),
      genderFilterName: JsonReader.text(o, 'genderFilterName'),
      genderFilterInfo: JsonReader.text(o, 'genderFilterInfo'),
      genderType: JsonReader.text(o, 'genderType'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.subGender !== null) json.subGender = this.subGender.map((item) => item.toJson());
    json._id = this._id;
    json.genderProfileName = this.genderProfileName;
    json.genderProfileInfo = this.genderProfileInfo;
    json.genderFilterName = this.genderFilterName;
    json.genderFilterInfo = this.genderFilterInfo;
    json.genderType = this.genderType;
    return json;
  }
}

/** The reply of GET "down-with". */
export class DownWithResult {
  responseCode: number | null = null;
  message: string | null = null;
  downWithList: DownWithList[] | null = null;

  constructor(init: RecordInit<DownWithResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): DownWithResult {
    const o = JsonReader.object(json);
    return new DownWithResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      downWithList: JsonReader.records(o, 'downWithList', DownWithList.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): DownWithResult {
    return new DownWithResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    if (this.downWithList !== null) {
      json.downWithList = this.downWithList.map((item) => item.toJson());
    }
    return json;
  }
}
