/*
 * Opens the web build in a real page and checks what a start leaves behind there: the calls its
 * analytics and attribution sinks noted on the window, and the device id in storage. The sinks
 * fill up while the app starts, so a test polls until the last call it expects has come, then
 * compares the whole list. That comparison also catches a call that is missing, doubled or out of
 * order.
 */
import type { Page } from 'playwright-core';

import { readStorage, setupHarness, waitForTestId } from './harness';

const h = setupHarness();

type Recorded = { kind: string; [key: string]: unknown };

/** What the web build's analytics and attribution sinks have recorded on the page so far. */
async function recorded(page: Page): Promise<{ analytics: Recorded[]; attribution: Recorded[] }> {
  // The callback runs inside the page, so it can use nothing from this module, and its result
  // comes back as a serialised copy. A list the page has not created yet reads as empty, which
  // lets polling begin before the app has run.
  return page.evaluate(() => {
    const w = window as unknown as { __velmoraAnalytics?: Recorded[]; __velmoraAttribution?: Recorded[] };
    return { analytics: w.__velmoraAnalytics ?? [], attribution: w.__velmoraAttribution ?? [] };
  });
}

async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  // Running out of time does not throw: the last value read is returned, so the caller's own
  // assertion fails and shows what was there.
  while (!ok(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

describe('analytics, attribution and device identity on the web build', () => {
  it('a first start reports First_open to attribution, started quietly from the environment keys', async () => {
    const page = await h.newPage();
    await waitForTestId(page, 'splash-screen');
    const { attribution } = await until(
      () => recorded(page),
      (r) => r.attribution.some((c) => c.kind === 'event'),
    );
    expect(attribution).toEqual([
      // a release build: the service's own debug logging is off
      { kind: 'start', options: { devKey: '(set)', appId: 'e2e-app-id', isDebug: false } },
      { kind: 'event', name: 'First_open', values: {} },
    ]);
  });

  it('with nobody stored, turns analytics collection on and clears the user id', async () => {
    const page = await h.newPage();
    const { analytics } = await until(
      () => recorded(page),
      (r) => r.analytics.some((c) => c.kind === 'userId'),
    );
    expect(analytics).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'userId', id: null },
    ]);
  });

  it('keeps one device id for the browser across starts', async () => {
    const page = await h.newPage({ storage: { firstOpen: 'firstOpen' } });
    const first = await until(
      () => readStorage(page),
      (s) => typeof s.velmora_device_id === 'string',
    );
    expect(first.velmora_device_id).toMatch(/^[0-9a-f-]{32,36}$/);
    await page.reload();
    // The splash may already have gone by the time the wait begins, so missing it is not a failure
    // here.
    await waitForTestId(page, 'splash-screen').catch(() => undefined);
    // Comparing with the id read before the reload shows that the second start reuses the stored
    // one instead of making another.
    expect((await readStorage(page)).velmora_device_id).toBe(first.velmora_device_id);
    expect(h.log(page).errors).toEqual([]);
  });
});
