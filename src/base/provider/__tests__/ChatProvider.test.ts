/** @jest-environment node */
import { oid, OWN_IDS, TOKENS } from '../../../../test/fake-server/seed';
import { Utility } from '../../../extensions/Utility';
import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { NewResult } from '../../../Models/chat/MediaResult';
import { fakeFiles } from '../../../platform/formFile.fake';
import { testWorld } from '../../../__fixtures__/testWorld';
import { WRONG_TEXT } from '../../../utilizers/messages';
import { ChatProvider } from '../ChatProvider';

const { rest: server } = testWorld({ providers: 'none' });
const token = TOKENS.existing;
const me = OWN_IDS.existing;
const ava = oid(31, 1);
const sky = oid(31, 3);

let provider: ChatProvider;
let toasts: string[];
let notified: number;

beforeEach(() => {
  // A fresh array and counter for each test, and toasts are collected instead of shown, so a test
  // can compare the exact texts and their order.
  toasts = [];
  jest.spyOn(Utility, 'toast').mockImplementation((text) => void toasts.push(text));
  provider = new ChatProvider();
  // The member is set directly, without initSocketConnection, so these tests run on REST calls
  // alone.
  provider.loginUserId = me;
  notified = 0;
  provider.addListener(() => notified++);
});

afterEach(() => {
  provider.dispose();
  fakeFiles.clear();
});

/**
 * The timestamp defaults to 1. Tests in which the message must come after the seeded history pass
 * Date.now() instead.
 */
const own = (messageId: string, timestamp = 1) =>
  new ChatMessage({ messageId, message: `text ${messageId}`, senderId: me, receiverId: ava, timestamp });
const ids = (list: { messageId: string | null }[] | null) => list?.map((m) => m.messageId) ?? null;
const failWith = (method: string, path: string, message = 'Server is down') =>
  server.setReply(method, path, { status: 500, body: { responseCode: 500, message } });

/** The conversation's seeded messages, answered after a delay (once). */
function slowDetails(delayMs: number) {
  // With times set to 1, only the first request is slow; the next one gets the server's normal
  // answer and can overtake it. That is how the tests below make replies arrive out of order.
  server.setReply('POST', 'message/details', {
    delayMs,
    times: 1,
    // The list is looked up from the receiver in the request, so the delayed reply holds the
    // messages of the conversation that was asked for, or an empty list if there are none.
    body: (req: { body: { receiverId: string } }) => ({
      responseCode: 200,
      message: 'Message list',
      chatList: server.state.messages.get(`${me}|${req.body.receiverId}`) ?? [],
    }),
  });
}

/** A gallery of n pictures, newest first, as the server sends it. */
function gallery(n: number) {
  // Each picture is one second older than the one before: g-1 has 1717000000000, g-2 has
  // 1716999999000. The last one, g-n, is therefore the oldest.
  return Array.from({ length: n }, (_, i) => ({
    _id: `g-${i + 1}`,
    imgUrl: `https://img.example/g/${i + 1}.jpg`,
    timestamp: 1717000000000 - i * 1000,
    createdDate: '2024-05-29T16:26:40.000Z',
    isChecked: false,
  }));
}

