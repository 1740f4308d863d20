// The gender identity picker's rules: which sub-gender it opens on and which rows show as chosen.
import type { GenderList, SubGender } from '../../Models/GenderResult';

export const GENDER_MISSING = 'Please select gender';

/** The sub-gender of that id; when several carry it, the last one in list order. */
export function preselectedGender(genders: readonly GenderList[], selectedId: string | null): SubGender | null {
  let found: SubGender | null = null;
  if (selectedId === null) return found;
  for (const parent of genders) {
    for (const sub of parent.subGender ?? []) if (sub.subGenderId === selectedId) found = sub;
  }
  return found;
}

/** Rows are matched by their shown name, so two sub-genders of one name show as chosen together. */
export function isGenderRowChosen(row: SubGender, chosen: SubGender | null): boolean {
  return chosen !== null && row.subGenderProfileName === chosen.subGenderProfileName;
}
