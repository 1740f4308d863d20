/*
 * Pins the edge cases of the util helpers: empty text, version order, ages around a birthday,
 * month and year lists, random ids and the connection check. Age cases pass a fixed "today", so
 * their results do not depend on the day of the run. The connection tests choose the platform's
 * answer through the fake's mode, and the timeout test also replaces the timers.
 */
import { internetCheckFake } from '../../platform/internetCheck.fake';
import {
  calculateAge,
  checkInternetConnection,
  getMonthName,
  getYearList,
  isHigherVersion,
  isNullOrEmpty,
  randomString,
} from '../util';

describe('isNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%p -> %p', (value, expected) => {
    expect(isNullOrEmpty(value)).toBe(expected);
  });
});

describe('isHigherVersion', () => {
  // Parts compare as numbers from the left, the shorter version padded with zeros. "2.0.10" beats
  // "2.0.9" because 10 > 9, and "2.1" equals "2.1.0", so neither is higher.
  it.each([
    ['2.0.10', '2.0.9', true],
    ['2.0.9', '2.0.10', false],
    ['2.1', '2.1.0', false],
    ['2.1.0', '2.1', false],
    ['2.1.1', '2.1', true],
    ['3', '2.9.9', true],
    ['2.0.13', '2.0.13', false],
    ['10.0', '9.99', true],
  ])('%s over %s is %p', (a, b, expected) => {
    expect(isHigherVersion(a, b)).toBe(expected);
  });

  it('fails on a part that is not a number', () => {
    expect(() => isHigherVersion('2.x', '2.0')).toThrow(RangeError);
    // Splitting an empty text gives one empty part, which is refused rather than read as 0.
    expect(() => isHigherVersion('', '1')).toThrow(RangeError);
  });
});

describe('calculateAge', () => {
  // Months count from 0, so this is 15 June 2024. For 16 June 2000 the years give 24, less one
  // because the day is still ahead.
  const today = new Date(2024, 5, 15, 10, 0);
  it.each([
    [new Date(2000, 5, 15), 24], // the birthday itself counts the new year
    [new Date(2000, 5, 16), 23], // the day before it
    [new Date(2000, 6, 1), 23], // a later month
    [new Date(2000, 0, 31), 24],
    [new Date(2004, 1, 29), 20], // born on 29 February
  ])('%s -> %p', (birthday, age) => {
    expect(calculateAge(birthday, today)).toBe(age);
  });
});

describe('dates of the birthday step', () => {
  it('lists the years from 1940 to this year', () => {
    const years = getYearList(new Date(2024, 2, 1));
    // Both ends count: 2024 - 1940 + 1 = 85.
    expect(years).toHaveLength(85);
    expect([years[0], years[84]]).toEqual([1940, 2024]);
    expect(getYearList().at(-1)).toBe(new Date().getFullYear());
  });

  it('names the months shortly', () => {
    expect([1, 2, 9, 12].map(getMonthName)).toEqual(['Jan', 'Feb', 'Sep', 'Dec']);
  });
});

describe('randomString', () => {
  it('gives 16 characters, digits at odd positions and capitals at even ones', () => {
    for (let i = 0; i < 200; i++) expect(randomString()).toMatch(/^(?:[0-9][A-Z]){8}$/);
  });

  it('draws only from the two pools', () => {
    const letters = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const id = randomString();
      // Index 1 is the second character, where the first letter stands.
      for (let j = 1; j < 16; j += 2) letters.add(id[j]);
    }
    // the letter pool holds no C..Z outside these
    for (const l of letters) expect('ARBEOMCHKJNWISDFXUZ').toContain(l);
  });

  it('differs between ids made in the same millisecond', () => {
    // With the clock frozen, time cannot be what tells the ids apart.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const ids = new Set(Array.from({ length: 500 }, randomString));
      expect(ids.size).toBe(500);
    } finally {
      now.mockRestore();
    }
  });
});

describe('checkInternetConnection', () => {
  beforeEach(() => {
    internetCheckFake.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['online', true],
    ['offline', false],
    ['error', false],
  ] as const)('%s -> %p', async (mode, expected) => {
    internetCheckFake.setMode(mode);
    expect(await checkInternetConnection()).toBe(expected);
  });

  it('answers false once the platform has not answered for 5 seconds', async () => {
    // The fake timers must be in place before the call, since it sets its timeout at once.
    jest.useFakeTimers();
    try {
      internetCheckFake.setMode('hang');
      let answer: boolean | undefined;
      // Not awaited, because the answer comes only after the test itself moves the clock.
      void checkInternetConnection().then((a) => (answer = a));
      // The async form also runs promise callbacks, so an early answer would already show one
      // millisecond before the limit.
      await jest.advanceTimersByTimeAsync(4999);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
