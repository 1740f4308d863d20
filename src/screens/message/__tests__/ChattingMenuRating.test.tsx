/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TOKENS } from '../../../../test/fake-server/seed';
import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { AVA, ME, renderScreen, testWorld, worlds } from '../../../__fixtures__/testWorld';
import { SESSION_EXPIRED_TEXT } from '../../../utilizers/messages';
import { ChattingPage } from '../ChattingPage';
import { openChattingPage } from '../openChattingPage';

const { rest, toasts, partner, chatProvider: chat } = testWorld(worlds.conversation);

const Home = () => <Text>home</Text>;

/**
 * The chat page is opened on top of Home, so a test can see the screen close. Waiting for a list
 * that is not null means the messages have been answered, even if there are none; the menu and
 * rating tests depend on that.
 */
async function open(params: Parameters<typeof openChattingPage>[0] = { receiverId: AVA, name: 'Ava' }) {
  await renderScreen(Home, undefined, { ChattingPage });
  act(() => openChattingPage(params));
  await screen.findByTestId('chatting-page');
  await waitFor(() => expect(chat().chatMessageList).not.toBeNull());
}

/**
 * The async act lets the promises a press starts settle before the next step looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

async function choose(entry: string) {
  await press('chat-menu-button');
  await pressText(entry);
}

/**
 * Reads the labels while the menu is open, then closes it through the barrier, so that a following
 * choose opens it afresh.
 */
const menuLabels = async () => {
  await press('chat-menu-button');
  const labels = screen.getAllByRole('menuitem').map((item) => item.findByType(Text).props.children);
  await act(async () => fireEvent.press(screen.getByTestId('menu-barrier')));
  return labels;
};

describe('the menu', () => {
  // The composer's coming and going is the sign that the reply was taken in, so the menu is read
  // only after it. The toasts pile up over the test, which is why the second check lists both.
  it('blocks and unblocks the partner: the composer follows each accepted reply', async () => {
    await open();
    expect(await menuLabels()).toEqual(['Delete Chat', 'Block User', 'Report User']);

    await choose('Block User');
    const block = await rest.waitForRequest('POST', 'user/block/:id');
    expect([block.path, block.headers.authorization]).toEqual([`user/block/${AVA}`, TOKENS.existing]);
    await waitFor(() => expect(screen.queryByTestId('message-input')).toBeNull());
    expect(toasts).toEqual(['User blocked successfully']);
    expect(await menuLabels()).toEqual(['Delete Chat', 'Unblock User', 'Report User']);

    await choose('Unblock User');
    expect((await rest.waitForRequest('POST', 'user/unblock/:id')).path).toBe(`user/unblock/${AVA}`);
    expect(await screen.findByTestId('message-input')).toBeTruthy();
    expect(toasts).toEqual(['User blocked successfully', 'User unblocked successfully']);
  });

  // The reply is set before the page opens. After the refusal the composer is still there and the
  // menu still offers to block, so nothing was switched ahead of the answer and left that way.
  it('a refused block says why and changes nothing', async () => {
    rest.setReply('POST', 'user/block/:id', {
      status: 500,
      body: { responseCode: 500, message: 'Blocks are resting' },
    });
    await open();
    await choose('Block User');
    await waitFor(() => expect(toasts).toEqual(['Blocks are resting']));
    expect(screen.getByTestId('message-input')).toBeTruthy();
    expect(await menuLabels()).toEqual(['Delete Chat', 'Block User', 'Report User']);
  });

  it("a block answered 401 shows only the sign-out's toast", async () => {
    rest.setReply('POST', 'user/block/:id', { status: 401, body: { message: 'Unauthorized access.' } });
    await open();
    await choose('Block User');
    await waitFor(() => expect(toasts).toEqual([SESSION_EXPIRED_TEXT]));
    // The check above passes as soon as one toast is there. Waiting 100 ms more gives a second
    // one, from the block itself, time to show up before the list is compared again.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(toasts).toEqual([SESSION_EXPIRED_TEXT]);
  });

  // Here blockedBy is the partner, not the member. That is enough to take the composer away, but
  // only a block of the member's own turns the entry into "Unblock User".
  it('a conversation the partner blocked has no composer and offers to block, not to unblock', async () => {
    await open({ receiverId: AVA, name: 'Ava', isBlocked: true, blockedBy: AVA });
    expect(screen.queryByTestId('message-input')).toBeNull();
    expect(await menuLabels()).toEqual(['Delete Chat', 'Block User', 'Report User']);
  });

  it('"Report User" opens the report of the partner, without a message', async () => {
    await open();
    await choose('Report User');
    // The text is matched whole, so anything printed after the partner's id would fail the test.
    expect(await screen.findByText(`ReportUserScreen reportedUserId=${AVA}`)).toBeTruthy();
  });

  it('"Delete Chat" removes the row, asks the server, and closes the screen without reloading the chat list', async () => {
    await open();
    // The chat list is emptied first, so the delete runs without a row for this partner in it.
    act(() => {
      chat().chatList = [];
    });
    await choose('Delete Chat');
    expect(await screen.findByText('home')).toBeTruthy();
    const deleted = await rest.waitForRequest('DELETE', 'chat/:id');
    expect(deleted.path).toBe(`chat/${AVA}`);
    expect(chat().receiverId).toBe('');
    // Checked after the DELETE has arrived, when the page is already closed. Leaving by the back
    // arrow does reload the list, so this way out must differ from that one.
    expect(rest.requestsTo('GET', 'message/chatlist')).toEqual([]);
  });

  // An empty list is not null, so open still gets past its wait. With no messages there is nothing
  // to delete: no request goes out and the page stays.
  it('"Delete Chat" of an empty conversation does nothing', async () => {
    rest.setReply('POST', 'message/details', { body: { responseCode: 200, message: 'Message list', chatList: [] } });
    await open();
    await choose('Delete Chat');
    expect(screen.getByTestId('chatting-page')).toBeTruthy();
    expect(rest.requestsTo('DELETE', 'chat/:id')).toEqual([]);
    expect(chat().receiverId).toBe(AVA);
  });
});

