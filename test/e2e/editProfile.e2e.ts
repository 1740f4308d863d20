/*
 * Drives the profile editor in a browser against the fake server. Each test opens the editor from
 * My Profile, works the form by clicks or touches, and compares the request that follows with the
 * values shown and the member the server holds. The harness `h` is shared, and `me()` reads the
 * member out of its state. A save is just a click, so a test has to wait for the request or the
 * toast before it checks the outcome.
 */
import type { Page } from 'playwright-core';

import { makePng } from '../fake-server/makePng';
import { OWN_IDS, TOKENS } from '../fake-server/seed';
import {
  isTextVisible,
  screenshot,
  setupHarness,
  visibleTestId,
  waitForTestId,
  waitForText,
  waitForToast,
} from './harness';
import { openMyProfile } from './ownProfile';
import { touchDown, touchDrag, touchUp } from './touch';

const h = setupHarness();

const LISTS = [
  'gender',
  'preferences',
  'favourites-list',
  'std-status',
  'get-health-status',
  'ethnicity',
  'other-category',
];

/** Signs the seeded member in and opens the editor from My Profile; waits for its seven lists. */
async function openEditor(): Promise<Page> {
  const page = await openMyProfile(h);
  await visibleTestId(page, 'my-profile-edit').click();
  await waitForTestId(page, 'edit-profile-page');
  await waitForText(page, 'Edit Profile');
  for (const path of LISTS) await h.rest.waitForRequest('GET', path);
  return page;
}

const field = (page: Page, testID: string) => visibleTestId(page, testID);
const valueOf = async (page: Page, row: string) => (await field(page, `value-${row}`).innerText()).trim();
/**
 * Looks the member up again at each call, so a call made after a save sees what the server holds
 * by then.
 */
const me = () => h.rest.state.members.get(OWN_IDS.existing);

async function save(page: Page) {
  await field(page, 'save-button').click();
}

