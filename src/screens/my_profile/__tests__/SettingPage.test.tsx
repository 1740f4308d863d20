/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { customWidget } from '../../../extensions/customWidget';
import { UserData } from '../../../Models/UserData';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { sharedTexts } from '../../../platform/share.fake';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import {
  heldMemberData,
  NOTHING_HELD,
  settle,
  stack,
  tap,
  testWorld,
  until,
  worlds,
} from '../../../__fixtures__/testWorld';
import { renderApp } from '../../../__fixtures__/world/screens';

const app = testWorld(worlds.account);

/**
 * Read anew at each call, so it reports the switch as currently drawn, also after the page was
 * closed and opened again.
 */
const switchValue = () => screen.getByTestId('autoplay-switch').props.value;

describe('the carousel switch', () => {
  it('shows on for a member who never touched it; turned off, it is stored and shows off after reopening', async () => {
    await app.signIn('existing', {});
    await renderApp(['HomePage', 'SettingPage']);
    expect(switchValue()).toBe(true);

    await act(async () => fireEvent(screen.getByTestId('autoplay-switch'), 'valueChange', false));
    // The setting is stored as the text "false", not as a boolean; a non-empty text is truthy, so
    // a reader has to compare it.
    expect(storedValues.get('autoPlay')).toBe('false');
    expect(switchValue()).toBe(false);

    // Going back takes the page off the stack, so the value shown next cannot come from its old
    // local state.
    await act(async () => navigatorKey.goBack());
    await act(async () => customWidget.navigate('SettingPage'));
    await settle();
    expect(switchValue()).toBe(false);

    // the whole entry turns it too
    await tap('setting-autoplay');
    expect([switchValue(), storedValues.get('autoPlay')]).toEqual([true, 'true']);
  });
});

describe('Share my profile', () => {
  it("shares the member's own profile link", async () => {
    const member = await app.signIn('existing');
    await renderApp(['HomePage', 'SettingPage']);
    await tap('setting-share');
    // The link carries the member's id after a fixed "sId_" prefix, and the share happens once.
    expect(sharedTexts).toEqual([`https://velmora.app/share/sId_${member._id}`]);
  });

  it('shares nothing while no link can be built, and builds it again at the next tap', async () => {
    const member = await app.signIn('existing');
    const appPreference = ProviderRegistry.read(AppPreference);
    // an id the app would refuse to open from a link
    await appPreference.updateUserData(new UserData({ ...member, _id: 'not/a plain id' }));
    await renderApp(['HomePage', 'SettingPage']);
    await tap('setting-share');
    expect(sharedTexts).toEqual([]);

    // The page stays open while the member is put back, so a link that could not be built must not
    // be remembered as a final answer.
    await appPreference.updateUserData(member);
    await tap('setting-share');
    expect(sharedTexts).toEqual([`https://velmora.app/share/sId_${member._id}`]);
  });
});

describe('the entries that open pages', () => {
  it.each([
    ['setting-safety', 'https://velmora.app/safety'],
    ['setting-about', 'https://velmora.app/about'],
  ])('%s hands %s to the system', async (entry, address) => {
    // Answers yes for every address, so a check before opening cannot stop the test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await app.signIn('existing');
    await renderApp(['HomePage', 'SettingPage']);
    // React Native's own mock of Linking keeps its calls across tests
    open.mockClear();
    await tap(entry);
    // Comparing all calls shows that the address was opened once, with no further argument.
    expect(open.mock.calls).toEqual([[address]]);
  });

  it.each([
    ['setting-community', 'CommunityPage', 'slide_from_right'],
    ['setting-privacy', 'PrivacyTermsScreen', 'slide_from_left'],
    ['setting-account', 'AccountDeleteScreen', 'slide_from_right'],
  ])('%s pushes %s, sliding in with %s', async (entry, name, animation) => {
    await app.signIn('existing');
    await renderApp(['HomePage', 'SettingPage']);
    await tap(entry);
    expect(stack()).toEqual(['HomePage', 'SettingPage', name]);
    // Takes the route as the navigator holds it after the push, because the slide direction is
    // worked out from the route given to `screenOptions`.
    const route = navigatorKey.getCurrentRoute() as Parameters<typeof customWidget.screenOptions>[0]['route'];
    expect(customWidget.screenOptions({ route }).animation).toBe(animation);
  });
});

describe('Logout', () => {
  it('without a connection still signs out, to the welcome screen with no way back', async () => {
    await app.signIn('existing');
    await renderApp(['HomePage', 'SettingPage']);
    // Switched off only after signing in and rendering, so those steps still run with a
    // connection.
    internetCheckFake.setMode('offline');
    // Opening the page may have sent requests already; the count from here on shows whether
    // logging out adds one.
    const from = app.rest.requests.length;

    await tap('setting-logout');
    // The joined text equals this name only when it is the sole screen left, so a welcome screen
    // pushed on top of the others would not pass.
    await until(() => stack().join() === 'SignUpWelComePage');

    expect(app.rest.requests.length).toBe(from);
    expect(navigatorKey.canGoBack()).toBe(false);
    // The stored "Login" entry must be gone and nothing of the member may stay held, even though
    // the server never heard of the logout.
    expect([storedValues.has('Login'), heldMemberData()]).toEqual([false, NOTHING_HELD]);
  });
});
