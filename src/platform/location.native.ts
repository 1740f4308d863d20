/*
 * Answers location questions through expo-location and turns its replies into the app's own types.
 * Permission replies are reduced to three states, positions to two coordinates, and geocoded
 * places to four texts that are either filled or null. Checking and requesting permission share
 * the same mapping, so they give comparable answers.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';
import type { Address, Location, LocationPermission } from './location';

function permissionOf(answer: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // "undetermined" and a refusal the system may still ask about are both plain denials.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

function text(value: string | null | undefined): string | null {
  // An empty string counts as absent, so callers have only null to test for.
  return typeof value === 'string' && value.length > 0 ? value : null;
}

// iOS gives no formatted line: build one from the parts it does give.
function addressLineOf(a: ExpoLocation.LocationGeocodedAddress): string | null {
  // The platform's own line wins. Otherwise the place name, or number and street when there is
  // none, comes first and missing parts are dropped: "5", "Main St", "Springfield" and a country
  // "USA" give "5 Main St, Springfield, USA".
  const formatted = text(a.formattedAddress);
  if (formatted) return formatted;
  const street = [a.streetNumber, a.street].map(text).filter(Boolean).join(' ');
  const parts = [text(a.name) ?? street, a.city, a.region, a.postalCode, a.country].map(text).filter(Boolean);
  return parts.length > 0 ? parts.join(', ') : null;
}

export const location: Location = {
  isServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),

  async checkPermission() {
    return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
  },

  // May show the system prompt, unlike checkPermission, which only reads the current state.
  async requestPermission() {
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  },

  async getCurrentPosition() {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.BestForNavigation,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },

  async reverseGeocode(latitude, longitude) {
    const found = await ExpoLocation.reverseGeocodeAsync({ latitude, longitude });
    if (!Array.isArray(found)) return null;
    return found.map((a): Address => ({
      addressLine: addressLineOf(a),
      countryName: text(a.country),
      adminArea: text(a.region),
      locality: text(a.city),
    }));
  },

  openAppSettings: () => Linking.openSettings(),
};
