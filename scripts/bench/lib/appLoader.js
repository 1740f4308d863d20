// Loads the app's TypeScript in plain Node for the figures that time app code: compiled on load by the
// app's own Babel config as Metro compiles it for the web, platform modules given their in-memory
// fakes (as in Jest), and the view libraries, which cannot load in Node, given an inert stand-in.
// Not Jest: its module sandbox runs this code some three times slower than the app's engines do.
// Used as `node --require scripts/bench/lib/appLoader.js test/bench/NAME.bench.ts`.
const babel = require('@babel/core');
const fs = require('fs');
const Module = require('module');
const path = require('path');

const ROOT = path.resolve(__dirname, '..', '..', '..');
// Packages that need a view toolkit; the timed code paths call none of them.
const VIEW_PACKAGES =
  /^(react-native|react-native-[\w-]+|@react-navigation\/[\w-]+|@react-native[\w-]*\/[\w-]+)(\/.*)?$/;
const PLATFORM_MODULE = /^(\.{1,2}\/(?:.*\/)?platform\/[A-Za-z]+)$/;

globalThis.__DEV__ = false;

/** Every property, call and construction gives the stand-in again. */
const inert = new Proxy(function inertModule() {}, {
  get: (_target, key) => (key === '__esModule' ? true : key === Symbol.toPrimitive ? () => '' : inert),
  apply: () => inert,
  construct: () => inert,
});

const APP_CODE = [path.join(ROOT, 'src') + path.sep, path.join(ROOT, 'test') + path.sep];
/** @param {string} request @param {NodeJS.Module | undefined} parent */
const viewImport = (request, parent) =>
  VIEW_PACKAGES.test(request) && APP_CODE.some((dir) => parent?.filename?.startsWith(dir));

const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveForBench(request, parent, ...rest) {
  if (viewImport(request, parent)) return `inert:${request}`;
  const platform = request.match(PLATFORM_MODULE);
  return resolve.call(this, platform ? `${platform[1]}.fake` : request, parent, ...rest);
};

const load = Module._load;
Module._load = function loadForBench(request, parent, ...rest) {
  if (viewImport(request, parent)) return inert;
  return load.call(this, request, parent, ...rest);
};

/** @param {NodeJS.Module} module @param {string} filename */
function compile(module, filename) {
  const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
    filename,
    cwd: ROOT,
    caller: { name: 'metro', bundler: 'metro', platform: 'web' },
  });
  module._compile(code, filename);
}
require.extensions['.ts'] = compile;
require.extensions['.tsx'] = compile;
