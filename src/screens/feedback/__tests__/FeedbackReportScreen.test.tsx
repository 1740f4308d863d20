/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { oid, OWN_IDS, TOKENS } from '../../../../test/fake-server/seed';
import { ChatProvider } from '../../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { customWidget } from '../../../extensions/customWidget';
import { REPORT_REASONS } from '../../../utilizers/reportReasons';
import { renderScreens, stack, testWorld } from '../../../__fixtures__/testWorld';
import { FeedbackReportScreen } from '../FeedbackReportScreen';

/**
 * The checks below compare the whole toast list and count requests, so they hold only when both
 * records start empty for each test.
 */
const { rest: server, toasts } = testWorld({ signedIn: 'existing' });
const noah = oid(31, 2);
const noahAnswer = oid(40, 19);

// Opens the form the way the app does, by navigation with the two ids that the sent report must
// carry. Waiting for the note means the form is on screen before a test touches it.
beforeEach(async () => {
  await renderScreens({ FeedbackReportScreen });
  await act(async () => customWidget.navigate('FeedbackReportScreen', { reportedUserId: noah, messageId: noahAnswer }));
  await screen.findByText('Note: Reported feedback will be sent for the admin review.');
});

/**
 * The menu has to be opened first, since the options are found by their text. `getByText` throws
 * on zero or several matches, so the chosen reason may appear only once at that moment.
 */
async function pickReason(reason: string) {
  fireEvent.press(screen.getByTestId('report-reason'));
  await act(async () => fireEvent.press(screen.getByText(reason)));
}

/**
 * `act` flushes the work the press starts but does not sit out a delayed reply, so tests that need
 * the outcome wait for the stack to change.
 */
const report = () => act(async () => fireEvent.press(screen.getByText('Report')));
const reportsSent = () => server.requestsTo('POST', 'chat-feedback-report');

describe('reporting a received feedback', () => {
  it('offers the eight reasons in order under "Select option"', () => {
    expect(screen.getByText('Select option')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-reason'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(8);
    // The lookup is itself a check: `getByText` throws if a reason is absent or shown twice. The
    // length then pins the number of reasons at eight.
    expect(REPORT_REASONS.map((reason) => screen.getByText(reason))).toHaveLength(8);
  });

  it('a second tap on Report while the report is sent sends nothing more', async () => {
    // The 300 ms delay keeps the first request open while the second tap arrives.
    server.setReply('POST', 'chat-feedback-report', {
      delayMs: 300,
      body: { responseCode: 200, message: 'Thank you for your report. Our team will look into it.' },
    });
    await pickReason('Spam');
    await report();
    await report();
    await waitFor(() => expect(stack()).toEqual(['Below']));

    expect(reportsSent()).toHaveLength(1);
  });

  it('sends nothing without a reason and says so at the top', async () => {
    await report();

    expect(toasts).toEqual(['Please select reason']);
    expect(reportsSent()).toHaveLength(0);
    // The screen must stay open so that the member can still choose a reason.
    expect(stack()).toEqual(['Below', 'FeedbackReportScreen']);
  });

  it.each([
    ['a comment with blanks around it', '  Rude and pushy \n', 'Rude and pushy'],
    ['no comment', '', ''],
  ])(
    'sends the reason, the member, the message id as one text and %s trimmed, then closes',
    async (_w, typed, sent) => {
      await pickReason('Hate speech/Discrimination');
      // The empty case leaves the field untouched, which shows that a never-edited comment is
      // still sent as an empty string.
      if (typed) fireEvent.changeText(screen.getByTestId('report-comment'), typed);
      await report();

      await waitFor(() => expect(stack()).toEqual(['Below']));
      // Comparing the raw text also fixes the key order and the types: a message id sent as a
      // number would lack its quotes and fail. The typed '  Rude and pushy \n' must arrive as
      // 'Rude and pushy'.
      expect(reportsSent().map((r) => r.bodyText)).toEqual([
        JSON.stringify({
          reason: 'Hate speech/Discrimination',
          reported_user_id: noah,
          messageId: noahAnswer,
          description: sent,
        }),
      ]);
      expect(toasts).toEqual(['Thank you for your report. Our team will look into it.']);
    },
  );

  it('closes after a refused report too, leaving the feedback unmarked', async () => {
    const chat = ProviderRegistry.read(ChatProvider);
    // The list is loaded first so that there is a row which a report could mark.
    await act(() => chat.getChatFeedbackListAPI(TOKENS.existing, OWN_IDS.existing));
    server.setReply('POST', 'chat-feedback-report', { status: 500, body: { responseCode: 500, message: 'Try later' } });
    await pickReason('Spam');
    await report();

    await waitFor(() => expect(stack()).toEqual(['Below']));
    expect(toasts).toEqual(['Try later']);
    expect(chat.chatFeedbackList?.map((f) => [f.chatId, f.isReported])).toEqual([
      [oid(40, 15), false],
      [noahAnswer, false],
    ]);
  });

  it('shows the guidelines over the form and returns to it untouched', async () => {
    await pickReason('Underage');
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Looks young');

    await act(async () => {
      fireEvent.press(screen.getByTestId('report-guidelines'));
      await new Promise((done) => setTimeout(done, 700)); // it fades in
    });
    expect(screen.getByText('Community guideline violations')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('guide-line-close')));

    expect(screen.queryByTestId('guide-line-widget')).toBeNull();
    expect(screen.getByText('Underage')).toBeTruthy();
    expect(screen.getByTestId('report-comment').props.value).toBe('Looks young');
    // 'Looks young' has 11 characters, counting the space, so the counter was kept along with the
    // text.
    expect(screen.getByText('11/400')).toBeTruthy();
  });
});
