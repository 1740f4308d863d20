import type { GenderList, SubGender } from './GenderResult';
import { JsonReader, type JsonObject, type JsonValue, type RecordInit } from './JsonReader';

/** One chosen parent gender of the down-with step. */
export type DownWithChoice = { parentGenderId: string; subGenderIds: string[] };

/**
 * The profile the sign-up steps gather before it is sent. Made by the birthday step; each later
 * step fills its own fields on the same object. Lives in memory only and normalises nothing.
 */
export class UserCreateData {
  name: string | null = null;
  /** Year-month-day without leading zeros: 1990-6-15. */
  dob: string | null = null;
  /** Whole years, as decimal text. */
  age: string | null = null;
  /** The gender list's records (not the down-with SubGender). */
  parentGender: GenderList | null = null;
  gender: SubGender | null = null;
  downWith: DownWithChoice[] | null = null;
  /** The chosen photos, by file address. */
  fileList: string[] | null = null;
  /** Decimal degrees. */
  lat: string | null = null;
  lng: string | null = null;
  inferredSexuality: string | null = null;

  constructor(init: RecordInit<UserCreateData> = {}) {
    JsonReader.fill(this, init);
  }

  /** For diagnostics only; the creation request reads the fields directly. */
  toJson(): JsonObject {
    const json: JsonObject = { name: this.name, dob: this.dob, age: this.age };
    if (this.parentGender !== null) json.parentGender = this.parentGender.toJson();
    if (this.gender !== null) json.gender = this.gender.toJson();
    json.downWith = this.downWith as JsonValue;
    json.fileList = this.fileList;
    json.lat = this.lat;
    json.lng = this.lng;
    json.inferredSexuality = this.inferredSexuality;
    return json;
  }
}
