/*
 * Checks when updateFeedLocation passes a position on, using a fake location platform. Before each
 * test a member with a known point is stored and updateLocationAPI is replaced by a recorder, so
 * the tests compare the recorded moves or the calls the fake received.
 */
import { testWorld } from '../../../../__fixtures__/testWorld';
import { AppPreference } from '../../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../../base/provider/ProviderRegistry';
import { Utility } from '../../../../extensions/Utility';
import { LocationData } from '../../../../Models/LocationData';
import { UserData } from '../../../../Models/UserData';
import { locationFake } from '../../../../platform/location.fake';
import { updateFeedLocation } from '../feedLocation';
import { LOCATION_SERVICE_OFF_TEXT } from '../../HomeSession';
import { DialogGroup } from '../../../../utilizers/showDialog';

// Metres per degree of latitude on the sphere the distance is measured on.
const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;
const STORED = { latitude: 40.7128, longitude: -74.006 };

let moves: [number, number][];

testWorld({ providers: [AppPreference] });

beforeEach(async () => {
  const appPreference = ProviderRegistry.read(AppPreference);
  // Coordinates are stored as strings with the longitude first, the order in which
  // updateFeedLocation reads them back.
  await appPreference.saveUserData(
    new UserData({
      _id: 'me',
      location: new LocationData({ coordinates: [String(STORED.longitude), String(STORED.latitude)] }),
    }),
  );
  moves = [];
  jest.spyOn(appPreference, 'updateLocationAPI').mockImplementation(async (lat, lng) => void moves.push([lat, lng]));
});

/**
 * Moves due north only, where a degree has the same length everywhere: 100.5 metres is about
 * 0.000903 degrees.
 */
const northBy = (metres: number) => ({
  latitude: STORED.latitude + metres / METRES_PER_DEGREE,
  longitude: STORED.longitude,
});

describe("the feed's position update", () => {
  // The first two rows lie half a metre either side of MIN_MOVE_METRES, so rounding in the
  // distance cannot tip them over.
  it.each([
    [99.5, false],
    [100.5, true],
    [5000, true],
  ])('a move of %p metres is sent: %p', async (metres, sent) => {
    const position = northBy(metres);
    locationFake.position = position;
    await updateFeedLocation(new DialogGroup());
    expect(moves).toEqual(sent ? [[position.latitude, position.longitude]] : []);
  });

  it('sends nothing without a stored point', async () => {
    await ProviderRegistry.read(AppPreference).saveUserData(new UserData({ _id: 'me' }));
    // Ten kilometres is far above the limit, so only the absent stored point can hold the update
    // back.
    locationFake.position = northBy(10_000);
    await updateFeedLocation(new DialogGroup());
    expect(moves).toEqual([]);
    expect(locationFake.calls).toContain('getCurrentPosition');
  });

  it('with the service off says so and asks for no position', async () => {
    const errors: string[] = [];
    jest.spyOn(Utility, 'toastError').mockImplementation((text) => void errors.push(text));
    locationFake.serviceEnabled = false;
    await updateFeedLocation(new DialogGroup());
    expect(errors).toEqual([LOCATION_SERVICE_OFF_TEXT]);
    // The service check returns before determinePosition is reached.
    expect(locationFake.calls).not.toContain('getCurrentPosition');
  });
});
