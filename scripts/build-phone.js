#!/usr/bin/env node
// The Android and iOS bundles as the phones run them (Hermes bytecode), built with the shipped
// environment file: every import that only the phone side makes is resolved and compiled.
// `node scripts/build-phone.js [outDir]` (default dist-phone); prints each bundle's size.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'];
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * @param {string} outDir the export folder
 * @returns {{platform: string, file: string, bytes: number}[]} one bundle a platform
 * @throws when a platform has no bundle or its bundle is not Hermes bytecode
 */
function phoneBundles(outDir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  return PLATFORMS.map((platform) => {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) throw new Error(`no ${platform} bundle in ${outDir}`);
    const file = path.join(outDir, bundle);
    const head = Buffer.alloc(HERMES_MAGIC.length);
    const fd = fs.openSync(file, 'r');
    try {
      fs.readSync(fd, head, 0, head.length, 0);
    } finally {
      fs.closeSync(fd);
    }
    if (!head.equals(HERMES_MAGIC)) throw new Error(`${platform} bundle is not Hermes bytecode: ${bundle}`);
    return { platform, file, bytes: fs.statSync(file).size };
  });
}

// What the worklets Babel plugin writes into each worklet it compiles: without it the gestures and
// animations would run on the JS thread, or fail on the UI thread.
const WORKLET_MARKER = '__workletHash';

/**
 * @param {string} file a phone bundle
 * @returns {boolean} whether it holds compiled worklets
 */
function holdsWorklets(file) {
  return fs.readFileSync(file).includes(WORKLET_MARKER, 0, 'latin1');
}

/** @param {number} bytes */
const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * @param {string} outDirArg
 * @returns {boolean} true on success
 */
function buildPhone(outDirArg) {
  const outDir = path.resolve(ROOT, outDirArg);
  const started = Date.now();
  console.log(`build-phone: exporting ${PLATFORMS.join(' and ')} to ${path.relative(ROOT, outDir)}`);
  fs.rmSync(outDir, { recursive: true, force: true });
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', outDir];
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  // The shipped environment file, as a release build has it.
  delete env.VELMORA_ENV_FILE;
  const result = spawnSync(expo, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], env, encoding: 'utf8' });
  if (result.error) {
    console.error(`build-phone: could not run expo: ${result.error.message}`);
    return false;
  }
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    console.error(`build-phone: expo export failed (exit ${result.status ?? result.signal})`);
    return false;
  }
  let bundles;
  try {
    bundles = phoneBundles(outDir);
  } catch (e) {
    console.error(`build-phone: ${e.message}`);
    return false;
  }
  const android = bundles.find((b) => b.platform === 'android');
  if (android && !holdsWorklets(android.file)) {
    console.error(
      `build-phone: no worklet in the android bundle (${WORKLET_MARKER}): the worklets Babel plugin did not run`,
    );
    return false;
  }
  for (const { platform, file, bytes } of bundles) {
    console.log(`build-phone: ${platform.padEnd(8)} ${megabytes(bytes).padStart(8)}  ${path.relative(ROOT, file)}`);
  }
  console.log(`build-phone: done in ${Math.round((Date.now() - started) / 1000)} s`);
  return true;
}

if (require.main === module) {
  process.exit(buildPhone(process.argv[2] || 'dist-phone') ? 0 : 1);
}

module.exports = { buildPhone, phoneBundles, holdsWorklets };
