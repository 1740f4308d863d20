/*
 * Validates a birthday given as separate numbers and, when it passes, returns its text form with
 * the age.
 */
import { calculateAge } from '../../utilizers/util';

export const BIRTHDAY_MISSING = 'Please enter your birthday';
export const BIRTHDAY_INVALID = 'Please enter valid birthday';
export const UNDER_AGE = 'You must be at least 18 years old to join the Velmora community';

const THIRTY_DAY_MONTHS = [4, 6, 9, 11];

export type BirthdayResult = { message: string } | { dob: string; age: number };

/** The birthday step's Next check: a whole date that exists, and a member of 18 or more. */
export const BirthdayCheck = {
  check(day: number | null, month: number | null, year: number | null, now: Date = new Date()): BirthdayResult {
    if (day === null || month === null || year === null) return { message: BIRTHDAY_MISSING };
    if (month === 2 && day > (year % 4 === 0 ? 29 : 28)) return { message: BIRTHDAY_INVALID };
    if (day === 31 && THIRTY_DAY_MONTHS.includes(month)) return { message: BIRTHDAY_INVALID };
    // Date counts months from 0, so March goes in as 2. It would also roll 31 April over to 1 May,
    // hence the checks above.
    const age = calculateAge(new Date(year, month - 1, day), now);
    if (age < 18) return { message: UNDER_AGE };
    // Nothing is zero-padded: 5 March 2001 gives 2001-3-5.
    return { dob: `${year}-${month}-${day}`, age };
  },
};
