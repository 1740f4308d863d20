import { readStorage, screenshot, setupHarness, waitForTestId, waitForToast } from './harness';

const h = setupHarness();

describe('a reply of 401', () => {
  it('signs the member out: toast, stored member gone, the welcome screen alone on the stack', async () => {
    // The first request of every start is the splash screen's version check.
    h.rest.setReply('GET', 'get-app-version', {
      status: 401,
      body: { responseCode: 401, message: 'Unauthorized access. Please login again.' },
    });
    const page = await h.newPage({ member: 'existing', storage: { firstOpen: 'firstOpen' } });

    await waitForToast(page, 'Session Expired Please Login');
    await waitForTestId(page, 'welcome-screen');
    await screenshot(page, 'rest-401');

    expect(h.rest.requestsTo('GET', 'get-app-version').length).toBeGreaterThanOrEqual(1);
    const stored = await readStorage(page);
    expect(stored.Login).toBeUndefined();
    expect(stored.firstOpen).toBeUndefined();
    // the native stack keeps covered screens in the DOM: none is left under the welcome screen
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    expect(await page.getByTestId('welcome-screen').count()).toBe(1);
    // nor is the busy overlay left up over it
    expect(await page.getByTestId('progress-overlay').count()).toBe(0);
    expect(h.log(page).errors).toEqual([]);
  });
});
