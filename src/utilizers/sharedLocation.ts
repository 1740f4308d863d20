/** A place as a map is opened at it. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

// A plain decimal: no exponent, no hex, no words ("Infinity", "NaN") that Number() would take.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function decimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The point a shared location names: exactly two decimals joined by a comma, longitude first, each
 * in range. Anything else, from a peer or not, is no place.
 */
export function parseSharedLocation(text: string | null | undefined): MapPoint | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const longitude = decimal(parts[0]);
  const latitude = decimal(parts[1]);
  if (longitude === null || latitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
