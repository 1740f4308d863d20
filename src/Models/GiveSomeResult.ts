import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** One get-some / give-some option: `actualName` is "getSome" or "giveSome", `name` the label. */
export class FilterList {
  actualName: string | null = null;
  name: string | null = null;
  status: string | null = null;
  _id: string | null = null;
  /** Local: the option is ticked. False after parsing, never written. */
  isSelected = false;

  constructor(init: RecordInit<FilterList> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): FilterList {
    const o = JsonReader.object(json);
    return new FilterList({
      actualName: JsonReader.text(o, 'actualName'),
      name: JsonReader.text(o, 'name'),
      status: JsonReader.text(o, 'status'),
      _id: JsonReader.text(o, '_id'),
    });
  }

  toJson(): JsonObject {
    return {
      actualName: this.actualName,
      name: this.name,
      status: this.status,
      _id: this._id,
    };
  }
}

/** The heading of the get-some / give-some options (same keys as KeyTitleData). */
export class FilterData {
  _id: string | null = null;
  title: string | null = null;
  actualName: string | null = null;

  constructor(init: RecordInit<FilterData> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): FilterData {
    const o = JsonReader.object(json);
    return new FilterData({
      _id: JsonReader.text(o, '_id'),
      title: JsonReader.text(o, 'title'),
      actualName: JsonReader.text(o, 'actualName'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      title: this.title,
      actualName: this.actualName,
    };
  }
}

/** The reply of GET "filter". */
export class GiveSomeResult {
  responseCode: number | null = null;
  message: string | null = null;
  filterList: FilterList[] | null = null;
  /** The heading shown above the options. */
  filterData: FilterData | null = null;

  constructor(init: RecordInit<GiveSomeResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): GiveSomeResult {
    const o = JsonReader.object(json);
    return new GiveSomeResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      filterList: JsonReader.records(o, 'filterList', FilterList.fromJson),
      filterData: JsonReader.nested(o, 'filterData', FilterData.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): GiveSomeResult {
    return new GiveSomeResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    if (this.filterList !== null) json.filterList = this.filterList.map((item) => item.toJson());
    if (this.filterData !== null) json.filterData = this.filterData.toJson();
    return json;
  }
}
