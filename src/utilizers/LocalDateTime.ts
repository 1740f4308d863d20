// Date texts kept in the preference store: local time, no zone mark,
// "yyyy-MM-dd HH:mm:ss.SSS" (the clock has no microseconds to add).

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

export const LocalDateTime = {
  format(date: Date): string {
    return (
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
    );
  },

  /** The local time a date text names, or null for a text of another form. */
  parse(text: string): Date | null {
    const m = FORM.exec(text.trim());
    if (!m) return null;
    const ms = m[7] ? Math.floor(Number(m[7].padEnd(6, '0')) / 1000) : 0;
    const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], ms);
    return Number.isNaN(date.getTime()) ? null : date;
  },
};
