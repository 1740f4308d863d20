import type { Maps } from './maps';

// A browser has no map app: the point opens in a map site's tab.
export const maps: Maps = {
  async openAt(latitude, longitude) {
    if (typeof window === 'undefined') return false;
    const point = `${latitude},${longitude}`;
    window.open(`https://www.google.com/maps/search/?api=1&query=${point}`, '_blank', 'noopener');
    return true;
  },
};
