/*
 * Checks the rules behind the filter's taps and ticks without rendering anything. The groups cover
 * the get/give pair, the id lists with their labels, and the state of the all-identities pill.
 * Each case feeds plain values or model objects to a function and compares the result, so no
 * provider has to be set up.
 */
import { DownWith } from '../../../../Models/DownWith';
import { DownWithList } from '../../../../Models/DownWithResult';
import { PreferencesList } from '../../../../Models/OralPleasureResult';
import {
  allGendersSelected,
  getGiveKeyOf,
  preferenceLabel,
  tapGetGive,
  toggleId,
  type GetGiveKey,
} from '../filterChoices';

describe('get some / give some', () => {
  // Null is allowed beside false because a flag may not have been stored yet; the last case shows
  // that the untouched flag then stays null and isn't turned into false.
  type Values = { getSome: boolean | null; giveSome: boolean | null };
  it.each<[string, Values, GetGiveKey, Values]>([
    [
      'both on: the tapped one goes off',
      { getSome: true, giveSome: true },
      'getSome',
      { getSome: false, giveSome: true },
    ],
    [
      'one on: a tap on it changes nothing',
      { getSome: false, giveSome: true },
      'giveSome',
      { getSome: false, giveSome: true },
    ],
    ['one on: the other goes on', { getSome: false, giveSome: true }, 'getSome', { getSome: true, giveSome: true }],
    [
      'neither on: the tapped one goes on',
      { getSome: false, giveSome: false },
      'giveSome',
      { getSome: false, giveSome: true },
    ],
    ['absent values count as off', { getSome: null, giveSome: null }, 'getSome', { getSome: true, giveSome: null }],
  ])('%s', (_name, values, tapped, after) => {
    // The result is laid over the starting values, so a case states the full outcome even when
    // only one flag changes. Spreading null adds nothing, which lets a tap without changes pass
    // through the same check.
    expect({ ...values, ...tapGetGive(values, tapped) }).toEqual(after);
  });

  it('only the two known options show a key', () => {
    // "GetSome" differs from a known name only in its capital and must still give null.
    expect([getGiveKeyOf('getSome'), getGiveKeyOf('giveSome'), getGiveKeyOf('GetSome'), getGiveKeyOf(null)]).toEqual([
      'getSome',
      'giveSome',
      null,
      null,
    ]);
  });
});

describe('option lists', () => {
  it('a tap takes a chosen id out and appends a new one at the end', () => {
    const ids = ['a', 'b', 'c'];
    expect(toggleId(ids, 'b')).toEqual(['a', 'c']);
    // Taking b out and putting it back moves it to the end, so the original order isn't restored.
    expect(toggleId(toggleId(ids, 'b'), 'b')).toEqual(['a', 'c', 'b']);
    // The input array must stay as it was, since the option list passes in the very array held by
    // the provider.
    expect(ids).toEqual(['a', 'b', 'c']);
  });

  it('names a text preference and draws any other by its icon', () => {
    expect(
      preferenceLabel(new PreferencesList({ Name: 'Kissing', preferenceType: 'Text', preferenceIcon: '' })),
    ).toEqual({
      text: 'Kissing',
      isIcon: false,
    });
    // The name "Massage" is dropped here: for a type other than text, the icon becomes the label.
    expect(
      preferenceLabel(new PreferencesList({ Name: 'Massage', preferenceType: 'Icon', preferenceIcon: '💆' })),
    ).toEqual({
      text: '💆',
      isIcon: true,
    });
  });
});

describe('"All Gender Identities"', () => {
  // Builds rows from their whole flags. The first gets an empty id and so acts as the
  // all-identities row; the rest become p1, p2 and so on.
  const rows = (wholes: boolean[]) =>
    wholes.map((w, i) => new DownWithList({ _id: i === 0 ? '' : `p${i}`, isAllChecked: w }));
  // The last three cases share this choice, so their different results come from the row flags
  // alone.
  const choice = [new DownWith({ parentGenderId: 'p1', allChecked: true })];
  // The empty-choice case has p1 whole and the other rows not, yet expects true: with nothing
  // chosen, the flags don't count.
  it.each<[string, DownWith[] | null, boolean[], boolean]>([
    ['no choice stored', null, [false, false, false], true],
    ['an empty choice', [], [false, true, false], true],
    ['every row whole, the all-genders row too', choice, [true, true, true], true],
    ['every parent whole but the all-genders row', choice, [false, true, true], false],
    ['one parent chosen', choice, [false, true, false], false],
  ])('%s: %p', (_name, downWith, wholes, selected) => {
    expect(allGendersSelected(downWith, rows(wholes))).toBe(selected);
  });
});
