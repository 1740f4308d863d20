/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { oid, TOKENS } from '../../../../test/fake-server/seed';
import { ChattingPage } from '../../../screens/message/ChattingPage';
import { openChattingPage } from '../../../screens/message/openChattingPage';
import { colors } from '../../../theme';
import { AVA, ME, renderScreen, testWorld, worlds } from '../../../__fixtures__/testWorld';
import { expectedColours as C } from '../../../theme/__fixtures__/expectedColours';

/**
 * `chat` is a function, called afresh for the current provider, while `server` is the fake chat
 * server that records the events it receives.
 */
const { rest, chat: server, toasts, chatProvider: chat } = testWorld(worlds.conversation);

/**
 * These ids are also halves of the seeded message keys, as in `${ME}|${NOAH}`, so they must match
 * the seeded conversations.
 */
const NOAH = oid(31, 2);
const SKY = oid(31, 3);
const MIA = oid(31, 4);
const Home = () => <Text>home</Text>;

/**
 * Waits for the page and then for a message list that is no longer null, since the tests go on to
 * tap messages and buttons that depend on the loaded conversation.
 */
async function open(receiverId: string, name: string) {
  await renderScreen(Home, undefined, { ChattingPage });
  act(() => openChattingPage({ receiverId, name }));
  await screen.findByTestId('chatting-page');
  await waitFor(() => expect(chat().chatMessageList).not.toBeNull());
}

/**
 * The async act lets promise work started by the tap settle before the next step. It does not wait
 * for a delayed server reply, so tests that need one wait for it themselves.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const sentEvents = () => server.events.filter((e) => e.event === 'sendMessage' && e.from === ME).map((e) => e.args[0]);
// Every event sent before now has reached the server once this round trip is back.
const roundTrip = () => chat().socketUtils!.checkUserOnline('round-trip');
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const buttonColour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** The seeded message of a conversation that `pick` finds, as the server holds it. */
const seeded = (partner: string, pick: (m: Record<string, unknown>) => boolean) =>
  (rest.state.messages.get(`${ME}|${partner}`) as Record<string, unknown>[]).find(pick)!;

