/*
 * Drives the web app's sign-up flow in a browser against a fake REST server, then compares the
 * recorded requests with what was tapped. The walking helpers end by waiting for the text of the
 * step they reach, so they are called in screen order: the walk to the gender step, the choices,
 * the photos, then the location. The token the server handed out on the way is the value the later
 * authorization headers are checked against. The profile is posted on the last step, and the final
 * checks read that request's parts, the page's storage and the screens still mounted.
 */
import type { Page } from 'playwright-core';
import { makePng } from '../fake-server/makePng';
import { GENDERS, OTP_CODE, TEST_PHONES } from '../fake-server/seed';
import {
  isTextVisible,
  readStorage,
  setupHarness,
  visibleTestId,
  visibleText,
  waitForTestId,
  waitForText,
  waitForToast,
} from './harness';

const h = setupHarness();

type TextPart = { name: string; value: string };
type FilePart = { name: string; filename: string; contentType: string; size: number; data?: Buffer };

/**
 * Expected ids and texts are taken from these seeded records, so the index order matters: the
 * tests tap labels such as "Trans Man" and then expect MAN.subGender[1] in the request.
 */
const WOMAN = GENDERS[0];
const MAN = GENDERS[1];
const NON_BINARY = GENDERS[2];

/** Photos the member picks, told apart by their bytes. */
const photo = (n: number, width?: number, height?: number) => ({
  name: `photo-${n}.png`,
  mimeType: 'image/png',
  buffer: makePng(n, width, height),
});

async function tapNext(page: Page): Promise<void> {
  await visibleTestId(page, 'next-button').click();
}

async function progressWidth(page: Page): Promise<number> {
  return visibleTestId(page, 'sign-up-progress').evaluate((el) => el.getBoundingClientRect().width);
}

/** Welcome screen, phone number, code, display name and birthday (the wheels' defaults). */
async function walkToGenderStep(page: Page): Promise<string> {
  await waitForTestId(page, 'welcome-screen');
  await (await waitForText(page, 'Login with Mobile')).click();
  await waitForText(page, 'My number is:');
  await visibleTestId(page, 'phone-number-input').pressSequentially(TEST_PHONES.newMember.mobileNumber);
  await visibleTestId(page, 'continue-button').click();
  await waitForText(page, 'Enter 6 digit code');
  await visibleTestId(page, 'otp-input').fill(OTP_CODE);
  await visibleTestId(page, 'get-started-button').click();
  await waitForText(page, 'Step 1 of 6');
  await visibleTestId(page, 'name-input').fill('Sam Lee');
  await tapNext(page);
  await waitForText(page, 'Step 2 of 6');
  // Each wheel is opened and closed without being turned, so the date of birth stays at the
  // default that the tests later expect as 1990-6-15. The click goes near the corner of the
  // outside area, not its centre, and the sheet must be hidden before the next box is tapped.
  for (const part of ['month', 'day', 'year'] as const) {
    await visibleTestId(page, `${part}-box`).click();
    await visibleTestId(page, 'birthday-sheet-outside').click({ position: { x: 10, y: 10 } });
    await visibleTestId(page, 'birthday-sheet').waitFor({ state: 'hidden' });
  }
  await tapNext(page);
  await waitForText(page, 'Step 3 of 6');
  // The token is taken from the recorded reply because the page has nothing to read it from yet:
  // Login stays out of storage until the profile exists. The typeof check fails here, close to the
  // cause, if verification gave no token.
  const verified = h.rest.lastRequest('POST', 'auth/verify-code');
  const token = verified?.reply?.body?.userData?.jwt_token;
  expect(typeof token).toBe('string');
  return token as string;
}

/** Opens a parent identity's row and chooses one of its sub-identities. */
async function chooseGender(page: Page, parent: string, sub: string): Promise<void> {
  await (await waitForText(page, parent)).click();
  await (await waitForText(page, sub)).click();
}

async function chip(page: Page, label: string): Promise<void> {
  await visibleText(page, label).first().click();
}

