/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { staleReason } from '../build-web';

/**
 * Absolute path, used both in the stamp and as the file asked for, so the two agree unless a test
 * changes one.
 */
const ENV = path.resolve(__dirname, '..', '..', 'test', 'e2e', 'e2e.env');
let out: string;

beforeEach(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-build-'));
});

afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

/**
 * Fakes a finished build: index.html and a stamp file recording the environment file and the kind
 * of build. The time is set after writing, since writing would reset it. Flags left out of kind
 * are absent from the stamp, which the tests expect to read as no source maps and not a test
 * build.
 */
function stamp(envFile: string, when: Date, kind: { sourceMaps?: boolean; testBuild?: boolean } = {}) {
  fs.writeFileSync(path.join(out, 'index.html'), '<html></html>');
  const file = path.join(out, '.velmora-build.json');
  fs.writeFileSync(file, JSON.stringify({ envFile, ...kind }));
  fs.utimesSync(file, when, when);
}

it('rebuilds when there is no finished build', () => {
  expect(staleReason(ENV, out)).toBe('no previous build');
  // A page without the stamp still does not count as a finished build.
  fs.writeFileSync(path.join(out, 'index.html'), '<html></html>');
  expect(staleReason(ENV, out)).toBe('no previous build');
});

it('keeps a build newer than every input made with the same environment file', () => {
  // A minute ahead, so the stamp is newer than even an input saved just now.
  stamp(ENV, new Date(Date.now() + 60_000));
  expect(staleReason(ENV, out)).toBeNull();
});

it('rebuilds for another environment file, or when an input is newer than the build', () => {
  stamp('/elsewhere/other.env', new Date(Date.now() + 60_000));
  expect(staleReason(ENV, out)).toMatch(/another environment file/);
  // Dated 1970, so the inputs on disk are newer; with the environment file matching again, age is
  // the only reason left.
  stamp(ENV, new Date(0));
  expect(staleReason(ENV, out)).toMatch(/changed$/);
});

it('rebuilds when the build has source maps and the caller wants none, or the other way round', () => {
  stamp(ENV, new Date(Date.now() + 60_000));
  expect(staleReason(ENV, out, { sourceMaps: true })).toBe('built without source maps');
  stamp(ENV, new Date(Date.now() + 60_000), { sourceMaps: true });
  expect(staleReason(ENV, out, { sourceMaps: true })).toBeNull();
  // The same stamp is judged both ways: the answer depends on what the caller asks for, and asking
  // for nothing means no source maps.
  expect(staleReason(ENV, out)).toBe('built with source maps');
});

it('rebuilds a release build for the tests, and a test build for a release', () => {
  stamp(ENV, new Date(Date.now() + 60_000));
  expect(staleReason(ENV, out, { testBuild: true })).toBe('not built for the tests');
  stamp(ENV, new Date(Date.now() + 60_000), { testBuild: true });
  expect(staleReason(ENV, out, { testBuild: true })).toBeNull();
  expect(staleReason(ENV, out)).toBe('built for the tests');
});
