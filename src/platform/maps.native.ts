import { Linking, Platform } from 'react-native';
import type { Maps } from './maps';

// The address is built from the two numbers alone, never from text a peer sent.
function mapAddress(latitude: number, longitude: number): string {
  const point = `${latitude},${longitude}`;
  return Platform.OS === 'ios' ? `http://maps.apple.com/?ll=${point}&q=${point}` : `geo:${point}?q=${point}`;
}

export const maps: Maps = {
  async openAt(latitude, longitude) {
    try {
      await Linking.openURL(mapAddress(latitude, longitude));
      return true;
    } catch {
      return false;
    }
  },
};
