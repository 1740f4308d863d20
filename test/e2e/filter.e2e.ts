import type { Page } from 'playwright-core';

import { GENDERS, optionReplies } from '../fake-server/seed';
import {
  SIGNED_IN_HOME,
  readStorage,
  screenshot,
  setupHarness,
  visibleTestId,
  visibleText,
  waitForTestId,
  waitForText,
  type RestServer,
} from './harness';
import { touchDown, touchMove, touchUp } from './touch';

const h = setupHarness();

type Option = { _id: string; [name: string]: unknown };
const byName = (list: Option[], key: string, name: string) => list.find((o) => o[key] === name)!._id;
const ethnicity = (name: string) => byName(optionReplies.ethnicity().ethnicityList as Option[], 'ethnicityName', name);
const favourite = (name: string) => byName(optionReplies['favourites-list']().favouritesList as Option[], 'Name', name);
const preference = (name: string) => byName(optionReplies.preferences().preferencesList as Option[], 'Name', name);
const otherCategory = (name: string) =>
  byName(optionReplies['other-category']().otherCategoryList as Option[], 'otherName', name);

const [WOMEN, MEN, NON_BINARY] = GENDERS;
const subIds = (g: (typeof GENDERS)[number]) => g.subGender.map((s) => s.subGenderId);
const whole = (g: (typeof GENDERS)[number]) => ({ parentGenderId: g._id, allChecked: true, subGenderIds: subIds(g) });

const WHEEL_ROW = 60;

/** The page-1 feed requests since the index given. */
const pageOneSince = (rest: RestServer, since: number) =>
  rest.requestsTo('POST', 'home').filter((r, i) => i >= since && r.query.page === '1');

/** The stored member's filter, as the app left it under `Login`. */
async function storedFilter(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readStorage(page)).Login).filter;
}

/** The stored member at home, with the position and notifications allowed so that no prompt stands over the feed. */
const openHome = () => h.newPage(SIGNED_IN_HOME);

/** From the home screen (the feed is its first tab), the feed's filter button opens the filter. */
async function openFilter(page: Page): Promise<void> {
  await waitForTestId(page, 'home-screen');
  // the option lists come with the home screen's start-up
  await h.rest.waitForRequest('GET', 'down-with');
  await visibleTestId(page, 'feed-filter-button').click();
  await waitForTestId(page, 'filter-screen');
  await waitForText(page, 'Who I’m down with:');
  await waitForTestId(page, 'down-with-all');
}

/** Leaves the filter with its back arrow; gives the index of the first request after leaving. */
async function leaveFilter(page: Page): Promise<number> {
  const since = h.rest.requestsTo('POST', 'home').length;
  await visibleTestId(page, 'filter-screen').getByTestId('back-arrow').click();
  await waitForTestId(page, 'home-screen');
  await h.rest.waitForRequest('POST', 'home', { predicate: (r) => r.query.page === '1' });
  return since;
}

const isChecked = async (page: Page, testId: string) =>
  (await visibleTestId(page, testId).first().getAttribute('aria-checked')) === 'true';

/** The label in the centre of a wheel. */
async function centred(page: Page, wheel: string): Promise<string> {
  return (await visibleTestId(page, wheel).locator('[aria-selected="true"]').first().innerText()).trim();
}

/** Turns a wheel with the mouse wheel by that many rows, and waits until it has settled there. */
async function turnWheel(page: Page, wheel: string, rows: number, label: string): Promise<void> {
  await visibleTestId(page, wheel).scrollIntoViewIfNeeded();
  const box = (await visibleTestId(page, wheel).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * WHEEL_ROW);
  await page.waitForFunction(
    ([id, text]) =>
      [...document.querySelectorAll(`[data-testid="${id}"] [aria-selected="true"]`)].some(
        (el) => (el as HTMLElement).innerText.trim() === text,
      ),
    [wheel, label] as const,
  );
  // past the wheel's settling pause
  await page.waitForTimeout(400);
}

