/*
 * Covers the member record and the records nested in it, from missing keys through wrong types to
 * a full write and read. Absence is handled field by field: id lists fall back to [], height to
 * the empty text and name to null, while an unset nested record is null in memory and dropped from
 * the JSON. Nested values are parsed by their own classes, and some cases send toJson output back
 * through fromJson to show that nothing is lost on the way.
 */
import { ChatFeedback } from '../ChatFeedback';
import { DownWith } from '../DownWith';
import { FilterHomeData } from '../FilterHomeData';
import { LocationData } from '../LocationData';
import { ProfilePic } from '../ProfilePic';
import { UserData } from '../UserData';
import { userDataSample } from '../__fixtures__/recordSamples';

describe('UserData defaults', () => {
  it('reads missing id lists as empty lists and writes them as empty arrays', () => {
    const user = UserData.fromJson({ _id: 'u-1' });
    expect(user.favouritesId).toEqual([]);
    expect(user.preferenceId).toEqual([]);
    expect(user.otherCategoryId).toEqual([]);
    const json = user.toJson();
    expect([json.favouritesId, json.preferenceId, json.otherCategoryId]).toEqual([[], [], []]);
  });

  it('reads a missing ethnicityId and height as the empty text and every other scalar as null', () => {
    const json = UserData.fromJson({}).toJson();
    expect(json.ethnicityId).toBe('');
    expect(json.height).toBe('');
    expect(json.totalAvgRating).toBeNull();
    expect(json.name).toBeNull();
    expect(json.__v).toBeNull();
  });

  // Numbers become text, so 5.5 gives '5.5', while '5.10' passes through with its zero. A rating
  // of 0 must stay '0', which a truthiness test would lose. null falls back by field, to '' for
  // height and to null for the rating.
  it.each([
    ['height', 5.5, '5.5'],
    ['height', 6, '6'],
    ['height', '5.10', '5.10'],
    ['height', null, ''],
    ['height', { ft: 5 }, ''],
    ['totalAvgRating', 4.25, '4.25'],
    ['totalAvgRating', 0, '0'],
    ['totalAvgRating', '3', '3'],
    ['totalAvgRating', null, null],
  ])('reads %s %p as %p', (key, value, expected) => {
    const user = UserData.fromJson({ [key]: value });
    expect(user.toJson()[key]).toBe(expected);
  });
});

describe('UserData photos', () => {
  it('leaves an absent or null profilePic unset and writes no key', () => {
    for (const reply of [{}, { profilePic: null }]) {
      const user = UserData.fromJson(reply);
      expect(user.profilePic).toBeNull();
      expect(user.toJson()).not.toHaveProperty('profilePic');
    }
  });

  // An empty array is a list the server did send, so it is kept apart from a reply that carries no
  // photo list.
  it('keeps an empty photo array as an empty list written back as []', () => {
    const user = UserData.fromJson({ profilePic: [] });
    expect(user.profilePic).toEqual([]);
    expect(user.toJson().profilePic).toEqual([]);
  });

  it('keeps photos in server order', () => {
    const user = UserData.fromJson(userDataSample);
    expect(user.profilePic?.map((pic) => pic._id)).toEqual(['pic-1', 'pic-2']);
    expect(user.profilePic?.[0]).toBeInstanceOf(ProfilePic);
  });

  // The default is written as well, so after one write a missing rating can no longer be told from
  // a rating of 0.
  it('reads a photo without rating as 0 (waiting for approval)', () => {
    expect(ProfilePic.fromJson({ _id: 'p', imgUrl: 'u' }).rating).toBe(0);
    expect(ProfilePic.fromJson({ rating: null }).toJson().rating).toBe(0);
  });
});

