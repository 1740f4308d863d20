#!/usr/bin/env node
// Web export with a given environment file: `node scripts/build-web.js <envFile> <outDir>`.
// The server addresses are baked into the bundle, so each environment gets its own output folder.
// A build that is newer than all its inputs is kept (FORCE=1 rebuilds anyway). A build for the
// browser tests (`testBuild`) keeps the analytics and attribution stand-ins' calls on the page.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const STAMP = '.velmora-build.json';

// What goes into the bundle: sources, assets, the entry and the build configuration.
const INPUTS = [
  'src',
  'assets',
  'types',
  'tools',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
];

/** @param {string} p @returns {number} newest mtime under p (0 when missing) */
function newest(p) {
  const st = fs.statSync(p, { throwIfNoEntry: false });
  if (!st) return 0;
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const name of fs.readdirSync(p)) max = Math.max(max, newest(path.join(p, name)));
  return max;
}

/**
 * @param {string} envFile
 * @param {string} outDir
 * @param {{sourceMaps?: boolean, testBuild?: boolean}} [kind] what the build must have been made with
 * @returns {string | null} why a rebuild is needed, or null when the output is up to date
 */
function staleReason(envFile, outDir, { sourceMaps = false, testBuild = false } = {}) {
  const stampFile = path.join(outDir, STAMP);
  const st = fs.statSync(stampFile, { throwIfNoEntry: false });
  if (!st || !fs.existsSync(path.join(outDir, 'index.html'))) return 'no previous build';
  let stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8'));
  } catch {
    return 'unreadable build stamp';
  }
  if (stamp.envFile !== envFile) return `built with another environment file (${stamp.envFile})`;
  if (Boolean(stamp.sourceMaps) !== sourceMaps)
    return sourceMaps ? 'built without source maps' : 'built with source maps';
  if (Boolean(stamp.testBuild) !== testBuild) return testBuild ? 'not built for the tests' : 'built for the tests';
  const inputs = [...INPUTS.map((p) => path.join(ROOT, p)), envFile];
  for (const p of inputs) if (newest(p) > st.mtimeMs) return `${path.relative(ROOT, p)} changed`;
  return null;
}

/**
 * @param {string} envFileArg
 * @param {string} outDirArg
 * @param {{force?: boolean, quiet?: boolean, sourceMaps?: boolean, testBuild?: boolean}} [opts] quiet: expo's
 *   own output only when the export fails; sourceMaps: also write the bundle's source map (the bench reads
 *   which packages the bytes come from); testBuild: a build for the browser tests, whose analytics and
 *   attribution stand-ins keep their calls on the page
 * @returns {boolean} true on success
 */
function buildWeb(
  envFileArg,
  outDirArg,
  { force = process.env.FORCE === '1', quiet = false, sourceMaps = false, testBuild = false } = {},
) {
  const envFile = path.resolve(ROOT, envFileArg);
  const outDir = path.resolve(ROOT, outDirArg);
  if (!fs.existsSync(envFile)) {
    console.error(`build-web: no environment file at ${envFile}`);
    return false;
  }
  const reason = force ? 'FORCE=1' : staleReason(envFile, outDir, { sourceMaps, testBuild });
  if (!reason) {
    if (!quiet) console.log(`build-web: ${path.relative(ROOT, outDir)} is up to date`);
    return true;
  }
  console.log(`build-web: exporting ${path.relative(ROOT, outDir)} (${reason})`);
  const started = Date.now();
  fs.rmSync(path.join(outDir, STAMP), { force: true });
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = [
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--clear',
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  const result = spawnSync(expo, args, {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    env: {
      ...process.env,
      VELMORA_ENV_FILE: envFile,
      EXPO_PUBLIC_VELMORA_TEST_BUILD: testBuild ? '1' : '',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  if (result.error) {
    console.error(`build-web: could not run expo: ${result.error.message}`);
    return false;
  }
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    console.error(`build-web: expo export failed (exit ${result.status ?? result.signal})`);
    return false;
  }
  // Written last, so a broken export is never taken for a finished one.
  const stampFile = path.join(outDir, STAMP);
  fs.writeFileSync(
    stampFile,
    JSON.stringify({ envFile, sourceMaps, testBuild, builtAt: new Date(started).toISOString() }) + '\n',
  );
  // Dated at the start, so an edit made during the export still counts as newer.
  fs.utimesSync(stampFile, new Date(started), new Date(started));
  console.log(`build-web: done in ${Math.round((Date.now() - started) / 1000)} s`);
  return true;
}

if (require.main === module) {
  const [envFile, outDir] = process.argv.slice(2);
  if (!envFile || !outDir) {
    console.error('usage: node scripts/build-web.js <envFile> <outDir>   (FORCE=1 to rebuild)');
    process.exit(2);
  }
  process.exit(buildWeb(envFile, outDir) ? 0 : 1);
}

module.exports = { buildWeb, staleReason };
