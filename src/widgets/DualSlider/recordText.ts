import { isValidElement } from 'react';

/** A number as a double's shortest text: 1 reads "1.0", 0.5 "0.5", 1e-7 "1e-7". */
export function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** The text of one part of an option record's text form; an empty part reads "null". */
export function partText(part: unknown): string {
  if (part === undefined || part === null) return 'null';
  if (typeof part === 'number') return doubleText(part);
  if (typeof part === 'string' || typeof part === 'boolean') return String(part);
  if (isValidElement(part)) {
    const type = part.type as string | { displayName?: string; name?: string };
    return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Widget');
  }
  // Option records and the direction carry their own text form; plain style objects do not.
  if (!Array.isArray(part) && (part as object).toString !== Object.prototype.toString) return String(part);
  try {
    return JSON.stringify(part) ?? 'null';
  } catch {
    return 'Object';
  }
}

/** An option record's text form: its parts' texts joined by "-". */
export function recordText(parts: unknown[]): string {
  return parts.map(partText).join('-');
}
