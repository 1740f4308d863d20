import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';

/** The version facts of one platform's store. */
export class DataObject {
  appName: string | null = null;
  currentVersion: string | null = null;
  /** Dot-separated integers. */
  latestVersion: string | null = null;
  /** From this date on the update is forced; empty when none. */
  expiryDate: string | null = null;

  constructor(init: RecordInit<DataObject> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): DataObject {
    const o = JsonReader.object(json);
    return new DataObject({
      appName: JsonReader.text(o, 'appName'),
      currentVersion: JsonReader.text(o, 'currentVersion'),
      latestVersion: JsonReader.text(o, 'latestVersion'),
      expiryDate: JsonReader.text(o, 'expiryDate'),
    });
  }

  toJson(): JsonObject {
    return {
      appName: this.appName,
      currentVersion: this.currentVersion,
      latestVersion: this.latestVersion,
      expiryDate: this.expiryDate,
    };
  }
}

/** The reply of the app-version request: one entry per platform. */
export class AppVersionResult {
  responseCode: number | null = null;
  message: string | null = null;
  ios: DataObject | null = null;
  android: DataObject | null = null;

  constructor(init: RecordInit<AppVersionResult> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): AppVersionResult {
    const o = JsonReader.object(json);
    return new AppVersionResult({
      responseCode: JsonReader.integer(o, 'responseCode'),
      message: JsonReader.text(o, 'message'),
      ios: JsonReader.nested(o, 'ios', DataObject.fromJson),
      android: JsonReader.nested(o, 'android', DataObject.fromJson),
    });
  }

  /** A failed request: only the message is set, no platform entries. */
  static withMessage(message: string | null): AppVersionResult {
    return new AppVersionResult({ message });
  }

  toJson(): JsonObject {
    const json: JsonObject = { responseCode: this.responseCode, message: this.message };
    if (this.ios !== null) json.ios = this.ios.toJson();
    if (this.android !== null) json.android = this.android.toJson();
    return json;
  }
}
