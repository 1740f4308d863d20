import type { Device } from './device';

// The browser stands in for a phone: the server knows only the two phone types.
const DEVICE_ID_KEY = 'velmora_device_id';

function newId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  const bytes = c.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const device: Device = {
  async readDeviceData() {
    return { deviceType: 'ANDROID', name: 'web', model: 'browser', deviceId: null };
  },

  // Kept in the page's storage, so the same browser keeps its id.
  async getStableDeviceId() {
    const kept = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = newId();
    globalThis.localStorage?.setItem(DEVICE_ID_KEY, made);
    return made;
  },

  // No push service on the web.
  async getPushToken() {
    return '';
  },
};
