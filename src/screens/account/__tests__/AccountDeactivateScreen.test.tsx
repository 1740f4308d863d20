/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OWN_IDS } from '../../../../test/fake-server/seed';
import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { UserData } from '../../../Models/UserData';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { secureValues } from '../../../platform/secureStore.fake';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { testWorld } from '../../../__fixtures__/testWorld';
import { AccountDeactivateScreen } from '../AccountDeactivateScreen';

/**
 * Navigation is recorded instead of carried out, so the tests can read each call from navigations
 * as name, params and options.
 */
const { rest: server, navigations } = testWorld({
  providers: [AppPreference],
  navigation: 'recorded',
  env: { DEV_KEY: 'k', APP_ID: '1' },
});

beforeEach(async () => {
  // As the splash leaves it: the deactivated member stored and held.
  const member = UserData.fromJson(server.state.members.get(OWN_IDS.inactive));
  // Awaited before any render, because the screen reads the member's name while rendering and does
  // not follow later changes.
  await ProviderRegistry.read(AppPreference).saveUserData(member);
});

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('AccountDeactivateScreen', () => {
  it('"Logout" ignores taps while the logout request runs', async () => {
    // The 200 ms delay keeps the first logout running while the second tap lands; the wait of 400
    // ms outlasts it.
    server.setReply('POST', 'auth/logout', { delayMs: 200, body: { responseCode: 200, message: 'Logged out' } });
    render(<AccountDeactivateScreen />);
    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(screen.getByText('Logout'));
    await wait(400);
    expect(server.requestsTo('POST', 'auth/logout')).toHaveLength(1);
    expect(navigations).toEqual([['SignUpWelComePage', undefined, { isInfinity: true }]]);
  });

  it('a profile reply that comes after the logout writes nothing of the member back', async () => {
    const member = server.state.members.get(OWN_IDS.inactive);
    // The timing makes the reply late: the request starts at mount, Logout is tapped after about
    // 50 ms, the reply is due at about 300 ms, and the last wait runs to about 650 ms.
    server.setReply('GET', 'user/profile', {
      delayMs: 300,
      body: { responseCode: 200, message: 'User profile', userData: member },
    });
    render(<AccountDeactivateScreen />);
    await wait(50);
    fireEvent.press(screen.getByText('Logout'));
    await wait(600);
    // Shows that the profile request was really sent; without it the empty stores below would
    // prove nothing about a late reply.
    expect(server.requestsTo('GET', 'user/profile')).toHaveLength(1);
    expect(storedValues.has('Login')).toBe(false);
    expect(secureValues.size).toBe(0);
    PreferenceHelper.resetMemory();
    expect(await new PreferenceHelper().getUser()).toBeNull();
  });
});
