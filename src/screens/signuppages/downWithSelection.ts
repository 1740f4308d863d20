import { DownWithSubGender, type DownWithList } from '../../Models/DownWithResult';
import type { DownWithChoice } from '../../Models/UserCreateData';

// The down-with step's selection lives in the rows' `isChecked` flags. Each parent's first row is a
// synthetic whole-identity row, told apart from the real rows by its empty `subGenderId`.

function rowsOf(parent: DownWithList): DownWithSubGender[] {
  return parent.subGender ?? [];
}

function isWholeRow(row: DownWithSubGender): boolean {
  return row.subGenderId === '';
}

/** Puts the parent's whole-identity row ("All " + its filter name) at the front of its rows. */
export function addItem(parent: DownWithList): void {
  const whole = new DownWithSubGender({ subGenderFilterName: `All ${parent.genderFilterName ?? ''}` });
  parent.subGender = [whole, ...rowsOf(parent)];
}

/** Whether the all-identities switch is to be on: every parent's whole-identity row is selected. */
function allParentsWhole(list: DownWithList[]): boolean {
  return list.every((parent) => rowsOf(parent)[0]?.isChecked === true);
}

/** A tap on one chip of the parent at `parentIndex`; gives the switch's new state. */
export function updateSelection(list: DownWithList[], row: DownWithSubGender, parentIndex: number): boolean {
  const rows = rowsOf(list[parentIndex]);
  row.isChecked = !row.isChecked;
  const real = rows.filter((r) => !isWholeRow(r));
  const whole = rows.find(isWholeRow);
  if (!isWholeRow(row)) {
    if (whole) whole.isChecked = real.every((r) => r.isChecked);
  } else {
    real.forEach((r) => {
      r.isChecked = row.isChecked;
    });
  }
  return allParentsWhole(list);
}

/** A tap on "All Gender Identities": every row of every parent takes the new switch state. */
export function toggleAll(list: DownWithList[], current: boolean): boolean {
  const next = !current;
  list.forEach((parent) =>
    rowsOf(parent).forEach((r) => {
      r.isChecked = next;
    }),
  );
  return next;
}

/**
 * One entry per parent with a selection, in list order; an empty `subGenderIds` stands for the
 * whole parent. The whole-identity row comes first, so a selected one ends the parent's walk.
 */
export function getSelectedData(list: DownWithList[]): DownWithChoice[] {
  const result: DownWithChoice[] = [];
  for (const parent of list) {
    let entry: DownWithChoice | null = null;
    const ids: string[] = [];
    for (const row of rowsOf(parent)) {
      if (!row.isChecked) continue;
      if (isWholeRow(row)) {
        entry = { parentGenderId: parent._id ?? '', subGenderIds: [] };
        break;
      }
      ids.push(row.subGenderId);
      entry = { parentGenderId: parent._id ?? '', subGenderIds: ids };
    }
    if (entry !== null) result.push(entry);
  }
  return result;
}

/** The chosen identities' filter names joined with " + ": every parent with the switch on. */
export function selectedNames(list: DownWithList[], allGender: boolean, selected: DownWithChoice[]): string {
  const names = allGender
    ? list.map((parent) => parent.genderFilterName ?? '')
    : selected.map((entry) => list.find((parent) => parent._id === entry.parentGenderId)?.genderFilterName ?? '');
  return names.join(' + ');
}

/** "<own parent identity> - dw: <names>", the text analytics and the sign-up record keep. */
export function inferredSexualityText(ownParentName: string | null | undefined, names: string): string {
  return `${ownParentName ?? ''} - dw: ${names}`;
}
