/*
 * Checks the path from a device's location settings to a position, an address text or a distance.
 * The fake holds the service state, the current permission, the answer to the prompt and the
 * geocoder's result, and logs each call, so a test can prove which steps ran and in what order.
 * Finding a position goes through service, permission, prompt if needed, then the request, and
 * stops at the first failure. The address texts build on the geocoder lookup but turn its failures
 * into "N/A".
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastHost } from '../../extensions/ToastHost';
import { LocationData } from '../../Models/LocationData';
import type { Address } from '../../platform/location';
import { locationFake } from '../../platform/location.fake';
import {
  checkLocationService,
  checkPermissionDenied,
  determinePosition,
  getLocationAddressLine,
  getLocationData,
  getLocationDistance,
  getLocationName,
  PERMISSION_DENIED_FOREVER_TEXT,
  PERMISSION_DENIED_TEXT,
  SERVICE_DISABLED_TEXT,
} from '../location_helper';

const PLACE: Address = {
  addressLine: 'MG Road, Bengaluru, Karnataka 560001, India',
  countryName: 'India',
  adminArea: 'Karnataka',
  locality: 'Bengaluru',
};

beforeEach(() => {
  locationFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('determinePosition', () => {
  it('with the service off shows one toast and fails without reading the permission', async () => {
    render(<ToastHost />);
    locationFake.serviceEnabled = false;
    // Wrapped in act because the failing call also puts a toast on the screen, which updates the
    // host's state.
    await act(async () => {
      await expect(determinePosition()).rejects.toThrow(SERVICE_DISABLED_TEXT);
    });
    expect(screen.getByText('Location service is disabled, Please enable and try again')).toBeTruthy();
    // The single entry proves that the permission was neither read nor asked for while the service
    // was off.
    expect(locationFake.calls).toEqual(['isServiceEnabled']);
  });

  // Each row holds the permission at the start, the answer the prompt would give, and the expected
  // calls in order. In the first row that answer goes unused, as a granted permission skips the
  // prompt.
  it.each<[string, 'granted' | 'denied' | 'deniedForever', 'granted' | 'denied' | 'deniedForever', string[]]>([
    ['granted', 'granted', 'granted', ['isServiceEnabled', 'checkPermission', 'getCurrentPosition']],
    [
      'denied, then granted in the prompt',
      'denied',
      'granted',
      ['isServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
    ],
  ])('%s: gives the position', async (_name, permission, answer, calls) => {
    locationFake.permission = permission;
    locationFake.answer = answer;
    locationFake.position = { latitude: 12.97, longitude: 77.59 };
    await expect(determinePosition()).resolves.toEqual({ latitude: 12.97, longitude: 77.59 });
    expect(locationFake.calls).toEqual(calls);
  });

  it('denied, then denied again in the prompt: fails with the denied text and opens nothing', async () => {
    locationFake.permission = 'denied';
    locationFake.answer = 'denied';
    // Given an Error object, toThrow compares the whole message; a plain string would also accept
    // a longer text that contains it.
    await expect(determinePosition()).rejects.toThrow(new Error(PERMISSION_DENIED_TEXT));
    expect(locationFake.calls).not.toContain('openAppSettings');
    expect(locationFake.calls).not.toContain('getCurrentPosition');
  });

  // There are two ways to a permanent refusal: from the prompt itself, or from an earlier choice,
  // in which case no prompt appears. Both open the app settings before failing, since a prompt can
  // no longer change the answer.
  it.each<[string, 'denied' | 'deniedForever', string[]]>([
    [
      'refused for good in the prompt',
      'denied',
      ['isServiceEnabled', 'checkPermission', 'requestPermission', 'openAppSettings'],
    ],
    ['already denied for good', 'deniedForever', ['isServiceEnabled', 'checkPermission', 'openAppSettings']],
  ])('%s: opens the app settings, then fails with the permanent text', async (_name, permission, calls) => {
    locationFake.permission = permission;
    locationFake.answer = 'deniedForever';
    await expect(determinePosition()).rejects.toThrow(new Error(PERMISSION_DENIED_FOREVER_TEXT));
    expect(locationFake.calls).toEqual(calls);
  });

  it('passes a failure of the position request on unchanged', async () => {
    const failure = new Error('timeout');
    locationFake.positionError = failure;
    // Compares by identity, so wrapping the failure in a new error would break this even with the
    // same message.
    await expect(determinePosition()).rejects.toBe(failure);
  });
});

describe('checkPermissionDenied and checkLocationService', () => {
  // Only a permanent refusal counts as denied. A single "no" in the prompt gives false, so a false
  // answer does not mean that the permission was granted.
  it.each<[string, 'granted' | 'denied' | 'deniedForever', 'granted' | 'denied' | 'deniedForever', boolean]>([
    ['granted', 'granted', 'granted', false],
    ['refuses the first prompt once', 'denied', 'denied', false],
    ['grants in the prompt', 'denied', 'granted', false],
    ['refuses for good in the prompt', 'denied', 'deniedForever', true],
    ['already denied for good', 'deniedForever', 'deniedForever', true],
  ])('%s', async (_name, permission, answer, expected) => {
    locationFake.permission = permission;
    locationFake.answer = answer;
    await expect(checkPermissionDenied()).resolves.toBe(expected);
    // The check is not passive: it prompts once when the permission starts as denied, and in no
    // other case.
    expect(locationFake.calls.filter((c) => c === 'requestPermission')).toHaveLength(permission === 'denied' ? 1 : 0);
    // Unlike determinePosition, this leaves opening the settings to the caller.
    expect(locationFake.calls).not.toContain('openAppSettings');
  });

  it("gives the service's own answer", async () => {
    locationFake.serviceEnabled = false;
    await expect(checkLocationService()).resolves.toBe(false);
  });
});

describe('getLocationData', () => {
  it('gives the first address at the point', async () => {
    // The second address differs only in its locality, so picking the wrong entry would show.
    locationFake.addresses = [PLACE, { ...PLACE, locality: 'Second' }];
    await expect(getLocationData(12.97, 77.59)).resolves.toEqual(PLACE);
    expect(locationFake.geocoded).toEqual([{ latitude: 12.97, longitude: 77.59 }]);
  });

  it('gives nothing when the geocoder gives no list, fails on an empty one and on its failure', async () => {
    // Three kinds of nothing are kept apart: no list gives null, an empty list rejects because
    // there is no first entry to take, and a geocoder failure is passed on as the same error
    // object.
    locationFake.addresses = null;
    await expect(getLocationData(1, 2)).resolves.toBeNull();
    locationFake.addresses = [];
    await expect(getLocationData(1, 2)).rejects.toThrow();
    const failure = new Error('geocoder unavailable');
    locationFake.addresses = failure;
    await expect(getLocationData(1, 2)).rejects.toBe(failure);
  });
});

describe('getLocationName and getLocationAddressLine', () => {
  // Stored coordinates put longitude first, but the geocoder takes latitude first, so ['77.59',
  // '12.97'] must be looked up as latitude 12.97 and longitude 77.59. Swapped, 77.59 would still
  // be a valid latitude and would quietly name a place elsewhere.
  it('geocode latitude = second entry, longitude = first, for texts and numbers alike', async () => {
    locationFake.addresses = [PLACE];
    await expect(getLocationName(new LocationData({ coordinates: ['77.59', '12.97'] }))).resolves.toBe('Bengaluru');
    await expect(getLocationAddressLine(new LocationData({ coordinates: [77.59, 12.97] }))).resolves.toBe(
      PLACE.addressLine,
    );
    expect(locationFake.geocoded).toEqual([
      { latitude: 12.97, longitude: 77.59 },
      { latitude: 12.97, longitude: 77.59 },
    ]);
  });

  // Rows cover each stage that can fail: the stored location, its coordinates, the lookup and the
  // names found. The empty entry matters because Number('') is 0, which would otherwise pass as a
  // real latitude on the equator.
  it.each<[string, LocationData | null | undefined, Address[] | null | Error]>([
    ['no location', null, [PLACE]],
    ['an undefined location', undefined, [PLACE]],
    ['no coordinates', new LocationData({ coordinates: null }), [PLACE]],
    ['an empty coordinates list', new LocationData({ coordinates: [] }), [PLACE]],
    ['one coordinate', new LocationData({ coordinates: ['77.59'] }), [PLACE]],
    ['an entry that is not a number', new LocationData({ coordinates: ['77.59', 'north'] }), [PLACE]],
    ['an empty entry', new LocationData({ coordinates: ['77.59', ''] }), [PLACE]],
    ['no address at the point', new LocationData({ coordinates: ['77.59', '12.97'] }), []],
    ['no list at all', new LocationData({ coordinates: ['77.59', '12.97'] }), null],
    ['a failed geocoding', new LocationData({ coordinates: ['77.59', '12.97'] }), new Error('offline')],
    [
      'a place without names (the web)',
      new LocationData({ coordinates: ['77.59', '12.97'] }),
      [{ addressLine: null, countryName: null, adminArea: null, locality: null }],
    ],
  ])('%s gives "N/A"', async (_name, stored, addresses) => {
    locationFake.addresses = addresses;
    // These two functions resolve even where getLocationData rejects, so a screen can show their
    // text without handling errors.
    await expect(getLocationName(stored)).resolves.toBe('N/A');
    await expect(getLocationAddressLine(stored)).resolves.toBe('N/A');
  });
});

describe('getLocationDistance', () => {
  // Along a meridian the great-circle distance is the radius times the angle.
  const degreesFor = (metres: number) => ((metres / 6378137) * 180) / Math.PI;

  // Arguments are start latitude, start longitude, end latitude and end longitude, all as texts.
  // For 1234.9 metres the end latitude is 1234.9 / 6378137 radians, about 0.0111 degrees, and the
  // result is cut to 1234, not rounded to 1235. Unreadable input also gives 0, so a caller cannot
  // tell it from two equal points.
  it.each([
    ['the same point twice', ['52.52', '13.405', '52.52', '13.405'], 0],
    ['1234.9 metres, truncated', ['0', '0', String(degreesFor(1234.9)), '0'], 1234],
    ['0.9 metres, truncated toward zero', ['10', '20', String(10 + degreesFor(0.9)), '20'], 0],
    ['a start text that is not a number', ['abc', '13.405', '48.8566', '2.3522'], 0],
    ['an empty end text', ['52.52', '13.405', '48.8566', ''], 0],
    ['a comma for a point', ['52,52', '13.405', '48.8566', '2.3522'], 0],
  ])('%s', async (_name, [a, b, c, d], expected) => {
    await expect(getLocationDistance(a, b, c, d)).resolves.toBe(expected);
  });

  it('measures Berlin to Paris as about 878 km, the same both ways', async () => {
    const there = await getLocationDistance('52.52', '13.405', '48.8566', '2.3522');
    const back = await getLocationDistance('48.8566', '2.3522', '52.52', '13.405');
    expect(there).toBe(back);
    expect(Number.isInteger(there)).toBe(true);
    // The figure of 878 km is approximate, so anything strictly between 873 and 883 km passes.
    expect(Math.abs(there - 878_000)).toBeLessThan(5_000);
  });
});
