/** @jest-environment node */
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS, as Metro reads it
const config = require('../../metro.config.js');

const REANIMATED = path.dirname(require.resolve('react-native-reanimated/package.json'));
type Resolved = { type: string };
const resolve = (origin: string, name: string, platform: string, dev: boolean): Resolved =>
  config.resolver.resolveRequest(
    { originModulePath: path.join(REANIMATED, origin), dev, resolveRequest: () => ({ type: 'sourceFile' }) },
    name,
    platform,
  );

// Each import the phone bundles leave out, as the installed library writes it: when an update moves
// or renames one, this fails instead of the bundles growing unseen.
describe.each([
  ['src/createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web', { dev: 'empty', release: 'empty' }],
  [
    'src/createAnimatedComponent/AnimatedComponent.tsx',
    '../layoutReanimation/web/domUtils',
    { dev: 'empty', release: 'empty' },
  ],
  [
    'src/platform-specific/workletsVersion.ts',
    'react-native-reanimated/scripts/validate-worklets-version',
    { dev: 'sourceFile', release: 'empty' },
  ],
])('%s imports %s', (origin, name, phone) => {
  it('as the installed library does', () => {
    expect(fs.readFileSync(path.join(REANIMATED, origin), 'utf8')).toContain(`from '${name}'`);
  });

  it.each(['android', 'ios'])('%s: left out as the build needs', (platform) => {
    expect([resolve(origin, name, platform, true).type, resolve(origin, name, platform, false).type]).toEqual([
      phone.dev,
      phone.release,
    ]);
  });

  it('the web keeps it', () => {
    expect(resolve(origin, name, 'web', false).type).toBe('sourceFile');
  });
});
