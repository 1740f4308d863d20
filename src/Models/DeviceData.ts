/*
 * Carries four nullable device texts between plain JSON and a typed record, using the same key
 * names in both directions.
 */
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** The device the app runs on, as the sign-in requests describe it. */
export class DeviceData {
  /** "ANDROID" or "IOS". */
  deviceType: string | null = null;
  name: string | null = null;
  model: string | null = null;
  deviceId: string | null = null;

  constructor(init: RecordInit<DeviceData> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): DeviceData {
    const o = JsonReader.object(json);
    return new DeviceData({
      deviceType: JsonReader.text(o, 'deviceType'),
      name: JsonReader.text(o, 'name'),
      model: JsonReader.text(o, 'model'),
      deviceId: JsonReader.text(o, 'deviceId'),
    });
  }

  toJson(): JsonObject {
    // A null field is still written as an explicit null, which JSON.stringify keeps, whereas it
    // would drop an undefined one.
    return { deviceType: this.deviceType, name: this.name, model: this.model, deviceId: this.deviceId };
  }
}
