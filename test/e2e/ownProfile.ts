import type { Page } from 'playwright-core';

import { SIGNED_IN_HOME, waitForTestId, waitForValue, type Harness } from './harness';

/**
 * Signs the seeded member in and opens the Profile tab, the way a member gets there; waits for the
 * tab's own profile refresh (the home screen's start-up asks for the profile too). The position and
 * notifications are allowed, so none of the home screen's prompts stands over the tab.
 */
export async function openMyProfile(h: Harness): Promise<Page> {
  const page = await h.newPage(SIGNED_IN_HOME);
  await waitForTestId(page, 'home-screen');
  await h.rest.waitForRequest('GET', 'user/profile');
  const refreshes = () => h.rest.requestsTo('GET', 'user/profile').length;
  const before = refreshes();
  await page.getByRole('tab', { name: 'Profile', exact: true }).filter({ visible: true }).click();
  const tab = await waitForTestId(page, 'my-profile-page');
  // The pager slides to the tab: clicks and pictures wait until it stands still.
  await waitForValue(async () => (await tab.boundingBox())?.x, 0, { what: "the tab's left edge" });
  await waitForValue(refreshes, before + 1, { what: "the tab's profile refreshes" });
  return page;
}
