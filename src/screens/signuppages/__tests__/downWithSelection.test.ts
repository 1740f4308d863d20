/*
 * Tests the selection rules behind the parent and sub-identity chips by replaying lists of taps.
 * Each run builds a new list from a server-shaped reply, adds the whole-identity row to each
 * parent, and applies the taps in order through toggleAll or updateSelection. Both change the rows
 * in place and return the new state of the overall switch. The outcome is then compared in three
 * forms: the switch, the checked rows, and the result built for sending.
 */
import { DownWithResult, type DownWithList } from '../../../Models/DownWithResult';
import {
  addItem,
  getSelectedData,
  inferredSexualityText,
  selectedNames,
  toggleAll,
  updateSelection,
} from '../downWithSelection';

// Three parents as the server sends them: two with sub-identities, one with none.
function loadList(): DownWithList[] {
  const reply = DownWithResult.fromJson({
    responseCode: 200,
    downWithList: [
      {
        _id: 'W',
        genderFilterName: 'Women',
        subGender: [
          { subGenderId: 'w1', subGenderFilterName: 'Cis Women' },
          { subGenderId: 'w2', subGenderFilterName: 'Trans Women' },
          { subGenderId: 'w3', subGenderFilterName: 'Intersex Women' },
        ],
      },
      {
        _id: 'M',
        genderFilterName: 'Men',
        subGender: [
          { subGenderId: 'm1', subGenderFilterName: 'Cis Men' },
          { subGenderId: 'm2', subGenderFilterName: 'Trans Men' },
        ],
      },
      { _id: 'N', genderFilterName: 'Non-binary People', subGender: [] },
    ],
  });
  const list = reply.downWithList!;
  // Must run before any tap: it adds the row with an empty id that the "*" taps look for. The
  // items are changed in place, so the same list is returned.
  list.forEach(addItem);
  return list;
}

/** 'all' taps the switch chip; "W:*" the whole-identity chip of W; "W:w2" a sub-identity chip. */
type Tap = 'all' | `${string}:${string}`;

/**
 * Replays the taps on a new list and returns the final state. A tap such as "W:w2" is split at the
 * colon into the parent W and the row w2.
 */
function run(taps: Tap[]) {
  const list = loadList();
  let allGender = false;
  for (const tap of taps) {
    if (tap === 'all') {
      // The current switch state goes in and the new one comes out, so two "all" taps in a row
      // turn everything on and then off.
      allGender = toggleAll(list, allGender);
      continue;
    }
    const [parentId, rowId] = tap.split(':');
    const parentIndex = list.findIndex((p) => p._id === parentId);
    // The "*" of a tap stands for the added row, which is recognised by its empty id.
    const row = list[parentIndex].subGender!.find((r) =>
      rowId === '*' ? r.subGenderId === '' : r.subGenderId === rowId,
    )!;
    // The switch state is worked out again from the rows after each chip tap, which is how
    // clearing one chip can turn it off.
    allGender = updateSelection(list, row, parentIndex);
  }
  // Writes the checked rows in the same notation as the taps, with the empty id turned back into
  // "*". The order is that of the list, whatever the order of the taps.
  const checked = list.flatMap((p) =>
    p.subGender!.filter((r) => r.isChecked).map((r) => `${p._id}:${r.subGenderId || '*'}`),
  );
  return { list, allGender, checked, result: getSelectedData(list) };
}

