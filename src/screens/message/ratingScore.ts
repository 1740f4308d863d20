import { ValueRatingData } from '../../Models/chat/UserRating';

/** The rated fields, by the position of their category in `ChatProvider.ratingOptionList`. */
export const RATING_KEYS = ['inclusitivity', 'sexPositivity', 'enthusiasticConstant'] as const;

/** The most a category can get: five, drawn as the heart. */
export const TOP_MARK = 5;

/** The three category values of a rating, in category order; none read as 0. */
export function categoryValues(data: ValueRatingData | null): number[] {
  return RATING_KEYS.map((key) => data?.[key] ?? 0);
}

/**
 * The rating with one category set to `value`; the overall value is the average of the categories
 * rated so far, so an untouched one does not pull it down.
 */
export function withCategoryValue(data: ValueRatingData | null, position: number, value: number): ValueRatingData {
  const key = RATING_KEYS[position];
  const next = new ValueRatingData({ ...(data ?? new ValueRatingData()), [key]: value });
  const values = categoryValues(next);
  const rated = values.filter((v) => v > 0);
  next.overAllRating = rated.length === 0 ? 0 : rated.reduce((sum, v) => sum + v, 0) / rated.length;
  return next;
}

/** The overall value as the sheet shows it: one decimal, or "0" with no values at all. */
export function shownOverall(data: ValueRatingData | null): string {
  return data === null ? '0' : data.overAllRating.toFixed(1);
}

/** The overall value as it is posted: the shown text, or the number 0 with no values at all. */
export function postedOverall(data: ValueRatingData | null): string | number {
  return data === null ? 0 : data.overAllRating.toFixed(1);
}

/** A category given the lowest mark leads to the offer to report the partner. */
export function asksForReport(values: readonly number[]): boolean {
  return values.some((v) => v === 1);
}
