/*
 * Follows the sheets and the menu opened from a conversation through to what they leave behind:
 * the requests and socket messages sent, and the fake server's own state afterwards. Riley's page
 * comes from `openConversation`; where the partner's side matters, a peer socket for Ava receives
 * and answers. The tests set or read `h.rest.state` directly, with ratings, blocks and messages
 * keyed by Riley's id, a bar and the partner's id. State that a step changes is read after a
 * toast, dialog or request shows that the step has got that far.
 */
import { makePng } from '../fake-server/makePng';
import { oid, TOKENS } from '../fake-server/seed';
import { conversationRoad, eventually, ME, MESSAGE_KEYS, openChat } from './conversationRoad';
import { screenshot, setupHarness, visibleTestId, waitForTestId, waitForText, waitForToast } from './harness';

const h = setupHarness();
const { openConversation, peer } = conversationRoad(h);

const AVA = oid(31, 1);
const MIA = oid(31, 4);
const AVA_LAST = 'See you at the café?';

// What the fake server holds; the seeded keys are always there.
const galleryOf = (id: string) => h.rest.state.gallery.get(id) ?? [];
/**
 * Riley's view of the exchange, as the key starts with ME; a partner without messages gives an
 * empty list and not undefined.
 */
const messagesWith = (partner: string) => h.rest.state.messages.get(`${ME}|${partner}`) ?? [];

describe('the conversation menu and the rating', () => {
  it('posts the rating as rated, and a lowest mark leads to the report', async () => {
    const page = await openConversation({ receiverId: AVA, name: 'Ava' }, AVA_LAST);
    await (await waitForTestId(page, 'rating-button')).click();
    await waitForTestId(page, 'rating-sheet');
    await waitForText(page, 'Overall Score: (4.5');
    // Pairs of category position and mark: (5 + 3 + 4) / 3 = 4.0, the score awaited below.
    for (const [position, value] of [
      [0, 5],
      [1, 3],
      [2, 4],
    ]) {
      await visibleTestId(page, `rating-bar-${position}-${value}`).click();
    }
    await waitForText(page, 'Overall Score: (4.0');
    await screenshot(page, 'rating-sheet');
    await visibleTestId(page, 'rating-submit').click();

    // The raw body is compared as text, which pins the order of the keys and the total going out
    // as the string `4.0`; a number would be written as 4.
    const post = await h.rest.waitForRequest('POST', 'user-rating');
    expect([post.headers.authorization, post.bodyText]).toEqual([
      TOKENS.existing,
      JSON.stringify({
        userId: AVA,
        inclusitivity: 5,
        sexPositivity: 3,
        enthusiasticConstant: 4,
        overAllRating: '4.0',
      }),
    ]);
    await visibleTestId(page, 'rating-sheet').waitFor({ state: 'detached' });

    // Opened again it shows what was stored; a 1 in any category asks about a report.
    await visibleTestId(page, 'rating-button').click();
    await waitForText(page, 'Overall Score: (4.0');
    // The other marks stay at 5 and 4, so the total becomes (5 + 1 + 4) / 3 = 3.33, kept as 3.3.
    await visibleTestId(page, 'rating-bar-1-1').click();
    await visibleTestId(page, 'rating-submit').click();
    await (await waitForText(page, 'Do you want to report this user?')).waitFor();
    // By the time the question is on screen the second rating is stored, so the state can be read
    // without a wait. The report is thus asked about after the rating is saved, not instead of it.
    expect(h.rest.state.ratings.get(`${ME}|${AVA}`)).toMatchObject({ sexPositivity: 1, overAllRating: 3.3 });
    await (await waitForText(page, 'Yes')).click();
    await waitForTestId(page, 'report-user-screen');
  });

  it('blocks the partner from the menu: the request, the toast, no composer, and the menu offers to unblock', async () => {
    const page = await openConversation({ receiverId: AVA, name: 'Ava' }, AVA_LAST);
    await visibleTestId(page, 'chat-menu-button').click();
    await (await waitForText(page, 'Block User')).click();
    const block = await h.rest.waitForRequest('POST', 'user/block/:id');
    expect([block.path, block.headers.authorization]).toEqual([`user/block/${AVA}`, TOKENS.existing]);
    await waitForToast(page, 'User blocked successfully');
    await visibleTestId(page, 'message-input').waitFor({ state: 'detached' });
    expect(h.rest.state.blocks.has(`${ME}|${AVA}`)).toBe(true);
    await visibleTestId(page, 'chat-menu-button').click();
    await waitForText(page, 'Unblock User');
    await screenshot(page, 'conversation-blocked-menu');
  });
});

