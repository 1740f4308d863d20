/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { oid, OWN_IDS } from '../../../../test/fake-server/seed';
import { ChatProvider } from '../../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { renderScreens, stack, testWorld } from '../../../__fixtures__/testWorld';
import { FeedbackReportScreen } from '../FeedbackReportScreen';
import { FeedbackScreen } from '../FeedbackScreen';
import { openFeedbackScreen } from '../openFeedbackScreen';

const { rest: server, toasts } = testWorld({ signedIn: 'existing' });
const me = OWN_IDS.existing;
const ava = oid(31, 1);
const noah = oid(31, 2);
// The seeded answers carrying Riley's received feedback: Sky's, then Noah's.
const skyAnswer = oid(40, 15);
/**
 * Sky's answer is row 0 and Noah's is row 1 in the own list, which is what the indexes given to
 * `choose` rely on.
 */
const noahAnswer = oid(40, 19);

beforeEach(async () => {
  // The report screen is registered too, because the Report option navigates to it.
  await renderScreens({ FeedbackScreen, FeedbackReportScreen });
});

/**
 * Opens the list through the app's own entry point, which starts the load before it navigates. A
 * null list means nothing has loaded yet, so the helper returns only once there are rows to check.
 */
async function open(userId: string, isReadOnly: boolean) {
  await act(async () => openFeedbackScreen({ userId, name: 'Riley', isReadOnly }));
  await waitFor(() => expect(ProviderRegistry.read(ChatProvider).chatFeedbackList).not.toBeNull());
}

/** The rows' sides and texts, top first. */
const rows = () =>
  screen.queryAllByTestId(/^feedback-(left|right)$/).map((row) => {
    // The pattern is anchored at both ends, so the `feedback-options` buttons are not taken for
    // rows; 'feedback-left' becomes 'left'.
    const side = row.props.testID.replace('feedback-', '');
    // Texts without any letter, digit or underscore are dropped, so a purely decorative text would
    // not shift the columns.
    const texts = within(row)
      .queryAllByText(/\w/)
      .map((t) => t.props.children);
    return [side, ...texts];
  });

/**
 * The index counts options buttons, which matches the row index as long as each row has one, as in
 * the editable list.
 */
async function choose(rowIndex: number, option: 'Delete' | 'Report') {
  fireEvent.press(screen.getAllByTestId('feedback-options')[rowIndex]);
  await act(async () => fireEvent.press(screen.getByText(option)));
}

