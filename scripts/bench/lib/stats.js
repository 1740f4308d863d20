// Timing helpers: every figure is a median of alternating runs, so a slow spell of a shared machine
// falls on both sides.

/** @param {number[]} values */
function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs `a` and `b` by turns, `rounds` times each after `warmUp` uncounted turns, and gives the
 * median of what each returned (a number, e.g. milliseconds).
 * @param {number} rounds
 * @param {() => Promise<number> | number} a
 * @param {() => Promise<number> | number} b
 * @param {{warmUp?: number}} [opts]
 * @returns {Promise<{a: number, b: number, aAll: number[], bAll: number[]}>}
 */
async function alternate(rounds, a, b, { warmUp = 1 } = {}) {
  const aAll = [];
  const bAll = [];
  for (let i = -warmUp; i < rounds; i++) {
    // Who goes first changes every round too.
    const [first, second] = i % 2 ? [b, a] : [a, b];
    const x = await first();
    const y = await second();
    if (i < 0) continue;
    (first === a ? aAll : bAll).push(x);
    (second === a ? aAll : bAll).push(y);
  }
  return { a: median(aAll), b: median(bAll), aAll, bAll };
}

/**
 * Runs `open` for a large and a small size by turns (as `alternate` does, warm-up not counted) and
 * gives the median of each field of what it returned, by size.
 * @template {Record<string, number>} R
 * @param {number} rounds
 * @param {[number, number]} sizes
 * @param {(size: number) => Promise<R>} open
 * @returns {Promise<(size: number, key: keyof R) => number>}
 */
async function alternateSizes(rounds, [large, small], open) {
  /** @type {Record<number, R[]>} */
  const runs = { [large]: [], [small]: [] };
  const turn = (size) => async () => {
    runs[size].push(await open(size));
    return 0;
  };
  await alternate(rounds, turn(large), turn(small));
  return (size, key) => median(runs[size].slice(-rounds).map((r) => r[key]));
}

/** @returns {number} milliseconds since some fixed point */
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

module.exports = { median, alternate, alternateSizes, nowMs };
