import { JsonReader, type JsonObject, type JsonSource, type JsonValue } from '../JsonReader';

/** The two keys every chat reply carries, ahead of its payload. */
export interface Envelope {
  responseCode: number | null;
  message: string | null;
}

export function readEnvelope(o: JsonSource): Envelope {
  return { responseCode: JsonReader.integer(o, 'responseCode'), message: JsonReader.text(o, 'message') };
}

/** The envelope, then the payload under its key; an unset payload leaves the key out. */
export function writeEnvelope(envelope: Envelope, key: string, payload: JsonValue | undefined): JsonObject {
  const json: JsonObject = { responseCode: envelope.responseCode, message: envelope.message };
  if (payload !== undefined && payload !== null) json[key] = payload;
  return json;
}
