/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { phoneBundles } from '../build-phone';

/**
 * The eight leading bytes that make a fake bundle count as Hermes; they add 8 to each size
 * expected below.
 */
const HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
let out: string;

beforeEach(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-'));
});

afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

/**
 * Fakes a phone export: one bundle per platform, plus a metadata.json that maps each platform to
 * its bundle's path. A second call in the same test replaces metadata.json but leaves earlier
 * bundle files on disk.
 */
function exported(bundles: Record<string, Buffer>) {
  const fileMetadata: Record<string, { bundle: string }> = {};
  for (const [platform, bytes] of Object.entries(bundles)) {
    const bundle = `_expo/static/js/${platform}/index-0.hbc`;
    fs.mkdirSync(path.join(out, path.dirname(bundle)), { recursive: true });
    fs.writeFileSync(path.join(out, bundle), bytes);
    fileMetadata[platform] = { bundle };
  }
  fs.writeFileSync(path.join(out, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata }));
}

it('gives the size of each Hermes bundle, Android first', () => {
  // Sizes are 8 + 92 = 100 and 8 + 42 = 50. iOS is listed first on purpose, so the expected order
  // cannot come from the metadata.
  exported({ ios: Buffer.concat([HERMES, Buffer.alloc(92)]), android: Buffer.concat([HERMES, Buffer.alloc(42)]) });
  expect(phoneBundles(out).map(({ platform, bytes }) => [platform, bytes])).toEqual([
    ['android', 50],
    ['ios', 100],
  ]);
});

it('refuses a bundle that is plain JavaScript, or a platform without a bundle', () => {
  exported({ android: Buffer.concat([HERMES, Buffer.alloc(8)]), ios: Buffer.from('var __BUNDLE_START_TIME__=1;') });
  expect(() => phoneBundles(out)).toThrow(/ios bundle is not Hermes bytecode/);
  // The iOS file written above still exists, so it is the missing metadata entry that must cause
  // this refusal.
  exported({ android: Buffer.concat([HERMES, Buffer.alloc(8)]) });
  expect(() => phoneBundles(out)).toThrow(/no ios bundle/);
});
