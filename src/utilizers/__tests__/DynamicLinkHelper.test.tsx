/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createRestServer } from '../../../test/fake-server/restServer';
import { oid, TOKENS } from '../../../test/fake-server/seed';
import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { UserData } from '../../Models/UserData';
import { internetCheckFake } from '../../platform/internetCheck.fake';
import { linkListenerCount, linksState, openLink, resetLinks } from '../../platform/links.fake';
import { AppLinks } from '../AppLinks';
import { DynamicLinkHelper } from '../DynamicLinkHelper';
import { EnvStore } from '../EnvStore';
import { navigatorKey } from '../navigatorKey';
import { PreferenceHelper } from '../PreferenceHelper';

/**
 * One server serves the whole file. Its address is known only after start, so beforeEach, not this
 * line, puts server.url into API_URL.
 */
const server = createRestServer();
const ava = oid(31, 1);
const noah = oid(31, 2);
const own = (id: string) => `https://${AppLinks.shareHost}/share/sId_${id}`;

beforeAll(() => server.start());
afterAll(() => server.close());

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Profile = () => <Text>profile</Text>;

/**
 * The tree is mounted with navigatorKey as its ref, so the helper, which is given no navigation
 * object, moves the same navigator that stack() reads. Passing withProfileScreen: false leaves
 * OtherProfileUser out of the navigator, which makes a push to it impossible.
 */
