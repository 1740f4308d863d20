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

// An absolute http(s) address: the scheme, "//", a host, then anything but blanks.
const HTTP_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/**
 * The server addresses must be absolute http(s) addresses, `API_URL` ending in "/" (the REST paths
 * are appended to it): a relative or missing one would send requests, token included, elsewhere.
 */
export function checkServerAddresses(): void {
  const api = EnvStore.get('API_URL') ?? '';
  if (!HTTP_ADDRESS.test(api) || !api.endsWith('/')) {
    throw new EnvFileError(`API_URL in .env_prod must be an absolute http(s) address ending in "/", not "${api}"`);
  }
  const chat = EnvStore.get('CHAT_URL') ?? '';
  if (!HTTP_ADDRESS.test(chat)) {
    throw new EnvFileError(`CHAT_URL in .env_prod must be an absolute http(s) address, not "${chat}"`);
  }
}