describe('edit profile', () => {
  it('opens filled from the member and sends the exact body; the stored member follows', async () => {
    const page = await openEditor();
    expect(await field(page, 'edit-name').inputValue()).toBe('Riley');
    expect(await field(page, 'edit-about').inputValue()).toBe('Open heart, open mind.');
    const rows = ['gender', 'preferences', 'favourites', 'other-categories', 'body-type', 'height', 'std-status'];
    const shown: string[] = [];
    for (const row of rows) shown.push(await valueOf(page, row));
    expect(shown).toEqual([
      'Non-binary',
      'Cuddling',
      'Live music, Board games',
      'Select',
      'Average',
      `5'7"`,
      'Negative',
    ]);
    expect(await valueOf(page, 'health')).toBe('COVID Status - Vaccinated, Monkeypox Status - Prefer not to say');
    await screenshot(page, 'edit-profile');

    // The outer spaces must be gone from the body, and the 310 letters below must be cut to 300 by
    // the field itself, before any save.
    await field(page, 'edit-name').fill('  Riley Q ');
    await field(page, 'edit-about').fill(`${'x'.repeat(310)}`);
    expect(await field(page, 'edit-about').inputValue()).toHaveLength(300);
    // Taken before the save, as the source of the ids the body must repeat for rows this test
    // leaves alone.
    const before = me();
    await save(page);
    const req = await h.rest.waitForRequest('PUT', 'user/edit');
    expect(req.headers.authorization).toBe(TOKENS.existing);
    // Comparing the text rather than the parsed object also fixes the order of the keys. The
    // height shown as 5'7" travels as '5.7', and the row that shows 'Select' travels as an empty
    // list.
    expect(req.bodyText).toBe(
      JSON.stringify({
        name: 'Riley Q',
        about: 'x'.repeat(300),
        covidStatus: 'Vaccinated',
        monkeypoxStatus: 'Prefer not to say',
        stdStatus: 'Negative',
        gender: before.subGender,
        parentGender: before.parentGender,
        energySpectrum: '2.0-6.0',
        preferenceId: before.preferenceId,
        favouritesId: before.favouritesId,
        ethnicityId: before.ethnicityId,
        height: '5.7',
        otherCategoryId: [],
      }),
    );
    await waitForToast(page, 'Profile updated successfully');
    await page.getByTestId('edit-profile-page').waitFor({ state: 'detached', timeout: 10000 });
    // With no 'Login' entry the fallback parses to an empty object, so the match below fails with
    // a readable difference.
    const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('Login'))) ?? '{}');
    expect(stored).toMatchObject({ name: 'Riley Q', jwt_token: TOKENS.existing, gender: 'Genderfluid' });
  });

  it('checks the name; the health screen and the gender picker reach the form', async () => {
    const page = await openEditor();
    // A name of spaces alone counts as empty. The toast is awaited before the requests are
    // counted, so the form has already reacted when the count is read.
    await field(page, 'edit-name').fill('   ');
    await save(page);
    await waitForToast(page, 'Please enter name');
    expect(h.rest.requestsTo('PUT', 'user/edit')).toHaveLength(0);
    // The name has to be valid again, or the save at the end of this test would stop at the same
    // check.
    await field(page, 'edit-name').fill('Riley');

    await field(page, 'row-health').click();
    await waitForTestId(page, 'health-status-page');
    const covid = visibleTestId(page, 'health-covid');
    // Clicked inside the COVID block only; the monkeypox status must come through unchanged in
    // both the row and the body.
    await covid.getByText('Not vaccinated', { exact: true }).click();
    await (await waitForText(page, 'Apply')).click();
    await waitForTestId(page, 'edit-profile-page');
    expect(await valueOf(page, 'health')).toBe('COVID Status - Not vaccinated, Monkeypox Status - Prefer not to say');

    await field(page, 'row-gender').click();
    const picker = await waitForTestId(page, 'gender-picker');
    // `exact` is needed because a plain text match takes any text containing the word, so 'Man'
    // would also find 'Trans Man'.
    await picker.getByText('Man', { exact: true }).click();
    await picker.getByText('Trans Man', { exact: true }).click();
    await picker.getByText('Apply', { exact: true }).click();
    await visibleTestId(page, 'gender-picker').waitFor({ state: 'detached' });
    expect(await valueOf(page, 'gender')).toBe('Trans Man');

    // the height wheel opens on the stored row; a tapped row is turned to
    await field(page, 'row-height').click();
    await waitForTestId(page, 'height-dialog');
    await screenshot(page, 'edit-profile-height');
    await field(page, `height-wheel-row-5'9"`).click();
    // The new height is expected while the dialog is still open, before Apply is pressed.
    expect(await valueOf(page, 'height')).toBe(`5'9"`);
    await (await waitForText(page, 'Apply')).click();
    await visibleTestId(page, 'height-dialog').waitFor({ state: 'detached' });

    await save(page);
    const req = await h.rest.waitForRequest('PUT', 'user/edit');
    // The gender ids are compared with the member as stored after the request, so this alone would
    // also pass if the old gender had been sent.
    expect(req.body).toMatchObject({
      height: '5.9',
      covidStatus: 'Not vaccinated',
      monkeypoxStatus: 'Prefer not to say',
      gender: me().subGender,
      parentGender: me().parentGender,
    });
    // Ties those ids to the choice made in the picker.
    expect(me().genderProfileName).toBe('Trans Man');
  });

  it('the gender expression follows a finger: a tap on the track, then a drag of the segment', async () => {
    const page = await openEditor();
    // Touches are placed by viewport coordinates, so the slider must be in view before its box is
    // measured.
    await field(page, 'energy-slider').scrollIntoViewIfNeeded();
    const box = (await field(page, 'energy-slider').boundingBox())!;
    // 1..18 over the box's width less a handle (18): a value's point on the track
    const perUnit = (box.width - 18) / 17;
    // The centre of a handle runs from 9 px inside the left edge to 9 px inside the right one. In
    // a box 358 px wide a unit is 20 px, so value 1 lies at 9 px, 16 at 309 px and 18 at 349 px.
    const xOf = (value: number) => box.x + 9 + (value - 1) * perUnit;
    const y = box.y + box.height / 2;
    const centreOf = async (handle: string) => {
      const b = (await field(page, `energy-slider.${handle}`).boundingBox())!;
      return b.x + b.width / 2;
    };

    // from 2.0-6.0, a tap nearer the upper handler puts it there
    await touchDown(page, { x: xOf(16), y });
    await page.waitForTimeout(30);
    await touchUp(page);
    expect(Math.abs((await centreOf('rightHandler')) - xOf(16))).toBeLessThan(2);
    // pressed between the handles (clear of their touch margins) and moved on by 1.5: both follow
    await touchDrag(page, { x: xOf(9), y }, { x: xOf(10.5), y }, { steps: 10 });
    // The tap left the range at 2 to 16, so a shift of 1.5 gives 3.5 and 17.5, still short of the
    // upper end at 18. The 2 px margin allows for rounding.
    expect(Math.abs((await centreOf('leftHandler')) - xOf(3.5))).toBeLessThan(2);
    expect(Math.abs((await centreOf('rightHandler')) - xOf(17.5))).toBeLessThan(2);
    await screenshot(page, 'edit-profile-energy');

    await save(page);
    const req = await h.rest.waitForRequest('PUT', 'user/edit');
    expect(req.body.energySpectrum).toBe('3.5-17.5');
    expect(h.log(page).errors).toEqual([]);
  });

  it('adds, hides and deletes photos, each with its own request', async () => {
    const page = await openEditor();
    // Read before anything changes, since the hide and delete requests below must name these two
    // photos.
    const [first, second] = me().profilePic.map((p: { _id: string }) => p._id);

    await field(page, 'add-photo').click();
    // The wait for the chooser starts before the click; started afterwards, it could miss a
    // chooser that had already opened.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (await waitForText(page, 'Gallery')).click(),
    ]);
    await chooser.setFiles({
      name: 'beach.png',
      mimeType: 'image/png',
      buffer: makePng(7),
    });
    const add = await h.rest.waitForRequest('POST', 'user/add-pic');
    expect(add.parts).toEqual([expect.objectContaining({ name: 'profilePic', contentType: 'image/png' })]);
    await waitForToast(page, 'Picture added successfully');
    // Photo rows count from 0, so the picture added to the seeded two is number 2.
    await waitForTestId(page, 'edit-photo-2');

    await field(page, 'edit-photo-0-hidden').click();
    const hide = await h.rest.waitForRequest('PUT', 'user/profile-pic');
    // `isHidden` travels as the string 'true', not as a boolean.
    expect(hide.bodyText).toBe(JSON.stringify({ profilePicId: first, isHidden: 'true' }));
    await waitForToast(page, 'Picture hidden successfully');
    await h.rest.waitForRequest('GET', 'user/profile');

    await field(page, 'edit-photo-1-delete').click();
    const del = await h.rest.waitForRequest('DELETE', 'user');
    expect(del.body).toEqual({ profilePicId: second });
    await waitForToast(page, 'Picture deleted successfully');
    // With the middle one of three photos deleted, the rest move up to 0 and 1, so number 2
    // disappears.
    await field(page, 'edit-photo-2').waitFor({ state: 'detached' });
    expect(me().profilePic.map((p: { _id: string }) => p._id)).not.toContain(second);
    // The first photo must still be marked hidden after the other one is deleted.
    expect(await isTextVisible(page, 'Hidden')).toBe(true);
  });
});
