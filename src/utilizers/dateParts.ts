// The app shows dates in three fixed English forms only, so they are built here rather than through a
// date library's general formatter (which brings its locale tables into every bundle).
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Each form is drawn on screen, so none of them throws: a date that is no date (a time beyond what a
// date holds, NaN) gives the empty text.
const pad2 = (n: number): string => String(n).padStart(2, '0');

const valid = (date: Date): boolean => !Number.isNaN(date.getTime());

/** "Jan" ... "Dec", of the local date; "" for an invalid date. */
export function monthShort(date: Date): string {
  return valid(date) ? MONTHS[date.getMonth()] : '';
}

/** Local time as "hh:mm a": 09:05 PM, 12:07 AM; "" for an invalid date. */
export function timeText(date: Date): string {
  if (!valid(date)) return '';
  const hours = date.getHours();
  return `${pad2(hours % 12 === 0 ? 12 : hours % 12)}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Local date as "MMM dd, yyyy": Mar 05, 2023; "" for an invalid date. */
export function dayText(date: Date): string {
  if (!valid(date)) return '';
  return `${monthShort(date)} ${pad2(date.getDate())}, ${date.getFullYear()}`;
}
