/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { httpRequest } from '../httpRequest';
import { createStaticServer } from '../staticServer';

let dir: string;
let server: ReturnType<typeof createStaticServer>;

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so each run gets its own root.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-static-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(dir, '_expo'));
  fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'run()');
  // Written beside the root, not in it, so removing the root leaves it behind and afterAll deletes
  // it separately.
  fs.writeFileSync(path.join(path.dirname(dir), 'velmora-secret.txt'), 'outside');
  // Port 0 takes any free port, so the tests read server.url only after start() has resolved.
  server = createStaticServer({ root: dir, port: 0 });
  await server.start();
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(path.join(path.dirname(dir), 'velmora-secret.txt'), { force: true });
});

// Jest reads this table before beforeAll runs, so rows hold bare paths. No file backs
// /some/screen, yet it expects index.html; /missing.js expects 404.
it.each([
  ['/', 200, '<html>app</html>'],
  ['/_expo/app.js', 200, 'run()'],
  ['/some/screen', 200, '<html>app</html>'],
  ['/missing.js', 404, 'not found'],
  ['/%2e%2e/velmora-secret.txt', 404, 'not found'],
])('GET %s answers %i', async (p, status, text) => {
  const res = await httpRequest('GET', server.url + p);
  expect(res.status).toBe(status);
  expect(res.text).toBe(text);
});

it('serves scripts with a script type', async () => {
  const res = await httpRequest('GET', `${server.url}/_expo/app.js`);
  // Anchored only at the start, so a charset suffix still passes.
  expect(res.headers['content-type']).toMatch(/^text\/javascript/);
});
