import type { DownWith } from '../../../Models/DownWith';
import type { DownWithList } from '../../../Models/DownWithResult';
import type { PreferencesList } from '../../../Models/OralPleasureResult';

export type GetGiveKey = 'getSome' | 'giveSome';

/** The record key a get-some/give-some option shows, by its `actualName`; other options show none. */
export function getGiveKeyOf(actualName: string | null): GetGiveKey | null {
  return actualName === 'getSome' || actualName === 'giveSome' ? actualName : null;
}

/**
 * One tap on a get-some/give-some box, judged on the values as drawn: with both on, the tapped one
 * goes off; with one on, the tapped one goes on (the one that is on stays); with neither on, the
 * tapped one goes on. Null: nothing changes.
 */
export function tapGetGive(
  values: { getSome: boolean | null; giveSome: boolean | null },
  tapped: GetGiveKey,
): Partial<Record<GetGiveKey, boolean>> | null {
  const on = values[tapped] === true;
  const other = values[tapped === 'getSome' ? 'giveSome' : 'getSome'] === true;
  if (on && other) return { [tapped]: false };
  if (on) return null;
  return { [tapped]: true };
}

/** The option list with the id taken out when it is there, else appended at the end. */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/**
 * "All Gender Identities" shows selected while the member's choice is empty (absent counts as
 * empty) or every row, the all-genders row included, is whole.
 */
export function allGendersSelected(
  downWith: readonly DownWith[] | null | undefined,
  rows: readonly DownWithList[],
): boolean {
  if (!downWith || downWith.length === 0) return true;
  return rows.every((row) => row.isAllChecked);
}

/** A preference is named by its text, or drawn as its icon when it is not a text preference. */
export function preferenceLabel(option: PreferencesList): { text: string; isIcon: boolean } {
  if (option.preferenceType === 'Text') return { text: option.Name ?? '', isIcon: false };
  return { text: option.preferenceIcon ?? '', isIcon: true };
}
