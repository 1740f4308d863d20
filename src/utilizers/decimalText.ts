/**
 * A number as the shortest decimal text that reads back as the same number, with at least one digit
 * after the point: 12.9715987, and 12.0 for 12.
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text;
}

/** A coordinate as the app writes it: a number as its decimal text, a text as it is. */
export function coordinateText(value: string | number | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'number' ? decimalText(value) : value;
}
