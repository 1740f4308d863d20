import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/**
 * A point: `coordinates` holds the longitude first, then the latitude. The server sends
 * numbers, the app writes decimal texts; both are kept as they came, and readers take
 * each entry's text form.
 */
export class LocationData {
  type: string | null = null;
  coordinates: Array<string | number> | null = null;

  constructor(init: RecordInit<LocationData> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): LocationData {
    const o = JsonReader.object(json);
    return new LocationData({
      type: JsonReader.text(o, 'type'),
      coordinates: JsonReader.scalarList(o, 'coordinates'),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      coordinates: this.coordinates === null ? null : [...this.coordinates],
    };
  }
}