describe('UserData nested records', () => {
  it('keeps both the position and the feedback counts through a write and a read', () => {
    const user = UserData.fromJson({
      _id: 'u-1',
      location: { type: 'Point', coordinates: ['13.4', '52.5'] },
      chatFeedback: { emo_smile: 2, emo_angry: 1 },
    });
    // Going through real JSON text makes the second read depend on plain data alone, not on
    // instances shared with the first record.
    const again = UserData.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(again.location).toStrictEqual(new LocationData({ type: 'Point', coordinates: ['13.4', '52.5'] }));
    // toStrictEqual compares the class too, so a plain object with equal counts would fail. The
    // three counts that were not sent are expected as 0.
    expect(again.chatFeedback).toStrictEqual(
      new ChatFeedback({ emo_smile: 2, emo_thumb: 0, emo_heart: 0, emo_liquid: 0, emo_angry: 1 }),
    );
  });

  // Coordinates are not converted in either direction, so code that uses them has to accept both
  // numbers and texts.
  it('keeps the coordinates as the server or the app wrote them', () => {
    expect(LocationData.fromJson({ coordinates: [77.59, 12.97] }).toJson().coordinates).toEqual([77.59, 12.97]);
    expect(LocationData.fromJson({ coordinates: ['77.59', '12.97'] }).toJson().coordinates).toEqual(['77.59', '12.97']);
    expect(LocationData.fromJson({ type: 'Point' }).toJson()).toEqual({ type: 'Point', coordinates: null });
  });

  it('reads ChatFeedback with only emo_heart as 0 for the four others', () => {
    expect(ChatFeedback.fromJson({ emo_heart: 9 }).toJson()).toEqual({
      emo_smile: 0,
      emo_thumb: 0,
      emo_heart: 9,
      emo_liquid: 0,
      emo_angry: 0,
    });
  });

  it('reads a DownWith without keys as no parent, not all checked, no sub-identities', () => {
    expect(DownWith.fromJson({}).toJson()).toEqual({ parentGenderId: '', allChecked: false, subGenderIds: [] });
  });

  it('reads a filter without downWith as having no down-with list, and its four id lists as empty', () => {
    const filter = FilterHomeData.fromJson({ age: '18-30', distanceRange: 40 });
    // Three kinds of absence meet in this record: downWith is dropped when unset, the id lists are
    // written as [], and filterDownWith is written as null.
    expect(filter.downWith).toBeNull();
    const json = filter.toJson();
    expect(json).not.toHaveProperty('downWith');
    expect([json.preferenceId, json.favouritesId, json.ethnicityId, json.otherCategoryId]).toEqual([[], [], [], []]);
    expect(json.filterDownWith).toBeNull();
    expect(json.distanceRange).toBe(40);
  });

  it('sends a filter changed in place with its down-with choices first', () => {
    const user = UserData.fromJson(userDataSample);
    // The change is made on the parsed record, so toJson must build from the current fields and
    // not from the body that was read.
    user.filter!.downWith = [new DownWith({ parentGenderId: 'g-9', subGenderIds: ['s-9'] })];
    const json = UserData.fromJson(user.toJson()).filter!.toJson();
    // toEqual ignores key order, so this line is what would notice downWith moving from the front.
    expect(Object.keys(json)[0]).toBe('downWith');
    expect(json.downWith).toEqual([{ parentGenderId: 'g-9', allChecked: false, subGenderIds: ['s-9'] }]);
  });
});

describe('UserData of the wrong shape', () => {
  // A wrong type gives the same fallback as a missing key, so the text '30' is not read as the age
  // 30. A list loses only its bad elements: ['f-1', 2, null, 'f-2'] becomes ['f-1', 'f-2'], while
  // a bare 'f-1' is no list and gives [].
  it.each([
    ['name', 5, null],
    ['age', '30', null],
    ['age', 30.5, null],
    ['favouritesId', 'f-1', []],
    ['favouritesId', ['f-1', 2, null, 'f-2'], ['f-1', 'f-2']],
    ['ethnicityId', ['e-1'], ''],
    ['status', false, null],
  ])('reads %s %p as %p', (key, value, expected) => {
    expect(UserData.fromJson({ [key]: value }).toJson()[key]).toStrictEqual(expected);
  });

  // An array is refused where one record is expected, and a single photo object is not wrapped
  // into a list.
  it.each([
    ['location', 'Point'],
    ['location', [13.4, 52.5]],
    ['filter', []],
    ['chatFeedback', 3],
    ['profilePic', { imgUrl: 'x' }],
  ])('leaves %s unset when it holds %p', (key, value) => {
    expect(UserData.fromJson({ [key]: value }).toJson()).not.toHaveProperty(key);
  });

  it('skips photo entries that are not objects', () => {
    const user = UserData.fromJson({ profilePic: [null, 'x', { _id: 'p-1' }, 7] });
    expect(user.profilePic?.map((pic) => pic._id)).toEqual(['p-1']);
  });
});