/** Taps a photo slot, then the sheet's source, and hands the file chooser the photos. */
async function pickPhotos(
  page: Page,
  slot: number,
  source: 'Gallery' | 'Camera',
  files: ReturnType<typeof photo>[],
): Promise<void> {
  await visibleTestId(page, `photo-slot-${slot}`).click();
  await waitForTestId(page, 'photo-source-sheet');
  await waitForText(page, 'Maximum 4 uploads from gallery.');
  // The wait for the chooser has to be in place before the click. Clicking first and waiting
  // afterwards could miss the event and hang until the time-out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: source }).click(),
  ]);
  // Several files are allowed only for a gallery pick into an empty slot. Slots fill from 0
  // without gaps, so a slot is empty when its number is at least the filled count: slot 1 with 0
  // filled gives 1 >= 0, so multiple. The count must be read before setFiles, while it still
  // describes the state the tap met.
  expect(chooser.isMultiple()).toBe(source === 'Gallery' && slot >= (await filledSlots(page)));
  await chooser.setFiles(files);
}

async function filledSlots(page: Page): Promise<number> {
  return page
    .getByTestId(/^photo-slot-\d-image$/)
    .filter({ visible: true })
    .count();
}

/** The shown photos' addresses, in slot order. */
async function slotImages(page: Page): Promise<(string | null)[]> {
  // The callback runs inside the page and can use nothing from this module. Empty slots are
  // dropped from the result, so an index equals its slot number only while the filled slots have
  // no gap before them.
  return page.evaluate(() =>
    [0, 1, 2, 3]
      .map((slot) => document.querySelector(`[data-testid="photo-slot-${slot}-image"] img`))
      .filter((img) => img !== null)
      .map((img) => img.getAttribute('src')),
  );
}

async function waitForFilled(page: Page, count: number): Promise<void> {
  // Returns as soon as at least this many slots are filled, so it does not prove an exact number;
  // a test that needs that has to count afterwards. It is also no use for a replacement, where the
  // count does not change.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid$="-image"][data-testid^="photo-slot-"]').length >= n,
    count,
    { timeout: 10000 },
  );
}

/** The location step's Enable, then the last step. */
async function enableLocation(page: Page): Promise<void> {
  await waitForText(page, 'So close you can taste it');
  await waitForText(page, 'Enable location services');
  await waitForText(
    page,
    'Your location will be used to show you nearby profiles, but will not be shared with anyone.',
  );
  expect(await progressWidth(page)).toBe(320);
  await visibleTestId(page, 'enable-button').click();
  await waitForText(page, 'Last step');
  await waitForText(page, 'Velmora Community Guidelines');
}

/**
 * Parts are told apart by the property they carry, "value" for text and "filename" for files.
 * Sending order is kept, and a request without parts (null) gives an empty list instead of
 * throwing.
 */
function textParts(parts: (TextPart | FilePart)[] | null): [string, string][] {
  return (parts ?? []).filter((p): p is TextPart => 'value' in p).map((p) => [p.name, p.value]);
}

function fileParts(parts: (TextPart | FilePart)[] | null): FilePart[] {
  return (parts ?? []).filter((p): p is FilePart => 'filename' in p);
}

