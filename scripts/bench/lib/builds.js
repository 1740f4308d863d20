// The exports the figures measure, each made at most once a run: the app's web build (with its
// source map) and phone bundles, and the same for the blank reference app in scripts/bench/blank.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { buildWeb } = require('../../build-web');

const ROOT = path.resolve(__dirname, '..', '..', '..');
const BLANK = path.join(ROOT, 'scripts', 'bench', 'blank');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

/** The ports bench.env names, and the blank page's. */
const BENCH_PORTS = { app: 47820, rest: 47821, chat: 47822, blank: 47823 };

const DIRS = {
  appWeb: path.join(ROOT, 'dist-bench'),
  blankWeb: path.join(ROOT, 'dist-bench-blank'),
  appPhone: path.join(ROOT, 'dist-bench-phone'),
  blankPhone: path.join(ROOT, 'dist-bench-blank-phone'),
};

/** @type {Map<string, string>} */
const made = new Map();

/**
 * @param {string} cwd the Expo project
 * @param {string[]} platforms
 * @param {string} outDir
 * @param {Record<string, string>} [env]
 */
function expoExport(cwd, platforms, outDir, env = {}) {
  const args = ['export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir, '--clear'];
  // Web: the map tells which package the bytes come from. Phones: none, since with a map hermesc
  // moves the debug information out of the bytecode, and the figure is the bytecode as exported.
  if (platforms.includes('web')) args.push('--source-maps');
  const result = spawnSync(EXPO, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.error) throw new Error(`could not run expo: ${result.error.message}`);
  if (result.status !== 0) {
    throw new Error(`expo export of ${path.relative(ROOT, cwd) || 'the app'} failed:\n${result.stderr}`);
  }
}

/**
 * @param {string} key
 * @param {() => void} build
 * @returns {string} the output folder
 */
function once(key, build) {
  if (!made.has(key)) {
    const started = Date.now();
    console.log(`bench: building ${path.relative(ROOT, DIRS[key])}`);
    build();
    console.log(`bench: built in ${Math.round((Date.now() - started) / 1000)} s`);
    made.set(key, DIRS[key]);
  }
  return /** @type {string} */ (made.get(key));
}

/** The app's web export against bench.env, with its source map (kept while up to date). */
function appWeb() {
  return once('appWeb', () => {
    if (!buildWeb('scripts/bench/bench.env', DIRS.appWeb, { sourceMaps: true, quiet: true })) {
      throw new Error('the web export of the app failed');
    }
  });
}

function blankWeb() {
  return once('blankWeb', () => expoExport(BLANK, ['web'], DIRS.blankWeb));
}

/**
 * The app's Android and iOS Hermes bundles, built with the shipped environment file as a release is:
 * by scripts/build-phone.js where the tree has it (the build npm test checks), else here.
 */
function appPhone() {
  return once('appPhone', () => {
    const script = path.join(ROOT, 'scripts', 'build-phone.js');
    if (fs.existsSync(script)) {
      if (!require(script).buildPhone(DIRS.appPhone)) throw new Error('scripts/build-phone.js failed');
      return;
    }
    expoExport(ROOT, ['android', 'ios'], DIRS.appPhone, { VELMORA_ENV_FILE: '' });
  });
}

function blankPhone() {
  return once('blankPhone', () => expoExport(BLANK, ['android', 'ios'], DIRS.blankPhone));
}

/**
 * The bundle files of an export for one platform, from its metadata.json.
 * @param {string} outDir
 * @param {'web' | 'android' | 'ios'} platform
 * @returns {string} the path of the main bundle
 */
function bundleOf(outDir, platform) {
  if (platform === 'web') {
    const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
    const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
    // index-<hash>.js is the entry; others are chunks loaded later.
    const entry = files.find((f) => f.startsWith('index-')) ?? files[0];
    if (!entry) throw new Error(`no web bundle in ${outDir}`);
    return path.join(dir, entry);
  }
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (!bundle) throw new Error(`no ${platform} bundle in ${outDir}`);
  return path.join(outDir, bundle);
}

/** @param {string} outDir @returns {string[]} every web JavaScript file of the export */
function webScripts(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

module.exports = { ROOT, BENCH_PORTS, appWeb, blankWeb, appPhone, blankPhone, bundleOf, webScripts };
