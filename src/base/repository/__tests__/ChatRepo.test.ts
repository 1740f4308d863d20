/** @jest-environment node */
import { oid, OWN_IDS, TOKENS } from '../../../../test/fake-server/seed';
import { fakeFiles } from '../../../platform/formFile.fake';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { CONNECTION_TEXT, WRONG_TEXT } from '../../../utilizers/messages';
import { ChatBloc } from '../../bloc/ChatBloc';
import { testWorld } from '../../../__fixtures__/testWorld';

/**
 * Shared by the tests below. Several of them expect an empty `server.requests`, so requests of one
 * test must not remain for the next.
 */
const { rest: server, only } = testWorld({ providers: 'none' });
const token = TOKENS.existing;
/**
 * The id of the member that `token` signs in; it goes out as `senderId` when a conversation is
 * read.
 */
const me = OWN_IDS.existing;
const ava = oid(31, 1);
const sky = oid(31, 3);
/**
 * Packs characters that have a meaning in a URL into one id. Sent raw, "/" would split the path,
 * "?" would start a query and "#" would cut off the rest.
 */
const odd = 'a/b?c#d e%&x=1';
/**
 * The same id written out by hand, so the expectation does not depend on the encoder under test:
 * "/" is %2F, the space %20 and "%" itself %25.
 */
const oddEncoded = 'a%2Fb%3Fc%23d%20e%25%26x%3D1';

// Pictures put in with `fakeFiles.set` live in an imported module and not in a test, so they are
// emptied here to keep them from being readable in the next one.
afterEach(() => fakeFiles.clear());

/** What the server saw of the one request: method, path, query, the bare token and the body. */
function seen() {
  const req = only();
  return {
    method: req.method,
    path: req.path,
    rawQuery: req.rawQuery,
    authorization: req.headers.authorization,
    body: req.bodyText,
  };
}

