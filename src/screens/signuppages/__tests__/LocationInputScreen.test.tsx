/*
 * Drives the location step through its enable button and checks what reaches the sign-up record
 * and the analytics fakes. The screen is rendered before each test with a record that already
 * holds coordinates, so an untouched record can be told from an overwritten one. Each test then
 * arranges the location fake and taps; this works after rendering because the lookup starts with
 * the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomEvent } from '../../../customEvent/CustomEvent';
import { FirebaseEvents } from '../../../customEvent/FirebaseEvents';
import { customWidget } from '../../../extensions/customWidget';
import { UserCreateData } from '../../../Models/UserCreateData';
import { analyticsCalls } from '../../../platform/analytics.fake';
import { attributionCalls } from '../../../platform/attribution.fake';
import { locationFake } from '../../../platform/location.fake';
import { testWorld } from '../../../__fixtures__/testWorld';
import { LocationInputScreen } from '../LocationInputScreen';

testWorld({ providers: [CustomEvent, FirebaseEvents], env: { DEV_KEY: 'dev', APP_ID: 'app' } });

let record: UserCreateData;

beforeEach(() => {
  // The starting pair 1.5 and 2.5 is the marker for "nothing stored" in the failure tests below.
  record = new UserCreateData({ name: 'Sam', lat: '1.5', lng: '2.5' });
  render(<LocationInputScreen userCreateData={record} />);
});

/**
 * The async act lets the promise chain started by the press settle before the test goes on to its
 * expectations.
 */
async function tapEnable(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('enable-button'));
  });
}

/**
 * The null address line and the empty locality are there to be skipped; country and admin area are
 * the two names expected in analytics.
 */
const ADDRESS = { addressLine: null, countryName: 'India', adminArea: 'Karnataka', locality: '' };
const locationLogged = () => attributionCalls.some((c) => c.kind === 'event' && c.name === 'Login_location');

describe('the location step', () => {
  it('stores the position as decimal texts and names the place for analytics', async () => {
    locationFake.position = { latitude: 12, longitude: 77.5946 };
    locationFake.addresses = [ADDRESS];
    await tapEnable();
    // A whole number gains a decimal part, so 12 becomes "12.0", while 77.5946 keeps its digits.
    expect([record.lat, record.lng]).toEqual(['12.0', '77.5946']);
    expect(locationLogged()).toBe(true);
    // Empty names are left out.
    expect(
      analyticsCalls.filter((c) => c.kind === 'userProperty').map((c) => c.kind === 'userProperty' && c.name),
    ).toEqual(['user_country_name', 'user_admin_area']);
  });

  it('asks for the permission once in the same tap and goes on when it is granted', async () => {
    locationFake.permission = 'denied';
    // Null still lets the position be stored, unlike the empty list in the table below, which
    // counts as no address.
    locationFake.addresses = null;
    await tapEnable();
    // The slice covers the order up to the position request and leaves later calls out of this
    // check.
    expect(locationFake.calls.slice(0, 4)).toEqual([
      'isServiceEnabled',
      'checkPermission',
      'requestPermission',
      'getCurrentPosition',
    ]);
    expect([record.lat, record.lng]).toEqual(['52.52', '13.405']);
  });

  // Each row gives a cause, its arrangement and the exact calls expected, which shows where the
  // chain stops. The last two rows get as far as a position and still store nothing, so the
  // coordinates must not be written before the address is known.
  it.each<[string, () => void, string[]]>([
    ['the service is off', () => (locationFake.serviceEnabled = false), ['isServiceEnabled']],
    [
      'the permission is refused',
      () => ((locationFake.permission = 'denied'), (locationFake.answer = 'denied')),
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'there is no address at the point',
      () => (locationFake.addresses = []),
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition', 'reverseGeocode'],
    ],
    [
      'the geocoder fails',
      () => (locationFake.addresses = new Error('geocoder down')),
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition', 'reverseGeocode'],
    ],
  ])('stores nothing when %s', async (_name, arrange, calls) => {
    arrange();
    await tapEnable();
    expect(locationFake.calls).toEqual(calls);
    expect([record.lat, record.lng]).toEqual(['1.5', '2.5']);
    expect(locationLogged()).toBe(false);
  });

  it('a position without coordinates stores nothing', async () => {
    // One bad coordinate is enough to reject the pair: the longitude of 3 is valid but must not be
    // stored alone.
    locationFake.position = { latitude: Number.NaN, longitude: 3 };
    locationFake.addresses = [ADDRESS];
    await tapEnable();
    expect([record.lat, record.lng]).toEqual(['1.5', '2.5']);
    expect(locationLogged()).toBe(false);
  });

  it('ignores taps while the position is being found: one last step, and a tap after it works again', async () => {
    // The stub counts navigations without performing them, so the screen stays mounted for the
    // later tap.
    const pushes = jest.spyOn(customWidget, 'navigate').mockImplementation(() => undefined);
    locationFake.addresses = [ADDRESS];
    // Both presses fall in one act with no await between them, so the second arrives before the
    // first lookup can finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('enable-button'));
      fireEvent.press(screen.getByTestId('enable-button'));
    });
    expect(pushes).toHaveBeenCalledTimes(1);
    // A further tap after the lookup must navigate again, which shows that the block is lifted and
    // not permanent.
    await tapEnable();
    expect(pushes).toHaveBeenCalledTimes(2);
    pushes.mockRestore();
  });
});
