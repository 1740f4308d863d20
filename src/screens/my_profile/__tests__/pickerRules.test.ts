/*
 * Checks the decisions behind three profile pickers: hiding or deleting a photo, marking the
 * chosen gender identity, and building the result of the health screen. Each rule takes plain
 * values and returns a refusal, a choice or null, so the cases compare return values without
 * rendering. Small builders make the photos and sub-genders, and ids repeat on purpose where a
 * rule has to settle duplicates.
 */
import { GenderList, SubGender } from '../../../Models/GenderResult';
import { ProfilePic } from '../../../Models/ProfilePic';
import { isGenderRowChosen, preselectedGender } from '../genderIdentityChoice';
import { healthStatusChoice } from '../healthStatusChoice';
import {
  LAST_PHOTO_DELETE,
  LAST_PHOTO_HIDE,
  deleteRefusal,
  hideShowChoice,
  withPhotoHidden,
} from '../profilePhotoRules';

// A photo per letter: "h" hidden, "v" visible, "u" without the flag.
function photos(marks: string): ProfilePic[] {
  // Spreading the string gives one photo per letter, with its position as id, so 'hv' is a hidden
  // p0 and a visible p1.
  return [...marks].map(
    (mark, i) => new ProfilePic({ _id: `p${i}`, isHidden: mark === 'h' ? true : mark === 'v' ? false : null }),
  );
}

describe('photo rules', () => {
  // Hiding is refused when no other photo would stay shown, and a null flag counts as shown: 'vu'
  // allows it, 'uh' does not. Showing a hidden photo needs no such check.
  it.each([
    ['the only photo, shown', 'v', 0, { refusal: LAST_PHOTO_HIDE }],
    ['one of two shown', 'vv', 0, { hidden: true }],
    ['the shown one beside a hidden one', 'hv', 1, { refusal: LAST_PHOTO_HIDE }],
    ['a hidden photo, always shown again', 'hv', 0, { hidden: false }],
    ['the only photo, hidden', 'h', 0, { hidden: false }],
    ['a photo without the flag counts as shown', 'uu', 0, { hidden: true }],
    ['the shown one beside one without the flag', 'vu', 0, { hidden: true }],
    ['without the flag, beside a hidden one', 'uh', 0, { refusal: LAST_PHOTO_HIDE }],
  ])('hide or show %s', (_name, marks, index, choice) => {
    const list = photos(marks);
    expect(hideShowChoice(list, list[index])).toEqual(choice);
  });

  // Unlike hiding, deleting counts all photos: 'hv' may lose one even though its visible photo may
  // not be hidden.
  it.each([
    ['v', LAST_PHOTO_DELETE],
    ['h', LAST_PHOTO_DELETE],
    ['hv', null],
    ['vvvv', null],
  ])('deleting from %p: %p (hidden photos count)', (marks, refusal) => {
    expect(deleteRefusal(photos(marks))).toBe(refusal);
  });

  it('a flip replaces only the photos of that id', () => {
    const before = photos('vvh');
    const after = withPhotoHidden(before, 'p1', true);
    expect(after.map((p) => p.isHidden)).toEqual([false, true, true]);
    // Photos with other ids stay the same objects, and the changed one is a replacement, so the
    // list passed in keeps its old flag.
    expect(after[0]).toBe(before[0]);
    expect(before[1].isHidden).toBe(false);
  });
});

describe('gender identity picker rules', () => {
  const sub = (id: string, name: string) => new SubGender({ subGenderId: id, subGenderProfileName: name });
  // Id '2' appears in both groups under different names, and the name 'Queer' appears under ids
  // '2' and '3', so matching by id and by name give different answers.
  const genders = [
    new GenderList({ _id: 'a', subGender: [sub('1', 'Agender'), sub('2', 'Queer')] }),
    new GenderList({ _id: 'b', subGender: [sub('3', 'Queer'), sub('2', 'Second of id 2')] }),
  ];

  it.each([
    ['the member sub-gender', '1', 'Agender'],
    ['the last of an id given twice', '2', 'Second of id 2'],
    ['nothing for an unknown id', '9', null],
    ['nothing without an id', null, null],
  ])('preselects %s', (_name, id, name) => {
    // The fallback to null lets one comparison cover both a missing choice and a missing name.
    expect(preselectedGender(genders, id)?.subGenderProfileName ?? null).toBe(name);
  });

  it('rows of the same shown name show as chosen together', () => {
    const chosen = preselectedGender(genders, '3');
    // The choice is id '3', yet the row of id '2' in the first group is marked too, because rows
    // are matched by the name they show.
    expect(genders.flatMap((g) => g.subGender ?? []).map((s) => isGenderRowChosen(s, chosen))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(isGenderRowChosen(genders[0].subGender![0], null)).toBe(false);
  });
});

describe('the health result', () => {
  // One chosen status is enough for a result, and the missing one becomes ''. With neither there
  // is null instead of two empty texts. The key monkeyPoxStatus is the spelling healthResultOf
  // reads in the editor.
  it.each([
    ['both chosen', 'Vaccinated', 'Not vaccinated', { covidStatus: 'Vaccinated', monkeyPoxStatus: 'Not vaccinated' }],
    ['only monkeypox', null, 'Vaccinated', { covidStatus: '', monkeyPoxStatus: 'Vaccinated' }],
    ['a status the list does not hold, kept', 'Old text', '', { covidStatus: 'Old text', monkeyPoxStatus: '' }],
    ['neither', null, null, null],
    ['both empty', '', '', null],
  ])('%s', (_name, covid, monkeypox, result) => {
    expect(healthStatusChoice(covid, monkeypox)).toEqual(result);
  });
});