describe('the three states of each list', () => {
  // Null means not loaded yet and an empty array means loaded with nothing in it. The gallery and
  // the filter have no unset state and start as empty arrays.
  it('starts with every list unset, the gallery and the filter empty, and no connection', () => {
    const fresh = new ChatProvider();
    expect([fresh.chatList, fresh.chatMessageList, fresh.chatFeedbackList]).toEqual([null, null, null]);
    expect([fresh.mediaList, fresh.selectedChatFilter, fresh.socketUtils, fresh.totalUnreadCount]).toEqual([
      [],
      [],
      null,
      null,
    ]);
    expect(fresh.ratingOptionList).toEqual(['Inclusitivity', 'Pleasure Positivity', 'Enthusiastic Consent']);
  });

  // Each first reply, even a refusal, must turn the null list into an array, or the list would
  // stay in its loading state. Only the refusal shows a toast.
  it.each([
    ['a list', { responseCode: 200, message: 'Chat list', chatList: [{ userId: 'u-9', name: 'Kai' }] }, ['Kai'], []],
    ['an empty list', { responseCode: 200, message: 'Chat list', chatList: [] }, [], []],
    ['no list at all', { responseCode: 200, message: 'Chat list' }, [], []],
    ['a refusal', { responseCode: 400, message: 'Try later' }, [], ['Try later']],
  ])('ends the chat list loading on a first reply with %s', async (_what, body, names, shown) => {
    server.setReply('GET', 'message/chatlist', { status: body.responseCode === 200 ? 200 : 400, body });

    await provider.getChatAPI(token);

    expect(provider.chatList?.map((row) => row.name)).toEqual(names);
    expect(toasts).toEqual(shown);
  });

  it('keeps the loaded chat list when a reload fails', async () => {
    await provider.getChatAPI(token);
    const loaded = provider.chatList;
    failWith('GET', 'message/chatlist');
    // The first load has already notified once, so the count is reset to measure the failed reload
    // alone.
    notified = 0;

    await provider.getChatAPI(token, { search: 'zz' });

    // Compared by identity: a failure after a successful load neither empties nor copies the list,
    // and no listener is told. Only the toast reports it.
    expect(provider.chatList).toBe(loaded);
    expect([notified, toasts]).toEqual([0, ['Server is down']]);
  });

  it("asks for the chat list with the search and the ticked genders joined by ','", async () => {
    provider.selectedChatFilter = [oid(1, 1), oid(1, 3)];

    // The ampersand would split the query string if it were not encoded; the server must get A&B
    // back as a single search value.
    await provider.getChatAPI(token, { search: 'A&B' });

    expect(server.lastRequest('GET', 'message/chatlist')?.query).toEqual({
      search: 'A&B',
      gender: `${oid(1, 1)},${oid(1, 3)}`,
    });
  });

  // An undefined reply leaves the server's seeded answer in force, which holds 7 messages for this
  // conversation. The other two rows must end with an empty list, not null.
  it.each([
    ['the messages', undefined, 7, []],
    ['no list at all', { status: 200, body: { responseCode: 200, message: 'Message list' } }, 0, []],
    ['a refusal', { status: 500, body: { responseCode: 500, message: 'Server is down' } }, 0, ['Server is down']],
  ])('unsets the conversation while it loads and ends loaded on %s', async (_what, reply, count, shown) => {
    if (reply) server.setReply('POST', 'message/details', reply);
    // OLD is put straight into the list, not through addMessage, and is not carried over the load:
    // the first row ends with 7 messages, not 8.
    provider.chatMessageList = [own('OLD')];
    const seenWhileLoading: unknown[] = [];
    provider.addListener(() => seenWhileLoading.push(provider.chatMessageList));

    await provider.getChatMessageAPI(token, me, ava);

    // The first notification comes while the request is still out, and the list is already null by
    // then, so listeners never see the old messages presented as the new conversation.
    expect(seenWhileLoading[0]).toBeNull();
    expect(provider.chatMessageList).toHaveLength(count);
    expect(toasts).toEqual(shown);
  });

  // The same cycle as for the conversation: null at the first notification, then an array whatever
  // the reply. The seeded server holds one feedback for this partner.
  it.each([
    ['a list', undefined, 1, []],
    ['no list', { status: 200, body: { responseCode: 200, message: 'Feedback list' } }, 0, []],
    ['a refusal', { status: 500, body: { responseCode: 500, message: 'Server is down' } }, 0, ['Server is down']],
  ])('unsets the received feedback while it loads and ends loaded on %s', async (_what, reply, count, shown) => {
    if (reply) server.setReply('GET', 'get-chat-feedback', reply);
    const states: unknown[] = [];
    provider.addListener(() => states.push(provider.chatFeedbackList));

    await provider.getChatFeedbackListAPI(token, ava);

    expect(states[0]).toBeNull();
    expect(provider.chatFeedbackList).toHaveLength(count);
    expect(toasts).toEqual(shown);
    expect(server.lastRequest('GET', 'get-chat-feedback')?.query).toEqual({ userid: ava });
  });
});

