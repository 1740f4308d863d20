/*
 * Checks the signed-in member's own profile page: the values and photo notes it shows, and the
 * change of cover photo. The fake REST server's member record is the shared state. A test edits it
 * before the page opens to set up a case, and reads it afterwards to see what the app's requests
 * changed. The cover test goes on from one step to the next, as the photo in view decides which id
 * the next request carries.
 */
import type { Page } from 'playwright-core';

import { OWN_IDS, TOKENS } from '../fake-server/seed';
import {
  isTextVisible,
  screenshot,
  setupHarness,
  visibleTestId,
  visibleText,
  waitForTestId,
  waitForText,
  waitForToast,
  waitForValue,
} from './harness';
import { openMyProfile } from './ownProfile';

const h = setupHarness();

type Photo = { _id: string; imgUrl: string; rating: number; isHidden: boolean; coverPicture: boolean };
/**
 * A function and not a constant, because `h.rest` throws outside a running test and each call
 * reads the record as it stands then.
 */
const me = () => h.rest.state.members.get(OWN_IDS.existing) as { profilePic: Photo[] };

const currentDot = async (page: Page) => {
  // The prefix also fits the container's own id, `page-dots`, but a nested locator searches
  // descendants, so the container is not counted. The result is the position of the current dot,
  // or -1 if there is none.
  const dots = visibleTestId(page, 'page-dots').locator('[data-testid^="page-dot"]');
  const ids = await dots.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.indexOf('page-dot-current');
};

describe('my profile', () => {
  it("shows the member's own values and notes the photos others cannot see", async () => {
    // These are the server's own objects, not copies, so the edits below change what it serves.
    // They have to come before the page is opened.
    const [first, second] = me().profilePic;
    // the first waits for approval, the second is hidden; a third is shown to everyone
    Object.assign(first, { rating: 0, isHidden: true });
    Object.assign(second, { rating: 3, isHidden: true });
    // The copy is made after the edit above, so the third photo also has rating 3 and differs in
    // not being hidden.
    me().profilePic.push({ ...second, _id: 'third-photo', isHidden: false, coverPicture: false });
    const page = await openMyProfile(h);

    await waitForText(page, 'My Profile');
    await waitForText(page, 'Riley');
    await waitForText(page, '29, Non-binary');
    expect(await visibleTestId(page, 'my-profile-rating').innerText()).toBe('4.5');
    // the browser's geocoder names no place
    expect(await (await waitForTestId(page, 'my-profile-location')).innerText()).toBe('N/A');
    expect(await isTextVisible(page, 'Open heart, open mind.')).toBe(true);
    // `innerText` keeps the rendered line break between label and value.
    expect(await visibleTestId(page, 'profile-block-height').innerText()).toBe(`Height\n5'7"`);
    expect(await visibleTestId(page, 'profile-block-health').innerText()).toBe(
      'Health Status\nCOVID Status - Vaccinated\nMonkeypox Status - Prefer not to say',
    );
    expect(await isTextVisible(page, 'Masculine')).toBe(true);

    // The pattern fits the start of both wordings, so a count of 0 for the third photo rules out
    // either note.
    const note = (i: number) => visibleTestId(page, `profile-photo-${i}`).getByText(/^Photo is hidden/);
    // Both photos are hidden; the rating tells the notes apart. Rating 0 gives the pending
    // approval text, rating 3 the plain one.
    expect(await note(0).innerText()).toBe(
      'Photo is hidden to other Velmora community members due to pending admin approval',
    );
    expect(await note(1).innerText()).toBe('Photo is hidden to other\nVelmora community members');
    expect(await note(2).count()).toBe(0);
    await screenshot(page, 'my-profile');
    expect(await currentDot(page)).toBe(0);

    // a tap opens the viewer on the photo in view
    await visibleTestId(page, 'profile-photo-0').click();
    await waitForTestId(page, 'profile-view-page');
    await waitForTestId(page, 'photo-page-0');
    expect(await visibleTestId(page, 'page-dot-current').count()).toBe(1);
    await visibleTestId(page, 'back-arrow').click();
    await waitForTestId(page, 'my-profile-page');
  });

  it('makes the photo in view the cover and turns one page on; a refusal says why', async () => {
    const page = await openMyProfile(h);
    // The ids are taken now, as plain strings, so later changes to the record do not affect them.
    const [first, second] = me().profilePic.map((p) => p._id);
    expect(me().profilePic.map((p) => p.coverPicture)).toEqual([true, false]);

    // With `times: 1` the refusal is used up by the first attempt, and the second gets the
    // server's normal handling.
    h.rest.setReply('POST', 'user/cover-pic', {
      status: 400,
      body: { responseCode: 400, message: 'Photo under review' },
      times: 1,
    });
    await (await waitForTestId(page, 'photo-menu-button')).click();
    await (await waitForText(page, 'Make cover')).click();
    await waitForToast(page, 'Photo under review');
    // The menu stays open after a refusal, so the next attempt taps "Make cover" without opening
    // it again.
    expect(await isTextVisible(page, 'Delete photo')).toBe(true);

    await visibleText(page, 'Make cover').click();
    await waitForToast(page, 'Cover picture updated successfully');
    const requests = h.rest.requestsTo('POST', 'user/cover-pic');
    // The refused attempt is logged too, hence the same id twice. Comparing the raw text shows
    // that the body holds nothing but the id.
    expect(requests.map((r) => r.bodyText)).toEqual([first, first].map((id) => JSON.stringify({ profilePicId: id })));
    expect(requests[1].headers.authorization).toBe(TOKENS.existing);
    await visibleText(page, 'Delete photo').waitFor({ state: 'detached' });
    // The carousel goes from index 0 to 1. It is polled, as the turn need not be over when the
    // menu has gone.
    await waitForValue(() => currentDot(page), 1, { what: 'the photo in view' });

    // the second photo becomes the cover from where the carousel now stands
    await visibleTestId(page, 'photo-menu-button').click();
    await visibleText(page, 'Make cover').click();
    await waitForToast(page, 'Cover picture updated successfully');
    // Index 2 is the third request, after the refused and the accepted one for the first photo.
    expect(h.rest.requestsTo('POST', 'user/cover-pic')[2].body).toEqual({ profilePicId: second });
    expect(me().profilePic.map((p) => p.coverPicture)).toEqual([false, true]);
    // The app's stored copy must show the same swap as the server. If the key were missing, the
    // fallback object has no `profilePic` and the next line throws, which fails the test.
    const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('Login'))) ?? '{}');
    expect(stored.profilePic.map((p: Photo) => p.coverPicture)).toEqual([false, true]);
  });
});
