/*
 * Pins the date rules of HelperClass with tables of inputs and expected results. Relative cases
 * are built from one fixed moment: ago and ahead shift it, localText writes the result as text,
 * and the method under test gets that text together with the same moment. No result therefore
 * depends on the real clock. Dates without a zone are local on both sides, so the tables hold in
 * other time zones too.
 */
import { HelperClass } from '../HelperClass';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Months count from zero, so this is noon on 10 March 2024.
 */
const now = new Date(2024, 2, 10, 12, 0, 0, 0);
// A date text the way this app writes it: local time, blank, fraction, no zone.
const localText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:` +
  `${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;
const ago = (ms: number) => localText(new Date(now.getTime() - ms));
const ahead = (ms: number) => localText(new Date(now.getTime() + ms));

describe('parseDate', () => {
  // Text without a zone is local time, while "Z" or an offset fixes the instant: 12:00 at +02:00
  // is 10:00 UTC. Fraction digits past the third are cut, so .123456 gives 123 ms.
  it.each([
    ['2024-03-10 12:00:00.000', new Date(2024, 2, 10, 12)],
    ['2024-03-10T12:00:00', new Date(2024, 2, 10, 12)],
    ['2024-03-10 12:00:00.123456', new Date(2024, 2, 10, 12, 0, 0, 123)],
    ['2024-03-10', new Date(2024, 2, 10)],
    ['2024-03-10T12:00:00Z', new Date(Date.UTC(2024, 2, 10, 12))],
    ['2024-03-10T12:00:00.5+02:00', new Date(Date.UTC(2024, 2, 10, 10, 0, 0, 500))],
  ])('%s', (text, expected) => {
    expect(HelperClass.parseDate(text).getTime()).toBe(expected.getTime());
  });

  it.each(['', 'yesterday', '2024-13-01', '10/03/2024', '+999999-01-01T00:00:00Z'])('rejects %p', (text) => {
    expect(() => HelperClass.parseDate(text)).toThrow(RangeError);
  });
});

describe('timeAgoSinceDate', () => {
  // Units are rounded down: 119 seconds is still 1m. Days 7 and 8 read as a week, day 9 counts in
  // days again, and a time in the future reads "now".
  it.each([
    [2 * SECOND, 'now'],
    [3 * SECOND, '3s ago'],
    [59 * SECOND, '59s ago'],
    [60 * SECOND, '1m ago'],
    [119 * SECOND, '1m ago'],
    [2 * MINUTE, '2m ago'],
    [HOUR, '1h ago'],
    [2 * HOUR + 59 * MINUTE, '2h ago'],
    [DAY, '1d ago'],
    [6 * DAY, '6d ago'],
    [7 * DAY, '1w ago'],
    [8 * DAY, '1w ago'],
    [9 * DAY, '9d ago'],
    [12 * DAY, '12d ago'],
    [-5 * MINUTE, 'now'],
  ])('%d ms ago reads %p', (ms, text) => {
    expect(HelperClass.timeAgoSinceDate(ago(ms), now)).toBe(text);
  });
});

describe('checkExpireDate', () => {
  // Due means less than a day ahead or already past: 23 hours ahead is due, 25 hours is not.
  it.each([
    [null, false],
    ['', false],
    [ahead(23 * HOUR), true],
    [ahead(25 * HOUR), false],
    [ago(HOUR), true],
    [ago(40 * DAY), true],
  ])('%p -> %p', (text, due) => {
    expect(HelperClass.checkExpireDate(text, now)).toBe(due);
  });

  it('raises for a text that is no date', () => {
    expect(() => HelperClass.checkExpireDate('soon', now)).toThrow();
  });
});

describe('checkOTPTime', () => {
  // Minutes are cut toward zero, not rounded down: 90 seconds ago gives -1, where flooring would
  // give -2. toBe tells 0 from -0, so 30 seconds ago must give plain 0.
  it.each([
    [ahead(10 * MINUTE), 10],
    [ahead(9 * MINUTE + 59 * SECOND), 9],
    [ahead(30 * SECOND), 0],
    [ago(30 * SECOND), 0],
    [ago(90 * SECOND), -1],
  ])('%s -> %d minutes', (text, minutes) => {
    expect(HelperClass.checkOTPTime(text, now)).toBe(minutes);
  });
});

describe('calculateDifference', () => {
  // Counts calendar days, not spans of 24 hours: 23:59 the evening before is about 12 hours from
  // noon, yet gives -1.
  it.each([
    [new Date(2024, 2, 10, 0, 1), 0],
    [new Date(2024, 2, 10, 23, 59), 0],
    [new Date(2024, 2, 9, 23, 59), -1],
    [new Date(2024, 2, 11, 0, 0), 1],
    [new Date(2024, 3, 10, 12), 31],
  ])('%s -> %d', (date, days) => {
    expect(HelperClass.calculateDifference(date, now)).toBe(days);
  });
});

describe('timestamps', () => {
  it('formats the local time and date', () => {
    const ms = new Date(2023, 2, 5, 21, 5).getTime();
    expect(HelperClass.readTimestamp(ms)).toBe('09:05 PM');
    expect(HelperClass.readTimestampDateFormat(ms)).toBe('Mar 05, 2023');
    expect(HelperClass.readTimestamp(new Date(2023, 2, 5, 0, 7).getTime())).toBe('12:07 AM');
    expect(HelperClass.readTimestamp(new Date(2023, 11, 31, 12, 0).getTime())).toBe('12:00 PM');
    expect(HelperClass.readTimestampDateFormat(new Date(2023, 11, 31, 23, 59).getTime())).toBe('Dec 31, 2023');
  });

  // A Date holds at most 8.64e15 ms on either side of 1970; one more makes it invalid.
  it.each([NaN, 9e15, -9e15, 8.64e15 + 1])('draws a time no date holds (%p) as the empty text', (ms) => {
    expect([HelperClass.readTimestamp(ms), HelperClass.readTimestampDateFormat(ms)]).toEqual(['', '']);
  });

  it('keeps the last times a date holds', () => {
    // One day below the limit. The pattern leaves the day open because it is 11 or 12 September
    // depending on the local zone.
    expect(HelperClass.readTimestampDateFormat(8.64e15 - 864e5)).toMatch(/^Sep 1\d, 275760$/);
  });
});
