/*
 * Records each point asked for in `opened` and answers true, or answers false and records nothing
 * while `fails` is set.
 */
import type { Maps } from './maps';

export const mapsFake = {
  opened: [] as { latitude: number; longitude: number }[],
  fails: false,
  reset(): void {
    this.opened = [];
    this.fails = false;
  },
};

export const maps: Maps = {
  async openAt(latitude, longitude) {
    if (mapsFake.fails) return false;
    mapsFake.opened.push({ latitude, longitude });
    return true;
  },
};
