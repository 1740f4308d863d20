// The chat soak: 1,000 messages through ChatProvider while the chat server restarts 10 times
// (test/soak/chatSoak.soak.ts, also part of npm test). Its printed figures are read here: messages
// lost and shown twice, each beside the messages sent.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { ROOT } = require('./lib/builds');
const { notYet, units } = require('./lib/figure');

const SOAK = path.join('test', 'soak', 'chatSoak.soak.ts');
const CONFIG = 'jest.soak.config.js';

/** @param {string} text @param {string} name @returns {number} */
function figure(text, name) {
  const match = text.match(new RegExp(`^\\s*${name}\\s+(\\d+)`, 'm'));
  if (!match) throw new Error(`the soak printed no "${name}" line:\n${text.trim().split('\n').slice(-30).join('\n')}`);
  return Number(match[1]);
}

module.exports = {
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
    return {
      rows: [
        { label: 'messages lost', value: figure(text, 'missing'), details },
        { label: 'messages shown twice', value: figure(text, 'shown twice') },
      ].map((row) => ({
        ...row,
        reference: sent,
        referenceLabel: 'messages sent',
        format: units.count,
        goal: { below: 1, text: 'none' },
      })),
    };
  },
};
