/*
 * Pins down the pure rules that turn a `HomeData` record into what a feed page shows: page count,
 * heading, count line and the two cards of a slide. The tables concentrate on null, zero and
 * out-of-range input, where the fallbacks decide the result.
 */
import { HomeData } from '../../../../Models/HomeData';
import { UserList } from '../../../../Models/UserList';
import { carouselTitle, feedPageCount, profilesCountText, slideCards } from '../feedRules';

const member = (name: string) => new UserList({ userId: name, name });

describe('feed page rules', () => {
  // Null becomes 1, anything below 1 is raised to 1, and 40 is cut to `MAX_FEED_PAGES`, 31.
  it.each([
    [null, 1],
    [0, 1],
    [-3, 1],
    [1, 1],
    [2, 2],
    [31, 31],
    [40, 31],
  ])('a total of %p pages gives a pager of %p', (total, pages) => {
    expect(feedPageCount(total)).toBe(pages);
  });

  // Page 1 of the closest feed returns its fixed heading before any distance is read. Otherwise
  // the second distance and unit are used, unless that distance is the string "0", which falls
  // back to the first pair.
  it.each([
    ['page 1 of the closest feed', { page: 1, distance1: '4' }, false, 'Newest nearby'],
    [
      'page 1 of the online feed',
      { page: 1, distance: '2', distanceUnit: 'km', distance1: '4', distanceUnit1: 'miles' },
      true,
      'Within 4 miles',
    ],
    [
      'a later page',
      { page: 2, distance: '2', distanceUnit: 'km', distance1: '4', distanceUnit1: 'miles' },
      false,
      'Within 4 miles',
    ],
    [
      'a second distance of "0"',
      { page: 2, distance: '2', distanceUnit: 'km', distance1: '0', distanceUnit1: 'miles' },
      false,
      'Within 2 km',
    ],
    ['"0" on page 1 online', { page: 1, distance: '7', distanceUnit: 'miles', distance1: '0' }, true, 'Within 7 miles'],
  ])('%s is headed "%s"', (_name, fields, isOnline, title) => {
    expect(carouselTitle(new HomeData(fields), isOnline)).toBe(title);
  });

  // The records carry no lists, so the totals come from the count fields alone, with null taken as
  // 0.
  it.each([
    [{ userCount: 1, userCount1: 0 }, '1 Profiles'],
    [{ userCount: 4, userCount1: 3 }, '7 Profiles'],
    [{ userCount: null, userCount1: null }, '0 Profiles'],
  ])('counts both lists: %p', (fields, text) => {
    expect(profilesCountText(new HomeData(fields))).toBe(text);
  });

  it('fills each half of a slide from its own list, leaving a half empty past its count', () => {
    const record = new HomeData({
      userList: [member('a0'), member('a1'), member('a2')],
      userCount: 3,
      userList1: [member('b0')],
      userCount1: 1,
    });
    const names = (i: number) => {
      const { top, bottom } = slideCards(record, i);
      return [top?.name ?? null, bottom?.name ?? null];
    };
    // On slide 1 the index has reached `userCount1`, which is 1, so the bottom is null while the
    // top still finds a1.
    expect([0, 1, 2].map(names)).toEqual([
      ['a0', 'b0'],
      ['a1', null],
      ['a2', null],
    ]);
  });

  // Index 1 passes the count of 5 but finds no entry in a one-card list. The count of 0 hides b0
  // although the list holds it.
  it('reads no card beyond the list when the count says more, and none for a count of 0', () => {
    const record = new HomeData({ userList: [member('a0')], userCount: 5, userList1: [member('b0')], userCount1: 0 });
    expect(slideCards(record, 1)).toEqual({ top: null, bottom: null });
    expect(slideCards(record, 0).bottom).toBeNull();
  });
});
