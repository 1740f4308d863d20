/*
 * Models a three-level reply: an envelope, its parent gender identities, and the sub-genders under
 * them. Parsing goes downwards, with a level passing the next level's fromJson to the list reader,
 * and toJson climbs down the same levels to rebuild plain objects. Lists may be null at both
 * nesting points, so code walking the tree has to check genderList and then subGender.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/**
 * A sub-gender of the gender-identity list (GET "gender"). Not the down-with one
 * (DownWithSubGender in DownWithResult): this one carries `unreadCount`, leaves missing
 * texts unset and has no selection flag.
 */
export class SubGender {
  subGenderFilterInfo: string | null = null;
  subGenderFilterName: string | null = null;
  subGenderId: string | null = null;
  subGenderProfileInfo: string | null = null;
  subGenderProfileName: string | null = null;
  /**
   * Stays null when the reader gives no count, so use a fallback such as 0 before adding counts
   * up.
   */
  unreadCount: number | null = null;

  constructor(init: RecordInit<SubGender> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * GenderList.fromJson passes this as a plain callback; it refers to SubGender by name because
   * `this` would not be bound.
   */
  static fromJson(json: unknown): SubGender {
    const o = JsonReader.object(json);
    return new SubGender({
      subGenderFilterInfo: JsonReader.text(o, 'subGenderFilterInfo'),
      subGenderFilterName: JsonReader.text(o, 'subGenderFilterName'),
      subGenderId: JsonReader.text(o, 'subGenderId'),
      subGenderProfileInfo: JsonReader.text(o, 'subGenderProfileInfo'),
      subGenderProfileName: JsonReader.text(o, 'subGenderProfileName'),
      unreadCount: JsonReader.integer(o, 'unreadCount'),
    });
  }

  /**
   * Nulls are written as they are, so a missing text is not turned into an empty one on the way
   * out.
   */
  toJson(): JsonObject {
    return {
      subGenderFilterInfo: this.subGenderFilterInfo,
      subGenderFilterName: this.subGenderFilterName,
      subGenderId: this.subGenderId,
      subGenderProfileInfo: this.subGenderProfileInfo,
      subGenderProfileName: this.subGenderProfileName,
      unreadCount: this.unreadCount,
    };
  }
}

/** A parent gender identity with its sub-genders. */
export class GenderList {
  _id: string | null = null;
  /**
   * Null means no list was read, while an empty array means a list without entries; toJson keeps
   * the two apart.
   */
  subGender: SubGender[] | null = null;
  genderProfileName: string | null = null;
  genderProfileInfo: string | null = null;
  genderFilterName: string | null = null;
  genderFilterInfo: string | null = null;
  /** Unread chat messages from members of this identity. */
  unreadCount: number | null = null;

  constructor(init: RecordInit<GenderList> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * The parent's unreadCount is read from its own key and is not summed from the sub-genders, so
   * the two levels can disagree.
   */
  static fromJson(json: unknown): GenderList {
    const o = JsonReader.object(json);
    return new GenderList({
      _id: JsonReader.text(o, '_id'),
      subGender: JsonReader.records(o, 'subGender', SubGender.fromJson),
      genderProfileName: JsonReader.text(o, 'genderProfileName'),
      genderProfileInfo: JsonReader.text(o, 'genderProfileInfo'),
      genderFilterName: JsonReader.text(o, 'genderFilterName'),
      genderFilterInfo: JsonReader.text(o, 'genderFilterInfo'),
      unreadCount: JsonReader.integer(o, 'unreadCount'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { _id: this._id };
    // Only this key is conditional. A parent with a null subGender gives six keys, and one with an
    // empty list gives seven, the extra one being [].
    if (this.subGender !== null) json.subGender = this.subGender.map((item) => item.toJson());
    json.genderProfileName = this.genderProfileName;
    json.genderProfileInfo = this.genderProfileInfo;
    json.genderFilterName = this.genderFilterName;
    json.genderFilterInfo = this.genderFilterInfo;
    json.unreadCount = this.unreadCount;
    return json;
  }
}

/** The reply of GET "gender". */
export class GenderResult {
  responseCode: number | null = null;
  message: string | null = null;
  genderList: GenderList[] | null = null;

  constructor(init: RecordInit<GenderResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): GenderResult {
    const o = JsonReader.object(json);
    return new GenderResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      genderList: JsonReader.records(o, 'genderList', GenderList.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): GenderResult {
    // genderList keeps its null default here, so a failed request does not look like a reply with
    // zero identities.
    return new GenderResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    // Converting a parent also converts its sub-genders, so one call here flattens the whole tree
    // to plain data.
    if (this.genderList !== null) json.genderList = this.genderList.map((item) => item.toJson());
    return json;
  }
}
