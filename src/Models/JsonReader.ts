// Typed reads over decoded JSON. Replies come from a server we do not own, so
// every reader accepts anything: a value of the wrong JSON type reads as unset
// (null) and nothing here throws.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A decoded JSON object as the readers see it. */
export type JsonSource = Readonly<Record<string, unknown>>;

/** The data fields of a record class (its methods left out), all optional: a constructor argument. */
export type RecordInit<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

const EMPTY: JsonSource = Object.freeze({});

/** The largest time a date holds, in epoch milliseconds, either side of 1970. */
export const MAX_TIME_MS = 8.64e15;

function isObject(value: unknown): value is JsonSource {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Own keys only, so inherited members (toString, constructor) never pass for server data.
function valueOf(source: JsonSource, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

// NaN and Infinity are not JSON; they would be written back as null and break a round trip.
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// A number becomes its decimal text (5.5 -> "5.5"); strings stay as they are.
function scalarTextOf(value: unknown): string | null {
  if (isText(value)) return value;
  if (isFiniteNumber(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return null;
}

export const JsonReader = {
  isObject,

  /** The value itself when it is a JSON object, otherwise an empty object (arrays included). */
  object(json: unknown): JsonSource {
    return isObject(json) ? json : EMPTY;
  },

  text(source: JsonSource, key: string): string | null {
    const value = valueOf(source, key);
    return isText(value) ? value : null;
  },

  /** A whole number only; 2.5 or "2" read as unset. */
  integer(source: JsonSource, key: string): number | null {
    const value = valueOf(source, key);
    return isFiniteNumber(value) && Number.isInteger(value) ? value : null;
  },

  /**
   * A time in epoch milliseconds: a whole number within what a date can hold (100,000,000 days either
   * side of 1970). A time beyond it, such as 9e15, reads as unset, as a date made of it would be invalid.
   */
  timestamp(source: JsonSource, key: string): number | null {
    const value = JsonReader.integer(source, key);
    return value !== null && Math.abs(value) <= MAX_TIME_MS ? value : null;
  },

  number(source: JsonSource, key: string): number | null {
    const value = valueOf(source, key);
    return isFiniteNumber(value) ? value : null;
  },

  boolean(source: JsonSource, key: string): boolean | null {
    const value = valueOf(source, key);
    return typeof value === 'boolean' ? value : null;
  },

  /** The text form of a scalar: a string as it is, a number or boolean as its text. */
  scalarText(source: JsonSource, key: string): string | null {
    return scalarTextOf(valueOf(source, key));
  },

  /** An array of strings; elements of another type are dropped. */
  textList(source: JsonSource, key: string): string[] | null {
    const value = valueOf(source, key);
    return Array.isArray(value) ? value.filter(isText) : null;
  },

  /** An array of strings and numbers kept as they stand; other elements are dropped. */
  scalarList(source: JsonSource, key: string): Array<string | number> | null {
    const value = valueOf(source, key);
    if (!Array.isArray(value)) return null;
    return value.filter((item): item is string | number => isText(item) || isFiniteNumber(item));
  },

  /** A nested record, parsed only when the key holds a JSON object. */
  nested<T>(source: JsonSource, key: string, parse: (json: unknown) => T): T | null {
    const value = valueOf(source, key);
    return isObject(value) ? parse(value) : null;
  },

  /** A list of records in the server's order; elements that are not objects are skipped. */
  records<T>(source: JsonSource, key: string, parse: (json: unknown) => T): T[] | null {
    const value = valueOf(source, key);
    if (!Array.isArray(value)) return null;
    const list: T[] = [];
    for (const item of value) {
      if (isObject(item)) list.push(parse(item));
    }
    return list;
  },

  /**
   * Copies the given fields onto a freshly made record. Keys given as undefined are
   * skipped, so the record's own defaults stay and toJson never meets undefined.
   */
  fill<T extends object>(record: T, init: RecordInit<T>): T {
    for (const key of Object.keys(init) as Array<keyof typeof init>) {
      const value = init[key];
      if (value !== undefined) (record as Record<PropertyKey, unknown>)[key as PropertyKey] = value;
    }
    return record;
  },
};
