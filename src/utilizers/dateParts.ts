// The app shows dates in three fixed English forms only, so they are built here rather than through a
// date library's general formatter (which brings its locale tables into every bundle).
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

/** "Jan" ... "Dec", of the local date. */
export function monthShort(date: Date): string {
  return MONTHS[checked(date).getMonth()];
}

/** Local time as "hh:mm a": 09:05 PM, 12:07 AM. */
export function timeText(date: Date): string {
  const hours = checked(date).getHours();
  return `${pad2(hours % 12 === 0 ? 12 : hours % 12)}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Local date as "MMM dd, yyyy": Mar 05, 2023. */
export function dayText(date: Date): string {
  return `${monthShort(date)} ${pad2(date.getDate())}, ${date.getFullYear()}`;
}
