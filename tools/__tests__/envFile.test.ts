/** @jest-environment node */
// The environment file as a build compiles it in, read back by the start-up's store.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { EnvStore } from '../../src/utilizers/EnvStore';
import jestEnvTransform from '../jestEnvTransform';

let dir: string;
const saved = process.env.VELMORA_ENV_FILE;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-env-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
  if (saved === undefined) delete process.env.VELMORA_ENV_FILE;
  else process.env.VELMORA_ENV_FILE = saved;
});

/** What the bundle's import of the environment file gives, built with the named file. */
function compiledText(envFile: string): string | null {
  process.env.VELMORA_ENV_FILE = envFile;
  const { code } = jestEnvTransform.process();
  const module = { exports: undefined as unknown };
  new Function('module', code)(module);
  return module.exports as string | null;
}

it.each([
  ['a missing file', null, 'Environment file not found: .env_prod'],
  ['an empty file', '', 'Environment file is empty: .env_prod'],
])('a build with %s stops start-up saying so', (_name, content, message) => {
  const file = path.join(dir, 'my.env');
  if (content !== null) fs.writeFileSync(file, content);
  expect(() => EnvStore.load(compiledText(file))).toThrow(message);
});

it('a build with a file carries its values', () => {
  const file = path.join(dir, 'my.env');
  fs.writeFileSync(file, 'API_URL=https://api.example/\n');
  EnvStore.load(compiledText(file));
  expect(EnvStore.get('API_URL')).toBe('https://api.example/');
});
