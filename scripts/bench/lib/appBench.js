// Runs one figure that times app code (test/bench/NAME.bench.ts) in a Node of its own, with the app
// loader, and reads the result it hands back through VELMORA_BENCH_OUT.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { ROOT } = require('./builds');
const { units } = require('./figure');

/**
 * @param {string} name the file's name without .bench.ts
 * @param {(label: string) => import('./figure').Goal} goalOf each measured row's goal (rows are times)
 * @returns {import('./figure').FigureResult}
 */
function runAppBench(name, goalOf) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const out = path.join(dir, 'result.json');
  const file = path.join('test', 'bench', `${name}.bench.ts`);
  try {
    const result = spawnSync(process.execPath, ['--require', path.join(__dirname, 'appLoader.js'), file], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, VELMORA_BENCH_OUT: out },
      timeout: 10 * 60 * 1000,
    });
    if (result.error) throw new Error(`could not run ${file}: ${result.error.message}`);
    if (result.status !== 0 || !fs.existsSync(out)) {
      const said = `${result.stderr}${result.stdout}`.trim().split('\n').slice(-30).join('\n');
      throw new Error(`${file} failed (exit ${result.status ?? result.signal}):\n${said}`);
    }
    /** @type {import('./figure').FigureResult} */
    const figure = JSON.parse(fs.readFileSync(out, 'utf8'));
    if ('notYet' in figure) return figure;
    return {
      rows: figure.rows.map((row) => ('notYet' in row ? row : { ...row, format: units.ms, goal: goalOf(row.label) })),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { runAppBench };
