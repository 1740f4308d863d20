/*
 * Holds a member's discovery filter settings and converts them to and from JSON. The four id lists
 * fall back to empty arrays, while the remaining settings may stay null, so an unset choice can be
 * told from a false or zero one. The down-with choices are delegated to DownWith in both
 * directions.
 */
import { DownWith } from './DownWith';
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** The member's discovery filters; also the body of the feed request. */
export class FilterHomeData {
  /**
   * Unlike the id lists below, this one gets no fallback and may be null after parsing.
   */
  downWith: DownWith[] | null = null;
  preferenceId: string[] = [];
  favouritesId: string[] = [];
  ethnicityId: string[] = [];
  otherCategoryId: string[] = [];
  /** Ranges below are "lowest-highest". */
  age: string | null = null;
  energySpectrum: string | null = null;
  valueRating: string | null = null;
  valueHeight: string | null = null;
  /**
   * Three states: null means no choice was stored, which differs from false, so test against null
   * before treating it as a boolean.
   */
  getSome: boolean | null = null;
  giveSome: boolean | null = null;
  /** The filter screen treats null as on. */
  filterDownWith: boolean | null = null;
  /** The filter screen shows 105 for null. */
  distanceRange: number | null = null;

  constructor(init: RecordInit<FilterHomeData> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * The range texts are taken over as they are; nothing here splits them or checks that the lower
   * bound comes first.
   */
  static fromJson(json: unknown): FilterHomeData {
    const o = JsonReader.object(json);
    return new FilterHomeData({
      downWith: JsonReader.records(o, 'downWith', DownWith.fromJson),
      preferenceId: JsonReader.textList(o, 'preferenceId') ?? [],
      favouritesId: JsonReader.textList(o, 'favouritesId') ?? [],
      ethnicityId: JsonReader.textList(o, 'ethnicityId') ?? [],
      otherCategoryId: JsonReader.textList(o, 'otherCategoryId') ?? [],
      age: JsonReader.text(o, 'age'),
      energySpectrum: JsonReader.text(o, 'energySpectrum'),
      valueRating: JsonReader.text(o, 'valueRating'),
      valueHeight: JsonReader.text(o, 'valueHeight'),
      getSome: JsonReader.boolean(o, 'getSome'),
      giveSome: JsonReader.boolean(o, 'giveSome'),
      filterDownWith: JsonReader.boolean(o, 'filterDownWith'),
      distanceRange: JsonReader.number(o, 'distanceRange'),
    });
  }

  /**
   * A filter with nothing set gives four empty id arrays, null for the other settings and no
   * downWith key.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.downWith !== null) json.downWith = this.downWith.map((item) => item.toJson());
    // The id lists are copied so that later edits to this filter do not alter a body already
    // built.
    json.preferenceId = [...this.preferenceId];
    json.favouritesId = [...this.favouritesId];
    json.ethnicityId = [...this.ethnicityId];
    json.otherCategoryId = [...this.otherCategoryId];
    json.age = this.age;
    json.energySpectrum = this.energySpectrum;
    json.valueRating = this.valueRating;
    json.valueHeight = this.valueHeight;
    json.getSome = this.getSome;
    json.giveSome = this.giveSome;
    json.filterDownWith = this.filterDownWith;
    json.distanceRange = this.distanceRange;
    return json;
  }
}
