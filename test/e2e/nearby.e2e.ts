/*
 * Drives the nearby notification form in a browser page against a fake REST server, checking both
 * what the member sees and the request that leaves the app. The tests reach the form through
 * openForm, which sets the feed reply, opens a signed-in page and answers the notice. They then
 * work on the fields through locators limited to visible elements and read the recorded requests
 * from h.rest. A reply that differs from the default has to be set before the step that triggers
 * its request.
 */
import type { Page } from 'playwright-core';

import { TOKENS } from '../fake-server/seed';
import {
  SIGNED_IN_HOME,
  isTextVisible,
  screenshot,
  setupHarness,
  waitForTestId,
  waitForText,
  waitForToast,
} from './harness';

const h = setupHarness();

const THANKS = "Thank you! We'll let you know when more members are nearby.";

/** A first feed page that says few members are nearby, so the notice is raised. */
function nearbyFeed() {
  // The flag stays true in homeData, while the copy for onlineUserList overrides it after the
  // spread, so the notice rests on homeData alone.
  const page = {
    userList: [],
    userCount: 0,
    userList1: [],
    userCount1: 0,
    page: 1,
    limit: 6,
    totalPages: 1,
    isActiveNearByMember: true,
  };
  h.rest.setReply('POST', 'home', {
    body: {
      responseCode: 200,
      message: 'Home list',
      homeData: page,
      onlineUserList: { ...page, isActiveNearByMember: false },
    },
  });
}

/** Signs the seeded member in, answers the notice with "Notify me" and gives the open form. */
async function openForm(member: 'existing' | Record<string, unknown> = 'existing'): Promise<Page> {
  // The reply must be in place before the page opens, because the home screen asks for the feed
  // during its own start-up.
  nearbyFeed();
  // The home screen loads the feed once it has the device's position: the member's stored point.
  const page = await h.newPage({ ...SIGNED_IN_HOME, member });
  await waitForTestId(page, 'home-screen');
  await (await waitForText(page, 'Notify me')).click();
  await waitForTestId(page, 'nearby-member-screen');
  await waitForText(page, 'Nearby Member Notification');
  return page;
}

/**
 * These are lazy locators, looked up afresh at each use. The visibility filter keeps a hidden
 * element with the same test id from making the match ambiguous.
 */
const email = (page: Page) => page.getByTestId('nearby-email').filter({ visible: true });
const mobile = (page: Page) => page.getByTestId('nearby-mobile').filter({ visible: true });

