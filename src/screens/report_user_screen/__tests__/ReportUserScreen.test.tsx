/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { oid, OWN_IDS } from '../../../../test/fake-server/seed';
import { customWidget } from '../../../extensions/customWidget';
import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { dialogLayer } from '../../../utilizers/showDialog';
import {
  answer as answerDialog,
  renderStack,
  stack as stackNames,
  testWorld,
  top,
  until,
  worlds,
} from '../../../__fixtures__/testWorld';
import { PROFILE_SCREENS } from '../../../__fixtures__/world/screens';

/**
 * The fake server records the requests the screen sends and can be given replies; the toasts list
 * holds the messages shown so far.
 */
const { rest, toasts } = testWorld(worlds.profile);
const NOAH = oid(31, 2);

/**
 * The async act lets state updates and promises started by the press settle before the next step.
 * The getBy queries throw when the target is absent, so a missing control fails right here.
 */
const press = async (target: string, byText = false) => {
  await act(async () => {
    fireEvent.press(byText ? screen.getByText(target) : screen.getByTestId(target));
  });
};
/**
 * The field is found by its test id, the item in the opened list by its visible text.
 */
const choose = async (field: string, item: string) => {
  await press(field);
  await press(item, true);
};

/**
 * The report screen opens on top of HomePage, which gives "No" a screen to go back to.
 */
async function openReport(params: Parameters<typeof customWidget.navigate<'ReportUserScreen'>>[1]) {
  await renderStack(PROFILE_SCREENS);
  await act(async () => customWidget.navigate('ReportUserScreen', params));
}

/**
 * A function, so the requests are counted when a test asks and not when the file loads.
 */
const reported = () => rest.requestsTo('POST', 'user-report');

describe('reporting a message', () => {
  it('offers no chat to append and sends that message alone; "Yes" blocks and opens home afresh', async () => {
    await openReport({
      reportedUserId: NOAH,
      chatMessage: new ChatMessage({ messageId: 'msgNoah000000004', senderId: NOAH }),
    });
    // queryBy gives null for a missing element where getBy would throw, which is what a check for
    // absence needs.
    expect(screen.queryByTestId('report-append-row')).toBeNull();
    // The reason is the one field this form requires; the untouched comment is why description is
    // expected to be empty below.
    await choose('report-reason', 'Spam');
    await press('report-submit');

    // The button starts submit without awaiting it, so the test waits for the request to arrive
    // instead of relying on the press.
    const sent = await rest.waitForRequest('POST', 'user-report');
    expect(sent.body).toEqual({
      reason: 'Spam',
      reported_user_id: NOAH,
      description: '',
      is_chat: false,
      message_count: 0,
      messageId: ['msgNoah000000004'],
    });
    await answerDialog('Yes');
    await until(() => top()?.name === 'HomePage', 'home');
    // The exact list shows that the report screen was removed, not merely covered by a new home.
    expect(stackNames()).toEqual(['HomePage']);
    // A block is keyed as the blocker's id, a bar, then the blocked member's id.
    expect(rest.state.blocks.has(`${OWN_IDS.existing}|${NOAH}`)).toBe(true);
  });
});

describe('after the report', () => {
  it('a refused report shows its message and keeps the form', async () => {
    rest.setReply('POST', 'user-report', {
      status: 500,
      body: { responseCode: 500, message: 'Reports are paused' },
    });
    await openReport({ reportedUserId: NOAH });
    await choose('report-reason', 'Underage');
    await act(async () => fireEvent.changeText(screen.getByTestId('report-comment'), 'too young'));
    await press('report-submit');
    await until(() => toasts.includes('Reports are paused'), 'the refusal');
    // No dialog on top means the block question was skipped after the refusal.
    expect(dialogLayer.top()).toBeNull();
    expect(screen.getByText('Underage')).toBeTruthy();
    expect(screen.getByDisplayValue('too young')).toBeTruthy();
    expect(top()?.name).toBe('ReportUserScreen');
  });

  // Each row gives the title, the button to press and the stack expected afterwards; a null button
  // means the dialog is closed without an answer.
  it.each([
    ['"No" closes the report screen', 'No', ['HomePage']],
    ['the back button leaves the report screen open', null, ['HomePage', 'ReportUserScreen']],
  ])('%s', async (_case, answer, stack) => {
    await openReport({ reportedUserId: NOAH });
    await choose('report-reason', 'Impersonation');
    await press('report-submit');
    await until(() => dialogLayer.top() !== null, 'the block question');
    expect(screen.getByText('Do you want to block this user?')).toBeTruthy();
    // Closing the top dialog without a value reaches the screen as neither "cancel" nor "yes", so
    // it does not navigate.
    if (answer) await answerDialog(answer);
    else await act(async () => dialogLayer.top()?.close());
    expect(stackNames()).toEqual(stack);
    expect(reported()).toHaveLength(1);
    expect(rest.requestsTo('POST', 'user/block/:id')).toHaveLength(0);
  });

  it('"No" after the screen was left by the system back during the report closes nothing under it', async () => {
    await renderStack(PROFILE_SCREENS);
    // The chat lies between home and the report. Once the report screen has gone, a stray goBack
    // would pop the chat, and the last check would see it missing.
    await act(async () => customWidget.navigate('ChattingPage', { receiverId: NOAH }));
    await act(async () => customWidget.navigate('ReportUserScreen', { reportedUserId: NOAH }));
    // The 300 ms delay keeps the report pending long enough for the back step to fall inside it.
    rest.setReply('POST', 'user-report', { delayMs: 300, body: { responseCode: 200, message: 'Reported' } });
    await choose('report-reason', 'Spam');
    await press('report-submit');
    await rest.waitForRequest('POST', 'user-report');
    await act(async () => navigatorKey.goBack());
    expect(stackNames()).toEqual(['HomePage', 'ChattingPage']);
    // The question still appears, because sendReport runs on after the screen has been unmounted.
    await answerDialog('No');
    expect(stackNames()).toEqual(['HomePage', 'ChattingPage']);
  });

  it('"Yes" after a sign-out while the question was up blocks nothing', async () => {
    await openReport({ reportedUserId: NOAH });
    await choose('report-reason', 'Spam');
    await press('report-submit');
    await until(() => dialogLayer.top() !== null, 'the block question');
    // Clearing the member under the open question makes the sign-in noted before the report stale,
    // so "Yes" stops before the block request.
    await act(async () => new PreferenceHelper().clearUserData());
    await answerDialog('Yes');
    // A request that should not happen cannot be waited for, so a wrong one gets 50 ms to show up
    // before the count.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(rest.requestsTo('POST', 'user/block/:id')).toHaveLength(0);
  });

  it('a refused block after "Yes" shows its message and stays on the filed report', async () => {
    // Only the code in the body is set to a refusal, and that code is what the screen decides by.
    rest.setReply('POST', 'user/block/:id', { body: { responseCode: 409, message: 'Already blocked' } });
    await openReport({ reportedUserId: NOAH });
    await choose('report-reason', 'Spam');
    await press('report-submit');
    await answerDialog('Yes');
    await until(() => toasts.includes('Already blocked'), 'the refusal');
    expect(top()?.name).toBe('ReportUserScreen');
  });
});
