// The filter's slider keys: the distance in miles, and the two ranges kept as "lower-upper" texts
// with one digit after the point ("2.0-5.0").

/** The distance slider's right end: no distance limit at all. */
export const ALL_MEMBERS_DISTANCE = 105;

export interface SliderBounds {
  min: number;
  max: number;
  /** The smallest upper minus lower value the slider allows. */
  minimumDistance: number;
  /** What the slider shows when the key holds no usable range. */
  fallback: readonly [number, number];
}

export const VALUE_RATING_BOUNDS: SliderBounds = { min: 2, max: 5, minimumDistance: 0.5, fallback: [2, 5] };
export const ENERGY_BOUNDS: SliderBounds = { min: 1, max: 18, minimumDistance: 1, fallback: [1, 18] };

const DISTANCE_MIN = 5;

/** Where the distance slider stands: 105 for no value; a stored value off the track is shown at its end. */
export function distanceValue(distanceRange: number | null | undefined): number {
  const value = distanceRange ?? ALL_MEMBERS_DISTANCE;
  return Math.min(ALL_MEMBERS_DISTANCE, Math.max(DISTANCE_MIN, value));
}

/** The distance heading, from the stored value (not the clamped one). */
export function distanceHeading(distanceRange: number | null | undefined): string {
  const value = distanceRange ?? ALL_MEMBERS_DISTANCE;
  return value <= 100 ? `Distance: Up to ${Math.ceil(value)} miles away` : 'Distance: All members globally';
}

/** The distance key written at the end of a drag: a whole number of miles. */
export function distanceKey(value: number): number {
  return Math.ceil(value);
}

function decimal(part: string | undefined): number | null {
  if (part === undefined || part.trim() === '') return null;
  const n = Number(part);
  return Number.isFinite(n) ? n : null;
}

/**
 * The handlers' places for a stored range: its first and last hyphen-separated parts as numbers,
 * brought onto the track. A text that does not read so, or whose bounds the slider could not hold
 * apart, shows the fallback; the key itself is left as it is.
 */
export function sliderRange(text: string | null | undefined, bounds: SliderBounds): [number, number] {
  const parts = (text ?? '').split('-');
  const lower = parts.length >= 2 ? decimal(parts[0]) : null;
  const upper = parts.length >= 2 ? decimal(parts[parts.length - 1]) : null;
  if (lower === null || upper === null) return [...bounds.fallback];
  const clamp = (n: number) => Math.min(bounds.max, Math.max(bounds.min, n));
  const lo = clamp(lower);
  const hi = clamp(upper);
  if (hi - lo < bounds.minimumDistance) return [...bounds.fallback];
  return [lo, hi];
}

/** The range key written at the end of a drag: "2.5-4.0". */
export function rangeKey(lower: number, upper: number): string {
  return `${lower.toFixed(1)}-${upper.toFixed(1)}`;
}