describe('the picture sheet', () => {
  it('with five pictures asks before replacing the oldest; the upload and the deletion of the oldest follow', async () => {
    // Each picture is a day older than the one before it: index 0 is from 1 June and index 4 from
    // 28 May, so `five[4]` is the one to be replaced. `createdDate` is the same for all five,
    // which leaves `timestamp` to tell their age.
    const five = [60, 61, 62, 63, 64].map((n, i) => ({
      _id: oid(43, n),
      imgUrl: `${h.rest.state.baseUrl}/media/${n}.png`,
      timestamp: Date.parse('2024-06-01T19:00:00.000Z') - i * 86400000,
      createdDate: '2024-06-01T19:00:00.000Z',
      isChecked: false,
    }));
    h.rest.state.gallery.set(ME, five);
    const page = await openConversation({ receiverId: AVA, name: 'Ava' }, AVA_LAST);
    await visibleTestId(page, 'open-pictures').click();
    // The fifth slot being there shows the full gallery has loaded; the question about replacing
    // depends on that count.
    await waitForTestId(page, 'gallery-slot-4');
    await visibleTestId(page, 'add-picture').click();
    await waitForText(page, 'Maximum 5 pictures can be uploaded. This action will replace the oldest uploaded picture');
    await screenshot(page, 'gallery-replace-question');
    await (await waitForText(page, 'Ok')).click();
    // The wait for the file chooser has to be in place before the tap that opens it, or the event
    // could be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (await waitForText(page, 'Picture Library')).click(),
    ]);
    await chooser.setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: makePng(9) });

    const upload = await h.rest.waitForRequest('POST', 'user/media-gallery');
    expect(upload.headers.authorization).toBe(TOKENS.existing);
    expect(upload.parts).toEqual([
      { name: 'timestamp', value: expect.stringMatching(/^\d{13}$/) },
      expect.objectContaining({ name: 'media_path', contentType: 'image/png' }),
    ]);
    const deleted = await h.rest.waitForRequest('DELETE', 'user/media-gallery-file/:id');
    expect([deleted.path, deleted.headers.authorization]).toEqual([
      `user/media-gallery-file/${five[4]._id}`,
      TOKENS.existing,
    ]);
    await waitForToast(page, 'Media uploaded successfully');
    const stored = galleryOf(ME);
    // The server adds the new picture at the end and has lost `five[4]`, so index 4 is now the
    // upload, while the sheet shows it first.
    expect(stored.map((p: { _id: string }) => p._id)).toEqual([
      ...five.slice(0, 4).map((p) => p._id),
      expect.any(String),
    ]);
    // The new picture takes the first place.
    const newest = stored[4].imgUrl;
    await eventually(() => visibleTestId(page, 'gallery-slot-0').locator(`img[src="${newest}"]`).count(), 1);
    await screenshot(page, 'gallery-replaced');
  });

  it('sends a ticked picture to be viewed once: the message as the server and the partner get it', async () => {
    const ava = await peer(AVA);
    // Listening starts before the page is even opened, so the delivery cannot slip by; the promise
    // is awaited further down.
    const received = new Promise<Record<string, unknown>>((resolve) => ava.once('receiveMessage', resolve));
    const page = await openConversation({ receiverId: AVA, name: 'Ava' }, AVA_LAST);
    const picture = galleryOf(ME)[0].imgUrl;
    await visibleTestId(page, 'open-pictures').click();
    await (await waitForTestId(page, 'gallery-slot-0')).click();
    await waitForTestId(page, 'gallery-slot-0-checked');
    await visibleTestId(page, 'view-once-switch').click();
    await waitForText(page, '1 time view');
    await screenshot(page, 'picture-sheet-view-once');
    await visibleTestId(page, 'picture-send').click();

    const [sent] = (await h.chat.waitForEvent('sendMessage', { from: ME })).args;
    expect(Object.keys(sent)).toEqual(MESSAGE_KEYS);
    // A picture goes out with a null text, and `viewOnce` is 2 here, where the text and feedback
    // messages carry 1.
    expect(sent).toMatchObject({
      chatId: null,
      message: null,
      senderId: ME,
      receiverId: AVA,
      mediaMessage: [picture],
      location: null,
      messageStatus: 0,
      viewOnce: 2,
      feedbackRequest: null,
    });
    expect(await received).toMatchObject({ messageId: sent.messageId, mediaMessage: [picture], viewOnce: 2 });
    await visibleTestId(page, 'picture-sheet').waitFor({ state: 'detached' });
    // The sender's copy is the "View Photo" row, and it opens the viewer.
    const mine = visibleTestId(page, 'message-sent').filter({ has: page.getByTestId('view-photo') });
    await mine.getByTestId('view-photo').click();
    await waitForTestId(page, 'media-view-page');
  });
});

