import type { Page } from 'playwright-core';

import { oid, OWN_IDS, TOKENS } from '../fake-server/seed';
import { screenshot, setupHarness, visibleTestId, visibleText, waitForText, waitForToast } from './harness';
import { openMyProfile } from './ownProfile';

const h = setupHarness();

const me = OWN_IDS.existing;
const noah = oid(31, 2);
// The seeded answers that carry Riley's received feedback: Sky's (first row), then Noah's.
const skyAnswer = oid(40, 15);
const noahAnswer = oid(40, 19);

/** Riley opens the own received feedback from the reaction counts on My Profile. */
async function openOwnFeedback(): Promise<Page> {
  const page = await openMyProfile(h);
  await visibleTestId(page, 'my-profile-feedback').click();
  await waitForText(page, 'Feedback for Riley');
  // The heading alone doesn't show that the rows have loaded, so the text of one entry is awaited
  // as well.
  await waitForText(page, 'So kind and respectful, thank you!');
  return page;
}

/** Opens a row's options and chooses one; the menu has faded out when it returns. */
async function choose(page: Page, rowIndex: number, option: 'Delete' | 'Report'): Promise<void> {
  await visibleTestId(page, 'feedback-options').nth(rowIndex).click();
  await visibleText(page, option).click();
  // Its "Delete" would otherwise stand beside the question's own while it fades.
  await page.getByTestId('feedback-options-menu').waitFor({ state: 'hidden' });
}

/** The rows' texts, top first. */
const rowTexts = (page: Page) =>
  visibleTestId(page, 'feedback-screen')
    .locator('[data-testid="feedback-right"], [data-testid="feedback-left"]')
    .allInnerTexts();

describe('received feedback', () => {
  it('deletes one after asking and reports another, with their requests', async () => {
    const page = await openOwnFeedback();
    // Takes the latest request, in case the list was asked for more than once.
    const listed = h.rest.requestsTo('GET', 'get-chat-feedback').at(-1);
    expect([listed?.query, listed?.headers.authorization]).toEqual([{ userid: me }, TOKENS.existing]);
    await screenshot(page, 'feedback-list');

    await choose(page, 0, 'Delete');
    await waitForText(page, 'Do you want to delete feedback ?');
    // The menu's 'Delete' only opened the question; this second one confirms it and sends the
    // request.
    await visibleText(page, 'Delete').click();
    // Matched by its route pattern; the actual id is then read from the path, which must name
    // Sky's answer.
    const deleted = await h.rest.waitForRequest('DELETE', 'message/feedback/:id');
    expect([deleted.path, deleted.headers.authorization]).toEqual([`message/feedback/${skyAnswer}`, TOKENS.existing]);
    await waitForToast(page, 'Feedback deleted successfully');
    // The own profile is reloaded, so its reaction counts follow.
    await h.rest.waitForRequest('GET', 'user/profile', { since: h.rest.requests.indexOf(deleted) });
    expect(await rowTexts(page)).toEqual([expect.stringContaining('Patient and encouraging, a great partner.')]);

    await choose(page, 0, 'Report');
    await waitForText(page, 'Report User');
    await visibleText(page, 'Report').click();
    await waitForToast(page, 'Please select reason');
    // Without a reason the report stops at the toast and nothing is sent.
    expect(h.rest.requestsTo('POST', 'chat-feedback-report')).toHaveLength(0);

    await visibleTestId(page, 'report-reason').click();
    await visibleText(page, 'Harassment or bullying').click();
    await visibleTestId(page, 'report-comment').fill('  Rude after the date.  ');
    await screenshot(page, 'feedback-report');
    await visibleText(page, 'Report').click();

    const reported = await h.rest.waitForRequest('POST', 'chat-feedback-report');
    expect(reported.headers.authorization).toBe(TOKENS.existing);
    // Both sides are turned into text, so the order of the keys is checked too, and the comment
    // must arrive without its outer spaces.
    expect(JSON.stringify(reported.body)).toBe(
      JSON.stringify({
        reason: 'Harassment or bullying',
        reported_user_id: noah,
        messageId: noahAnswer,
        description: 'Rude after the date.',
      }),
    );
    await waitForText(page, 'Feedback for Riley');

    // Once reported, the row refuses a second report.
    await choose(page, 0, 'Report');
    await waitForToast(page, 'This has already been actioned');
    // Still the one report from before: the refusal happens without another request.
    expect(h.rest.requestsTo('POST', 'chat-feedback-report')).toHaveLength(1);
    expect(h.log(page).errors).toEqual([]);
  });
});
