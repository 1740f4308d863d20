/** @jest-environment node */
import { ownerOf } from '../bench/02-web-bundle';
import { printed } from '../bench/07-chat-soak';
import { alternateSizes } from '../bench/lib/stats';
import { goalMet } from '../bench/lib/figure';

/**
 * Without a goal the && leaves `goal` undefined instead of building an object, which the case
 * expecting null relies on.
 */
const row = (value: number, reference: number, goal?: { ratio?: number; below?: number; equal?: boolean }) => ({
  label: 'x',
  value,
  reference,
  referenceLabel: 'ref',
  goal: goal && { ...goal, text: '' },
});

it.each([
  ['no goal', row(5, 1), null],
  ['ratio at the goal', row(13, 10, { ratio: 1.3 }), true],
  ['ratio past the goal', row(14, 10, { ratio: 1.3 }), false],
  ['a reference of 0 gives no ratio, so no pass', row(1, 0, { ratio: 2 }), false],
  ['a size under its budget', row(499_999, 90_000, { below: 500_000 }), true],
  ['a size at its budget', row(500_000, 90_000, { below: 500_000 }), false],
  ['a count of none', row(0, 1000, { below: 1 }), true],
  ['a count equal to its reference', row(12, 12, { equal: true }), true],
  ['a count past its reference', row(13, 12, { equal: true }), false],
  ['a count short of its reference', row(11, 12, { equal: true }), false],
])('goalMet: %s', (_name, r, expected) => {
  expect(goalMet(r)).toBe(expected);
});

// A scoped package keeps both parts of its name, app code is grouped by its first two folders, and
// a source that is neither comes back unchanged.
it.each([
  ['/work/x/node_modules/axios/lib/core/Axios.js', 'axios'],
  ['node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  // a copy nested in another package counts for the inner one
  ['node_modules/react-native-web/node_modules/@babel/runtime/helpers/x.js', '@babel/runtime'],
  ['/src/screens/splash/SplashScreen.tsx', '(app) src/screens'],
  ['[unmapped]', '[unmapped]'],
])('ownerOf %s', (source, owner) => {
  expect(ownerOf(source)).toBe(owner);
});

describe('the soak lines read as figures', () => {
  const soak = [
    'chat soak:',
    '  messages sent            1000',
    '  still shown as waiting   3',
    '  shown twice              0',
    '  missing                  2',
    'left waiting: 4',
    '  kept twice by the chat server: 5',
  ].join('\n');

  // A printed 0 must come back as 0, since null is the answer for a line that is absent.
  it.each([
    ['messages sent', 1000],
    ['missing', 2],
    ['shown twice', 0],
    // the colon form, indented or not
    ['left waiting', 4],
    ['kept twice by the chat server', 5],
  ])('%s', (name, value) => {
    expect(printed(soak, name)).toBe(value);
  });

  it('gives null for a line the soak does not print, and matches a name only at a line start', () => {
    expect(printed('  missing   2', 'left waiting')).toBeNull();
    expect(printed('  still shown as waiting   3', 'waiting')).toBeNull();
  });
});

// Three counted turns and one warm-up make four calls per size. For 1000 the counted turns give
// 1001, 1002 and 1003, so the median is 1002; with the warm-up's 1e6 among them it would be
// higher.
it('alternateSizes gives each size the median of its counted turns, the warm-up left out', async () => {
  const calls: number[] = [];
  // Each size's first (warm-up) turn is far off, so counting it would move the median.
  const median = await alternateSizes(3, [1000, 100], async (size) => {
    // Counted before the push, so a size's first call sees turn 0 and plays the warm-up.
    const turn = calls.filter((s) => s === size).length;
    calls.push(size);
    return { ms: turn === 0 ? 1e6 : size + turn };
  });
  expect(calls.filter((s) => s === 1000)).toHaveLength(4);
  expect([median(1000, 'ms'), median(100, 'ms')]).toEqual([1002, 102]);
});