describe('the feedback exchange', () => {
  it('requests feedback, answers a request and posts received feedback, with their requests and messages', async () => {
    const ava = await peer(AVA);
    // Gathers everything delivered to Ava from here on, so `toAva[0]` is Riley's request.
    const toAva: Record<string, unknown>[] = [];
    ava.on('receiveMessage', (m: Record<string, unknown>) => toAva.push(m));
    const page = await openConversation({ receiverId: AVA, name: 'Ava' }, AVA_LAST);

    // Riley asks Ava.
    await visibleTestId(page, 'open-feedback').click();
    await waitForText(page, 'Request positive feedback \n from Ava');
    await screenshot(page, 'feedback-request');
    await visibleTestId(page, 'request-feedback').click();
    const check = await h.rest.waitForRequest('GET', 'ischeck-chat-feedback');
    expect([check.query, check.headers.authorization]).toEqual([{ receiverId: AVA }, TOKENS.existing]);
    const [request] = (await h.chat.waitForEvent('sendMessage', { from: ME })).args;
    expect(request).toMatchObject({
      message: 'Riley has requested positive feedback from you Tap to provide feedback!',
      receiverId: AVA,
      viewOnce: 1,
      feedbackRequest: 'request',
    });
    expect(Object.keys(request)).toEqual(MESSAGE_KEYS);
    // Ava's answer names the request by the `chatId` of the delivered copy, so the delivery must
    // be in before the answer is built.
    await eventually(() => toAva.length, 1);
    const delivered = toAva[0];

    // Ava answers on her phone; Riley reviews the answer and posts it to the profile.
    ava.emit(
      'sendMessage',
      {
        messageId: 'AVAANSWER0000001',
        message: 'Ava has left some positive feedback for you. Tap to review!',
        senderId: AVA,
        receiverId: ME,
        senderName: 'Ava',
        mediaMessage: [],
        messageStatus: 0,
        viewOnce: 1,
        timestamp: Date.now(),
        feedbackRequest: 'completed',
        submittedFeedbackRequest: {
          feedbackRequestId: delivered.chatId,
          message: 'Thoughtful and fun to talk to.',
          emoji: 'emo_thumb',
          status: 'Active',
          isPublicProfile: false,
          isReported: false,
        },
      },
      () => undefined,
    );
    const answerRow = await waitForText(page, 'Ava has left some positive feedback for you. Tap to review!');
    await answerRow.click();
    await waitForText(page, 'Thoughtful and fun to talk to.');
    await screenshot(page, 'feedback-review');
    await (await waitForText(page, 'Post feedback to your public profile')).click();
    const posted = await h.rest.waitForRequest('POST', 'message/public_feedback');
    // The test knows its own `messageId`, but the post must carry the `chatId` under which the
    // server filed the answer, so it is looked up in the stored messages.
    const answerId = messagesWith(AVA).find((m: { messageId: string }) => m.messageId === 'AVAANSWER0000001').chatId;
    expect([posted.bodyText, posted.headers.authorization]).toEqual([
      JSON.stringify({ messageId: answerId }),
      TOKENS.existing,
    ]);
    await waitForToast(page, 'Feedback added to your profile');
    // The same row is tapped again: once posted, the answer is refused instead of being opened for
    // a second posting.
    await answerRow.click();
    await waitForToast(page, 'This has already been actioned');

    // Mia's request to Riley is answered with a text and a reaction.
    await visibleTestId(page, 'back-arrow').click();
    const MIA_REQUEST = 'Mia has requested positive feedback from you Tap to provide feedback!';
    await openChat(page, { receiverId: MIA, name: 'Mia' }, MIA_REQUEST);
    const miaRequest = visibleTestId(page, 'message-incoming').filter({ hasText: MIA_REQUEST });
    await miaRequest.click();
    const field = await waitForTestId(page, 'feedback-text');
    // One space, nine times 17 characters and 8 more make 162 typed characters, of which the field
    // keeps 150.
    await field.pressSequentially(` ${'Such good vibes! '.repeat(9)}and more`);
    expect((await field.inputValue()).length).toBe(150);
    // `fill` replaces the long text; the spaces around this one are gone in the answer checked
    // below.
    await field.fill('  Such good vibes!  ');
    await visibleTestId(page, 'reaction-emo_heart').click();
    // The second reaction takes the place of the first: the answer carries `emo_smile` alone.
    await visibleTestId(page, 'reaction-emo_smile').click();
    await screenshot(page, 'feedback-form');
    await visibleTestId(page, 'provide-feedback').click();
    // Riley has already sent Ava a request in this test, so the predicate is needed to get the
    // message meant for Mia.
    const answer = (
      await h.chat.waitForEvent('sendMessage', { from: ME, predicate: (e) => e.args[0].receiverId === MIA })
    ).args[0];
    // The answer has to point at Mia's request by its stored `chatId`. Matching on sender as well
    // as kind would keep out a request Riley had sent her.
    const seededRequest = messagesWith(MIA).find(
      (m: { feedbackRequest?: string; senderId: string }) => m.feedbackRequest === 'request' && m.senderId === MIA,
    );
    // An answer has one key more than an ordinary message, and it comes last.
    expect(Object.keys(answer)).toEqual([...MESSAGE_KEYS, 'submittedFeedbackRequest']);
    expect(answer).toMatchObject({
      message: 'Riley has left some positive feedback for you. Tap to review!',
      senderId: ME,
      receiverId: MIA,
      feedbackRequest: 'completed',
      submittedFeedbackRequest: {
        feedbackRequestId: seededRequest.chatId,
        message: 'Such good vibes!',
        emoji: 'emo_smile',
        status: 'Active',
        isPublicProfile: false,
        isReported: false,
      },
    });
    await visibleTestId(page, 'feedback-form-sheet').waitFor({ state: 'detached' });
    await miaRequest.click();
    await waitForToast(page, 'This has already been actioned');
  });
});
