/*
 * Walks through sign-up by phone number in the browser: number entry, one-time code, then display
 * name and birthday. The helpers build on one another: openPhoneScreen leads to the number,
 * sendCode to the code field, and reachNameStep to the first step for a new member. The tests
 * compare the screen with the requests recorded by the fake server and with the page's local
 * storage, where the lock-out end and the signed-in member are kept. Send counts add up within a
 * test, so the expected totals depend on the steps before them.
 */
import type { Page } from 'playwright-core';
import { OTP_CODE, OWN_IDS, TEST_PHONES } from '../fake-server/seed';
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

/**
 * The line break is part of the text that the toast is matched against.
 */
const TOO_MANY_ATTEMPTS = 'Too many signup/login attempts.\nPlease try after some time';
const SENT = 'OTP has been sent to your mobile number';

/**
 * Expects the start screen in front, so it has to be called again after a reload.
 */
async function openPhoneScreen(page: Page): Promise<void> {
  await (await waitForText(page, 'Login with Mobile')).click();
  await waitForText(page, 'My number is:');
}

/**
 * The field is emptied first and then typed into key by key, so the mask and the check run on each
 * digit as they would for a person. An empty string just clears the field.
 */
async function typeNumber(page: Page, digits: string): Promise<void> {
  const field = visibleTestId(page, 'phone-number-input');
  await field.fill('');
  await field.pressSequentially(digits);
}

async function tapContinue(page: Page): Promise<void> {
  await visibleTestId(page, 'continue-button').click();
}

/** Phone screen to code screen with a number the server accepts. */
async function sendCode(page: Page, mobileNumber: string): Promise<void> {
  // Waiting for the code screen makes this fail for a number that is refused or locked out; tests
  // of those cases type and tap by themselves.
  await typeNumber(page, mobileNumber);
  await tapContinue(page);
  await waitForText(page, 'Enter 6 digit code');
}

/**
 * Does not wait for an outcome, so it serves refused codes as well as accepted ones; the caller
 * waits for what it expects.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await visibleTestId(page, 'otp-input').fill(code);
  await visibleTestId(page, 'get-started-button').click();
}

/**
 * The condition is tried before the deadline is looked at, so it runs at least once. After that it
 * is repeated about every 100 ms until it holds or the time is up.
 */
