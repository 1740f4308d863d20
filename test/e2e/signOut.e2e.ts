import type { Page } from 'playwright-core';

import { OTP_CODE, OWN_IDS, TEST_PHONES, TOKENS } from '../fake-server/seed';
import {
  readStorage,
  screenshot,
  setupHarness,
  visibleTestId,
  waitForTestId,
  waitForText,
  waitForToast,
  waitForValue,
  type NewPageOptions,
} from './harness';

const h = setupHarness();

const RILEY = OWN_IDS.existing;
// How long the next member's lists are held back by the server.
const HELD_MS = 5000;
const JORDAN = OWN_IDS.another;

// Position and notifications allowed, so no prompt of the home screen stands over what a test taps.
const DEVICE: NewPageOptions = {
  storage: { firstOpen: 'firstOpen' },
  geolocation: { latitude: 40.75, longitude: -73.99 },
  permissions: ['notifications'],
};

type Call = { kind: string; name?: string; id?: string | null; params?: Record<string, unknown> };

const analyticsCalls = (page: Page) =>
  page.evaluate(() => ((window as { __velmoraAnalytics?: unknown[] }).__velmoraAnalytics ?? []) as Call[]);

/** What analytics was told from this index on, as "event name" or "userId=<id>". */
async function analyticsSince(page: Page, from: number): Promise<string[]> {
  return (await analyticsCalls(page))
    .slice(from)
    .filter((c) => c.kind !== 'collection')
    .map((c) => (c.kind === 'event' ? String(c.name) : `${c.kind}=${c.id ?? null}`));
}

/** The members Riley favourited, as the server holds them. */
const rileysFavourites = () => [...(h.rest.state.favourites.get(RILEY) ?? [])];

const tab = (page: Page, label: 'Home' | 'Favorite' | 'Chat' | 'Profile') =>
  page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });

const chatRows = (page: Page) => visibleTestId(page, 'chat-page-all').locator('[data-testid^="chat-row-"]');

/** Riley on the home screen with the chat connected, the favourites and the conversations shown. */
async function rileyAtHome(): Promise<Page> {
  const page = await h.newPage({ ...DEVICE, member: 'existing' });
  await waitForTestId(page, 'home-screen');
  await h.chat.waitForConnection({ from: RILEY });
  await tab(page, 'Favorite').click();
  await waitForTestId(page, `favourite-tile-${rileysFavourites()[0]}`);
  await tab(page, 'Chat').click();
  await chatRows(page).first().waitFor({ state: 'visible' });
  return page;
}

async function openSettings(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await (await waitForTestId(page, 'my-profile-settings')).click();
  await waitForTestId(page, 'setting-page');
}

async function openAccountScreen(page: Page): Promise<void> {
  await openSettings(page);
  await visibleTestId(page, 'setting-account').click();
  await waitForTestId(page, 'account-delete-screen');
}

interface Road {
  name: string;
  /** Opens the member's screen and brings it to the last tap before the sign-out. */
  reach: () => Promise<Page>;
  /** The tap (or taps) that start the sign-out. */
  signOut: (page: Page) => Promise<void>;
  requests: string[];
  /** The body of that request, where it has one. */
  body?: unknown;
  analytics: string[];
  toast: string | null;
  /** Whose chat connection there was, and whether the road closes it. */
  chat: 'closed' | 'none';
  token: string;
}

const ROADS: Road[] = [
  {
    name: 'the settings logout',
    reach: async () => {
      const page = await rileyAtHome();
      await openSettings(page);
      return page;
    },
    signOut: (page) => visibleTestId(page, 'setting-logout').click(),
    requests: ['POST auth/logout'],
    analytics: ['userId=null'],
    toast: null,
    chat: 'closed',
    token: TOKENS.existing,
  },
  {
    name: 'the deletion',
    reach: async () => {
      const page = await rileyAtHome();
      await openAccountScreen(page);
      await visibleTestId(page, 'delete-account').click();
      await waitForTestId(page, 'delete-reason-dialog');
      await visibleTestId(page, 'delete-reason-dropdown').click();
      await (await waitForText(page, "App isn't working")).click();
      return page;
    },
    signOut: async (page) => (await waitForText(page, 'Delete')).click(),
    requests: ['DELETE user/account/delete'],
    body: { deleteReason: "App isn't working" },
    analytics: ['event_account_deletion', 'userId=null'],
    toast: 'Your account has been deleted successfully',
    chat: 'closed',
    token: TOKENS.existing,
  },
  {
    name: 'the suspension',
    reach: async () => {
      const page = await rileyAtHome();
      await openAccountScreen(page);
      return page;
    },
    signOut: (page) => visibleTestId(page, 'suspend-account').click(),
    requests: ['POST user/suspend'],
    analytics: [],
    toast: 'Your account has been suspended',
    chat: 'closed',
    token: TOKENS.existing,
  },
  {
    name: "the deactivated screen's logout",
    reach: async () => {
      const page = await h.newPage({ ...DEVICE, member: 'inactive' });
      await waitForTestId(page, 'account-deactivate-screen');
      await h.rest.waitForRequest('GET', 'user/profile');
      return page;
    },
    signOut: async (page) => (await waitForText(page, 'Logout')).click(),
    requests: ['POST auth/logout'],
    analytics: [],
    toast: null,
    chat: 'none',
    token: TOKENS.inactive,
  },
];

