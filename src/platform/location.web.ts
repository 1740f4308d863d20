import type { Location, LocationPermission, Position } from './location';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

// A browser that has refused once never asks again on its own: that refusal is for good.
async function browserPermission(): Promise<LocationPermission | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  } catch {
    return null;
  }
}

function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      // The browser rejects with a GeolocationPositionError, which is not an Error.
      (error) => reject(Object.assign(new Error(error.message || 'Location unavailable'), { code: error.code })),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

export const location: Location = {
  async isServiceEnabled() {
    return geolocation() !== null;
  },

  async checkPermission() {
    return (await browserPermission()) ?? 'denied';
  },

  // The browser asks when the page first wants the position.
  async requestPermission() {
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      const known = await browserPermission();
      if (known) return known;
      return (error as { code?: number }).code === 1 ? 'deniedForever' : 'denied';
    }
  },

  getCurrentPosition: currentPosition,

  // The web has no geocoder: one place whose names are all absent, so callers go on and show "N/A".
  async reverseGeocode() {
    return [{ addressLine: null, countryName: null, adminArea: null, locality: null }];
  },

  // A browser page cannot open its own settings.
  async openAppSettings() {},
};