describe('filter screen', () => {
  it("the distance heading follows a finger's drag of the slider", async () => {
    const page = await openHome();
    await openFilter(page);
    const heading = visibleTestId(page, 'distance-heading');
    expect(await heading.innerText()).toBe('Distance: All members globally');

    await visibleTestId(page, 'distance-slider').scrollIntoViewIfNeeded();
    const track = (await visibleTestId(page, 'distance-slider').boundingBox())!;
    const handle = (await visibleTestId(page, 'distance-slider.rightHandler').boundingBox())!;
    // the track runs between the handle's centres at both ends: 100 miles over its width less 18
    const perMile = (track.width - 18) / 100;
    const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await touchDown(page, from);
    for (let i = 1; i <= 11; i++) {
      await page.waitForTimeout(16);
      await touchMove(page, { x: from.x - i * 5 * perMile, y: from.y });
    }
    // the heading follows the stored value, which changes when the drag ends
    expect(await heading.innerText()).toBe('Distance: All members globally');
    await touchUp(page);
    await waitForText(page, 'Distance: Up to 50 miles away');
    await screenshot(page, 'filter-distance');

    // the note under it explains the carousels, and closing that page comes back here
    await visibleTestId(page, 'member-carousel-note').click();
    await waitForText(page, 'Velmora Member Carousels');
    await visibleTestId(page, 'close-button').click();
    await waitForText(page, 'Distance: Up to 50 miles away');

    const since = await leaveFilter(page);
    expect(pageOneSince(h.rest, since)).toHaveLength(1);
    expect(pageOneSince(h.rest, since)[0].body.distanceRange).toBe(50);
    expect((await storedFilter(page)).distanceRange).toBe(50);
    expect(h.log(page).errors).toEqual([]);
  });

  it('choices, ages and a height reach the feed and the stored member, and come back after a reload', async () => {
    const page = await openHome();
    await openFilter(page);

    await visibleText(page, 'Athletic').click();
    await visibleText(page, 'Hiking').click();
    await visibleText(page, 'Night owl').click();
    await visibleTestId(page, `preference-${preference('Kissing')}`).click();
    await visibleTestId(page, 'get-give-giveSome').click();

    await visibleTestId(page, 'age-header').click();
    await turnWheel(page, 'age-min-wheel', 8, '25 yrs');
    await turnWheel(page, 'age-max-wheel', 23, '40 yrs');
    await visibleTestId(page, 'height-header').click();
    await turnWheel(page, 'height-min-wheel', 15, `5'2"`);
    await screenshot(page, 'filter-wheels');

    const since = await leaveFilter(page);
    const sent = pageOneSince(h.rest, since);
    expect(sent).toHaveLength(1);
    const expected = {
      downWith: [],
      preferenceId: [preference('Kissing')],
      favouritesId: [favourite('Hiking')],
      ethnicityId: [ethnicity('Athletic')],
      otherCategoryId: [otherCategory('Night owl')],
      age: '25-40',
      energySpectrum: '',
      valueRating: '',
      valueHeight: '5.2-',
      getSome: false,
      giveSome: true,
      filterDownWith: true,
      distanceRange: 105,
    };
    expect(sent[0].body).toEqual(expected);
    expect(await storedFilter(page)).toEqual(expected);

    await page.reload();
    await openFilter(page);
    expect(await isChecked(page, `body-type-${ethnicity('Athletic')}`)).toBe(true);
    expect(await isChecked(page, `favourite-${favourite('Hiking')}`)).toBe(true);
    expect(await isChecked(page, `other-category-${otherCategory('Night owl')}`)).toBe(true);
    expect(await isChecked(page, `preference-${preference('Kissing')}`)).toBe(true);
    expect(await isChecked(page, `preference-${preference('Cuddling')}`)).toBe(false);
    expect(await isChecked(page, 'get-give-giveSome')).toBe(true);
    expect(await centred(page, 'age-min-wheel')).toBe('25 yrs');
    expect(await centred(page, 'age-max-wheel')).toBe('40 yrs');
    expect(await centred(page, 'height-min-wheel')).toBe(`5'2"`);
    expect(await centred(page, 'height-max-wheel')).toBe('No Maximum');
    // closed after the restart, the panel opens on the stored rows
    await visibleTestId(page, 'age-header').click();
    await visibleTestId(page, 'age-panel').scrollIntoViewIfNeeded();
    const wheel = (await visibleTestId(page, 'age-max-wheel').boundingBox())!;
    const row = (await visibleTestId(page, 'age-max-wheel-row-40 yrs').boundingBox())!;
    expect(Math.abs(row.y + row.height / 2 - (wheel.y + wheel.height / 2))).toBeLessThan(2);
  });

  it('down-with taps, and after a restart the first tap keeps the stored choice', async () => {
    const page = await openHome();
    await openFilter(page);
    const pill = (g: (typeof GENDERS)[number]) => `down-with-parent-${g._id}`;
    const chip = (g: (typeof GENDERS)[number], i: number) => `down-with-sub-${subIds(g)[i]}`;
    const chipShown = async (g: (typeof GENDERS)[number]) => (await visibleTestId(page, chip(g, 0)).count()) > 0;

    // nothing stored: every identity shows chosen
    expect(await isChecked(page, 'down-with-all')).toBe(true);
    expect(await isChecked(page, pill(WOMEN))).toBe(true);

    // from everything, a parent's pill takes it out
    await visibleTestId(page, pill(WOMEN)).click();
    expect(await isChecked(page, 'down-with-all')).toBe(false);
    expect(await isChecked(page, pill(WOMEN))).toBe(false);
    // a second tap puts everything back
    await visibleTestId(page, pill(WOMEN)).click();
    expect(await isChecked(page, 'down-with-all')).toBe(true);

    // one sub-gender out of Men: its chips open, the rest stays
    await visibleTestId(page, `down-with-line-${MEN._id}`).click();
    expect(await chipShown(MEN)).toBe(true);
    await visibleTestId(page, chip(MEN, 0)).click();
    expect(await isChecked(page, pill(MEN))).toBe(false);
    expect(await chipShown(MEN)).toBe(true);
    // Women out too
    await visibleTestId(page, pill(WOMEN)).click();
    await screenshot(page, 'filter-down-with');

    const menPart = { parentGenderId: MEN._id, allChecked: false, subGenderIds: [subIds(MEN)[1]] };
    let since = await leaveFilter(page);
    expect(pageOneSince(h.rest, since)[0].body.downWith).toEqual([menPart, whole(NON_BINARY)]);
    expect((await storedFilter(page)).downWith).toEqual([menPart, whole(NON_BINARY)]);

    // a restart: the screen opens on the stored choice, and the first tap adds to it
    await page.reload();
    await openFilter(page);
    expect(await isChecked(page, pill(WOMEN))).toBe(false);
    expect(await chipShown(MEN)).toBe(true);
    expect(await isChecked(page, chip(MEN, 1))).toBe(true);
    await visibleTestId(page, pill(WOMEN)).click();
    since = await leaveFilter(page);
    expect(pageOneSince(h.rest, since)[0].body.downWith).toEqual([whole(WOMEN), menPart, whole(NON_BINARY)]);

    // taking away the last sub-gender of the only partial choice chooses everything again
    await openFilter(page);
    await visibleTestId(page, pill(WOMEN)).click();
    await visibleTestId(page, pill(NON_BINARY)).click();
    await visibleTestId(page, chip(MEN, 1)).click();
    expect(await isChecked(page, 'down-with-all')).toBe(true);
    since = await leaveFilter(page);
    expect(pageOneSince(h.rest, since)[0].body.downWith).toEqual([whole(WOMEN), whole(MEN), whole(NON_BINARY)]);
  });
});
