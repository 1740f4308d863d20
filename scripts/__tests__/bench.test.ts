/** @jest-environment node */
import { ownerOf } from '../bench/02-web-bundle';
import { goalMet } from '../bench/lib/figure';

/**
 * Builds a figure row for goalMet. Leaving out the goal keeps it undefined, which is the "no goal"
 * case; the goal's text is left blank because the pass or fail checked here rests on numbers.
 */
const row = (value: number, reference: number, goal?: { ratio?: number; below?: number }) => ({
  label: 'x',
  value,
  reference,
  referenceLabel: 'ref',
  goal: goal && { ...goal, text: '' },
});

// The two kinds of goal differ at the edge: a ratio may equal its limit (13 / 10 = 1.3 passes),
// while a size must stay strictly below its budget. No goal gives null, not false.
it.each([
  ['no goal', row(5, 1), null],
  ['ratio at the goal', row(13, 10, { ratio: 1.3 }), true],
  ['ratio past the goal', row(14, 10, { ratio: 1.3 }), false],
  ['a reference of 0 gives no ratio, so no pass', row(1, 0, { ratio: 2 }), false],
  ['a size under its budget', row(499_999, 90_000, { below: 500_000 }), true],
  ['a size at its budget', row(500_000, 90_000, { below: 500_000 }), false],
  ['a count of none', row(0, 1000, { below: 1 }), true],
])('goalMet: %s', (_name, r, expected) => {
  expect(goalMet(r)).toBe(expected);
});

it.each([
  ['/work/x/node_modules/axios/lib/core/Axios.js', 'axios'],
  ['node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  // a copy nested in another package counts for the inner one
  ['node_modules/react-native-web/node_modules/@babel/runtime/helpers/x.js', '@babel/runtime'],
  ['/src/screens/splash_screen.tsx', '(app) src/screens'],
  ['[unmapped]', '[unmapped]'],
])('ownerOf %s', (source, owner) => {
  expect(ownerOf(source)).toBe(owner);
});