async function until(done: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Whether a toast with the text is inside the window (a hidden one stays in the DOM, off screen). */
async function toastOnScreen(page: Page, text: string): Promise<boolean> {
  // viewportSize may give null, and then a fixed size stands in.
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  for (const el of await visibleText(page, text).all()) {
    // An element can vanish between being listed and being measured; a failed measurement counts
    // as not on screen.
    const box = await el.boundingBox().catch(() => null);
    // The toast has to lie wholly inside the window from top to bottom; one that is partly slid
    // out does not count.
    if (box && box.y >= 0 && box.y + box.height <= viewport.height) return true;
  }
  return false;
}

/** Formats a date the way the app stores its lock-out end (local time, no zone). */
function localText(date: Date): string {
  // Pads with zeros on the left, to two places unless told otherwise: 4 milliseconds become "004".
  // getMonth counts from 0, hence the + 1 below.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`;
}

describe('phone number entry', () => {
  it('checks the number and sends exactly the registration body, without a token', async () => {
    const page = await h.newPage();
    await openPhoneScreen(page);
    expect(await visibleTestId(page, 'dial-code').textContent()).toBe('+1');

    // Eight digits are grouped as 3-3-2 and bring up the message while typing, before Continue is
    // tapped.
    await typeNumber(page, '12345678');
    expect(await visibleTestId(page, 'phone-number-input').inputValue()).toBe('123 456 78');
    await waitForText(page, 'Please enter valid mobile number');
    await typeNumber(page, '');
    // Backspace in the empty field leaves it empty, so the tap that follows asks for a number
    // instead of calling it invalid.
    await visibleTestId(page, 'phone-number-input').press('Backspace');
    await tapContinue(page);
    await waitForText(page, 'Please enter mobile number');
    expect(h.rest.requestsTo('POST', 'auth/register')).toHaveLength(0);

    await typeNumber(page, TEST_PHONES.newMember.mobileNumber);
    expect(await visibleTestId(page, 'phone-number-input').inputValue()).toBe('202 555 0188');
    // The complete number takes the earlier message away without a further tap.
    expect(await isTextVisible(page, 'Please enter valid mobile number')).toBe(false);
    await tapContinue(page);

    const req = await h.rest.waitForRequest('POST', 'auth/register');
    // The list fixes the order of the keys as well as the set; device values are not compared,
    // since they depend on the browser.
    expect(Object.keys(JSON.parse(req.bodyText))).toEqual([
      'mobileNumber',
      'countryCode',
      'deviceToken',
      'deviceType',
      'deviceId',
      'deviceModel',
    ]);
    expect(req.body).toMatchObject({ mobileNumber: '2025550188', countryCode: '+1' });
    // Registration comes before sign-in, so the header must be missing altogether, not just empty.
    expect(req.headers.authorization).toBeUndefined();
    await waitForText(page, 'Enter 6 digit code');
    await waitForToast(page, SENT);
  });

  it('empties the number on a change of country and masks by the new code', async () => {
    const page = await h.newPage();
    await openPhoneScreen(page);
    // Typed first so that the emptying after the change of country can be seen.
    await typeNumber(page, '9876543210');

    await visibleTestId(page, 'country-picker').click();
    // The favourites come first: the "+1" countries and India.
    const first = (
      await page
        .getByTestId(/^country-[A-Z]{2}$/)
        .filter({ visible: true })
        .allTextContents()
    ).slice(0, 3);
    // The texts come in page order, cut to the first three. Their order among themselves is left
    // open, and endsWith allows for something in front of the code.
    expect(first.some((t) => t.endsWith('+1 United States'))).toBe(true);
    expect(first.some((t) => t.endsWith('+91 India'))).toBe(true);
    await visibleTestId(page, 'country-search').fill('United Kingdom');
    await visibleTestId(page, 'country-GB').click();
    // The dialog has to be out of the way before the field beneath is read and used.
    await visibleTestId(page, 'country-dialog').waitFor({ state: 'hidden' });
    expect(await visibleTestId(page, 'dial-code').textContent()).toBe('+44');
    expect(await visibleTestId(page, 'phone-number-input').inputValue()).toBe('');

    await typeNumber(page, '1234567890123');
    // Thirteen digits are cut to twelve, without blanks for +44.
    expect(await visibleTestId(page, 'phone-number-input').inputValue()).toBe('123456789012');

    await visibleTestId(page, 'country-picker').click();
    // Lower case on purpose: the search finds "India" regardless of case.
    await visibleTestId(page, 'country-search').fill('india');
    await visibleTestId(page, 'country-IN').click();
    await visibleTestId(page, 'country-dialog').waitFor({ state: 'hidden' });
    expect(await visibleTestId(page, 'phone-number-input').inputValue()).toBe('');
    await typeNumber(page, '9876543210');
    // India is grouped 3-3-4 like the +1 numbers.
    expect(await visibleTestId(page, 'phone-number-input').inputValue()).toBe('987 654 3210');
    await tapContinue(page);
    const req = await h.rest.waitForRequest('POST', 'auth/register');
    expect(req.body).toMatchObject({ mobileNumber: '9876543210', countryCode: '+91' });
  });

  it('shows a refusal and does not count it', async () => {
    const page = await h.newPage();
    await openPhoneScreen(page);
    await typeNumber(page, TEST_PHONES.refused.mobileNumber);
    await tapContinue(page);
    await waitForToast(page, 'This mobile number has been blocked. Please contact support.');
    // The refused number leaves the member on the phone screen, which is where the loop below
    // starts.
    expect(await isTextVisible(page, 'My number is:')).toBe(true);
    // Three accepted sends still go through after it.
    for (let i = 0; i < 3; i++) {
      // The first round is already on the phone screen; later rounds come back from the code
      // screen.
      if (i > 0) await visibleTestId(page, 'back-arrow').click();
      await waitForText(page, 'My number is:');
      await sendCode(page, TEST_PHONES.newMember.mobileNumber);
    }
    // One refused request and three accepted ones. Had the refusal counted, the third accepted
    // send would have been locked out.
    expect(h.rest.requestsTo('POST', 'auth/register')).toHaveLength(4);
  });

  it('locks out after three sends, also after a reload, and lets one send through after the lock-out is cleared', async () => {
    const page = await h.newPage();
    await openPhoneScreen(page);
    for (let i = 0; i < 3; i++) {
      if (i > 0) await visibleTestId(page, 'back-arrow').click();
      await waitForText(page, 'My number is:');
      await sendCode(page, TEST_PHONES.newMember.mobileNumber);
    }
    await visibleTestId(page, 'back-arrow').click();
    await waitForText(page, 'My number is:');
    // The number is still in the field from the last send, so the tap alone is a fourth attempt.
    await tapContinue(page);
    await waitForToast(page, TOO_MANY_ATTEMPTS);
    // Still three: the app refuses by itself and sends nothing.
    expect(h.rest.requestsTo('POST', 'auth/register')).toHaveLength(3);
    // With the blank replaced by "T" the text is an ISO date and time without a zone, which Date
    // reads as local time, matching how it was written.
    const stored = (await readStorage(page)).otpTime;
    const end = new Date(stored.replace(' ', 'T')).getTime();
    // The lock-out lasts ten minutes; the lower bound leaves up to a minute for the steps between
    // storing and reading.
    expect(end - Date.now()).toBeGreaterThan(9 * 60_000);
    expect(end - Date.now()).toBeLessThanOrEqual(10 * 60_000);

    // A new run of the app: the count is 0 but the stored end still refuses.
    await page.reload();
    await openPhoneScreen(page);
    await typeNumber(page, TEST_PHONES.newMember.mobileNumber);
    await tapContinue(page);
    await waitForToast(page, TOO_MANY_ATTEMPTS);
    expect(h.rest.requestsTo('POST', 'auth/register')).toHaveLength(3);

    // Less than a minute ahead counts as 0 minutes: the send goes through.
    await page.evaluate(
      (text) => window.localStorage.setItem('otpTime', text),
      localText(new Date(Date.now() + 30_000)),
    );
    // The reload starts a new run of the app, which drops the count of sends held in memory and
    // leaves the stored end as the deciding value.
    await page.reload();
    await openPhoneScreen(page);
    await sendCode(page, TEST_PHONES.newMember.mobileNumber);
    expect(h.rest.requestsTo('POST', 'auth/register')).toHaveLength(4);

    // The end lies two minutes behind: the first tap clears it and is still refused, the next sends.
    await page.evaluate(
      (text) => window.localStorage.setItem('otpTime', text),
      localText(new Date(Date.now() - 2 * 60_000)),
    );
    await page.reload();
    await openPhoneScreen(page);
    await typeNumber(page, TEST_PHONES.newMember.mobileNumber);
    await tapContinue(page);
    await waitForToast(page, TOO_MANY_ATTEMPTS);
    expect(h.rest.requestsTo('POST', 'auth/register')).toHaveLength(4);
    // The clearing is awaited because a second tap made before it was stored could be refused
    // again.
    await until(async () => (await readStorage(page)).otpTime === '');
    await tapContinue(page);
    await waitForText(page, 'Enter 6 digit code');
    // Three sends at first, one with the end 30 seconds ahead, and one after the clearing make
    // five.
    expect(h.rest.requestsTo('POST', 'auth/register')).toHaveLength(5);
  });
});

describe('one-time code entry', () => {
  it('counts down once a second on the page clock, then offers a resend up to the limit', async () => {
    const page = await h.newPage({ clock: true });
    await openPhoneScreen(page);
    await typeNumber(page, TEST_PHONES.existing.mobileNumber);
    // The clock can be paused at a later moment but not an earlier one, hence the second ahead.
    // From here the page's timers move only through runFor, so the countdown cannot slip while the
    // test waits.
    await page.clock.pauseAt(Date.now() + 1000);
    await tapContinue(page);
    await waitForText(page, 'Resend code in 20 seconds');

    await page.clock.runFor(1000);
    await waitForText(page, 'Resend code in 19 seconds');
    // 19 - 18 leaves 1, which also checks the singular "second".
    await page.clock.runFor(18_000);
    await waitForText(page, 'Resend code in 1 second');
    await page.clock.runFor(1000);
    await waitForText(page, 'Not received?');
    await waitForText(page, 'Resend');

    // Second send: 40 seconds.
    await visibleTestId(page, 'resend-button').click();
    const resend = await h.rest.waitForRequest('POST', 'auth/resend-code');
    expect(Object.keys(resend.body)).toEqual(['countryCode', 'mobileNumber']);
    // Equality here, not a partial match: the resend carries these two fields and no device data.
    expect(resend.body).toEqual({ countryCode: '+1', mobileNumber: TEST_PHONES.existing.mobileNumber });
    expect(resend.headers.authorization).toBeUndefined();
    await waitForText(page, 'Resend code in 40 seconds');
    // Runs the whole second countdown at once, firing the timers due on the way.
    await page.clock.runFor(40_000);
    await waitForText(page, 'Not received?');

    // Third send: 60 seconds, and the lock-out end is stored.
    await visibleTestId(page, 'resend-button').click();
    await waitForText(page, 'Resend code in 60 seconds');
    await page.clock.runFor(60_000);
    await visibleTestId(page, 'resend-button').click();
    // The clock stands still, so a second is run by hand before the toast is awaited.
    await page.clock.runFor(1000);
    await waitForToast(page, 'Too many retries, please try again after some time');
    // Three taps on resend but two requests: the third was refused inside the app.
    expect(h.rest.requestsTo('POST', 'auth/resend-code')).toHaveLength(2);
    // The same shape that localText produces, down to the three places for milliseconds.
    expect((await readStorage(page)).otpTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('leaves the countdown at 0 and says nothing when a resend is refused', async () => {
    const page = await h.newPage({ clock: true });
    await openPhoneScreen(page);
    await typeNumber(page, TEST_PHONES.existing.mobileNumber);
    await page.clock.pauseAt(Date.now() + 1000);
    await tapContinue(page);
    await waitForText(page, 'Resend code in 20 seconds');
    await page.clock.runFor(20_000);
    // Set after the first code has gone out, so that it hits the resend alone.
    h.rest.setReply('POST', 'auth/resend-code', { status: 500, body: { message: 'Resend failed' } });
    await visibleTestId(page, 'resend-button').click();
    await h.rest.waitForRequest('POST', 'auth/resend-code');
    // Two seconds are enough for a countdown started by mistake to show; the offer to resend must
    // still stand afterwards.
    await page.clock.runFor(2000);
    expect(await isTextVisible(page, 'Not received?')).toBe(true);
    expect(await isTextVisible(page, 'Resend failed')).toBe(false);
  });

  it('refuses a short code, and empties the field on a wrong one with the server message', async () => {
    const page = await h.newPage();
    await openPhoneScreen(page);
    await sendCode(page, TEST_PHONES.existing.mobileNumber);

    // Five digits are stopped in the app, so no request to verify them may be recorded.
    await enterCode(page, '12345');
    await waitForToast(page, 'Please enter otp');
    expect(h.rest.requestsTo('POST', 'auth/verify-code')).toHaveLength(0);

    await enterCode(page, '111111');
    await waitForToast(page, 'Invalid OTP. Please enter the correct code.');
    // Can be read without waiting: the toast shows the server's answer, so the request has been
    // recorded by now.
    const req = h.rest.lastRequest('POST', 'auth/verify-code');
    // The fallback to an empty object turns a missing request into a readable failed comparison
    // instead of a type error.
    expect(Object.keys(req?.body ?? {})).toEqual([
      'countryCode',
      'mobileNumber',
      'otp',
      'deviceType',
      'deviceId',
      'deviceModel',
      'appVersion',
    ]);
    expect(req?.body).toMatchObject({
      countryCode: '+1',
      mobileNumber: TEST_PHONES.existing.mobileNumber,
      otp: '111111',
    });
    expect(req?.headers.authorization).toBeUndefined();
    // The wrong code is wiped but the screen stays, so the member can type again straight away.
    expect(await visibleTestId(page, 'otp-input').inputValue()).toBe('');
    expect(await isTextVisible(page, 'Enter 6 digit code')).toBe(true);
  });

  it('takes a known member home with the record stored, and the stack cleared', async () => {
    const page = await h.newPage();
    await openPhoneScreen(page);
    await sendCode(page, TEST_PHONES.existing.mobileNumber);
    await enterCode(page, OTP_CODE);
    await waitForTestId(page, 'home-screen');
    // The record may be stored a moment after the home screen appears, so it is polled. While
    // there is none, the empty object gives an undefined id and the wait goes on.
    await until(async () => JSON.parse((await readStorage(page)).Login ?? '{}')._id === OWN_IDS.existing);
    // No back arrow means that the member cannot return to the code screen from here.
    expect(await visibleTestId(page, 'back-arrow').count()).toBe(0);
  });

  it('takes a deactivated member to the deactivated-account screen', async () => {
    const page = await h.newPage();
    await openPhoneScreen(page);
    await sendCode(page, TEST_PHONES.inactive.mobileNumber);
    await enterCode(page, OTP_CODE);
    await waitForTestId(page, 'account-deactivate-screen');
    await waitForText(page, 'Hi Casey,');
  });
});

describe('a new member: display name and birthday', () => {
  async function reachNameStep(page: Page): Promise<void> {
    await openPhoneScreen(page);
    await sendCode(page, TEST_PHONES.newMember.mobileNumber);
    await enterCode(page, OTP_CODE);
    await waitForText(page, 'Step 1 of 6');
  }

  /** Opens a part's sheet, turns its wheel to the label, and closes it with its icon. */
  async function choose(page: Page, part: 'month' | 'day' | 'year', label: string): Promise<void> {
    await visibleTestId(page, `${part}-box`).click();
    await visibleTestId(page, `birthday-sheet-wheel-row-${label}`).click();
    // Gives the wheel time to come to rest on the tapped row; closing earlier could take over
    // another value.
    await page.waitForTimeout(300);
    await visibleTestId(page, 'birthday-sheet-close').click();
    // The sheet must be gone before the next box can be tapped.
    await visibleTestId(page, 'birthday-sheet').waitFor({ state: 'hidden' });
  }

  async function tapNext(page: Page): Promise<void> {
    await visibleTestId(page, 'next-button').click();
  }

  it('holds the new member in memory only and checks the name', async () => {
    const page = await h.newPage();
    await reachNameStep(page);
    // The key must be absent, which readStorage shows as undefined; an empty string would fail.
    expect((await readStorage(page)).Login).toBeUndefined();
    // The width is measured as drawn, in pixels: 38 at step 1 and 124 at step 2.
    expect(await visibleTestId(page, 'sign-up-progress').evaluate((el) => el.getBoundingClientRect().width)).toBe(38);
    expect(await visibleTestId(page, 'name-input').inputValue()).toBe('');

    // Blanks alone count as no name.
    await visibleTestId(page, 'name-input').fill('   ');
    await tapNext(page);
    await waitForToast(page, 'Please enter name');
    expect(await isTextVisible(page, 'Step 1 of 6')).toBe(true);

    await visibleTestId(page, 'name-input').fill('  Sam Lee  ');
    await tapNext(page);
    await waitForText(page, 'Step 2 of 6');
    expect(await visibleTestId(page, 'sign-up-progress').evaluate((el) => el.getBoundingClientRect().width)).toBe(124);
    // Passing the name step still stores nothing.
    expect((await readStorage(page)).Login).toBeUndefined();
  });

  it('checks the birthday: missing, a day the month lacks, under 18, exactly 18', async () => {
    const page = await h.newPage();
    await reachNameStep(page);
    await visibleTestId(page, 'name-input').fill('Sam');
    await tapNext(page);
    await waitForText(page, 'Step 2 of 6');
    for (const text of ['Month', 'Day', 'Year']) await waitForText(page, text);

    // One part alone is not a birthday; month and day are still open.
    await choose(page, 'year', '1990');
    await tapNext(page);
    await waitForToast(page, 'Please enter your birthday');

    await choose(page, 'month', 'Apr');
    // The wheel offers 31 for a month of 30 days, so the mismatch is caught on Next. The year 1990
    // is kept from the step before.
    await choose(page, 'day', '31');
    await waitForText(page, 'Apr');
    await tapNext(page);
    await waitForToast(page, 'Please enter valid birthday');

    const today = new Date();
    // The short English name has to match the labels on the wheel.
    const monthName = today.toLocaleString('en-US', { month: 'short' });
    await choose(page, 'month', monthName);
    // Someone born on this date turns 18 tomorrow, so is one day too young.
    const tomorrow = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() + 1);
    // On the last day of a month the date rolls over into the next one, while the wheel stands on
    // the current month; the check is skipped then.
    if (tomorrow.getMonth() === today.getMonth()) {
      await choose(page, 'day', String(tomorrow.getDate()));
      await choose(page, 'year', String(today.getFullYear() - 18));
      await tapNext(page);
      await waitForToast(page, 'You must be at least 18 years old to join the Velmora community');
    }

    // Born on today's date 18 years ago, the youngest age that is accepted.
    await choose(page, 'day', String(today.getDate()));
    await choose(page, 'year', String(today.getFullYear() - 18));
    const messages = [
      'Please enter your birthday',
      'Please enter valid birthday',
      'You must be at least 18 years old to join the Velmora community',
    ];
    const anyShown = async () => (await Promise.all(messages.map((m) => toastOnScreen(page, m)))).some(Boolean);
    // The toasts from the earlier refusals have to leave the window first, or one of them would be
    // taken for a new refusal below.
    await until(async () => !(await anyShown()), 10_000);
    await tapNext(page);
    // Gives a refusal time to appear, since its absence cannot be waited for.
    await page.waitForTimeout(1000);
    expect(await anyShown()).toBe(false);
    expect(await isTextVisible(page, 'Step 2 of 6')).toBe(false);
    await waitForText(page, 'Step 3 of 6');
  });

  it('takes the shown defaults when the sheets are closed untouched', async () => {
    const page = await h.newPage();
    await reachNameStep(page);
    await visibleTestId(page, 'name-input').fill('Sam');
    await tapNext(page);
    await waitForText(page, 'Step 2 of 6');
    for (const part of ['month', 'day', 'year'] as const) {
      await visibleTestId(page, `${part}-box`).click();
      // Tapped near the corner so that the click lands outside the sheet, which may cover the
      // centre.
      await visibleTestId(page, 'birthday-sheet-outside').click({ position: { x: 10, y: 10 } });
      await visibleTestId(page, 'birthday-sheet').waitFor({ state: 'hidden' });
    }
    // Closing without turning a wheel takes over the row it stood on: Jun, 15 and 1990.
    await waitForText(page, 'Jun');
    await waitForText(page, '15');
    await waitForText(page, '1990');
  });
});
