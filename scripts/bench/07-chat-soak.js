// The chat soak: 1,000 messages through ChatProvider while the chat server restarts 10 times
// (test/soak/chatSoak.soak.ts, also part of npm test). Its printed figures are read here: messages
// lost, shown twice, left waiting and kept twice by the chat server, each beside the messages sent.
// A line the soak does not print is a row not measured yet.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { ROOT } = require('./lib/builds');
const { notYet, units } = require('./lib/figure');

const SOAK = path.join('test', 'soak', 'chatSoak.soak.ts');
const CONFIG = 'jest.soak.config.js';

/** @param {string} text @param {string} name @returns {number | null} null: no such line */
function printed(text, name) {
  const match = text.match(new RegExp(`^\\s*${name}:?\\s+(\\d+)`, 'm'));
  return match ? Number(match[1]) : null;
}

/** @param {string} text @param {string} name @returns {number} */
function figure(text, name) {
  const value = printed(text, name);
  if (value === null) {
    throw new Error(`the soak printed no "${name}" line:\n${text.trim().split('\n').slice(-30).join('\n')}`);
  }
  return value;
}

// Lines of the soak that are figures once it prints them: its label and the row's.
const LATER = [
  { line: 'left waiting', label: 'messages left waiting' },
  { line: 'kept twice by the chat server', label: 'messages kept twice by the chat server' },
];

module.exports = {
  printed,
  title: 'Chat soak',
  async measure() {
    if (!fs.existsSync(path.join(ROOT, SOAK)) || !fs.existsSync(path.join(ROOT, CONFIG))) {
      return notYet(`${SOAK} and ${CONFIG} are not in the tree`);
    }
    const jest = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
    const result = spawnSync(process.execPath, [jest, '--config', CONFIG, '--ci', SOAK], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: 10 * 60 * 1000,
    });
    if (result.error) throw new Error(`could not run the soak: ${result.error.message}`);
    // A soak that loses messages fails its test and still prints its figures: those are the figure.
    const text = `${result.stdout}\n${result.stderr}`;
    const sent = figure(text, 'messages sent');
    const restarts = figure(text, 'chat server restarts');
    const details = [
      `${sent} messages sent, ${restarts} restarts of the chat server; the soak exited ${result.status}`,
    ];
    /** @param {{label: string, value: number, details?: string[]}} row */
    const counted = (row) => ({
      ...row,
      reference: sent,
      referenceLabel: 'messages sent',
      format: units.count,
      goal: { below: 1, text: 'none' },
    });
    return {
      rows: [
        counted({ label: 'messages lost', value: figure(text, 'missing'), details }),
        counted({ label: 'messages shown twice', value: figure(text, 'shown twice') }),
        ...LATER.map(({ line, label }) => {
          const value = printed(text, line);
          return value === null
            ? { label, notYet: `the soak prints no "${line}" line yet` }
            : counted({ label, value });
        }),
      ],
    };
  },
};
