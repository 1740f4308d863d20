import { EnvStore } from '../../utilizers/EnvStore';

// The maker's web site and the support address are settings: the environment file may name them
// (MAKER_SITE_URL, SUPPORT_EMAIL); otherwise these defaults serve.
const DEFAULT_MAKER_SITE = 'https://www.velmora.example';
const DEFAULT_SUPPORT_EMAIL = 'support@velmora.example';

function setting(key: string): string | null {
  try {
    return EnvStore.isLoaded() ? EnvStore.get(key) : null;
  } catch {
    return null;
  }
}

function makerSite(): string {
  return (setting('MAKER_SITE_URL') || DEFAULT_MAKER_SITE).replace(/\/+$/, '');
}

/** Addresses of the legal pages and the support mail. */
export const legalPages = {
  termsUrl(): string {
    return `${makerSite()}/terms-services`;
  },
  privacyUrl(): string {
    return `${makerSite()}/privacy-policy`;
  },
  supportEmail(): string {
    return setting('SUPPORT_EMAIL') || DEFAULT_SUPPORT_EMAIL;
  },
};
