/*
 * Pins down what the profile page displays for a member: the note over a photo, the photo limit
 * and index, the age and gender line, and the value blocks with their pills. Each rule is called
 * directly with plain models and its return value compared, so nothing is rendered. The block
 * cases build on the others' idea of absence: an empty value yields nothing to show.
 */
import { ProfilePic } from '../../../Models/ProfilePic';
import { UserData } from '../../../Models/UserData';
import {
  addPhotosRefusal,
  ageGenderLine,
  HIDDEN_PHOTO_TEXT,
  MAX_PHOTOS_TEXT,
  PENDING_APPROVAL_TEXT,
  photoIndexWithin,
  photoNote,
  pillTexts,
  profileBlocks,
} from '../myProfileRules';

describe('the note over a photo', () => {
  // A rating of 0 takes precedence over the hidden flag and shows its note in or out of a
  // carousel. The hidden note needs both the flag and a carousel.
  it.each([
    // rating, isHidden, in a carousel, note
    [0, false, true, PENDING_APPROVAL_TEXT],
    [0, true, true, PENDING_APPROVAL_TEXT],
    [0, null, false, PENDING_APPROVAL_TEXT],
    [3, true, true, HIDDEN_PHOTO_TEXT],
    [3, true, false, null],
    [3, false, true, null],
    // without the flag a photo is shown to other members
    [3, null, true, null],
  ])('rating %p, hidden %p, carousel %p', (rating, isHidden, inCarousel, note) => {
    expect(photoNote(new ProfilePic({ rating, isHidden }), inCarousel)).toBe(note);
  });

  it('the hidden text breaks after "other"', () => {
    // Splitting into exactly two pieces proves a single line break, with no stray space on either
    // side of it.
    expect(HIDDEN_PHOTO_TEXT.split('\n')).toEqual(['Photo is hidden to other', 'Velmora community members']);
  });
});

describe('photo limits and the index in view', () => {
  // The photos differ only in their ids, since these rules depend on how many there are.
  const photos = (n: number) => Array.from({ length: n }, (_, i) => new ProfilePic({ _id: `p${i}` }));

  // The edge lies between 10, which still passes, and 11, the first count refused.
  it.each([
    [1, null],
    [10, null],
    [11, MAX_PHOTOS_TEXT],
    [14, MAX_PHOTOS_TEXT],
  ])('%p photos: "Add Photos" refuses with %p', (n, refusal) => {
    expect(addPhotosRefusal(photos(n))).toBe(refusal);
  });

  // An index past the end falls back to the last photo, so 2 among 2 becomes 1. With no photos the
  // result is 0, not -1.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 2, 1],
    [4, 1, 0],
    [3, 0, 0],
  ])('index %p among %p photos is %p', (index, count, within) => {
    expect(photoIndexWithin(index, count)).toBe(within);
  });
});

describe('the age and gender line', () => {
  // Months count from 0 in a JavaScript Date, so this is 10 June 2025. Passing it in keeps the
  // ages fixed: someone born on 10 June 1996 is 29 that day, someone born on 11 June is still 28.
  const now = new Date(2025, 5, 10);
  it.each([
    ['1996-5-17', 'Non-binary', '29, Non-binary'],
    ['1996-06-10T00:00:00', 'Woman', '29, Woman'],
    ['1996-06-11T00:00:00', 'Woman', '28, Woman'],
    ['', 'Woman', 'Woman'],
    [null, 'Woman', 'Woman'],
    ['not a date', 'Woman', 'Woman'],
    ['1996-5-17', null, '29'],
  ])('dob %p, gender %p: %p', (dob, gender, line) => {
    expect(ageGenderLine(dob, gender, now)).toBe(line);
  });
});

describe('pills', () => {
  // A text of only a comma stays one pill instead of becoming two empty ones; an empty or null
  // text gives none.
  it.each([
    ['Cuddling', ['Cuddling']],
    ['Live music,Board games', ['Live music', 'Board games']],
    // pieces stay as the server wrote them
    ['Live music, Board games', ['Live music', ' Board games']],
    ['X', ['X']],
    [',', [',']],
    ['', []],
    [null, []],
  ])('%p', (text, pills) => {
    expect(pillTexts(text)).toEqual(pills);
  });
});

describe('the profile value blocks', () => {
  const full = new UserData({
    gender: 'Non-binary',
    ethnicity: 'Average',
    stdStatus: 'Negative',
    height: '5.10',
    covidStatus: 'Vaccinated',
    monkeypoxStatus: 'Prefer not to say',
    oralPleasures: 'Cuddling,Kissing',
    otherIntos: 'Live music',
    otherCategory: 'Kink',
  });
  // Reduces each block to a tuple of key, label and pills. Leaving out titles passes an empty
  // object, which brings out the fallback labels.
  const blocks = (member: UserData, titles = {}) =>
    profileBlocks(member, titles).map((b) => [b.key, b.label, b.pills] as const);

  it('shows every value in order, with the fallback titles', () => {
    expect(blocks(full)).toEqual([
      ['gender', 'Gender', ['Non-binary']],
      ['body-type', 'Body Type', ['Average']],
      ['std-status', 'STD Status', ['Negative']],
      ['height', 'Height', [`5'10"`]],
      ['health', 'Health Status', ['COVID Status - Vaccinated', 'Monkeypox Status - Prefer not to say']],
      ['preferences', 'Preferences', ['Cuddling', 'Kissing']],
      ['favourites', 'Favourites', ['Live music']],
      ['other-categories', 'Other Categories', ['Kink']],
    ]);
  });

  it("uses the server's titles where it has sent them", () => {
    // These six titles replace fallbacks; Gender, Body Type, STD Status and Height keep their
    // labels. The covid and monkeypox titles go inside the health pills, not into a label of their
    // own.
    const titles = {
      preference: 'Into',
      favourite: 'Loves',
      otherCategory: 'Also',
      health: 'Health',
      covid: 'Covid-19',
      monkeypox: 'Mpox',
    };
    // Only the first pill is kept, which for the health block is the covid one.
    expect(blocks(full, titles).map(([, label, pills]) => [label, pills[0]])).toEqual([
      ['Gender', 'Non-binary'],
      ['Body Type', 'Average'],
      ['STD Status', 'Negative'],
      ['Height', `5'10"`],
      ['Health', 'Covid-19 - Vaccinated'],
      ['Into', 'Cuddling'],
      ['Loves', 'Live music'],
      ['Also', 'Kink'],
    ]);
  });

  it('leaves out what is empty, a height of "0" included; the health label stays alone', () => {
    const bare = new UserData({ height: '0', gender: '', oralPleasures: '', covidStatus: '' });
    // Every other block disappears when empty, but health remains with an empty pill list.
    expect(blocks(bare)).toEqual([['health', 'Health Status', []]]);
    const monkeypoxOnly = new UserData({ monkeypoxStatus: 'Vaccinated' });
    // An unset covid status is dropped here, whereas healthText in the editor writes "Select" for
    // it.
    expect(blocks(monkeypoxOnly)).toEqual([['health', 'Health Status', ['Monkeypox Status - Vaccinated']]]);
  });
});
