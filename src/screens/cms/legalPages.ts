import { EnvStore } from '../../utilizers/EnvStore';

// The maker's web site, the product's web site and the support address are settings: the
// environment file may name them (MAKER_SITE_URL, PRODUCT_SITE_URL, SUPPORT_EMAIL); otherwise these
// defaults serve.
const DEFAULT_MAKER_SITE = 'https://www.velmora.example';
const DEFAULT_PRODUCT_SITE = 'https://velmora.app';
const DEFAULT_SUPPORT_EMAIL = 'support@velmora.example';

function setting(key: string): string | null {
  try {
    return EnvStore.isLoaded() ? EnvStore.get(key) : null;
  } catch {
    return null;
  }
}

function site(key: string, fallback: string): string {
  return (setting(key) || fallback).replace(/\/+$/, '');
}

const makerSite = () => site('MAKER_SITE_URL', DEFAULT_MAKER_SITE);
const productSite = () => site('PRODUCT_SITE_URL', DEFAULT_PRODUCT_SITE);

/** Addresses of the legal and information pages and the support mail. */
export const legalPages = {
  termsUrl(): string {
    return `${makerSite()}/terms-services`;
  },
  privacyUrl(): string {
    return `${makerSite()}/privacy-policy`;
  },
  safetyUrl(): string {
    return `${productSite()}/safety`;
  },
  aboutUrl(): string {
    return `${productSite()}/about`;
  },
  supportEmail(): string {
    return setting('SUPPORT_EMAIL') || DEFAULT_SUPPORT_EMAIL;
  },
};