/** From the welcome screen through the phone number and the code to the home screen. */
async function signInAsJordan(page: Page): Promise<void> {
  await (await waitForText(page, 'Login with Mobile')).click();
  const field = await waitForTestId(page, 'phone-number-input');
  await field.pressSequentially(TEST_PHONES.another.mobileNumber);
  await visibleTestId(page, 'continue-button').click();
  await waitForText(page, 'Enter 6 digit code');
  await visibleTestId(page, 'otp-input').fill(OTP_CODE);
  await visibleTestId(page, 'get-started-button').click();
  await waitForTestId(page, 'home-screen');
}

/** Only the welcome screen is left: nothing under it to go back to, no overlay over it. */
async function expectWelcomeAlone(page: Page): Promise<void> {
  await waitForTestId(page, 'welcome-screen');
  for (const covered of [
    'home-screen',
    'setting-page',
    'account-delete-screen',
    'account-deactivate-screen',
    'splash-screen',
  ]) {
    expect([covered, await page.getByTestId(covered).count()]).toEqual([covered, 0]);
  }
  expect(await page.getByTestId('welcome-screen').count()).toBe(1);
  expect(await page.getByTestId('progress-overlay').count()).toBe(0);
}

describe.each(ROADS)('$name', (road) => {
  it('sends exactly its request and analytics, ends on the welcome screen signed out, and the next member sees nothing of the first', async () => {
    const page = await road.reach();
    const requestsFrom = h.rest.requests.length;
    const analyticsFrom = (await analyticsCalls(page)).length;
    const connectionsFrom = h.chat.connections.length;
    const eventsFrom = h.chat.events.length;

    await road.signOut(page);
    await waitForTestId(page, 'welcome-screen');
    if (road.toast !== null) await waitForToast(page, road.toast);
    await expectWelcomeAlone(page);
    await screenshot(page, `sign-out ${road.name}`);

    const stored = await readStorage(page);
    expect(stored.Login).toBeUndefined();
    expect(stored.firstOpen).toBeUndefined();
    const sent = h.rest.requests.slice(requestsFrom);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(road.requests);
    expect(sent[0].headers.authorization).toBe(road.token);
    if (road.body !== undefined) expect(sent[0].body).toEqual(road.body);
    // Analytics calls are not awaited: let them arrive, then make sure no other follows.
    await waitForValue(() => analyticsSince(page, analyticsFrom), road.analytics, { what: 'analytics' });
    await page.waitForTimeout(300);
    expect(await analyticsSince(page, analyticsFrom)).toEqual(road.analytics);
    if (road.chat === 'closed') {
      await waitForValue(() => h.chat.isConnected(RILEY), false, { what: "Riley's chat connection" });
    } else {
      // The deactivated member never had a connection, and the logout opens none.
      expect(h.chat.connections).toEqual([]);
    }

    // Jordan's lists are held back, so what the tabs show meanwhile is what memory kept.
    h.rest.setReply('GET', 'favourites', {
      delayMs: HELD_MS,
      body: { responseCode: 200, message: 'Favourite list', myFavouritedUserList: [], favouritedMeUserList: [] },
    });
    h.rest.setReply('GET', 'message/chatlist', {
      delayMs: HELD_MS,
      body: { responseCode: 200, message: 'Chat list', chatList: [] },
    });
    const jordanFrom = h.rest.requests.length;
    await signInAsJordan(page);
    await h.rest.waitForRequest('GET', 'favourites', { since: jordanFrom });
    await h.rest.waitForRequest('GET', 'message/chatlist', { since: jordanFrom });
    await tab(page, 'Favorite').click();
    await waitForTestId(page, 'my-favourites-page');
    for (const id of rileysFavourites()) expect(await page.getByTestId(`favourite-tile-${id}`).count()).toBe(0);
    await tab(page, 'Chat').click();
    await waitForTestId(page, 'message-page');
    // past the pager's slide, still inside the hold
    await page.waitForTimeout(500);
    expect(await chatRows(page).count()).toBe(0);
    await waitForText(page, 'No chat found', { timeout: HELD_MS + 5000 });
    await tab(page, 'Favorite').click();
    await waitForText(page, 'No favorites found');
    await h.chat.waitForConnection({ from: JORDAN });
    await tab(page, 'Profile').click();
    await waitForText(page, 'Jordan', { exact: false });
    expect(await page.getByText('Riley', { exact: false }).filter({ visible: true }).count()).toBe(0);
    await screenshot(page, `signed in after ${road.name}`);

    // Nothing after the sign-out spoke for the first member, on either connection.
    const tokensAfter = h.rest.requests
      .slice(requestsFrom + road.requests.length)
      .map((r) => r.headers.authorization)
      .filter((t) => t !== undefined && t !== '');
    expect(tokensAfter.length).toBeGreaterThan(0);
    expect(new Set(tokensAfter)).toEqual(new Set([TOKENS.another]));
    const chatFrom = new Set([
      ...h.chat.connections.slice(connectionsFrom).map((c) => c.from),
      ...h.chat.events.slice(eventsFrom).map((e) => e.from),
    ]);
    expect(chatFrom).toEqual(new Set([JORDAN]));
    expect(h.log(page).errors).toEqual([]);
  });
});