describe('nearby member form', () => {
  it('starts from the member record and sends the form with the stored position', async () => {
    const page = await openForm();
    expect(await email(page).inputValue()).toBe('riley.social@example.com');
    expect(await mobile(page).inputValue()).toBe('202 555 0123');
    // The pattern is anchored at the end, so other text may stand before the code.
    await waitForText(page, /\+1$/, { exact: false });
    await screenshot(page, 'nearby-form');

    // the opt-in starts ticked; clearing it is what the server gets
    await page.getByTestId('nearby-opt-in').filter({ visible: true }).click();
    await (await waitForText(page, 'Submit')).click();

    const req = await h.rest.waitForRequest('POST', 'user/nearByMemberReport');
    expect(req.headers.authorization).toBe(TOKENS.existing);
    // Comparing the key list fixes the order of the fields as well as their names; the values are
    // checked separately below.
    expect(Object.keys(req.body)).toEqual([
      'email',
      'countryCode',
      'mobileNumber',
      'latitude',
      'longitude',
      'locality',
      '_isCheckNotification',
    ]);
    // The blanks of the mask are gone: "202 555 0123" is sent as "2025550123". The coordinates are
    // strings, so a number -74.006 would fail here.
    expect(req.body).toMatchObject({
      email: 'riley.social@example.com',
      countryCode: '+1',
      mobileNumber: '2025550123',
      latitude: '40.7128',
      longitude: '-74.006',
      locality: 'N/A',
      _isCheckNotification: false,
    });
    await waitForToast(page, THANKS);
    // a successful send closes the form
    await page.getByTestId('nearby-member-screen').waitFor({ state: 'detached', timeout: 10000 });
    await waitForTestId(page, 'home-screen');
  });

  it('checks the fields before anything is sent', async () => {
    const page = await openForm();
    const submit = await waitForText(page, 'Submit');

    // Either field may be empty, but not both.
    await email(page).fill('');
    await mobile(page).fill('');
    await submit.click();
    await waitForToast(page, 'Please fill details and try again');

    // A domain without a dot is refused.
    await email(page).fill('someone@localhost');
    await submit.click();
    await waitForToast(page, 'Please enter valid email');

    // The e-mail is emptied again so that the number alone is judged. Eight digits are grouped as
    // 3-3-2 and are too few for +1.
    await email(page).fill('');
    await mobile(page).fill('20255501');
    expect(await mobile(page).inputValue()).toBe('202 555 01');
    await submit.click();
    await waitForToast(page, 'Please enter valid mobile number');
    expect(h.rest.requestsTo('POST', 'user/nearByMemberReport')).toHaveLength(0);

    // an e-mail address alone is enough
    await email(page).fill('jo@mail.example.co');
    await mobile(page).fill('');
    await submit.click();
    const req = await h.rest.waitForRequest('POST', 'user/nearByMemberReport');
    // An unused number is sent as an empty string, not left out.
    expect(req.body).toMatchObject({ email: 'jo@mail.example.co', mobileNumber: '' });
  });

  it('another dialling code empties the number and takes twelve digits without blanks', async () => {
    const page = await openForm();
    await page.getByTestId('country-picker').filter({ visible: true }).click();
    await page.getByPlaceholder('Search').fill('United Kingdom');
    await page.getByTestId('country-GB').filter({ visible: true }).click();
    expect(await mobile(page).inputValue()).toBe('');
    // Thirteen digits go in and the last one, 6, is cut off; under +44 the rest is not grouped.
    await mobile(page).fill('7700900123456');
    expect(await mobile(page).inputValue()).toBe('770090012345');
    await (await waitForText(page, 'Submit')).click();
    const req = await h.rest.waitForRequest('POST', 'user/nearByMemberReport');
    expect(req.body).toMatchObject({ countryCode: '+44', mobileNumber: '770090012345' });
  });

  it('a refused send keeps the form and what was typed', async () => {
    h.rest.setReply('POST', 'user/nearByMemberReport', {
      status: 500,
      body: { responseCode: 500, message: 'Try later' },
    });
    const page = await openForm();
    await (await waitForText(page, 'Submit')).click();
    await h.rest.waitForRequest('POST', 'user/nearByMemberReport');
    // Nothing on screen marks that the refusal was handled, so a fixed pause gives the app time to
    // react. Without it the checks could pass before the reply arrived.
    await page.waitForTimeout(500);
    expect(await isTextVisible(page, 'Nearby Member Notification')).toBe(true);
    expect(await mobile(page).inputValue()).toBe('202 555 0123');
    // The count covers hidden elements too, so the overlay has to be gone from the DOM.
    expect(await page.getByTestId('progress-overlay').count()).toBe(0);
  });

  it('a relay address of Sign in with Apple is not offered, and the back arrow closes the form', async () => {
    const record = {
      ...h.storedMember('existing'),
      email: 'x1@privaterelay.appleid.com',
      countryCode: '+91',
      mobileNumber: '98765',
    };
    // The home screen refreshes the member from the server: the server knows the member so too.
    h.rest.setReply('GET', 'user/profile', { body: { responseCode: 200, message: 'User profile', userData: record } });
    const page = await openForm(record);
    expect(await email(page).inputValue()).toBe('');
    // The number starts empty as well for this record, which pairs +91 with the five digits 98765.
    expect(await mobile(page).inputValue()).toBe('');
    await page.getByTestId('back-arrow').filter({ visible: true }).click();
    await page.getByTestId('nearby-member-screen').waitFor({ state: 'detached', timeout: 10000 });
    await waitForTestId(page, 'home-screen');
  });
});