describe('down-with selection', () => {
  it('puts an "All <filter name>" row without an id first in every parent', () => {
    const list = loadList();
    expect(list.map((p) => p.subGender!.map((r) => r.subGenderFilterName))).toEqual([
      ['All Women', 'Cis Women', 'Trans Women', 'Intersex Women'],
      ['All Men', 'Cis Men', 'Trans Men'],
      ['All Non-binary People'],
    ]);
    // The added row must be first in each parent and start unchecked, even where it is the
    // parent's only row.
    expect(list.every((p) => p.subGender![0].subGenderId === '' && !p.subGender![0].isChecked)).toBe(true);
  });

  // Each row holds the taps, the expected switch, the checked chips and the result. In a result,
  // an empty subGenderIds means the whole parent is selected, while a parent with nothing checked
  // is absent. So clearing m1 from a full M changes its entry from an empty list to ["m2"], and W
  // and N keep theirs empty.
  it.each<[string, Tap[], boolean, string[], { parentGenderId: string; subGenderIds: string[] }[]]>([
    ['nothing tapped', [], false, [], []],
    ['one sub-identity', ['M:m2'], false, ['M:m2'], [{ parentGenderId: 'M', subGenderIds: ['m2'] }]],
    [
      'every sub-identity of a parent one by one selects its whole row',
      ['W:w1', 'W:w2', 'W:w3'],
      false,
      ['W:*', 'W:w1', 'W:w2', 'W:w3'],
      [{ parentGenderId: 'W', subGenderIds: [] }],
    ],
    [
      'clearing one of them clears the whole row again',
      ['W:w1', 'W:w2', 'W:w3', 'W:w2'],
      false,
      ['W:w1', 'W:w3'],
      [{ parentGenderId: 'W', subGenderIds: ['w1', 'w3'] }],
    ],
    [
      'the whole row selects every sub-identity',
      ['M:*'],
      false,
      ['M:*', 'M:m1', 'M:m2'],
      [{ parentGenderId: 'M', subGenderIds: [] }],
    ],
    ['the whole row tapped twice clears the parent', ['M:*', 'M:*'], false, [], []],
    [
      'the whole row of every parent turns the switch on',
      ['W:*', 'M:*', 'N:*'],
      true,
      ['W:*', 'W:w1', 'W:w2', 'W:w3', 'M:*', 'M:m1', 'M:m2', 'N:*'],
      [
        { parentGenderId: 'W', subGenderIds: [] },
        { parentGenderId: 'M', subGenderIds: [] },
        { parentGenderId: 'N', subGenderIds: [] },
      ],
    ],
    [
      'switch on, then one sub-identity cleared: switch off, the rest stays',
      ['all', 'M:m1'],
      false,
      ['W:*', 'W:w1', 'W:w2', 'W:w3', 'M:m2', 'N:*'],
      [
        { parentGenderId: 'W', subGenderIds: [] },
        { parentGenderId: 'M', subGenderIds: ['m2'] },
        { parentGenderId: 'N', subGenderIds: [] },
      ],
    ],
    ['switch on then off clears everything', ['all', 'all'], false, [], []],
    [
      'a parent without sub-identities offers only its whole row',
      ['N:*'],
      false,
      ['N:*'],
      [{ parentGenderId: 'N', subGenderIds: [] }],
    ],
    [
      'results follow the server order of parents and of sub-identities, not the tap order',
      ['M:m1', 'W:w3', 'W:w1'],
      false,
      ['W:w1', 'W:w3', 'M:m1'],
      [
        { parentGenderId: 'W', subGenderIds: ['w1', 'w3'] },
        { parentGenderId: 'M', subGenderIds: ['m1'] },
      ],
    ],
  ])('%s', (_name, taps, allGender, checked, result) => {
    // The three checks are separate because the checked rows and the result can differ: with W
    // full, four rows are checked but the result lists no ids.
    const outcome = run(taps);
    expect(outcome.allGender).toBe(allGender);
    expect(outcome.checked).toEqual(checked);
    expect(outcome.result).toEqual(result);
    // The creation form sends the result as JSON with exactly these keys, in this order.
    expect(JSON.stringify(outcome.result)).toBe(
      `[${result.map((r) => `{"parentGenderId":"${r.parentGenderId}","subGenderIds":[${r.subGenderIds.map((id) => `"${id}"`).join(',')}]}`).join(',')}]`,
    );
  });

  it('names every parent with the switch on, else the parents of the result in list order', () => {
    const all = run(['all']);
    expect(inferredSexualityText('Woman', selectedNames(all.list, all.allGender, all.result))).toBe(
      'Woman - dw: Women + Men + Non-binary People',
    );
    // N is tapped before W, yet the text names Women first, since names follow the list. A single
    // sub-identity is enough for its parent to be named.
    const some = run(['N:*', 'W:w2']);
    expect(inferredSexualityText('Man', selectedNames(some.list, some.allGender, some.result))).toBe(
      'Man - dw: Women + Non-binary People',
    );
    // The edge case of no identity and no parents: both sides become empty texts and only the
    // fixed middle part remains.
    expect(inferredSexualityText(null, selectedNames([], true, []))).toBe(' - dw: ');
  });
});
