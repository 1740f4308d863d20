// Web bundle: the exported JavaScript's gzip size beside the blank reference app's, and the ten
// largest packages by minified bytes, read from the source maps; and the first script the page loads
// (the one that draws the splash) beside the blank page's only one.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { explore } = require('source-map-explorer');
const { appWeb, blankWeb, bundleOf, webScripts } = require('./lib/builds');
const { units } = require('./lib/figure');

const BUDGET = 650 * 1000;

/** @param {string} file */
const gzipOf = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** @param {string} outDir @returns {number} gzip bytes of every script of the export */
function gzipBytes(outDir) {
  return webScripts(outDir).reduce((sum, file) => sum + gzipOf(file), 0);
}

/** @param {string} source a path from the source map @returns {string} the package, or the app's folder */
function ownerOf(source) {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (inPackage) return inPackage[inPackage.length - 1].slice('node_modules/'.length);
  if (source.startsWith('[')) return source;
  return `(app) ${source.replace(/^\/+/, '').split('/').slice(0, 2).join('/')}`;
}

/** @param {string} outDir @returns {Promise<{owner: string, bytes: number}[]>} largest first */
async function packageBytes(outDir) {
  const bundles = webScripts(outDir)
    .filter((file) => fs.existsSync(`${file}.map`))
    .map((file) => ({ code: file, map: `${file}.map` }));
  if (bundles.length === 0) throw new Error(`no source maps in ${outDir}`);
  const { bundles: explored } = await explore(bundles, { output: { format: 'json' }, noBorderChecks: true });
  /** @type {Map<string, number>} */
  const sizes = new Map();
  for (const bundle of explored) {
    for (const [source, { size }] of Object.entries(bundle.files)) {
      const owner = ownerOf(source);
      sizes.set(owner, (sizes.get(owner) ?? 0) + size);
    }
  }
  return [...sizes].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes);
}

module.exports = {
  ownerOf,
  title: 'Web bundle',
  async measure() {
    const app = appWeb();
    const blank = blankWeb();
    const largest = (await packageBytes(app)).slice(0, 10);
    const scripts = webScripts(app).map((f) => path.basename(f));
    return {
      rows: [
        {
          label: 'JavaScript, gzip',
          value: gzipBytes(app),
          reference: gzipBytes(blank),
          referenceLabel: 'the blank app',
          format: units.kb,
          goal: { below: BUDGET, text: `under ${units.kb(BUDGET)} gzip` },
          details: [
            `${scripts.length} script file(s); the ten largest parts, minified bytes before gzip:`,
            ...largest.map(({ owner, bytes }) => `${units.kb(bytes).padStart(9)}  ${owner}`),
          ],
        },
        {
          label: 'first script, gzip',
          value: gzipOf(bundleOf(app, 'web')),
          reference: gzipOf(bundleOf(blank, 'web')),
          referenceLabel: 'the blank page’s',
          format: units.kb,
          details: [`${path.basename(bundleOf(app, 'web'))}: what the page runs before the splash is drawn`],
        },
      ],
    };
  },
};
