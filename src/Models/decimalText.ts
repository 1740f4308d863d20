// A decimal number alone, as a text may hold one: "4.5", "-2", ".5", "1e2", blanks around it. Every
// part can match in one way only (the digits before the point, the point and the digits after it,
// the exponent), so a text that is no number fails at once instead of backtracking; and a text longer
// than any number written out is refused before the pattern runs.
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The longest text read as a number: room for every digit a double holds, blanks and an exponent. */
export const MAX_DECIMAL_TEXT = 64;

/** Whether the text is one decimal number, as `Number` reads it. */
export function isDecimalText(text: string): boolean {
  return text.length <= MAX_DECIMAL_TEXT && DECIMAL.test(text);
}
