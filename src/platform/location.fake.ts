import type { Address, Location, LocationPermission, Position } from './location';

/** What the fake answers; tests set it, `reset` restores a granted, working service. */
export const locationFake = {
  serviceEnabled: true,
  permission: 'granted' as LocationPermission,
  /** The member's answer in the system prompt. */
  answer: 'granted' as LocationPermission,
  position: { latitude: 52.52, longitude: 13.405 } as Position,
  positionError: null as Error | null,
  /** The geocoder's list, null for no list at all, or an error it fails with. */
  addresses: [] as Address[] | null | Error,
  /** Every call, in order, by name. */
  calls: [] as string[],
  /** The points that were reverse-geocoded. */
  geocoded: [] as Position[],
  reset(): void {
    this.serviceEnabled = true;
    this.permission = 'granted';
    this.answer = 'granted';
    this.position = { latitude: 52.52, longitude: 13.405 };
    this.positionError = null;
    this.addresses = [];
    this.calls = [];
    this.geocoded = [];
  },
};

export const location: Location = {
  async isServiceEnabled() {
    locationFake.calls.push('isServiceEnabled');
    return locationFake.serviceEnabled;
  },
  async checkPermission() {
    locationFake.calls.push('checkPermission');
    return locationFake.permission;
  },
  async requestPermission() {
    locationFake.calls.push('requestPermission');
    locationFake.permission = locationFake.answer;
    return locationFake.answer;
  },
  async getCurrentPosition() {
    locationFake.calls.push('getCurrentPosition');
    if (locationFake.positionError) throw locationFake.positionError;
    return { ...locationFake.position };
  },
  async reverseGeocode(latitude, longitude) {
    locationFake.calls.push('reverseGeocode');
    locationFake.geocoded.push({ latitude, longitude });
    const answer = locationFake.addresses;
    if (answer instanceof Error) throw answer;
    return answer === null ? null : answer.map((a) => ({ ...a }));
  },
  async openAppSettings() {
    locationFake.calls.push('openAppSettings');
  },
};