describe('asking for feedback', () => {
  // The 300 ms delay keeps the status check running when this returns, leaving the test time to
  // act in the middle of the request.
  const requestWhileCheckIsSlow = async () => {
    rest.setReply('GET', 'ischeck-chat-feedback', {
      delayMs: 300,
      body: { responseCode: 200, message: 'Feedback status', isExistFeedback: false },
    });
    await open(AVA, 'Ava');
    await press('open-feedback');
    await press('request-feedback');
  };

  it('is grey and does nothing while only the partner has written', async () => {
    const noahOnly = (rest.state.messages.get(`${ME}|${NOAH}`) as Record<string, unknown>[]).filter(
      (m) => m.senderId === NOAH && !m.submittedFeedbackRequest,
    );
    // Must be set before the page opens, because the conversation is loaded from this state. Both
    // the member's own messages and Noah's submitted answers are dropped.
    rest.state.messages.set(`${ME}|${NOAH}`, noahOnly);
    await open(NOAH, 'Noah');
    await press('open-feedback');
    expect(screen.getByText('Request positive feedback \n from Noah')).toBeTruthy();
    expect(buttonColour('request-feedback')).toBe(C.grey62);
    await press('request-feedback');
    // Without the round trip, the empty list below could just mean that an event was still on its
    // way.
    await roundTrip();
    expect(rest.requestsTo('GET', 'ischeck-chat-feedback')).toEqual([]);
    expect(sentEvents()).toEqual([]);
    expect(screen.getByTestId('feedback-request-sheet')).toBeTruthy();
  });

  it('says when one was asked for already, sends nothing and stays open', async () => {
    // With `isExistFeedback` true, the request returns before a message is built and before
    // `close` is called.
    rest.setReply('GET', 'ischeck-chat-feedback', {
      body: { responseCode: 200, message: 'Feedback status', isExistFeedback: true },
    });
    await open(AVA, 'Ava');
    await press('open-feedback');
    await press('request-feedback');
    await waitFor(() => expect(toasts).toEqual(['Already requested or completed']));
    await roundTrip();
    expect(sentEvents()).toEqual([]);
    expect(screen.getByTestId('feedback-request-sheet')).toBeTruthy();
  });

  // Both rows expect the same outcome, so a failed check must resolve as "not asked before" and
  // not reject, which would end the request before sending.
  it.each<[string, boolean]>([
    ['the server knows of no earlier request', false],
    ['the status check fails, which counts as none', true],
  ])('sends the request when %s, and closes', async (_case, fails) => {
    if (fails) rest.setReply('GET', 'ischeck-chat-feedback', { status: 500 });
    await open(AVA, 'Ava');
    await press('open-feedback');
    expect(buttonColour('request-feedback')).toBe(colors.accent);
    await press('request-feedback');
    // Waits for the recorded check, whose token and receiver can then be compared.
    const check = await rest.waitForRequest('GET', 'ischeck-chat-feedback');
    expect([check.headers.authorization, check.query]).toEqual([TOKENS.existing, { receiverId: AVA }]);
    await waitFor(() => expect(sentEvents()).toHaveLength(1));
    const [request] = sentEvents();
    // The literals 0 and 1 pin what MESSAGE_SENDING and VIEW_ORDINARY become in the sent event; a
    // changed constant would fail here.
    expect(request).toMatchObject({
      message: 'Riley has requested positive feedback from you Tap to provide feedback!',
      senderId: ME,
      receiverId: AVA,
      mediaMessage: [],
      messageStatus: 0,
      viewOnce: 1,
      feedbackRequest: 'request',
    });
    // toMatchObject ignores extra keys, so the absence of the answer's payload needs its own
    // check.
    expect(request).not.toHaveProperty('submittedFeedbackRequest');
    expect(request.messageId).toMatch(/^[0-9A-Z]{16}$/);
    expect(screen.queryByTestId('feedback-request-sheet')).toBeNull();
    expect(await screen.findByText(request.message)).toBeTruthy();
    expect(toasts).toEqual([]);
  });
  // The second tap lands inside the 300 ms delay, while the first request still holds the
  // one-at-a-time guard.
  it('a second tap while the status check runs sends nothing more', async () => {
    await requestWhileCheckIsSlow();
    await press('request-feedback');
    await waitFor(() => expect(sentEvents()).toHaveLength(1));
    // The first event is already in, so this gives a wrongly sent second one time to arrive before
    // the counts are compared.
    await roundTrip();

    expect(rest.requestsTo('GET', 'ischeck-chat-feedback')).toHaveLength(1);
    expect(sentEvents()).toHaveLength(1);
  });

  // Opening Noah's conversation takes Ava's sheet away, which clears its `shown` flag before the
  // check replies.
  it('sends nothing when its conversation gave way to another while the status check ran', async () => {
    await requestWhileCheckIsSlow();
    await rest.waitForRequest('GET', 'ischeck-chat-feedback');
    act(() => openChattingPage({ receiverId: NOAH, name: 'Noah' }));
    await waitFor(() => expect(chat().receiverId).toBe(NOAH));
    await waitFor(() => expect(chat().chatMessageList).not.toBeNull());
    // 400 ms outlasts the 300 ms reply delay. With a shorter wait the test could pass simply
    // because the check had not finished.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await roundTrip();

    expect(sentEvents()).toEqual([]);
    // Looks at the open list too, which would catch a request added to Noah's conversation without
    // being sent.
    expect(chat().chatMessageList!.filter((m) => m.feedbackRequest === 'request' && m.senderId === ME)).toEqual([]);
  });
});

describe('answering a request', () => {
  // Must equal the text feedbackRequestMessage builds for the name Mia, as the message is found by
  // its exact text.
  const REQUEST_TEXT = 'Mia has requested positive feedback from you Tap to provide feedback!';
  const openForm = async () => {
    await open(MIA, 'Mia');
    await pressText(REQUEST_TEXT);
    await screen.findByTestId('feedback-form-sheet');
  };

  // The text is tested before the reaction. Empty and '  \n ' both count as no text, while '
  // Lovely chat ' passes and is stopped by the missing reaction, which gives the three toasts in
  // that order.
  it('refuses without a text, blanks included, then without a reaction; the form keeps its input', async () => {
    await openForm();
    await press('provide-feedback');
    fireEvent.changeText(screen.getByTestId('feedback-text'), '  \n ');
    await press('provide-feedback');
    fireEvent.changeText(screen.getByTestId('feedback-text'), ' Lovely chat ');
    await press('provide-feedback');
    expect(toasts).toEqual(['Please enter feedback', 'Please enter feedback', 'Please choose reaction']);
    expect(screen.getByTestId('feedback-form-sheet')).toBeTruthy();
    expect(screen.getByTestId('feedback-text').props.maxLength).toBe(150);
    await roundTrip();
    expect(sentEvents()).toEqual([]);
  });

  it('sends the trimmed text and the last reaction chosen; the request is then answered', async () => {
    // Its chatId, not its messageId, is what the answer must carry as `feedbackRequestId`.
    const request = seeded(MIA, (m) => m.feedbackRequest === 'request');
    await openForm();
    // Two reactions in a row show that the later choice replaces the earlier one: emo_heart is
    // both displayed and sent.
    await press('reaction-emo_smile');
    await press('reaction-emo_heart');
    expect(within(screen.getByTestId('feedback-chosen')).getByLabelText('emo_heart')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('feedback-text'), ' Lovely chat, thank you! ');
    await press('provide-feedback');
    expect(screen.queryByTestId('feedback-form-sheet')).toBeNull();

    await waitFor(() => expect(sentEvents()).toHaveLength(1));
    expect(sentEvents()[0]).toMatchObject({
      message: 'Riley has left some positive feedback for you. Tap to review!',
      senderId: ME,
      receiverId: MIA,
      mediaMessage: [],
      messageStatus: 0,
      viewOnce: 1,
      feedbackRequest: 'completed',
      submittedFeedbackRequest: {
        feedbackRequestId: request.chatId,
        message: 'Lovely chat, thank you!',
        emoji: 'emo_heart',
        status: 'Active',
        isPublicProfile: false,
        isReported: false,
      },
    });
    // Tapping the same request again must give the toast, since an answered request can't be
    // answered twice.
    await pressText(REQUEST_TEXT);
    expect(toasts).toEqual(['This has already been actioned']);
  });
});

