/*
 * Runs the birthday check against a fixed day and compares its whole answer: either a dob text
 * with an age, or a message that says why the date was refused.
 */
import { BIRTHDAY_INVALID, BIRTHDAY_MISSING, BirthdayCheck, UNDER_AGE } from '../BirthdayCheck';

/**
 * Months count from zero here, so 11 is December, while the table below passes months from 1 to
 * 12. The fixed day keeps the expected ages from changing with the calendar.
 */
const TODAY = new Date(2026, 11, 21, 10, 30);

describe('BirthdayCheck', () => {
  it.each<[string, number | null, number | null, number | null, object]>([
    ['only a year', null, null, 1990, { message: BIRTHDAY_MISSING }],
    ['no day', null, 6, 1990, { message: BIRTHDAY_MISSING }],
    ['the defaults', 15, 6, 1990, { dob: '1990-6-15', age: 36 }],
    ['29 February of a leap year', 29, 2, 1992, { dob: '1992-2-29', age: 34 }],
    ['29 February of another year', 29, 2, 1991, { message: BIRTHDAY_INVALID }],
    ['30 February', 30, 2, 1992, { message: BIRTHDAY_INVALID }],
    ['31 April', 31, 4, 1980, { message: BIRTHDAY_INVALID }],
    ['31 September', 31, 9, 1980, { message: BIRTHDAY_INVALID }],
    ['31 January', 31, 1, 1980, { dob: '1980-1-31', age: 46 }],
    ['no leading zeros', 5, 3, 2001, { dob: '2001-3-5', age: 25 }],
    ['exactly 18 today', 21, 12, 2008, { dob: '2008-12-21', age: 18 }],
    ['18 tomorrow', 22, 12, 2008, { message: UNDER_AGE }],
    ['born this year', 1, 1, 2026, { message: UNDER_AGE }],
  ])('%s', (_what, day, month, year, expected) => {
    expect(BirthdayCheck.check(day, month, year, TODAY)).toEqual(expected);
  });

  it('checks the date before the age', () => {
    // This date is both impossible and far under 18 years ago, so the message shows which test
    // runs first.
    expect(BirthdayCheck.check(30, 2, 2020, TODAY)).toEqual({ message: BIRTHDAY_INVALID });
  });
});