describe('the received feedback list', () => {
  it("loads the member's feedback and shows it right, left, with its dates, under the name", async () => {
    // Months count from 0 in `Date.UTC`, so 5 is June, and the days run 3, 4, 5. Noon UTC keeps
    // the calendar day the same in nearly all time zones, so the expected dates do not depend on
    // the machine.
    server.setReply('GET', 'get-chat-feedback', {
      body: {
        responseCode: 200,
        message: 'Feedback list',
        list: ['One', 'Two', 'Three'].map((message, i) => ({
          _id: `f-${i}`,
          chatId: `c-${i}`,
          senderId: ava,
          message,
          emoji: 'emo_smile',
          timestamp: Date.UTC(2024, 5, 3 + i, 12),
        })),
      },
    });
    await open(me, false);

    expect(server.lastRequest('GET', 'get-chat-feedback')?.query).toEqual({ userid: me });
    expect(screen.getByText('Feedback for Riley')).toBeTruthy();
    // All three entries have the same sender, so the side follows the position in the list:
    // indexes 0 and 2 are right, index 1 is left.
    expect(rows()).toEqual([
      ['right', 'One', 'Jun 03, 2024'],
      ['left', 'Two', 'Jun 04, 2024'],
      ['right', 'Three', 'Jun 05, 2024'],
    ]);
    expect(screen.getAllByTestId('feedback-options')).toHaveLength(3);
  });

  it("shows another member's list without options", async () => {
    await open(ava, true);

    // The date of the seeded row is not fixed here, so any text passes for it.
    expect(rows()).toEqual([['right', 'Warm, funny and a great listener.', expect.any(String)]]);
    expect(screen.queryByTestId('feedback-options')).toBeNull();
  });

  it('deletes a feedback after asking: the row goes, the server is told and the profile reloaded', async () => {
    await open(me, false);
    await choose(0, 'Delete');
    expect(screen.getByText('Do you want to delete feedback ?')).toBeTruthy();

    // This press is on the confirming button. It finds a single match only because the menu with
    // its own 'Delete' option has closed by then.
    await act(async () => fireEvent.press(screen.getByText('Delete')));

    // The profile reload comes last, so once it is seen the deletion has been requested as well.
    await waitFor(() => expect(server.lastRequest('GET', 'user/profile')).toBeDefined());
    // The path carries the id of the answer that holds the feedback, the row's `chatId`.
    expect(server.lastRequest('DELETE', 'message/feedback/:id')?.path).toBe(`message/feedback/${skyAnswer}`);
    expect(rows().map((r) => r[1])).toEqual(['Patient and encouraging, a great partner.']);
    expect(toasts).toEqual(['Feedback deleted successfully']);
  });

  it('closes the delete question, deleting nothing, when the screen goes', async () => {
    await open(me, false);
    await choose(0, 'Delete');
    // Leaves with the question still unanswered. The dialog must go with the screen, or it would
    // stay over the one below and could still delete.
    await act(async () => navigatorKey.goBack());

    expect(screen.queryByText('Do you want to delete feedback ?')).toBeNull();
    expect(server.requestsTo('DELETE', 'message/feedback/:id')).toHaveLength(0);
  });

  it('keeps the row when the deletion is cancelled', async () => {
    await open(me, false);
    await choose(1, 'Delete');

    await act(async () => fireEvent.press(screen.getByText('Cancel')));

    // Opening the question must not delete anything by itself: both the server and the list stay
    // as they were.
    expect(server.requestsTo('DELETE', 'message/feedback/:id')).toHaveLength(0);
    expect(rows()).toHaveLength(2);
  });

  it('reports a feedback once: the report screen, then "already actioned" on that row', async () => {
    await open(me, false);
    await choose(1, 'Report');
    expect(stack()).toEqual(['Below', 'FeedbackScreen', 'FeedbackReportScreen']);
    // `toMatchObject` lets the route carry further params; only the two ids that the report needs
    // are pinned.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ reportedUserId: noah, messageId: noahAnswer });

    fireEvent.press(screen.getByTestId('report-reason'));
    await act(async () => fireEvent.press(screen.getByText('Spam')));
    await act(async () => fireEvent.press(screen.getByText('Report')));
    // The second attempt has to wait until the report screen has closed, since the list's options
    // are pressed next.
    await waitFor(() => expect(stack()).toEqual(['Below', 'FeedbackScreen']));

    // The same row again: the list must remember the accepted report, answer with a toast, and
    // neither open the screen nor send a second request.
    await choose(1, 'Report');
    expect(toasts).toEqual([
      'Thank you for your report. Our team will look into it.',
      'This has already been actioned',
    ]);
    expect(stack()).toEqual(['Below', 'FeedbackScreen']);
    expect(server.requestsTo('POST', 'chat-feedback-report')).toHaveLength(1);
  });
});

describe('a list opened while another one still loads', () => {
  // The reply is used once, so it answers only the first member's request, and the second request
  // gets the seeded list without the delay.
  const slowList = (message: string) => ({
    delayMs: 300,
    times: 1,
    body: {
      responseCode: 200,
      message: 'Feedback list',
      list: [{ _id: 'f-slow', chatId: 'c-slow', senderId: ava, message, emoji: 'emo_angry', timestamp: 0 }],
    },
  });

  it.each([
    // The own list left before it loaded, then Ava's read-only list: Ava's one row, no options.
    { first: me, then: ava, readOnly: true, rowCount: 1, options: 0 },
    // Ava's list left before it loaded, then the own editable list: the own two rows, with options.
    { first: ava, then: me, readOnly: false, rowCount: 2, options: 2 },
  ])('shows only the latest list: first $first, then $then', async ({ first, then, readOnly, rowCount, options }) => {
    server.setReply('GET', 'get-chat-feedback', slowList('A slow reply for the member asked first'));
    // Opened directly and not through `open`, which would wait for the very reply that has to be
    // late. The mode is the opposite of the second list's, so a flag left over from the first
    // opening would show in the options count.
    await act(async () => openFeedbackScreen({ userId: first, name: 'First', isReadOnly: !readOnly }));
    await act(async () => navigatorKey.goBack());
    await open(then, readOnly);
    // The first member's reply lands after the second list is shown.
    await act(() => new Promise<void>((r) => setTimeout(r, 400)));

    expect(screen.getByText('Feedback for Riley')).toBeTruthy();
    expect(screen.queryByText('A slow reply for the member asked first')).toBeNull();
    expect(rows()).toHaveLength(rowCount);
    expect(screen.queryAllByTestId('feedback-options')).toHaveLength(options);
    // The provider must also name the second member as the list's owner, not just show the right
    // rows.
    expect(ProviderRegistry.read(ChatProvider).chatFeedbackUserId).toBe(then);
  });
});