describe('reviewing received feedback', () => {
  const ANSWER_TEXT = 'Sky has left some positive feedback for you. Tap to review!';
  // A message from Sky that carries a submitted answer; its chatId names the feedback in the post,
  // delete and report calls.
  const answer = () => seeded(SKY, (m) => m.senderId === SKY && !!m.submittedFeedbackRequest);
  const openReview = async () => {
    await open(SKY, 'Sky');
    await pressText(ANSWER_TEXT);
    await screen.findByTestId('feedback-review-sheet');
  };

  type Sent = { path: string; body: unknown };
  // The last column returns a pair of found and wanted values, because the two calls carry the id
  // differently: posting puts it in the body, deleting in the path.
  it.each<[string, string, string, string, string, (sent: Sent, chatId: string) => [unknown, unknown]]>([
    [
      'posts it to the profile',
      'post-feedback',
      'Feedback added to your profile',
      'POST',
      'message/public_feedback',
      (sent, chatId) => [sent.body, { messageId: chatId }],
    ],
    [
      'deletes it',
      'delete-feedback',
      'Feedback deleted successfully',
      'DELETE',
      'message/feedback/:id',
      (sent, chatId) => [sent.path, `message/feedback/${chatId}`],
    ],
  ])('%s; then it has been actioned', async (_case, button, reply, method, path, sentAndWanted) => {
    const chatId = String(answer().chatId);
    await openReview();
    expect(screen.getByText('Feedback from Sky')).toBeTruthy();
    expect(screen.getByText('So kind and respectful, thank you!')).toBeTruthy();
    await press(button);
    const sent = await rest.waitForRequest(method, path);
    expect(sent.headers.authorization).toBe(TOKENS.existing);
    const [got, wanted] = sentAndWanted(sent, chatId);
    expect(got).toEqual(wanted);
    await waitFor(() => expect(screen.queryByTestId('feedback-review-sheet')).toBeNull());
    expect(toasts).toEqual([reply]);
    // The second tap must add just one toast to the earlier reply, showing that the feedback was
    // marked as dealt with.
    await pressText(ANSWER_TEXT);
    expect(toasts).toEqual([reply, 'This has already been actioned']);
  });

  // The sheet closes on failure as well, but the feedback must stay unmarked, so a later tap opens
  // the review again. The toast is the message from the server's reply.
  it('a refused post says why and closes; the feedback can be reviewed again', async () => {
    rest.setReply('POST', 'message/public_feedback', {
      status: 500,
      body: { responseCode: 500, message: 'Profiles are resting' },
    });
    await openReview();
    await press('post-feedback');
    await waitFor(() => expect(screen.queryByTestId('feedback-review-sheet')).toBeNull());
    expect(toasts).toEqual(['Profiles are resting']);
    await pressText(ANSWER_TEXT);
    expect(await screen.findByTestId('feedback-review-sheet')).toBeTruthy();
  });

  it('its report closes the sheet and opens the report of that feedback', async () => {
    const chatId = String(answer().chatId);
    await openReview();
    await press('report-feedback');
    expect(screen.queryByTestId('feedback-review-sheet')).toBeNull();
    // The text holds the route's name and parameters, so it proves that both the sender's id and
    // the feedback's chatId were passed on.
    expect(await screen.findByText(`FeedbackReportScreen reportedUserId=${SKY} messageId=${chatId}`)).toBeTruthy();
  });
});
