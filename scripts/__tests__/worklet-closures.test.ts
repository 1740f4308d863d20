/** @jest-environment node */
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the check is a CommonJS script
const { findUnsafeCaptures, sourceModules } = require('../worklet-closures.js');

type Problem = { file: string; worklet: string; name: string; why: string };

describe('worklets call only worklets', () => {
  it('refuses a plain function a worklet calls, wherever it is declared, and lets worklets, data and hand-offs be', () => {
    const fixture = path.join(__dirname, '../__fixtures__/worklets/Motion.tsx');
    const found = (findUnsafeCaptures([fixture]) as Problem[]).map(({ name, why }) => [name, why]);
    expect(found.sort()).toEqual(
      [
        ['plain', 'a function without a worklet directive'],
        ['plain', 'a function without a worklet directive'],
        ['plainAgain', 'a function without a worklet directive'],
        ['localPlain', 'a function without a worklet directive'],
        ['Box', 'a function without a worklet directive'],
        ['Platform', 'from react-native'],
      ].sort(),
    );
  });

  // Jest and the web run worklets on the JS thread, where such a call works; on a phone it throws.
  it('holds for every module of the app', () => {
    expect(findUnsafeCaptures(sourceModules(path.join(__dirname, '../../src')))).toEqual([]);
  });
});
