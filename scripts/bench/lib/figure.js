// What a figure module returns, and how the runner prints it.

/**
 * One measured row of a figure: a value beside its reference, measured in the same run.
 * @typedef {object} Row
 * @property {string} label what was measured
 * @property {number} value
 * @property {number} reference the same kind of thing measured on the reference
 * @property {string} referenceLabel what the reference is
 * @property {(n: number) => string} [format] how value and reference are printed (default: 2 decimals)
 * @property {Goal} [goal]
 * @property {string[]} [details] lines printed under the row
 */

/**
 * What a row is held to: the ratio (value / reference) at most `ratio`, the value itself below
 * `below` (sizes, which are not noisy), or `equal` to the reference (counts).
 * @typedef {{ratio?: number, below?: number, equal?: boolean, text: string}} Goal
 */

/**
 * A row whose code is not in the tree yet: printed as not measured, and the run does not fail for it.
 * @typedef {{label: string, notYet: string}} PendingRow
 */

/**
 * @typedef {{rows: (Row | PendingRow)[]} | {notYet: string}} FigureResult
 * `notYet`: none of what the figure measures is in the tree yet.
 */

/** @param {string} reason @returns {{notYet: string}} */
const notYet = (reason) => ({ notYet: reason });

/** @param {Row} row */
const ratioOf = (row) => (row.reference > 0 ? row.value / row.reference : NaN);

/** @param {Row} row @returns {boolean | null} null when the row has no goal */
function goalMet(row) {
  const { goal } = row;
  if (!goal) return null;
  if (goal.ratio !== undefined && !(ratioOf(row) <= goal.ratio)) return false;
  if (goal.below !== undefined && !(row.value < goal.below)) return false;
  if (goal.equal && row.value !== row.reference) return false;
  return true;
}

const ms = (n) => `${n.toFixed(n < 10 ? 3 : 1)} ms`;
const kb = (n) => `${(n / 1000).toFixed(1)} KB`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const count = (n) => `${Math.round(n)}`;
const mb = (n) => `${n.toFixed(1)} MB`;

module.exports = { notYet, ratioOf, goalMet, units: { ms, kb, mib, mb, count } };