describe('every chat request as the server receives it', () => {
  // Rows give the search before the genders, while `getChatListAPI` takes the genders first. An
  // empty value keeps its key in the query, and the comma between two genders is sent as %2C.
  it.each([
    ['no search and no genders', '', '', 'search=&gender='],
    ['a search and two genders', 'Ava', 'g-1,g-2', 'search=Ava&gender=g-1%2Cg-2'],
    ['a search holding &, = and #', 'A&gender=B#C', '', 'search=A%26gender%3DB%23C&gender='],
  ])('asks for the chat list with %s', async (_what, search, genders, rawQuery) => {
    await new ChatBloc().getChatListAPI(token, genders, search);

    expect(seen()).toEqual({ method: 'GET', path: 'message/chatlist', rawQuery, authorization: token, body: '' });
    // The decoded view proves the round trip: "A&gender=B#C" comes back as one search text and
    // does not set `gender`.
    expect(only().query).toEqual({ search, gender: genders });
  });

  it('gives the seeded conversations, newest first', async () => {
    const reply = await new ChatBloc().getChatListAPI(token, '', '');

    expect(reply.responseCode).toBe(200);
    expect(reply.chatList?.map((row) => [row.name, row.unreadCount, row.isfavourited])).toEqual([
      ['Ava', 2, true],
      ['Mia', 2, true],
      ['Sky', 0, false],
      ['Noah', 1, false],
    ]);
    expect(reply.chatList?.[0]).toMatchObject({ message: 'See you at the café?', userId: ava, isOnline: true });
  });

  it("posts both members' ids for a conversation's messages", async () => {
    const reply = await new ChatBloc().getChatMessageListAPI(token, me, ava);

    expect(seen()).toEqual({
      method: 'POST',
      path: 'message/details',
      rawQuery: '',
      authorization: token,
      body: JSON.stringify({ senderId: me, receiverId: ava }),
    });
    // Reduces each message to its author and one field. `??` moves on to `location` only when
    // `feedbackRequest` is null or undefined, so an empty `feedbackRequest` shows as "". The
    // pattern puts the longitude, -74, before the latitude, 40.
    expect(reply.chatList?.map((m) => [m.senderId === me ? 'me' : 'Ava', m.feedbackRequest ?? m.location])).toEqual([
      ['Ava', ''],
      ['me', ''],
      ['Ava', 'completed'],
      ['me', 'completed'],
      ['Ava', ''],
      ['Ava', expect.stringMatching(/^-74\.\d+,40\.\d+$/)],
      ['Ava', ''],
    ]);
    // An answer points back to its request by id: the message at index 3 refers to the `chatId` of
    // the one at index 2.
    expect(reply.chatList?.[3].submittedFeedbackRequest?.feedbackRequestId).toBe(reply.chatList?.[2].chatId);
  });

  // `as const` keeps the operation names as literal types, which lets `[op]` pick a method of the
  // bloc. The id matches no seeded feedback, hence "Feedback not found" in the third row; the
  // other two replies report success for it.
  it.each([
    ['deleteChat', 'chat', 'Chat deleted successfully'],
    ['deleteMedia', 'user/media-gallery-file', 'Media deleted successfully'],
    ['deleteChatFeedBack', 'message/feedback', 'Feedback not found'],
  ] as const)('%s deletes %s/<id> with the id as one encoded segment and no body', async (op, prefix, message) => {
    const reply = await new ChatBloc()[op](token, odd);

    expect(seen()).toEqual({
      method: 'DELETE',
      path: `${prefix}/${oddEncoded}`,
      rawQuery: '',
      authorization: token,
      body: '',
    });
    expect(reply.message).toBe(message);
  });

  // Percent-encoding does not help here: dots are left as they are, and URL parsing resolves "."
  // and ".." as path steps, so "message/feedback/.." would become "message/". An empty id would
  // leave the bare prefix. The calls therefore resolve to failure records before anything is sent.
  it.each(['', '.', '..'])('sends no delete for the id "%s", which would name another path', async (id) => {
    const bloc = new ChatBloc();
    const replies = [
      await bloc.deleteChat(token, id),
      await bloc.deleteMedia(token, id),
      await bloc.deleteChatFeedBack(token, id),
    ];

    expect(server.requests).toHaveLength(0);
    expect(replies.map((r) => r.message)).toEqual([WRONG_TEXT, WRONG_TEXT, WRONG_TEXT]);
  });

  it('asks for the gallery', async () => {
    const reply = await new ChatBloc().getMediaList(token);

    expect(seen()).toEqual({
      method: 'GET',
      path: 'get-media-gallery-files',
      rawQuery: '',
      authorization: token,
      body: '',
    });
    // The server's own address is cut off, so that the comparison covers the paths alone.
    expect(reply.newResult?.map((p) => p.imgUrl?.replace(server.url, ''))).toEqual([
      '/media/72.png',
      '/media/73.png',
      '/media/74.png',
    ]);
  });

  it('uploads a picture as the timestamp field, then the media_path file named after the path', async () => {
    // The four bytes stored here come back below as `size: 4`, and the file name is the last
    // segment of the path with its space kept.
    fakeFiles.set('/data/pictures/beach day.png', new Uint8Array([137, 80, 78, 71]));

    const reply = await new ChatBloc().uploadMediaChat(token, {
      timestamp: 1717268400000,
      filePath: '/data/pictures/beach day.png',
    });

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'user/media-gallery', token]);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // An array comparison, so the timestamp has to come before the file. The number travels as
    // text and is a number again in the reply.
    expect(req.parts).toEqual([
      { name: 'timestamp', value: '1717268400000' },
      { name: 'media_path', filename: 'beach day.png', contentType: 'image/png', size: 4 },
    ]);
    expect(reply.newResult).toMatchObject({ timestamp: 1717268400000, isChecked: false });
  });

  // The path was not stored in `fakeFiles`, so reading fails before a request is made. The promise
  // still resolves, with the same kind of record as other failures.
  it('answers a picture that cannot be read with a failure record and sends nothing', async () => {
    const reply = await new ChatBloc().uploadMediaChat(token, { timestamp: 1, filePath: '/gone.jpg' });

    expect(server.requests).toHaveLength(0);
    expect(reply.toJson()).toEqual({ responseCode: null, message: WRONG_TEXT });
  });

  // The first operation writes the space as %20 and the other two as "+"; both decode to the same
  // id. `replace` with a string changes only the first match, which is enough for the one space in
  // `odd`. The key is `userId` in one query and `userid` in another, and the server sees that
  // difference.
  it.each([
    ['getUserGivenRating', 'user-rating', `userId=${oddEncoded}`, { userId: odd }],
    ['getChatFeedbackList', 'get-chat-feedback', `userid=${oddEncoded.replace('%20', '+')}`, { userid: odd }],
    [
      'checkFeedbackStatus',
      'ischeck-chat-feedback',
      `receiverId=${oddEncoded.replace('%20', '+')}`,
      { receiverId: odd },
    ],
  ] as const)('%s asks %s with the id as one encoded query value', async (op, path, rawQuery, query) => {
    await new ChatBloc()[op](token, odd);

    expect(seen()).toEqual({ method: 'GET', path, rawQuery, authorization: token, body: '' });
    expect(only().query).toEqual(query);
  });

  // The token is the last argument here, unlike in the other calls. The overall value goes out as
  // the string "4.2", quotes included, and is read back from the reply as the number 4.2.
  it('posts a rating with the categories as numbers and the overall value as the caller gives it', async () => {
    const reply = await new ChatBloc().chatRating(ava, 4.5, 3, 5, '4.2', token);

    expect(seen()).toEqual({
      method: 'POST',
      path: 'user-rating',
      rawQuery: '',
      authorization: token,
      body: JSON.stringify({
        userId: ava,
        inclusitivity: 4.5,
        sexPositivity: 3,
        enthusiasticConstant: 5,
        overAllRating: '4.2',
      }),
    });
    expect(reply.valueRatingData?.toJson()).toEqual({
      inclusitivity: 4.5,
      sexPositivity: 3,
      enthusiasticConstant: 5,
      overAllRating: 4.2,
    });
  });

  // The id to pass is the `chatId` of a feedback as `getChatFeedbackList` gives it, which the
  // seeded test further down does.
  it('posts a feedback to the profile under the key messageId', async () => {
    await new ChatBloc().addChatFeedBackToProfile(token, 'chat-9');

    expect(seen()).toEqual({
      method: 'POST',
      path: 'message/public_feedback',
      rawQuery: '',
      authorization: token,
      body: JSON.stringify({ messageId: 'chat-9' }),
    });
  });

  // The caller's object starts with `description`, yet the body must start with `reason`. The
  // order is thus set when the request is built and not taken over from the caller.
  it('posts a feedback report with its four keys in order', async () => {
    await new ChatBloc().postChatFeedbackReport(token, {
      description: 'Not true',
      messageId: 'chat-9',
      reported_user_id: ava,
      reason: 'Spam',
    });

    expect(seen()).toEqual({
      method: 'POST',
      path: 'chat-feedback-report',
      rawQuery: '',
      authorization: token,
      body: JSON.stringify({ reason: 'Spam', reported_user_id: ava, messageId: 'chat-9', description: 'Not true' }),
    });
  });
});

