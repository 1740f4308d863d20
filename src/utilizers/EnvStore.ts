import { parseEnv } from './parseEnv';

// The process-wide settings from the environment file, filled once at start-up.
const values = new Map<string, string>();
let loaded = false;

export class EnvFileError extends Error {}

export const EnvStore = {
  /** Replaces the store's values with those of the file's text. */
  load(text: string | null | undefined): void {
    values.clear();
    loaded = false;
    if (text == null) throw new EnvFileError('Environment file not found: .env_prod');
    if (text.length === 0) throw new EnvFileError('Environment file is empty: .env_prod');
    parseEnv(text).forEach((value, key) => values.set(key, value));
    loaded = true;
  },

  isLoaded(): boolean {
    return loaded;
  },

  get(key: string): string | null {
    if (!loaded) throw new Error('EnvStore not initialised');
    return values.get(key) ?? null;
  },
};
