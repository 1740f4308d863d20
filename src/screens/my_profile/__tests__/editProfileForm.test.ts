/*
 * Checks the pure rules behind the profile editor: a member becomes a form through
 * `formFromMember`, small helpers change or display parts of it, and `editBody` turns it back into
 * the request body. The form holds more than is sent, such as names beside ids, and texts that
 * could not be read must survive an untouched save. No screen is rendered, so each case is plain
 * input and output.
 */
import { GenderList, SubGender } from '../../../Models/GenderResult';
import { PreferencesList } from '../../../Models/OralPleasureResult';
import { UserData } from '../../../Models/UserData';
import { HeightModel } from '../../../utilizers/AgeHeightTables';
import { decimalText } from '../../../utilizers/decimalText';
import {
  EMPTY_FORM,
  editBody,
  energyRangeOf,
  formFromMember,
  genderChoice,
  healthResultOf,
  healthText,
  heightOpeningRow,
  heightText,
  joinedNames,
  namesOf,
  preferenceText,
  saveRefusal,
  toggleId,
  valueOrSelect,
  energyDragged,
} from '../editProfileForm';

describe('the stored gender expression', () => {
  // A text is used only when it gives two numbers in order, within 1 to 18 and far enough apart:
  // "3-7" gives [3, 7]. Whatever fails one of these falls back to [1, 3], as "3-4" does with a gap
  // of 1.
  it.each([
    ['absent', null, [1, 3]],
    ['empty', '', [1, 3]],
    ['"0-0"', '0-0', [1, 3]],
    ['"0.0-0.0"', '0.0-0.0', [1, 3]],
    ['whole numbers', '3-7', [3, 7]],
    ['halves', '2.5-6.5', [2.5, 6.5]],
    ['the whole scale', '1.0-18.0', [1, 18]],
    ['not numbers', 'abc-def', [1, 3]],
    ['a missing upper bound', '4-', [1, 3]],
    ['no hyphen', '4', [1, 3]],
    ['"NaN-NaN" written back by a broken save', 'NaN-NaN', [1, 3]],
    ['below the scale', '0.5-4', [1, 3]],
    ['above the scale', '4-19', [1, 3]],
    ['the wrong way round', '9-4', [1, 3]],
    ['closer than the handles may come', '3-4', [1, 3]],
  ])('%s (%p) starts the slider at %p', (_name, text, expected) => {
    expect(energyRangeOf(text)).toEqual(expected);
  });

  it.each([
    ['unmoved, the unreadable text goes back', null, '9-4'],
    ['a drag that ends where it began', [1, 3], '9-4'],
    ['moved', [2.5, 7], '2.5-7.0'],
  ])('stored as "9-4", %s', (_case, dragTo, sent) => {
    // "9-4" cannot be read, so the slider shows 1 to 3 while the form still remembers the text.
    // Dragging back to [1, 3] counts as unmoved and sends "9-4"; ending at [2.5, 7] sends
    // "2.5-7.0".
    let form = formFromMember(new UserData({ _id: 'm1', name: 'Riley', energySpectrum: '9-4' }));
    if (dragTo) form = { ...form, ...energyDragged(form, dragTo[0], dragTo[1]) };
    expect(editBody(form).energySpectrum).toBe(sent);
  });

  // Whole numbers get one decimal and longer fractions are not rounded: 3 becomes "3.0", 2.25
  // stays "2.25".
  it.each([
    [1, '1.0'],
    [3, '3.0'],
    [2.5, '2.5'],
    [18, '18.0'],
    [2.25, '2.25'],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

/**
 * A fully filled member; `fields` is spread last, so a given value replaces the default.
 */
const member = (fields: Partial<UserData> = {}) =>
  new UserData({
    _id: 'm1',
    name: 'Riley',
    about: 'Open heart.',
    parentGender: 'p1',
    subGender: 's1',
    gender: 'Genderfluid',
    preferenceId: ['pr1', 'pr2'],
    oralPleasures: 'Cuddling, Kissing',
    favouritesId: ['f1'],
    otherIntos: 'Hiking',
    otherCategoryId: [],
    otherCategory: '',
    ethnicityId: 'e1',
    ethnicity: 'Average',
    stdStatus: 'Negative',
    covidStatus: 'Vaccinated',
    monkeypoxStatus: 'Prefer not to say',
    energySpectrum: '3-7',
    height: '5.10',
    ...fields,
  });

describe('the form filled from the member', () => {
  it('takes every field and cuts the name texts at commas as they stand', () => {
    const form = formFromMember(member());
    // Cutting "Cuddling, Kissing" at the comma leaves the space in " Kissing". An empty text gives
    // no names at all, not one empty name.
    expect(form).toMatchObject({
      name: 'Riley',
      about: 'Open heart.',
      parentGender: 'p1',
      subGender: 's1',
      genderName: 'Genderfluid',
      preferenceIds: ['pr1', 'pr2'],
      preferenceNames: ['Cuddling', ' Kissing'],
      favouriteNames: ['Hiking'],
      otherCategoryNames: [],
      ethnicityId: 'e1',
      ethnicityName: 'Average',
      energyLower: 3,
      energyUpper: 7,
      height: '5.10',
    });
  });

  it('works on its own copies of the id lists', () => {
    const stored = member();
    const form = formFromMember(stored);
    // A shared array would let ticks in the form change the stored member before anything is
    // saved.
    expect(form.preferenceIds).not.toBe(stored.preferenceId);
    expect(toggleId(form.preferenceIds, 'pr3')).toEqual(['pr1', 'pr2', 'pr3']);
    expect(stored.preferenceId).toEqual(['pr1', 'pr2']);
  });

  it('a member of absent texts sends them as "" and the id lists as empty arrays, in the fixed key order', () => {
    const bare = new UserData({ name: '  Sam ', about: null, height: '' });
    const body = editBody(formFromMember(bare));
    // Checked apart from the values because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'name',
      'about',
      'covidStatus',
      'monkeypoxStatus',
      'stdStatus',
      'gender',
      'parentGender',
      'energySpectrum',
      'preferenceId',
      'favouritesId',
      'ethnicityId',
      'height',
      'otherCategoryId',
    ]);
    // The name is trimmed on sending. With no stored gender expression the slider's start is sent
    // as "1.0-3.0", unlike an unreadable text, which goes back as it was.
    expect(body).toEqual({
      name: 'Sam',
      about: '',
      covidStatus: '',
      monkeypoxStatus: '',
      stdStatus: '',
      gender: '',
      parentGender: '',
      energySpectrum: '1.0-3.0',
      preferenceId: [],
      favouritesId: [],
      ethnicityId: '',
      height: '',
      otherCategoryId: [],
    });
  });

  it('an untouched form goes back as loaded, the stored 3-7 as 3.0-7.0', () => {
    // The `gender` key carries the sub-gender's id "s1", not the name "Genderfluid"; the names in
    // the form are for display and are not sent.
    expect(editBody(formFromMember(member()))).toEqual({
      name: 'Riley',
      about: 'Open heart.',
      covidStatus: 'Vaccinated',
      monkeypoxStatus: 'Prefer not to say',
      stdStatus: 'Negative',
      gender: 's1',
      parentGender: 'p1',
      energySpectrum: '3.0-7.0',
      preferenceId: ['pr1', 'pr2'],
      favouritesId: ['f1'],
      ethnicityId: 'e1',
      height: '5.10',
      otherCategoryId: [],
    });
  });

  it.each([
    ['', 'Please enter name'],
    ['   \n\t', 'Please enter name'],
    [' Jo ', null],
  ])('the name %p: %p', (name, refusal) => {
    expect(saveRefusal({ ...EMPTY_FORM, name })).toBe(refusal);
  });
});

describe('what the rows show', () => {
  // The text is feet and inches around a dot, not a decimal number: "5.10" is ten inches, so
  // parsing it as a number would turn it into 5.1. Without a dot the one part is used for both
  // places, so "5" shows as 5'5".
  it.each([
    ['5.10', `5'10"`],
    ['6.0', `6'0"`],
    ['5', `5'5"`],
    ['', 'Select'],
  ])('height %p shows %p', (height, text) => {
    expect(heightText(height)).toBe(text);
  });

  it('an empty status shows "Select", names are joined by ", "', () => {
    expect(valueOrSelect(null)).toBe('Select');
    expect(valueOrSelect('')).toBe('Select');
    expect(joinedNames([])).toBe('Select');
    expect(joinedNames(['Hiking', 'Yoga'])).toBe('Hiking, Yoga');
    // Each status falls back to "Select" on its own, so one answered question still shows beside
    // an open one.
    expect(healthText('COVID Status', 'Vaccinated', 'Monkeypox Status', '')).toBe(
      'COVID Status - Vaccinated, Monkeypox Status - Select',
    );
  });
});

describe('the pickers', () => {
  const rows = HeightModel.getHeightList();

  // A stored height beats the remembered row: rows start at "4.0" with twelve to a foot, so "5.10"
  // is 12 + 10 = row 22, not 7. With no height, or one that has no row, the remembered row is
  // used.
  it.each([
    ['the stored height', '5.10', 7, 22],
    ['the top row', '4.0', 30, 0],
    ['no height: the row last turned to', '', 30, 30],
    ['a height without a row', '9.2', 15, 15],
  ])('the height wheel opens on %s', (_name, height, heightRow, row) => {
    expect(heightOpeningRow(rows, { ...EMPTY_FORM, height, heightRow })).toBe(row);
  });

  it('ticks toggle ids at the end; names follow the option list, not the order of ticking', () => {
    // Ticking c, then a, then b twice leaves ["c", "a"]: a new id goes to the end, and a second
    // tick takes it out again.
    let ids = toggleId([], 'c');
    ids = toggleId(ids, 'a');
    ids = toggleId(toggleId(ids, 'b'), 'b');
    expect(ids).toEqual(['c', 'a']);
    const options = [
      { _id: 'a', text: 'A' },
      { _id: 'b', text: 'B' },
      { _id: 'c', text: 'C' },
      { _id: null, text: 'none' },
    ];
    // an id the list does not hold stays sent but shows no name
    expect(namesOf(options, [...ids, 'gone'], (o) => o.text)).toEqual(['A', 'C']);
  });

  it('a text preference shows its name, another its icon', () => {
    // Both kinds carry a name and an icon; the type alone decides which of them is shown.
    expect(preferenceText(new PreferencesList({ preferenceType: 'Text', Name: 'Kissing', preferenceIcon: 'x' }))).toBe(
      'Kissing',
    );
    expect(preferenceText(new PreferencesList({ preferenceType: 'Icon', Name: 'Massage', preferenceIcon: '💆' }))).toBe(
      '💆',
    );
  });

  it('the returned sub-gender sets the three gender fields; the last match wins, an unknown id changes nothing', () => {
    const genders = [
      new GenderList({
        _id: 'woman',
        subGender: [new SubGender({ subGenderId: 'x', subGenderProfileName: 'Cis Woman' })],
      }),
      new GenderList({
        _id: 'other',
        subGender: [
          new SubGender({ subGenderId: 'y', subGenderProfileName: 'Agender' }),
          new SubGender({ subGenderId: 'x', subGenderProfileName: 'Other name' }),
        ],
      }),
    ];
    expect(genderChoice(genders, 'y')).toEqual({ parentGender: 'other', subGender: 'y', genderName: 'Agender' });
    // "x" stands under both parents; the search runs on past "woman", so the parent and the name
    // both come from "other".
    expect(genderChoice(genders, 'x')).toEqual({ parentGender: 'other', subGender: 'x', genderName: 'Other name' });
    expect(genderChoice(genders, 'z')).toBeNull();
  });

  it.each([
    [
      { covidStatus: 'Vaccinated', monkeyPoxStatus: '' },
      { covidStatus: 'Vaccinated', monkeypoxStatus: '' },
    ],
    [{ covidStatus: 'a', monkeypoxStatus: 'b' }, null],
    [undefined, null],
    ['text', null],
  ])('the health result %p gives %p', (result, statuses) => {
    // Only an object with the key `monkeyPoxStatus`, capital P, is accepted, and it comes out as
    // `monkeypoxStatus` for the form. The lower-case key, plain text and the `undefined` of a
    // cancelled page all give null.
    expect(healthResultOf(result)).toEqual(statuses);
  });
});