describe('the seeded feedback and ratings', () => {
  // Ids of the two answers Riley received; the lists below return them as `chatId`.
  const skyAnswer = oid(40, 15);
  const noahAnswer = oid(40, 19);

  // Both calls carry Riley's token, so the list follows the member id passed in and not the
  // signed-in member.
  it("lists the feedback a member received: Riley's from Sky and Noah, Ava's from Riley", async () => {
    const bloc = new ChatBloc();

    const riley = await bloc.getChatFeedbackList(token, me);
    const avas = await bloc.getChatFeedbackList(token, ava);

    expect(riley.list?.map((f) => [f.chatId, f.senderId, f.emoji, f.message])).toEqual([
      [skyAnswer, sky, 'emo_heart', 'So kind and respectful, thank you!'],
      [noahAnswer, oid(31, 2), 'emo_thumb', 'Patient and encouraging, a great partner.'],
    ]);
    expect(avas.list?.map((f) => [f.senderId, f.emoji])).toEqual([[me, 'emo_smile']]);
  });

  it('tells a feedback request to Sky from none to Ava', async () => {
    const bloc = new ChatBloc();

    expect((await bloc.checkFeedbackStatus(token, sky)).isExistFeedback).toBe(true);
    expect((await bloc.checkFeedbackStatus(token, ava)).isExistFeedback).toBe(false);
  });

  // The steps build on each other, since the server keeps its state between calls: posting and
  // reporting set the two flags, which must be read before the delete takes the entry away. The
  // last id is not among the feedback Riley received, so it is refused.
  it('posts, reports and deletes a received feedback, as its receiver only', async () => {
    const bloc = new ChatBloc();
    const report = { reason: 'Spam', reported_user_id: sky, messageId: skyAnswer, description: '' };

    expect((await bloc.addChatFeedBackToProfile(token, skyAnswer)).responseCode).toBe(200);
    expect((await bloc.postChatFeedbackReport(token, report)).responseCode).toBe(200);
    expect((await bloc.getChatFeedbackList(token, me)).list?.[0]).toMatchObject({
      isPublicProfile: true,
      isReported: true,
    });
    expect((await bloc.deleteChatFeedBack(token, skyAnswer)).responseCode).toBe(200);
    expect((await bloc.getChatFeedbackList(token, me)).list?.map((f) => f.chatId)).toEqual([noahAnswer]);
    expect((await bloc.addChatFeedBackToProfile(token, oid(40, 4))).toJson()).toEqual({
      responseCode: null,
      message: 'Feedback not found',
    });
  });

  // A partner without a rating gives a record of four zeros, not null, so a 0 here means not rated
  // yet.
  it('gives the rating Riley left Ava, and zeros for a partner not rated yet', async () => {
    const bloc = new ChatBloc();

    expect((await bloc.getUserGivenRating(token, ava)).valueRatingData?.overAllRating).toBe(4.5);
    expect((await bloc.getUserGivenRating(token, sky)).valueRatingData?.toJson()).toEqual({
      inclusitivity: 0,
      sexPositivity: 0,
      enthusiasticConstant: 0,
      overAllRating: 0,
    });
  });
});