describe('the open conversation', () => {
  it('keeps a message sent while the conversation loads, and does not show it twice', async () => {
    slowDetails(100);
    const loading = provider.getChatMessageAPI(token, me, ava);
    const early = own('EARLY', Date.now());
    await provider.addMessage(early);
    // The load has set the list to null, and addMessage starts a list with the new message alone
    // rather than waiting for the history.
    expect(ids(provider.chatMessageList)).toEqual(['EARLY']);

    await loading;
    // The reply is merged, not swapped in: 7 seeded messages plus EARLY make 8, with EARLY last
    // because its timestamp is the newest.
    expect(ids(provider.chatMessageList)?.slice(-1)).toEqual(['EARLY']);
    expect(provider.chatMessageList).toHaveLength(8);

    // Once the history holds it, a reload shows it once.
    server.storeChatMessage(early.toJson());
    // Now the message comes from both sides, the history and the local list. It is matched by
    // messageId, so the total stays at 8 instead of growing to 9.
    await provider.getChatMessageAPI(token, me, ava);
    expect(ids(provider.chatMessageList)?.filter((id) => id === 'EARLY')).toHaveLength(1);
    expect(provider.chatMessageList).toHaveLength(8);
  });

  it('keeps a waiting message across a reload and marks it sent when the answer comes meanwhile', async () => {
    await provider.getChatMessageAPI(token, me, ava);
    const waiting = own('WAIT', Date.now());
    await provider.addMessage(waiting);

    slowDetails(100);
    const reloading = provider.getChatMessageAPI(token, me, ava);
    // The acknowledgement lands between the request and its reply, while the reload is running.
    // The merged list must hold WAIT once and with status 1; a copy taken before the
    // acknowledgement would bring back 0.
    provider.updateMessageStatusSuccess('WAIT');
    await reloading;

    expect(provider.chatMessageList?.filter((m) => m.messageId === 'WAIT').map((m) => m.messageStatus)).toEqual([1]);
  });

  it('drops a late reply for a conversation that is no longer open', async () => {
    slowDetails(150);
    const avaLoading = provider.getChatMessageAPI(token, me, ava);
    provider.updateReceiverId(ava);
    // An empty receiver id means the conversation was left. The delayed reply for the first
    // partner is still on its way when the second conversation is opened.
    provider.updateReceiverId('');
    const skyLoading = provider.getChatMessageAPI(token, me, sky);
    provider.updateReceiverId(sky);

    await Promise.all([avaLoading, skyLoading]);

    // The check on every message would also pass on an empty list, so the length of 5 is needed to
    // show that the second conversation did load.
    expect(provider.chatMessageList?.every((m) => m.senderId === sky || m.receiverId === sky)).toBe(true);
    expect(provider.chatMessageList).toHaveLength(5);
  });

  it('drops a reply once its conversation was left before it came', async () => {
    slowDetails(100);
    const loading = provider.getChatMessageAPI(token, me, ava);
    provider.updateReceiverId(ava);
    provider.updateReceiverId('');

    await loading;

    // No other conversation was opened, so nothing fills the list: the dropped reply leaves it
    // null, not empty.
    expect(provider.chatMessageList).toBeNull();
  });

  it('replaces what it changes: a new list and a new record, the others kept as they were', async () => {
    await provider.getChatMessageAPI(token, me, ava);
    const before = provider.chatMessageList!;
    const first = before[0];
    const mine = before[1];
    // The seeded message has status 3 and becomes 1: the method writes 1 whatever the status was
    // before.
    provider.updateMessageStatusSuccess(mine.messageId!);

    expect(provider.chatMessageList).not.toBe(before);
    expect(provider.chatMessageList![0]).toBe(first);
    expect(provider.chatMessageList![1]).not.toBe(mine);
    // The old record still says 3, so the change was made on a copy. Code that compares records by
    // identity can rely on this to find what changed.
    expect([mine.messageStatus, provider.chatMessageList![1].messageStatus]).toEqual([3, 1]);
  });

  // Status 0 is a message still being sent, which the partner cannot have seen, so it stays 0.
  // Statuses 1 and 2 rise to 3, and 3 stays as it is.
  it.each([
    [
      [0, 1, 2, 3],
      [0, 3, 3, 3],
    ],
    [
      [0, 0],
      [0, 0],
    ],
  ])('turns every status past sending into seen: %p -> %p', (before, after) => {
    provider.chatMessageList = before.map((messageStatus, i) => own(`M${i}`).copyWith({ messageStatus }));

    provider.updateStatusSeen();

    expect(provider.chatMessageList.map((m) => m.messageStatus)).toEqual(after);
  });

  // Received needs one message from the partner; connected needs one from each side. With only the
  // partner's message the first is true and the second still false.
  it.each([
    ['unset', null, false, false],
    ['empty', [], false, false],
    ['only mine', ['me'], false, false],
    ['only the partner', ['partner'], true, false],
    ['both sides', ['me', 'partner'], true, true],
  ])('with a conversation %s: message received %p, connected %p', (_what, senders, received, connected) => {
    // Set directly, since both answers depend on which sender counts as the partner.
    provider.receiverId = ava;
    provider.chatMessageList =
      senders?.map((who, i) => new ChatMessage({ messageId: `M${i}`, senderId: who === 'me' ? me : ava })) ?? null;

    expect([provider.isMessageReceived(), provider.isChatConnected()]).toEqual([received, connected]);
  });

  it('completes every open feedback request of the conversation', () => {
    // Only the value request changes. The empty string means that the message carries no request,
    // and it must not turn into completed.
    provider.chatMessageList = ['request', '', 'completed', 'request'].map((feedbackRequest, i) =>
      own(`M${i}`).copyWith({ feedbackRequest }),
    );

    provider.updateSubmitStatus();

    expect(provider.chatMessageList.map((m) => m.feedbackRequest)).toEqual(['completed', '', 'completed', 'completed']);
  });
});

