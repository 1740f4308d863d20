// The age and height wheels: a minimum and a maximum wheel over the same rows, row 0 ("") standing
// for no limit. The key is the two rows' texts joined by a hyphen ("25-40", "25-", "-40", "-").

export interface WheelRows {
  min: number;
  max: number;
}

/** The first row whose text is the part, else row 0. */
function rowOf(rows: readonly string[], part: string | undefined): number {
  const index = part === undefined ? -1 : rows.indexOf(part);
  return index < 0 ? 0 : index;
}

/** The rows a stored key names: the part before the first hyphen and the part after the last. */
export function rowsOfKey(rows: readonly string[], key: string | null | undefined): WheelRows {
  if (!key) return { min: 0, max: 0 };
  const parts = key.split('-');
  return { min: rowOf(rows, parts[0]), max: rowOf(rows, parts[parts.length - 1]) };
}

/** The minimum wheel settled on row m; a maximum below it is pulled up to it. */
export function settleMin(current: WheelRows, m: number): WheelRows {
  return { min: m, max: current.max !== 0 && current.max < m ? m : current.max };
}

/** The maximum wheel settled on row M; a minimum above it comes down to it ("No Maximum" moves nothing). */
export function settleMax(current: WheelRows, M: number): WheelRows {
  return { min: M !== 0 && M < current.min ? M : current.min, max: M };
}

export function wheelKey(rows: readonly string[], selected: WheelRows): string {
  return `${rows[selected.min] ?? ''}-${rows[selected.max] ?? ''}`;
}

/**
 * Opening: both wheels start on row 0, then the minimum wheel and then the maximum wheel jump to
 * the stored rows. A jump that moves a wheel counts as that wheel settling, so it writes the key:
 * `key` is what to write, or null when neither wheel moved.
 */
export function openWheels(
  rows: readonly string[],
  stored: string | null | undefined,
): { selected: WheelRows; key: string | null } {
  const target = rowsOfKey(rows, stored);
  let selected: WheelRows = { min: 0, max: 0 };
  let moved = false;
  if (target.min !== selected.min) {
    selected = settleMin(selected, target.min);
    moved = true;
  }
  if (target.max !== selected.max) {
    selected = settleMax(selected, target.max);
    moved = true;
  }
  return { selected, key: moved ? wheelKey(rows, selected) : null };
}

/** The label of an age row: "25 yrs"; row 0 says which end has no limit. */
export function ageLabel(text: string, side: 'min' | 'max'): string {
  if (text === '') return side === 'min' ? 'No Minimum' : 'No Maximum';
  return `${text} yrs`;
}

/** The label of a height row: "5.11" is 5 feet 11 inches, shown 5'11". */
export function heightLabel(text: string, side: 'min' | 'max'): string {
  if (text === '') return side === 'min' ? 'No Minimum' : 'No Maximum';
  const [feet, inches = '0'] = text.split('.');
  return `${feet}'${inches}"`;
}
