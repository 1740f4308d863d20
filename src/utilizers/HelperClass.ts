import { dayText, timeText } from './dateParts';

const MS_SECOND = 1000;
const MS_MINUTE = 60 * MS_SECOND;
const MS_HOUR = 60 * MS_MINUTE;
const MS_DAY = 24 * MS_HOUR;

// Date, then optionally a blank or "T" and a time with an optional fraction, then an optional zone.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// The sign-up writes birthdays without leading zeros ("1990-1-5").
const SHORT_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/;

/** Truncates toward zero, as whole-unit differences are counted. */
function whole(ms: number, unit: number): number {
  return Math.trunc(ms / unit) || 0; // never -0
}

/** Date-time helpers of the chat, feedback and lock-out code; static only. */
export class HelperClass {
  private constructor() {}

  /**
   * Reads an ISO 8601 date-time; without a zone it is local time. Throws a RangeError for a text that
   * is not a date, without quoting it: it may be a birthday, and errors go to crash reports.
   */
  static parseDate(text: string): Date {
    const m = ISO_DATE.exec(text.trim());
    if (!m) throw new RangeError('Invalid date format');
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const ms = Number((frac + '000').slice(0, 3));
    const year = Number(y);
    const month = Number(mo) - 1;
    const day = Number(d);
    const parts = [Number(h), Number(mi), Number(s), ms] as const;
    if (month > 11 || day < 1 || day > 31 || parts[0] > 24 || parts[1] > 59 || parts[2] > 59) {
      throw new RangeError('Invalid date format');
    }
    let date: Date;
    if (zone === undefined) {
      date = new Date(year, month, day, ...parts);
      date.setFullYear(year); // two-digit years are not shifted into the 1900s
    } else {
      let utc = Date.UTC(year, month, day, ...parts);
      if (zone.toUpperCase() !== 'Z') {
        const sign = zone[0] === '-' ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
        utc -= sign * offset * MS_MINUTE;
      }
      date = new Date(utc);
    }
    // A year such as 999999 is beyond what a date holds.
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date format');
    return date;
  }

  /**
   * A member's birthday: "y-m-d" as the sign-up writes it (a local date), or an ISO 8601 date-time as
   * the server sends it. Throws a RangeError for a text that is neither.
   */
  static parseBirthday(text: string): Date {
    const short = SHORT_DATE.exec(text);
    return short ? new Date(Number(short[1]), Number(short[2]) - 1, Number(short[3])) : HelperClass.parseDate(text);
  }

  /** True when the date is less than one whole day ahead (or past); false for an absent or empty text. */
  static checkExpireDate(text: string | null | undefined, now: Date = new Date()): boolean {
    if (text === null || text === undefined || text === '') return false;
    const date = HelperClass.parseDate(text);
    return whole(date.getTime() - now.getTime(), MS_DAY) < 1;
  }

  /** Whole minutes from now until the date; negative once it has passed. */
  static checkOTPTime(text: string, now: Date = new Date()): number {
    return whole(HelperClass.parseDate(text).getTime() - now.getTime(), MS_MINUTE);
  }

  /** How long ago the date was, shortly ("12d ago", "1w ago", "3h ago", "now"). */
  static timeAgoSinceDate(text: string, now: Date = new Date()): string {
    const d = now.getTime() - HelperClass.parseDate(text).getTime();
    const days = whole(d, MS_DAY);
    const hours = whole(d, MS_HOUR);
    const minutes = whole(d, MS_MINUTE);
    const seconds = whole(d, MS_SECOND);
    if (days > 8) return `${days}d ago`;
    if (days === 7 || days === 8) return '1w ago';
    if (days >= 2) return `${days}d ago`;
    if (days === 1) return '1d ago';
    if (hours >= 2) return `${hours}h ago`;
    if (hours === 1) return '1h ago';
    if (minutes >= 2) return `${minutes}m ago`;
    if (minutes === 1) return '1m ago';
    if (seconds >= 3) return `${seconds}s ago`;
    return 'now';
  }

  /** Calendar days from today to the date's day: 0 today, -1 yesterday, 1 tomorrow. */
  static calculateDifference(date: Date, now: Date = new Date()): number {
    // counted on calendar days, so a daylight-saving change between the two does not shift the answer
    const a = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
    const b = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
    return Math.round((b - a) / MS_DAY);
  }

  /** Local time as "hh:mm a" (09:05 PM); "" for a time no date holds. */
  static readTimestamp(ms: number): string {
    return timeText(new Date(ms));
  }

  /** Local date as "MMM dd, yyyy" (Mar 05, 2023); "" for a time no date holds. */
  static readTimestampDateFormat(ms: number): string {
    return dayText(new Date(ms));
  }
}