function renderApp({ withProfileScreen = true } = {}) {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="HomePage">
        <Stack.Screen name="HomePage" component={Home} />
        {withProfileScreen ? <Stack.Screen name="OtherProfileUser" component={Profile} /> : null}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route names from the bottom of the stack to the top; undefined while no navigator is mounted on
 * the key.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const detailRequests = () => server.requestsTo('GET', 'user/:id');
const profiles = () => ProviderRegistry.read(UserProfileProvider);

/**
 * Goes through the real store rather than setting provider state by hand. A null user runs the
 * full sign-out, including whatever onSignOut has registered. AppPreference.setup comes last, once
 * the store already holds the new state.
 */
async function signIn(user: UserData | null) {
  PreferenceHelper.resetMemory();
  if (user) await new PreferenceHelper().saveUser(user);
  else await new PreferenceHelper().clearUserData();
  await ProviderRegistry.read(AppPreference).setup();
}

const member = new UserData({ _id: oid(30, 1), name: 'Riley', jwt_token: TOKENS.existing });

// The order matters: the registry is emptied before the two providers are declared again, and both
// are declared before signIn, which reads AppPreference. resetRun is needed because the starting
// link is handled once per run, so an earlier test would otherwise use it up for the later ones.
beforeEach(async () => {
  server.reset();
  internetCheckFake.reset();
  EnvStore.load(`API_URL=${server.url}/\n`);
  // Keeps the output quiet and also records the calls: the test with the failing starting link
  // checks what was logged here.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetLinks();
  DynamicLinkHelper.resetRun();
  ProviderRegistry.reset();
  ProviderRegistry.declare(AppPreference, () => new AppPreference());
  ProviderRegistry.declare(UserProfileProvider, () => new UserProfileProvider());
  await signIn(member);
});

afterEach(() => jest.restoreAllMocks());

describe('the form of a link the app acts on', () => {
  const helper = new DynamicLinkHelper();

  // Each row gives a label, a link and the id expected from it, null meaning the link is not acted
  // on. Scheme and host match in either case, but the path does not: "sid_" is refused where
  // "sId_" is accepted. In the row with a user part, the real host is what follows the "@", so our
  // name in front of it counts for nothing.
  it.each([
    ['ours', own(ava), ava],
    ['ours, scheme and host in capitals', `HTTPS://${AppLinks.shareHost.toUpperCase()}/share/sId_${ava}`, ava],
    ['a foreign host', `https://elsewhere.example/share/sId_${ava}`, null],
    ['a host that only ends like ours', `https://evil${AppLinks.shareHost}/share/sId_${ava}`, null],
    ['our host as a sub-domain of another', `https://${AppLinks.shareHost}.evil.example/share/sId_${ava}`, null],
    ['a user part before our host', `https://${AppLinks.shareHost}@evil.example/share/sId_${ava}`, null],
    ['a port', `https://${AppLinks.shareHost}:8443/share/sId_${ava}`, null],
    ['plain http', `http://${AppLinks.shareHost}/share/sId_${ava}`, null],
    ['another scheme', `velmora://${AppLinks.shareHost}/share/sId_${ava}`, null],
    ['another path', `https://${AppLinks.shareHost}/profile/sId_${ava}`, null],
    ['the path further down', `https://${AppLinks.shareHost}/x/share/sId_${ava}`, null],
    ['the path in other capitals', `https://${AppLinks.shareHost}/share/sid_${ava}`, null],
    ['an empty id', own(''), null],
    ['an id with "/"', own(`${ava}/../admin`), null],
    ['an id with "?"', own(`${ava}?x=1`), null],
    ['an id with "#"', own(`${ava}#top`), null],
    ['an id with a second "_"', own(`${ava}_${noah}`), null],
    ['an id with escapes', own('%2e%2e'), null],
    ['a trailing slash', `${own(ava)}/`, null],
    ['no path at all', `https://${AppLinks.shareHost}`, null],
    ['"/share" inside a foreign text', `see https://${AppLinks.shareHost}/share/sId_${ava}`, null],
    ['empty text', '', null],
  ])('%s', (_case, link, id) => {
    expect(helper.getUserIdFromUrl(link)).toBe(id);
  });

  it('opens nothing and asks nothing for a link of any other form', () => {
    renderApp();
    for (const link of [
      `https://elsewhere.example/share/sId_${ava}`,
      `https://${AppLinks.shareHost}/profile/sId_${ava}`,
      own(''),
      own(`${ava}/x`),
      own(`${ava}?x=1`),
    ]) {
      // The answer comes back synchronously, so a refusal is known before anything is waited for.
      expect(helper.handleDeepLink(link, 'onLink')).toBe(false);
    }
    expect(stack()).toEqual(['HomePage']);
    // A request just begun might not have reached the server yet, so an empty request list alone
    // proves little; the loading flag shows a load that has only started.
    expect(profiles().isDetailLoading).toBe(false);
    expect(detailRequests()).toHaveLength(0);
  });
});

describe('opening a shared profile', () => {
  it('loads the member with the signed-in token and pushes the profile over the current screen', async () => {
    renderApp();
    const helper = new DynamicLinkHelper();

    // act lets the navigator apply the push and render again before the stack is read. The call
    // itself returns true without waiting for the member's data.
    await act(async () => {
      expect(helper.handleDeepLink(own(ava), 'onLink')).toBe(true);
    });
    // The screen opens at once and shows the provider's loading state.
    expect(stack()).toEqual(['HomePage', 'OtherProfileUser']);

    const request = await server.waitForRequest('GET', 'user/:id');
    expect(request.path).toBe(`user/${ava}`);
    // The header is the jwt_token that signIn saved, with no prefix put in front of it.
    expect(request.headers.authorization).toBe(TOKENS.existing);
    await act(async () => {
      // Looks again every 10 ms in real time until the provider has the answer. It stays inside
      // act so that state changes caused by the response are applied there; a load that never
      // ended would run into Jest's own timeout.
      while (profiles().isDetailLoading) await new Promise((r) => setTimeout(r, 10));
    });
    expect(profiles().userDetail?.userData?.name).toBe('Ava');
  });

  it('ignores a link while nobody is signed in', async () => {
    // Undoes the sign-in made by beforeEach; the link itself is a valid one, so only the missing
    // member can be the reason for the refusal.
    await signIn(null);
    renderApp();
    expect(new DynamicLinkHelper().handleDeepLink(own(ava), 'onLink')).toBe(false);
    expect(stack()).toEqual(['HomePage']);
    expect(detailRequests()).toHaveLength(0);
  });

  it('does not crash while the profile screen is not registered, and still loads the member', async () => {
    // Silences the expected complaint and keeps it for the last check of this test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp({ withProfileScreen: false });

    await act(async () => {
      expect(() => new DynamicLinkHelper().handleDeepLink(own(ava), 'onLink')).not.toThrow();
    });

    expect(stack()).toEqual(['HomePage']);
    // Loading must not depend on the push: the request goes out although the stack has stayed on
    // HomePage.
    expect((await server.waitForRequest('GET', 'user/:id')).path).toBe(`user/${ava}`);
    // React Navigation says so in development builds only.
    expect(errors.mock.calls.some((c) => String(c[0]).includes('OtherProfileUser'))).toBe(true);
  });
});

describe('initDynamicLinks', () => {
  it('handles the starting link once per run and keeps one listener however often home starts', async () => {
    renderApp();
    // Set before the first init, which is the call that reads the starting link.
    linksState.initialUrl = own(ava);

    // Three separate instances stand for home starting three times. The memory of a handled link
    // and of the listener therefore has to be shared between instances, not kept in one of them.
    await act(() => new DynamicLinkHelper().initDynamicLinks());
    await act(() => new DynamicLinkHelper().initDynamicLinks());
    await act(() => new DynamicLinkHelper().initDynamicLinks());

    expect(linkListenerCount()).toBe(1);
    expect(stack()).toEqual(['HomePage', 'OtherProfileUser']);
    await server.waitForRequest('GET', 'user/:id');
    // Together with the stack above, this shows the second and third init neither pushed nor
    // loaded again.
    expect(detailRequests()).toHaveLength(1);
  });

  it('opens each link opened later once, over whatever screen shows; a profile on top shows the new member', async () => {
    renderApp();
    await act(() => new DynamicLinkHelper().initDynamicLinks());
    expect(stack()).toEqual(['HomePage']);

    await act(async () => openLink(own(ava)));
    // A foreign link between two of ours: the exact list of paths at the end would show a third
    // entry if it had caused a request.
    await act(async () => openLink(`https://elsewhere.example/share/sId_${noah}`));
    await act(async () => openLink(own(noah)));

    // The profile screen on top is not pushed again: it shows the member loaded last.
    expect(stack()).toEqual(['HomePage', 'OtherProfileUser']);
    // The predicate is needed because the request for the first member would already satisfy a
    // plain wait, and the list might then be read too early.
    await server.waitForRequest('GET', 'user/:id', { predicate: (r) => r.path === `user/${noah}` });
    expect(detailRequests().map((r) => r.path)).toEqual([`user/${ava}`, `user/${noah}`]);
  });

  it('keeps listening when the starting link cannot be read', async () => {
    renderApp();
    // Makes reading the starting link fail, while links opened later still reach the listener.
    linksState.initialUrlFails = true;

    await act(() => new DynamicLinkHelper().initDynamicLinks());
    expect(console.log).toHaveBeenCalledWith('DeepLink Error: ', 'initial link unavailable');

    // The push that follows proves the listener was registered despite the failure.
    await act(async () => openLink(own(ava)));
    expect(stack()).toEqual(['HomePage', 'OtherProfileUser']);
  });
});

describe('generateLink', () => {
  it("builds the link to the signed-in member's profile, one the app itself opens", async () => {
    const helper = new DynamicLinkHelper();
    const link = await helper.generateLink();
    expect(link).toBe(`https://${AppLinks.shareHost}/share/sId_${oid(30, 1)}`);
    // Round trip: a generated link has to pass the same strict check as an incoming one.
    expect(helper.getUserIdFromUrl(link!)).toBe(oid(30, 1));
  });

  // The third row matters for the round trip: an id such as "a/b" would give a link that
  // getUserIdFromUrl refuses, so none is built.
  it.each([
    ['nobody is signed in', null],
    ['the member has no id', new UserData({ name: 'Riley', jwt_token: TOKENS.existing })],
    ['the id is not plain letters and digits', new UserData({ _id: 'a/b', jwt_token: TOKENS.existing })],
  ])('gives no link when %s', async (_case, user) => {
    // Replaces the member beforeEach signed in, so each row starts from its own stored state.
    await signIn(user);
    expect(await new DynamicLinkHelper().generateLink()).toBeNull();
  });
});