describe('outcomes', () => {
  // The HTTP status is 200, but the 400 in the body makes the delete a failure. Its text comes
  // from `responseMessage` rather than `message`, and the code is not carried over.
  it("reads a DELETE refused in the body as a record of the body's responseMessage only", async () => {
    server.setReply('DELETE', 'chat/:id', {
      status: 200,
      body: { responseCode: 400, message: 'Chat not found', responseMessage: 'No such chat' },
    });

    const reply = await new ChatBloc().deleteChat(token, ava);

    expect(reply.toJson()).toEqual({ responseCode: null, message: 'No such chat' });
  });

  // In contrast to the delete above, the 403 in the body does not turn this into a failure record:
  // code, message and flag are all kept. A caller has to look at `responseCode` before relying on
  // `isExistFeedback`.
  it('parses a GET answered 200 with another responseCode all the same', async () => {
    server.setReply('GET', 'ischeck-chat-feedback', {
      status: 200,
      body: { responseCode: 403, message: 'Not allowed', isExistFeedback: true },
    });

    const reply = await new ChatBloc().checkFeedbackStatus(token, ava);

    expect(reply.toJson()).toEqual({ responseCode: 403, message: 'Not allowed', isExistFeedback: true });
  });

  it('holds only the message for every request while offline, and nothing is sent', async () => {
    internetCheckFake.setMode('offline');
    const bloc = new ChatBloc();

    // The calls run together, and one rejection would fail the test at this point. The loop below
    // then holds each reply to the same record, whatever type the operation returns.
    const replies = await Promise.all([
      bloc.getChatListAPI(token, '', ''),
      bloc.getChatMessageListAPI(token, me, ava),
      bloc.deleteChat(token, ava),
      bloc.getMediaList(token),
      bloc.deleteMedia(token, 'm-1'),
      bloc.getUserGivenRating(token, ava),
      bloc.chatRating(ava, 1, 2, 3, 0, token),
      bloc.getChatFeedbackList(token, ava),
      bloc.checkFeedbackStatus(token, ava),
      bloc.addChatFeedBackToProfile(token, 'chat-9'),
      bloc.deleteChatFeedBack(token, 'chat-9'),
      bloc.postChatFeedbackReport(token, { reason: 'Spam', reported_user_id: ava, messageId: 'c', description: '' }),
    ]);

    expect(server.requests).toHaveLength(0);
    for (const reply of replies) expect(reply.toJson()).toEqual({ responseCode: null, message: CONNECTION_TEXT });
  });
});
