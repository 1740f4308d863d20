import type { Page } from 'playwright-core';

import { isTextVisible, screenshot, setupHarness, waitForText } from './harness';

const h = setupHarness();

const TITLE = 'Your phone is not connected';
const NOTE = 'Make sure your phone has an active internet connection.';
// One probe interval, and room for the page to draw what it found.
const PROBE_MS = 3000;
const SLACK_MS = 1500;

/** What a tap in the middle of the screen would land on. */
function hitAtCentre(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  });
}

describe('offline overlay', () => {
  it('dims the app and shows the banner while offline, and clears when back online', async () => {
    const page = await h.newPage();
    // whichever screen the start road shows: the overlay stands over all of them
    await page.getByTestId('offline-dimmer').waitFor({ state: 'attached' });
    await page.waitForTimeout(1000);
    expect(await isTextVisible(page, TITLE)).toBe(false);
    expect(await hitAtCentre(page)).not.toBe('offline-dimmer');

    await page.context().setOffline(true);
    const title = await waitForText(page, TITLE, { timeout: PROBE_MS + SLACK_MS });
    await waitForText(page, NOTE, { timeout: 1000 });
    await page.waitForTimeout(300); // the 200 ms fade
    await screenshot(page, 'offline-banner');

    // the banner: orange, rounded, at the bottom of the window, white texts
    const banner = page.getByTestId('offline-banner');
    const look = await banner.evaluate((el) => {
      const s = window.getComputedStyle(el);
      return { background: s.backgroundColor, radius: s.borderTopLeftRadius };
    });
    expect(look).toEqual({ background: 'rgb(255, 167, 38)', radius: '12px' });
    expect(await title.evaluate((el) => window.getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    const box = await banner.boundingBox();
    const viewport = page.viewportSize()!;
    expect(box).not.toBeNull();
    expect(Math.round(box!.y + box!.height)).toBe(viewport.height - 16);
    expect(Math.round(box!.x)).toBe(8);
    expect(Math.round(box!.width)).toBe(viewport.width - 16);

    // the app beneath is dimmed and cannot be touched
    const dim = await page.getByTestId('offline-dimmer').evaluate((el) => window.getComputedStyle(el).backgroundColor);
    expect(dim).toBe('rgba(0, 0, 0, 0.6)');
    expect(await hitAtCentre(page)).toBe('offline-dimmer');

    await page.context().setOffline(false);
    await page.getByText(TITLE).waitFor({ state: 'detached', timeout: PROBE_MS + SLACK_MS });
    await page.waitForTimeout(300);
    expect(await hitAtCentre(page)).not.toBe('offline-dimmer');
    expect(await page.getByTestId('offline-dimmer').evaluate((el) => window.getComputedStyle(el).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
    expect(h.log(page).errors).toEqual([]);
  });
});
