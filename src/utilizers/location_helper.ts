import { Utility } from '../extensions/Utility';
import { isDecimalText } from '../Models/decimalText';
import type { LocationData } from '../Models/LocationData';
import { location, type Address, type Position } from '../platform/location';
import { describeError, logDebug } from './logger';

export type { Address, Position };

export const SERVICE_DISABLED_TEXT = 'Location services are disabled.';
export const PERMISSION_DENIED_TEXT = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER_TEXT =
  'Location permissions are permanently denied, we cannot request permissions.';
const SERVICE_DISABLED_TOAST = 'Location service is disabled, Please enable and try again';
const NOT_AVAILABLE = 'N/A';

// Radius of the great-circle distance, in metres (the WGS 84 equator, as the location services use).
const EARTH_RADIUS_M = 6378137;

/** A decimal text as a number; throws for anything else ("", "abc", "1,5"), without quoting a position. */
function parseDecimal(text: string): number {
  if (!isDecimalText(text)) throw new RangeError('Not a decimal number');
  return Number(text);
}

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * The current position. Fails with one of the three texts when the service is off (after a toast),
 * when the permission stays denied after one prompt, or when it is denied for good (after opening the
 * app's settings page). A failure of the position request itself reaches the caller unchanged.
 */
export async function determinePosition(): Promise<Position> {
  if (!(await location.isServiceEnabled())) {
    Utility.toast(SERVICE_DISABLED_TOAST);
    throw new Error(SERVICE_DISABLED_TEXT);
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error(PERMISSION_DENIED_TEXT);
  }
  if (permission === 'deniedForever') {
    try {
      await location.openAppSettings();
    } catch (e) {
      // the member still learns nothing more from the settings page failing; the result says why
      logDebug('settings page not opened :: ', describeError(e));
    }
    throw new Error(PERMISSION_DENIED_FOREVER_TEXT);
  }
  return location.getCurrentPosition();
}

/** True when the location permission is denied for good, after asking once when merely denied. */
export async function checkPermissionDenied(): Promise<boolean> {
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  return permission === 'deniedForever';
}

/** Whether the device's location service is on. */
export function checkLocationService(): Promise<boolean> {
  return location.isServiceEnabled();
}

/** The first address at the point, or null when the geocoder gives no list; fails on an empty one. */
export async function getLocationData(latitude: number, longitude: number): Promise<Address | null> {
  const addresses = await location.reverseGeocode(latitude, longitude);
  if (addresses === null) return null;
  if (addresses.length === 0) throw new Error('No address found at this point');
  return addresses[0];
}

async function firstAddressOf(stored: LocationData | null | undefined): Promise<Address | null> {
  const coordinates = stored?.coordinates;
  if (!coordinates || coordinates.length < 2) throw new Error('No coordinates');
  // longitude first, latitude second
  const latitude = parseDecimal(String(coordinates[1]));
  const longitude = parseDecimal(String(coordinates[0]));
  return getLocationData(latitude, longitude);
}

async function addressField(
  stored: LocationData | null | undefined,
  field: 'locality' | 'addressLine',
): Promise<string> {
  try {
    const value = (await firstAddressOf(stored))?.[field];
    return present(value) ? value : NOT_AVAILABLE;
  } catch (e) {
    logDebug('Location name :: ', describeError(e));
    return NOT_AVAILABLE;
  }
}

/** The locality of a stored location, or "N/A"; never fails. */
export function getLocationName(stored: LocationData | null | undefined): Promise<string> {
  return addressField(stored, 'locality');
}

/** The address line of a stored location, or "N/A"; never fails. */
export function getLocationAddressLine(stored: LocationData | null | undefined): Promise<string> {
  return addressField(stored, 'addressLine');
}

function greatCircleMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Whole metres between two points given as decimal texts; 0 when any text is not a number. */
export async function getLocationDistance(
  startLatitude: string,
  startLongitude: string,
  endLatitude: string,
  endLongitude: string,
): Promise<number> {
  let distance = 0;
  try {
    distance = greatCircleMetres(
      parseDecimal(startLatitude),
      parseDecimal(startLongitude),
      parseDecimal(endLatitude),
      parseDecimal(endLongitude),
    );
  } catch (e) {
    logDebug('Location distance :: ', describeError(e));
  }
  return Math.trunc(distance);
}