/** Width and height of a JPEG from its first frame header. */
function jpegSize(data: Buffer): { width: number; height: number } | null {
  // Every JPEG starts with the bytes FF D8. Anything else, an empty buffer included, gives null,
  // so a photo that was sent on as PNG is noticed by the caller.
  if (data[0] !== 0xff || data[1] !== 0xd8) return null;
  let i = 2;
  while (i < data.length) {
    if (data[i] !== 0xff) return null;
    const marker = data[i + 1];
    // A segment is FF, a marker byte, then a big-endian length that counts its own two bytes but
    // not the marker's. A segment at 2 with length 16 therefore puts the next one at 2 + 2 + 16 =
    // 20.
    const length = data.readUInt16BE(i + 2);
    // Markers C0 to C3 are frame headers; C4 is a Huffman table and has to stay outside the range.
    // After marker and length comes one byte of sample precision, which is why height is at i + 5
    // and width at i + 7, height first.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return null;
}

const SIGN_UP_SCREENS = [
  'mobile-input-screen',
  'otp-enter-screen',
  'user-name-create-screen',
  'user-age-enter-screen',
  'gender-identify-screen',
  'down-with-screen',
  'upload-images-screen',
  'location-input-screen',
  'last-step-screen',
  'welcome-screen',
];

describe('the sign-up road', () => {
  it('walks from the welcome screen to the home screen and sends the profile as chosen', async () => {
    // The latitude is a whole number on purpose of the later check: it has to reach the server as
    // "12.0", while a value with decimals goes out unchanged.
    const page = await h.newPage({ geolocation: { latitude: 12, longitude: 77.5946 } });
    const token = await walkToGenderStep(page);

    // Step 3: the member's own identity.
    expect(await progressWidth(page)).toBe(167);
    await waitForText(page, 'What is your gender identity?');
    const genderRequest = await h.rest.waitForRequest('GET', 'gender');
    expect(genderRequest.headers.authorization).toBe(token);
    await waitForText(page, 'Woman');
    // Next is tapped with nothing chosen first: the toast has to appear and the step has to stay,
    // since the choices below are made on the same screen.
    await tapNext(page);
    await waitForToast(page, 'Please select your gender identity');
    await chooseGender(page, 'Woman', 'Cis Woman');
    await chooseGender(page, 'Man', 'Trans Man');
    // The choice is single across all parents: picking Trans Man under Man has to clear Cis Woman
    // under Woman, so exactly one radio is left checked.
    expect(await page.getByRole('radio', { checked: true }).filter({ visible: true }).allTextContents()).toEqual([
      'Trans Man',
    ]);
    // The info sheet shows the explanation and changes no choice.
    await page.getByRole('button', { name: 'About Trans Man' }).click();
    await waitForTestId(page, 'gender-info-sheet');
    await waitForText(page, MAN.subGender[1].subGenderProfileInfo);
    await visibleTestId(page, 'gender-info-sheet').getByRole('button', { name: 'Close' }).click();
    await visibleTestId(page, 'gender-info-sheet').waitFor({ state: 'detached' });
    expect(await page.getByRole('radio', { checked: true }).filter({ visible: true }).allTextContents()).toEqual([
      'Trans Man',
    ]);
    await tapNext(page);

    // Step 4: down with.
    await waitForText(page, 'Step 4 of 6');
    expect(await progressWidth(page)).toBe(247);
    await waitForText(page, 'Select gender identities of people you want to connect with.');
    expect((await h.rest.waitForRequest('GET', 'down-with')).headers.authorization).toBe(token);
    await waitForText(page, 'All Women');
    await tapNext(page);
    await waitForToast(page, 'Please select gender identities of people you want to connect with');
    await chip(page, 'Cis Women');
    await chip(page, 'Trans Women');
    // Both of Women's sub-identities select its whole row.
    expect(
      await visibleText(page, 'All Women')
        .first()
        .locator('xpath=ancestor::*[@role="checkbox"][1]')
        .getAttribute('aria-checked'),
    ).toBe('true');
    await chip(page, 'Genderfluid People');
    await tapNext(page);

    // Step 5: photos.
    await waitForText(page, 'Step 5 of 6');
    expect(await progressWidth(page)).toBe(313);
    await waitForText(page, 'Add photos');
    await tapNext(page);
    await waitForToast(page, 'Please add photo(s)');
    // An empty second slot takes up to four library photos; the fifth is dropped. The second one is
    // larger than 500 x 500 and is scaled down.
    const picked = [photo(1), photo(2, 1000, 800), photo(3), photo(4), photo(5)];
    await pickPhotos(page, 1, 'Gallery', picked);
    await waitForFilled(page, 4);
    // A filled slot is replaced by one photo.
    const camera = photo(6);
    // The addresses are kept from before the replacement. Slot 2 already shows a photo, so waiting
    // for a filled slot would return at once; only a changed src tells that the new photo is in.
    const before = await slotImages(page);
    await pickPhotos(page, 2, 'Camera', [camera]);
    await page.waitForFunction((old) => {
      const img = document.querySelector('[data-testid="photo-slot-2-image"] img');
      return img !== null && img.getAttribute('src') !== old;
    }, before[2]);
    const after = await slotImages(page);
    expect(after).toHaveLength(4);
    expect([after[0], after[1], after[3]]).toEqual([before[0], before[1], before[3]]);
    await tapNext(page);

    // The location step and the last step.
    await enableLocation(page);
    expect(await progressWidth(page)).toBe(350);
    await waitForText(page, 'Our community keeps us safe.');
    expect((await readStorage(page)).Login).toBeUndefined();

    // A 200 without the new member is a failure, and a second tap while it is under way does nothing.
    h.rest.setReply('POST', 'user', { body: { responseCode: 200, message: 'Created' }, delayMs: 800, times: 1 });
    const agree = visibleTestId(page, 'agree-button');
    // Two taps before the overlay is up (the photos are still being read), then one under it.
    await agree.dblclick();
    // force skips Playwright's check that the button can receive the click, which an overlay would
    // fail. An error from this click is ignored because the proof is the request count below:
    // three taps, one request.
    await agree.click({ force: true }).catch(() => undefined);
    await waitForToast(page, 'Sorry Something went wrong.');
    expect(h.rest.requestsTo('POST', 'user')).toHaveLength(1);
    expect((await readStorage(page)).Login).toBeUndefined();
    expect(await isTextVisible(page, 'Last step')).toBe(true);

    // The next tap sends the whole form again, and the server creates the profile.
    await agree.click();
    await waitForTestId(page, 'home-screen', { timeout: 20000 });
    // the new member lands on the closest-members feed
    await waitForText(page, 'Closest');
    await waitForText(page, 'Newest nearby');
    const sent = h.rest.requestsTo('POST', 'user');
    expect(sent).toHaveLength(2);
    const request = sent[1];
    expect(request.headers.authorization).toBe(token);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A parent chosen as a whole is sent with an empty subGenderIds list, which is what both Women
    // chips together amount to. Non-binary was chosen only in part, so its one chosen sub-identity
    // is listed.
    const downWith = [
      { parentGenderId: WOMAN._id, subGenderIds: [] },
      { parentGenderId: NON_BINARY._id, subGenderIds: [NON_BINARY.subGender[1].subGenderId] },
    ];
    expect(textParts(request.parts)).toEqual([
      ['name', 'Sam Lee'],
      ['dob', '1990-6-15'],
      ['gender', MAN.subGender[1].subGenderId],
      ['parentGender', MAN._id],
      ['downWith', JSON.stringify(downWith)],
      ['lat', '12.0'],
      ['lng', '77.5946'],
    ]);
    // The text parts come first, then the photos in slot order.
    expect((request.parts ?? []).map((p) => p.name)).toEqual([
      'name',
      'dob',
      'gender',
      'parentGender',
      'downWith',
      'lat',
      'lng',
      'profilePic',
      'profilePic',
      'profilePic',
      'profilePic',
    ]);
    // The files should be picked[0], the scaled picked[1], the camera photo that took the place of
    // picked[2], and picked[3]; picked[4] was dropped. Unscaled photos are compared byte for byte,
    // while the scaled one arrives as a JPEG whose longer side is at most 500.
    const files = fileParts(request.parts);
    expect(files.map((f) => f.contentType)).toEqual(Array(4).fill('application/octet-stream'));
    expect(files[0].data?.equals(picked[0].buffer)).toBe(true);
    const scaled = jpegSize(files[1].data ?? Buffer.alloc(0));
    expect(scaled).not.toBeNull();
    expect(Math.max(scaled!.width, scaled!.height)).toBeLessThanOrEqual(500);
    expect(files[2].data?.equals(camera.buffer)).toBe(true);
    expect(files[3].data?.equals(picked[3].buffer)).toBe(true);
    // The retry after the failed attempt must carry the same form, with nothing lost or added:
    // same text parts in the same order, and files of the same sizes.
    expect(textParts(sent[0].parts)).toEqual(textParts(request.parts));
    expect(fileParts(sent[0].parts).map((f) => f.size)).toEqual(files.map((f) => f.size));

    // Stored only now, and nothing of sign-up is left behind the home screen.
    const stored = JSON.parse((await readStorage(page)).Login ?? 'null');
    expect(stored).toMatchObject({ name: 'Sam Lee', _id: request.reply?.body?.userData?._id });
    // count() includes elements that are hidden, so this demands that the sign-up screens are gone
    // from the page and not merely covered by the home screen.
    for (const id of SIGN_UP_SCREENS) expect(await page.getByTestId(id).count()).toBe(0);
    expect(h.log(page).errors).toEqual([]);
  });

  it('a tap on Next while its check toast covers it goes to Next, not to the toast', async () => {
    const page = await h.newPage({ hasTouch: true });
    await walkToGenderStep(page);
    await chooseGender(page, 'Woman', 'Cis Woman');
    await tapNext(page);
    await waitForText(page, 'Step 4 of 6');
    await waitForText(page, 'All Women');
    await tapNext(page);
    await waitForToast(page, 'Please select gender identities of people you want to connect with');
    // Making a choice now lets the next tap on Next pass the check, so reaching step 5 shows that
    // the tap got through. The toast from the failed check has to be still up at that point.
    await chip(page, 'Cis Women');
    // The toast stands over the button: the finger lands on the toast's spot.
    const toast = await visibleText(page, 'Please select gender identities of people you want to connect with')
      .first()
      .boundingBox();
    const next = await visibleTestId(page, 'next-button').boundingBox();
    // Two vertical ranges overlap when each starts before the other ends: 700 to 740 and 720 to
    // 770 do, as 700 < 770 and 720 < 740. A missing box makes the expression null, which also
    // fails the check.
    expect(toast && next && toast.y < next.y + next.height && next.y < toast.y + toast.height).toBe(true);
    await page.touchscreen.tap(next!.x + next!.width / 2, toast!.y + toast!.height / 2);
    await waitForText(page, 'Step 5 of 6', { timeout: 2000 });
  });

  it('sends "[]" for all gender identities, keeps the record after a refusal, and sends one photo', async () => {
    const page = await h.newPage({ geolocation: { latitude: 40.7128, longitude: -74.006 } });
    await walkToGenderStep(page);
    await chooseGender(page, 'Non-binary', 'Agender');
    await tapNext(page);

    await waitForText(page, 'Step 4 of 6');
    await waitForText(page, 'All Men');
    await chip(page, 'Cis Men');
    // Choosing everything after a single chip has to tick the remaining boxes too, so the count of
    // unticked ones below is 0. The request then carries "[]" and no longer mentions the single
    // choice.
    await chip(page, 'All Gender Identities');
    const checked = await page.getByRole('checkbox', { checked: false }).filter({ visible: true }).count();
    expect(checked).toBe(0);
    await tapNext(page);

    await waitForText(page, 'Step 5 of 6');
    const only = photo(9);
    await pickPhotos(page, 3, 'Camera', [only]);
    await waitForFilled(page, 1);
    // A camera photo for an empty slot goes to the first empty one.
    await waitForTestId(page, 'photo-slot-0-image');
    await tapNext(page);

    await enableLocation(page);
    // One refusal with a message of its own, which the toast has to show word for word. The tap
    // after it meets the normal reply, and both requests are compared below to show that the form
    // survived the refusal.
    h.rest.setReply('POST', 'user', {
      status: 400,
      body: { responseCode: 400, message: 'Please upload a clearer photo' },
      times: 1,
    });
    await visibleTestId(page, 'agree-button').click();
    await waitForToast(page, 'Please upload a clearer photo');
    expect((await readStorage(page)).Login).toBeUndefined();
    await visibleTestId(page, 'agree-button').click();
    await waitForTestId(page, 'home-screen', { timeout: 20000 });

    const [refused, created] = h.rest.requestsTo('POST', 'user');
    expect(textParts(created.parts)).toEqual([
      ['name', 'Sam Lee'],
      ['dob', '1990-6-15'],
      ['gender', NON_BINARY.subGender[0].subGenderId],
      ['parentGender', NON_BINARY._id],
      ['downWith', '[]'],
      ['lat', '40.7128'],
      ['lng', '-74.006'],
    ]);
    expect(textParts(refused.parts)).toEqual(textParts(created.parts));
    const files = fileParts(created.parts);
    expect(files).toHaveLength(1);
    expect(files[0].name).toBe('profilePic');
    expect(files[0].data?.equals(only.buffer)).toBe(true);
    expect(fileParts(refused.parts)).toHaveLength(1);
    expect(JSON.parse((await readStorage(page)).Login ?? 'null')).toMatchObject({ name: 'Sam Lee' });
  });
});