describe('the chat list, local first', () => {
  it.each([
    ['addFavoriteChatAPI', sky],
    ['removeFavoriteChatAPI', ava],
    ['deleteChatAPI', ava],
  ] as const)('%s changes the row at once and keeps the change the server accepts', async (op, partner) => {
    await provider.getChatAPI(token);
    const before = provider.chatList!;
    // Not awaited on purpose: the checks that follow run before the server can have answered, so
    // they see the local change alone. The same checks after the await show that the reply did not
    // undo it.
    const pending = provider[op](token, partner);
    const row = () => provider.chatList?.find((r) => r.userId === partner);
    if (op === 'deleteChatAPI') expect(row()).toBeUndefined();
    else expect(row()?.isfavourited).toBe(op === 'addFavoriteChatAPI');
    await pending;
    if (op === 'deleteChatAPI') expect(row()).toBeUndefined();
    else expect(row()?.isfavourited).toBe(op === 'addFavoriteChatAPI');
    // Guards the other rows: a deletion removes exactly one, and a favourite neither adds nor
    // removes any.
    expect(provider.chatList).toHaveLength(before.length - (op === 'deleteChatAPI' ? 1 : 0));
    expect(toasts).toEqual([]);
  });

  // A refusal is told by the responseCode in the body, with no HTTP status set, and brings its own
  // text.
  const refused = { body: { responseCode: 409, message: 'Not now' } };
  // An HTTP failure without a message, so the toast has to fall back to WRONG_TEXT.
  const failed = { status: 500, body: { responseCode: 500 } };
  it.each([
    ['addFavoriteChatAPI', 'refused', sky, 'POST', 'favourite', refused, 'Not now'],
    ['addFavoriteChatAPI', 'failed', sky, 'POST', 'favourite', failed, WRONG_TEXT],
    ['removeFavoriteChatAPI', 'refused', ava, 'POST', 'unfavourite', refused, 'Not now'],
    ['removeFavoriteChatAPI', 'failed', ava, 'POST', 'unfavourite', failed, WRONG_TEXT],
    ['deleteChatAPI', 'refused', ava, 'DELETE', 'chat/:id', refused, 'Not now'],
    ['deleteChatAPI', 'failed', ava, 'DELETE', 'chat/:id', failed, WRONG_TEXT],
  ] as const)(
    '%s, %s: the row is put back as it was, with the reason',
    async (op, _how, partner, method, path, reply, text) => {
      await provider.getChatAPI(token);
      const before = provider.chatList!;
      server.setReply(method, path, reply);

      await provider[op](token, partner);

      // Compared in order, so a deleted row must return to its old position and not to the end.
      // The values are compared, not the row objects, which may be new ones.
      expect(provider.chatList?.map((r) => [r.userId, r.isfavourited])).toEqual(
        before.map((r) => [r.userId, r.isfavourited]),
      );
      expect(toasts).toEqual([text]);
    },
  );

  it('a refused favourite is not undone over a later tap on the same row', async () => {
    await provider.getChatAPI(token);
    // Only the first tap is refused, and 150 ms late, so the second tap on the same row has been
    // made by then. The late refusal must neither touch the row nor show its text, as it concerns
    // a state the member has already changed.
    server.setReply('POST', 'favourite', { ...refused, delayMs: 150, times: 1 });
    const first = provider.addFavoriteChatAPI(token, sky);
    const second = provider.removeFavoriteChatAPI(token, sky);
    await Promise.all([first, second]);
    expect(provider.chatList?.find((r) => r.userId === sky)?.isfavourited).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('the chat list', () => {
  /** Answers the chat list for the search text it was asked, after a delay (once). */
  function slowChatList(delayMs: number) {
    server.setReply('GET', 'message/chatlist', {
      delayMs,
      times: 1,
      // The search text is echoed in the row's name, so a test can tell which request a shown list
      // belongs to.
      body: (req: { query: { search: string } }) => ({
        responseCode: 200,
        message: 'Chat list',
        chatList: [{ userId: `u-${req.query.search}`, name: `reply to ${req.query.search}` }],
      }),
    });
  }

  it("keeps the newest search text's list when the reply to an older text comes last", async () => {
    slowChatList(150);
    const older = provider.getChatAPI(token, { search: 'a' });
    // The slow reply is good for one request. Waiting until the older request has reached the
    // server makes sure that it takes this reply and not the newer one.
    await server.waitForRequest('GET', 'message/chatlist');
    const newer = provider.getChatAPI(token, { search: 'av' });

    await Promise.all([older, newer]);

    expect(server.requestsTo('GET', 'message/chatlist').map((r) => r.query.search)).toEqual(['a', 'av']);
    // The newer search gets the seeded answer, Ava. Had the older reply won by coming last, the
    // list would read "reply to a".
    expect(provider.chatList?.map((row) => row.name)).toEqual(['Ava']);
  });

  it('drops an older failure too: no toast, and the newer list stays', async () => {
    server.setReply('GET', 'message/chatlist', {
      delayMs: 150,
      times: 1,
      status: 500,
      body: { responseCode: 500, message: 'Server is down' },
    });
    const older = provider.getChatAPI(token, { search: 'a' });
    await server.waitForRequest('GET', 'message/chatlist');
    await provider.getChatAPI(token);
    // The newer list is already in place when the older request fails. Its error would describe a
    // search nobody is looking at any more, so it is dropped without a toast.
    await older;

    expect(provider.chatList).toHaveLength(4);
    expect(toasts).toEqual([]);
  });

  it('ticks gender identities in tap order and unticks them, each time in a new list', () => {
    const seen: string[][] = [];
    // Stores the list itself, not a copy. If the filter were changed in place, the three entries
    // would be one array with the same content, and both checks below would fail.
    provider.addListener(() => seen.push(provider.selectedChatFilter));

    provider.toggleChatFilter('g-2');
    provider.toggleChatFilter('g-1');
    provider.toggleChatFilter('g-2');

    expect(seen).toEqual([['g-2'], ['g-2', 'g-1'], ['g-1']]);
    expect(new Set(seen).size).toBe(3);
  });

  it("sets the read conversation's unread count to 0 in a new row, the other rows kept", async () => {
    await provider.getChatAPI(token);
    const before = provider.chatList!;

    provider.clearUnreadCount(ava);

    expect(provider.chatList!.map((row) => row.unreadCount)).toEqual([0, 2, 0, 1]);
    // Filtering by identity leaves only the rows that were replaced: just Ava's. The row whose
    // count was already 0 is also the same object as before.
    expect(provider.chatList!.filter((row, i) => row !== before[i]).map((row) => row.name)).toEqual(['Ava']);
  });
});

describe('the picture gallery', () => {
  async function galleryOf(n: number) {
    server.setReply('GET', 'get-media-gallery-files', {
      body: { responseCode: 200, message: 'Media list', newResult: gallery(n) },
    });
    await provider.getMediaAPI(token);
    // The upload reads its picture by path, so the file has to exist before uploadMediaChatAPI is
    // called.
    fakeFiles.set('/pictures/new.jpg', new Uint8Array([255, 216, 255]));
  }

  it('replaces the oldest of five pictures: removed at once, deleted on the server, five again', async () => {
    await galleryOf(5);
    const removedAtOnce: boolean[] = [];
    // Records at each notification whether the oldest picture is gone. The first entry must be
    // true: listeners never see six pictures, nor the old five again.
    provider.addListener(() => removedAtOnce.push(!provider.mediaList.some((p) => p._id === 'g-5')));

    await provider.uploadMediaChatAPI('/pictures/new.jpg', token);
    // The upload call may finish before the deletion it starts has reached the server, so the
    // request is awaited separately.
    await server.waitForRequest('DELETE', 'user/media-gallery-file/:id');

    expect(removedAtOnce[0]).toBe(true);
    expect(server.lastRequest('DELETE', 'user/media-gallery-file/:id')?.path).toBe('user/media-gallery-file/g-5');
    expect(provider.mediaList).toHaveLength(5);
    const times = provider.mediaList.map((p) => p.timestamp ?? 0);
    // Sorts a copy, because sort changes its array and the comparison would otherwise be of a list
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(provider.mediaList[0].imgUrl).toMatch(/\/uploads\//);
    expect(toasts).toEqual(['Media uploaded successfully']);
  });

  // Replacement applies to a gallery of exactly five. Four pictures become five and six become
  // seven, without a DELETE request in either case.
  it.each([4, 6])('keeps every picture of a gallery of %d on upload', async (n) => {
    await galleryOf(n);

    await provider.uploadMediaChatAPI('/pictures/new.jpg', token);

    expect(server.requestsTo('DELETE', 'user/media-gallery-file/:id')).toHaveLength(0);
    expect(provider.mediaList).toHaveLength(n + 1);
  });

  it('a load answered after an upload or a deletion leaves the gallery as they made it', async () => {
    await galleryOf(3);
    server.setReply('GET', 'get-media-gallery-files', {
      delayMs: 300,
      body: { responseCode: 200, message: 'Media list', newResult: gallery(3) },
    });
    const since = server.requests.length;
    const slow = provider.getMediaAPI(token);
    // The setup has already loaded the gallery once. Counting from since skips that request and
    // waits for the slow one, so the upload and the deletion really happen while it is under way.
    await server.waitForRequest('GET', 'get-media-gallery-files', { since });
    await provider.uploadMediaChatAPI('/pictures/new.jpg', token);
    await provider.deleteMediaAPI(token, 'g-1');
    await slow;

    // Three pictures, one uploaded and one deleted, make three again. The late reply still holds
    // g-1 and lacks the upload, so applying it would undo both changes.
    expect(provider.mediaList).toHaveLength(3);
    expect(provider.mediaList.map((p) => p._id)).not.toContain('g-1');
    expect(provider.mediaList[0].imgUrl).toMatch(/\/uploads\//);
  });

  it('shows the refusal of an upload and changes nothing', async () => {
    // Five is the size at which an upload replaces the oldest picture, so this also shows that g-5
    // is not removed before the upload has been accepted.
    await galleryOf(5);
    const before = provider.mediaList;
    failWith('POST', 'user/media-gallery', 'Picture too large');

    await provider.uploadMediaChatAPI('/pictures/new.jpg', token);

    expect(provider.mediaList).toBe(before);
    expect(toasts).toEqual(['Picture too large']);
  });

  it('keeps a deleted picture gone when the server refuses, and says so', async () => {
    await galleryOf(3);
    server.setReply('DELETE', 'user/media-gallery-file/:id', {
      body: { responseCode: 404, message: 'Picture not found', responseMessage: 'Picture not found' },
    });

    await provider.deleteMediaAPI(token, 'g-2');

    // Unlike a refused chat deletion, this one is not rolled back: g-2 stays out of the local
    // gallery and the toast alone reports the refusal.
    expect(provider.mediaList.map((p) => p._id)).toEqual(['g-1', 'g-3']);
    expect(toasts).toEqual(['Picture not found']);
  });

  it('ticks one picture at most, and a second tap unticks it', async () => {
    await galleryOf(3);
    const ticked = () => provider.mediaList.filter((p) => p.isChecked).map((p) => p._id);
    expect([provider.allUnChecked(), provider.getCheckedMedia()]).toEqual([true, []]);

    // The record is read from the current list before each tap, since an earlier tap may have
    // replaced it. Ticking g-1 clears g-2, and tapping g-1 again leaves nothing ticked.
    provider.updateSelection(provider.mediaList[1]);
    expect(ticked()).toEqual(['g-2']);
    provider.updateSelection(provider.mediaList[0]);
    // getCheckedMedia gives picture addresses, not ids, and an array even though at most one can
    // be ticked.
    expect([ticked(), provider.getCheckedMedia()]).toEqual([['g-1'], ['https://img.example/g/1.jpg']]);
    provider.updateSelection(provider.mediaList[0]);
    expect([ticked(), provider.allUnChecked()]).toEqual([[], true]);

    provider.updateSelection(provider.mediaList[2]);
    provider.resetCheckedMedia();
    expect(ticked()).toEqual([]);
  });

  it('sorts newest first, a picture without a timestamp last', () => {
    // The middle entry has no timestamp. The order must be 9, 2, then the one without, which shows
    // that a missing value counts as the oldest.
    provider.mediaList = [
      new NewResult({ _id: 'a', timestamp: 2 }),
      new NewResult({ _id: 'b' }),
      new NewResult({ _id: 'c', timestamp: 9 }),
    ];

    provider.sortMediaList();

    expect(provider.mediaList.map((p) => p._id)).toEqual(['c', 'a', 'b']);
  });
});

describe('feedback', () => {
  // Sky's and Noah's answers to Riley's requests, seeded.
  const skyAnswer = oid(40, 15);
  const noahAnswer = oid(40, 19);
  // Finds the message by chatId, not messageId, and gives undefined when the message or its
  // feedback is missing.
  const feedbackOf = (chatId: string) =>
    provider.chatMessageList?.find((m) => m.chatId === chatId)?.submittedFeedbackRequest?.toJson();
  // The field is named messageId, but the tests fill it with the chatId of the answer message, the
  // same value the feedback list is matched on.
  const report = (messageId: string) => ({ reason: 'Spam', reported_user_id: sky, messageId, description: '' });

  it('shows a feedback on the profile: the answer message is marked public, with the toast', async () => {
    await provider.getChatMessageAPI(token, me, sky);
    const before = provider.chatMessageList!;

    await provider.addChatFeedBackToProfile(token, skyAnswer);

    expect(server.lastRequest('POST', 'message/public_feedback')?.body).toEqual({ messageId: skyAnswer });
    expect(feedbackOf(skyAnswer)).toMatchObject({ isPublicProfile: true, status: 'Active', isReported: false });
    // Only the answer message is a new object; the rest of the conversation keeps its records.
    expect(provider.chatMessageList!.filter((m, i) => m !== before[i]).map((m) => m.chatId)).toEqual([skyAnswer]);
    expect(toasts).toEqual(['Feedback added to your profile']);
  });

  it("shows the server's refusal and changes no message", async () => {
    await provider.getChatMessageAPI(token, me, sky);
    const before = provider.chatMessageList;

    // No feedback has this id, so the seeded server itself refuses, and the message list must stay
    // the same object.
    await provider.addChatFeedBackToProfile(token, oid(40, 999));

    expect(provider.chatMessageList).toBe(before);
    expect(toasts).toEqual(['Feedback not found']);
  });

  it('deletes a feedback from the list at once and marks its message deleted on success', async () => {
    // Both lists are loaded because one deletion affects each in its own way: the entry leaves the
    // feedback list, while the message stays in the conversation and only its feedback status
    // becomes Delete.
    await provider.getChatFeedbackListAPI(token, me);
    await provider.getChatMessageAPI(token, me, sky);
    expect(provider.chatFeedbackList?.map((f) => f.chatId)).toEqual([skyAnswer, noahAnswer]);
    const listAtFirstNotice: unknown[] = [];
    provider.addListener(() => listAtFirstNotice.push(provider.chatFeedbackList?.length));

    await provider.deleteChatFeedBack(token, skyAnswer);

    // Two entries were loaded and the first notification already sees one, so the entry is removed
    // before the server answers.
    expect(listAtFirstNotice[0]).toBe(1);
    expect(feedbackOf(skyAnswer)?.status).toBe('Delete');
    expect(server.lastRequest('DELETE', 'message/feedback/:id')?.path).toBe(`message/feedback/${skyAnswer}`);
    expect(toasts).toEqual(['Feedback deleted successfully']);
  });

  it('reports a feedback from a profile with no conversation loaded: only the entry is marked', async () => {
    await provider.getChatFeedbackListAPI(token, me);

    await provider.reportChatFeedBack(token, report(skyAnswer));

    // The report must cope with an unset conversation and leave it null: an empty array would
    // claim that a conversation had been loaded.
    expect(provider.chatMessageList).toBeNull();
    expect(provider.chatFeedbackList?.map((f) => f.isReported)).toEqual([true, false]);
    expect(toasts).toEqual(['Thank you for your report. Our team will look into it.']);
  });

  it('leaves a matching message without a feedback as it is', async () => {
    // The chatId matches the reported one, but there is no submitted feedback to mark. The same
    // object has to remain, with no feedback made up for it.
    const plain = new ChatMessage({ chatId: skyAnswer, messageId: 'M1', senderId: sky, receiverId: me });
    provider.chatMessageList = [plain];

    await provider.reportChatFeedBack(token, report(skyAnswer));

    expect(provider.chatMessageList[0]).toBe(plain);
  });

  // The answer is always a boolean: a missing field and a refusal both count as false. The refusal
  // shows no toast here, unlike the list loads above.
  it.each([
    ['says so', { responseCode: 200, message: 'Feedback status', isExistFeedback: true }, true],
    ['leaves it out', { responseCode: 200, message: 'Feedback status' }, false],
    ['refuses', { responseCode: 500, message: 'Server is down' }, false],
  ])('tells whether a feedback request exists when the server %s', async (_what, body, exists) => {
    server.setReply('GET', 'ischeck-chat-feedback', { status: body.responseCode === 200 ? 200 : 500, body });

    await expect(provider.checkFeedbackStatusAPI(token, ava)).resolves.toBe(exists);
    expect(server.lastRequest('GET', 'ischeck-chat-feedback')?.query).toEqual({ receiverId: ava });
    expect(toasts).toEqual([]);
  });
});

describe('who is told of a change', () => {
  // Each row: what is done, and how many notifications it gives.
  const cases: Array<[string, () => unknown, number]> = [
    ['a chat list load', () => provider.getChatAPI(token), 1],
    ['a conversation load (loading, then loaded)', () => provider.getChatMessageAPI(token, me, ava), 2],
    ['a received feedback load (loading, then loaded)', () => provider.getChatFeedbackListAPI(token, ava), 2],
    ['a gender list load', () => provider.getGenderList(token), 1],
    ['a gallery load', () => provider.getMediaAPI(token), 1],
    ['opening or leaving a conversation', () => provider.updateReceiverId(ava), 1],
    ['a message added', () => provider.addMessage(own('N1')), 1],
    ['an acknowledgement that matches nothing', () => provider.updateMessageStatusSuccess('nothing'), 1],
    ['completing requests with no conversation', () => provider.updateSubmitStatus(), 0],
    ['a deleted chat', () => provider.deleteChatAPI(token, ava), 1],
    ['a favourite', () => provider.addFavoriteChatAPI(token, ava), 1],
    ['the filter reset', () => provider.resetChatFilter(), 1],
    ['a gender identity ticked', () => provider.toggleChatFilter('g-1'), 1],
    ['a read conversation with no list', () => provider.clearUnreadCount(ava), 1],
    ['a feedback check answered', () => provider.checkFeedbackStatusAPI(token, ava), 1],
    ['a deleted picture (removed, then sorted)', () => provider.deleteMediaAPI(token, 'g-1'), 1],
    ['a gallery sort', () => provider.sortMediaList(), 1],
    ['a deleted feedback with no list', () => provider.deleteChatFeedBack(token, 'c-1'), 0],
  ];

  // The actions are functions because the provider exists only once beforeEach has run, after this
  // table is built. Each one starts from a new provider with unset lists, so several rows pin what
  // happens with nothing loaded: deleting a chat still notifies once, deleting a feedback does
  // not. Awaiting also works for the actions that return no promise.
  it.each(cases)('%s', async (_what, act, count) => {
    await act();
    expect(notified).toBe(count);
  });
});
