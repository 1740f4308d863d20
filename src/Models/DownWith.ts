/*
 * Converts one parent choice and its chosen sub-identity ids between JSON and a record, with null
 * reads replaced by the field defaults.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** One down-with choice of the member's discovery filter. */
export class DownWith {
  parentGenderId = '';
  /** Every sub-identity of the parent is chosen. */
  allChecked = false;
  subGenderIds: string[] = [];

  constructor(init: RecordInit<DownWith> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): DownWith {
    const o = JsonReader.object(json);
    return new DownWith({
      parentGenderId: JsonReader.text(o, 'parentGenderId') ?? '',
      allChecked: JsonReader.boolean(o, 'allChecked') ?? false,
      subGenderIds: JsonReader.textList(o, 'subGenderIds') ?? [],
    });
  }

  /**
   * The id list is copied, so changing the array in the returned JSON leaves this record
   * untouched.
   */
  toJson(): JsonObject {
    return {
      parentGenderId: this.parentGenderId,
      allChecked: this.allChecked,
      subGenderIds: [...this.subGenderIds],
    };
  }
}
