#!/usr/bin/env node
// `npm run bench`: runs every figure module in scripts/bench/ (NN-name.js, in name order) and prints
// each figure beside its reference, both measured in this run, then one summary line per figure.
// Exits non-zero only when a figure could not be measured; a missed goal is printed, not failed.
// `npm run bench -- socket records` runs only the modules whose file name contains a word given.
const fs = require('fs');
const path = require('path');
const { goalMet, ratioOf } = require('./bench/lib/figure');

const DIR = path.join(__dirname, 'bench');

// Figures whose module comes with the code it measures: until the module is there, the run prints
// this line for it (and does not fail).
const AWAITED = {
  '05': {
    title: 'Conversation of 5,000 messages',
    notYet: 'its module (scripts/bench/05-*.js) comes with the conversation screen',
  },
};

/** @param {string[]} only */
function figureFiles(only) {
  return fs
    .readdirSync(DIR)
    .filter((f) => /^\d\d-[\w-]+\.js$/.test(f))
    .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
    .sort();
}

/** @param {import('./bench/lib/figure').Row} row */
function describe(row) {
  const format = row.format ?? ((n) => n.toFixed(2));
  const ratio = ratioOf(row);
  const met = goalMet(row);
  const verdict = met === null ? '' : met ? '  met' : '  NOT MET';
  return {
    line: `${row.label}: ${format(row.value)} beside ${row.referenceLabel} ${format(row.reference)}: ratio ${ratio.toFixed(2)}`,
    summary: `ratio ${ratio.toFixed(2).padStart(6)}  ${row.goal ? `goal ${row.goal.text}` : 'no goal'}${verdict}`,
  };
}

async function main() {
  const only = process.argv.slice(2);
  const files = figureFiles(only);
  if (only.length === 0) {
    for (const number of Object.keys(AWAITED)) if (!files.some((f) => f.startsWith(number))) files.push(number);
    files.sort();
  }
  if (files.length === 0) {
    console.error('bench: no figure module matches');
    return 1;
  }
  /** @type {string[]} */
  const summary = [];
  let failed = 0;
  for (const file of files) {
    /** @type {{title: string, measure: () => Promise<import('./bench/lib/figure').FigureResult>}} */
    const figure =
      file in AWAITED
        ? { title: AWAITED[file].title, measure: async () => ({ notYet: AWAITED[file].notYet }) }
        : require(path.join(DIR, file));
    const name = `${file.slice(0, 2)} ${figure.title}`;
    console.log(`\n== ${name}`);
    const started = Date.now();
    let result;
    try {
      result = await figure.measure();
    } catch (e) {
      failed += 1;
      const why = e instanceof Error ? e.message : String(e);
      console.log(`could not be measured: ${why}`);
      if (e instanceof Error && e.stack && process.env.BENCH_DEBUG) console.log(e.stack);
      summary.push(`${name}: COULD NOT BE MEASURED (${why.split('\n')[0]})`);
      continue;
    }
    if ('notYet' in result) {
      console.log(`not measured yet: ${result.notYet}`);
      summary.push(`${name}: not measured yet (${result.notYet})`);
      continue;
    }
    for (const row of result.rows) {
      if ('notYet' in row) {
        console.log(`${row.label}: not measured yet: ${row.notYet}`);
        summary.push(`${name}, ${row.label}: not measured yet (${row.notYet})`);
        continue;
      }
      const { line, summary: short } = describe(row);
      console.log(line);
      for (const detail of row.details ?? []) console.log(`    ${detail}`);
      summary.push(`${name}, ${row.label}: ${short}`);
    }
    console.log(`(${Math.round((Date.now() - started) / 1000)} s)`);
  }
  console.log('\n== summary');
  for (const line of summary) console.log(line);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(`bench: ${e instanceof Error ? e.stack : e}`);
    process.exit(1);
  },
);