describe('the guideline rating', () => {
  // The star and the closing bracket are elements of their own, so the text read here ends after
  // the number, as in "Overall Score: (4.5".
  const overall = () => screen.getByTestId('rating-overall').props.children;
  // RatingBar puts its raw value here, so a fraction such as 4.5 can be told from 4, although both
  // light four stars.
  const barValue = (position: number) => screen.getByTestId(`rating-bar-${position}`).props.accessibilityValue.now;
  const rate = (position: number, value: number) => press(`rating-bar-${position}-${value}`);

  // The sheet draws nothing until a rating exists, so finding it proves only that one is there.
  // Tests that need the stored values also wait for the score of 4.5.
  async function openSheet() {
    await open();
    await press('rating-button');
    await screen.findByTestId('rating-sheet');
  }

  // With only the member's own message loaded there is no button; the partner's message, arriving
  // while the page is open, brings it without a reload.
  it('is offered once the partner has written', async () => {
    const own = new ChatMessage({ messageId: 'own0000000000001', senderId: ME, receiverId: AVA, timestamp: 1 });
    rest.setReply('POST', 'message/details', {
      body: { responseCode: 200, message: 'Message list', chatList: [own.toJson()] },
    });
    const ava = await partner(AVA);
    await open();
    expect(screen.queryByTestId('rating-button')).toBeNull();
    const hello = new ChatMessage({ messageId: 'ava0000000000001', message: 'Hello!', senderId: AVA, receiverId: ME });
    await ava.sendMessage(hello);
    expect(await screen.findByTestId('rating-button')).toBeTruthy();
  });

  it('shows the loaded values, averages the rated categories, posts them and loads the rating after', async () => {
    await openSheet();
    expect(screen.getByText('Guideline rating for Ava')).toBeTruthy();
    expect(
      screen.getByText(
        "We seek your honest input to make Velmora a safe space with shared values. Please rate your interaction with Ava according to Velmora's guidelines.\nThis will impact Ava's profile rating.",
      ),
    ).toBeTruthy();
    // These headings come from the provider's ratingOptionList, not from the titles in
    // RATING_INFO, and the two differ in wording; only the position joins them.
    for (const name of ['Inclusitivity', 'Pleasure Positivity', 'Enthusiastic Consent']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    // The stored values average to (4.5 + 4 + 5) / 3 = 4.5.
    await waitFor(() => expect(overall()).toBe('Overall Score: (4.5'));
    expect([barValue(0), barValue(1), barValue(2)]).toEqual([4.5, 4, 5]);

    await rate(0, 5);
    await rate(1, 4);
    await rate(2, 4);
    // (5 + 4 + 4) / 3 is 4.33, shown with one decimal. The post below carries the same rounded
    // figure as a string, while the marks go as numbers.
    expect(overall()).toBe('Overall Score: (4.3');
    // The post is answered late: the reload of the closed sheet waits for it, so it reads what was posted.
    rest.setReply('POST', 'user-rating', {
      delayMs: 400,
      body: { responseCode: 200, message: 'Rating submitted successfully', valueRatingData: {} },
    });
    // Opening the sheet has already loaded the rating, so later waits count only requests from
    // this point on.
    const since = rest.requests.length;
    await press('rating-submit');
    expect(screen.queryByTestId('rating-sheet')).toBeNull();

    const post = await rest.waitForRequest('POST', 'user-rating');
    expect([post.headers.authorization, post.body]).toEqual([
      TOKENS.existing,
      { userId: AVA, inclusitivity: 5, sexPositivity: 4, enthusiasticConstant: 4, overAllRating: '4.3' },
    ]);
    // The post is answered after 400 ms, so no reload may be seen within the first 250; the next
    // line then sees it come. The shorter time must stay below the delay, or this check would
    // fail.
    await expect(rest.waitForRequest('GET', 'user-rating', { since, timeoutMs: 250 })).rejects.toThrow();
    await rest.waitForRequest('GET', 'user-rating', { since });
    expect(toasts).toEqual([]);
    expect(screen.queryByText('Do you want to report this user?')).toBeNull();
  });

  it('closed without submitting, it posts nothing and the reload puts back the stored values', async () => {
    await openSheet();
    await waitFor(() => expect(overall()).toBe('Overall Score: (4.5'));
    await rate(1, 1);
    // Counted just before closing, so that exactly one more request can be put down to the close.
    const gets = rest.requestsTo('GET', 'user-rating').length;
    await press('rating-close');
    await waitFor(() => expect(rest.requestsTo('GET', 'user-rating')).toHaveLength(gets + 1));
    await press('rating-button');
    await waitFor(() => expect(barValue(1)).toBe(4));
    expect(rest.requestsTo('POST', 'user-rating')).toEqual([]);
  });

  it('a reload answered after the member touched a bar leaves the touch, so the post sends it', async () => {
    await openSheet();
    await waitFor(() => expect(overall()).toBe('Overall Score: (4.5'));
    // Closing and opening again gives a fresh reload whose answer can be held back; the wait above
    // made sure the stored values were already in.
    await press('rating-close');
    // The next tap's reload is answered late, with the values stored before.
    rest.setReply('GET', 'user-rating', {
      delayMs: 400,
      // A function, so the stored rating is looked up under the member's and partner's ids when
      // the request is answered.
      body: (_req: unknown, { state, me }: { state: { ratings: Map<string, unknown> }; me: { _id: string } }) => ({
        responseCode: 200,
        message: 'User rating',
        valueRatingData: state.ratings.get(`${me._id}|${AVA}`),
      }),
    });
    const since = rest.requests.length;
    await press('rating-button');
    // The touch falls between the reload's request and its late answer.
    await rate(2, 1);
    await rest.waitForRequest('GET', 'user-rating', { since });
    // 500 ms outlasts the delay of 400, so the late answer has been dealt with before the bars are
    // read. It holds 5 for the third category, yet the touched 1 must stand.
    await act(() => new Promise<void>((r) => setTimeout(r, 500)));

    expect([barValue(0), barValue(1), barValue(2)]).toEqual([4.5, 4, 1]);
    await press('rating-submit');
    expect(await screen.findByText('Do you want to report this user?')).toBeTruthy();
    expect((await rest.waitForRequest('POST', 'user-rating')).body).toMatchObject({ enthusiasticConstant: 1 });
  });

  it('an accepted rating with a lowest mark asks to report the partner; "Yes" opens the report', async () => {
    await openSheet();
    await waitFor(() => expect(overall()).toBe('Overall Score: (4.5'));
    // The average becomes (4.5 + 4 + 1) / 3 = 3.17, posted as '3.2'. The question depends on a
    // single mark of 1, not on a low average.
    await rate(2, 1);
    await press('rating-submit');
    expect(await screen.findByText('Do you want to report this user?')).toBeTruthy();
    expect((await rest.waitForRequest('POST', 'user-rating')).body).toMatchObject({
      enthusiasticConstant: 1,
      overAllRating: '3.2',
    });
    await pressText('Yes');
    expect(await screen.findByText(`ReportUserScreen reportedUserId=${AVA}`)).toBeTruthy();
  });

  it('a refused rating says why and asks nothing', async () => {
    rest.setReply('POST', 'user-rating', { status: 500, body: { responseCode: 500, message: 'Ratings are resting' } });
    await openSheet();
    await waitFor(() => expect(overall()).toBe('Overall Score: (4.5'));
    // A mark of 1 would bring up the question if the rating were accepted, so its absence below is
    // due to the refusal.
    await rate(0, 1);
    await press('rating-submit');
    await waitFor(() => expect(toasts).toEqual(['Ratings are resting']));
    expect(screen.queryByText('Do you want to report this user?')).toBeNull();
  });

  it('explains each category in its own sheet', async () => {
    await openSheet();
    await press('rating-info-button-1');
    // Position 1 picks the second entry of RATING_INFO. Its small "p" in "positivity" sets it
    // apart from the category heading of the sheet beneath, so the match can only be the info
    // sheet.
    expect(screen.getByText('Pleasure positivity')).toBeTruthy();
    expect(
      screen.getByText(
        'Velmora is pleasure positive. We are here to embrace the joy of discovery.  Stigma or shaming has no place here.',
      ),
    ).toBeTruthy();
    // The rating stays open under it.
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
  });
});
