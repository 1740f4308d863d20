/** @jest-environment node */
import type { SocketUtils } from '../../../base/network/SocketUtils';
import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { ChatList } from '../../../Models/chat/ChatList';
import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { UserData } from '../../../Models/UserData';
import { analyticsCalls } from '../../../platform/analytics.fake';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { AVA, creepingClock, ME, riley, testWorld, worlds, ZOE } from '../../../__fixtures__/testWorld';
import { ConversationSession, ONLINE_CHECK_MS, TYPING_IDLE_MS } from '../ConversationSession';

/**
 * chat is a function, not the provider itself, so the tests call it at each use. server is the
 * chat server's side: it records the events it gets and can push payloads straight to a member.
 */
const { chat: server, partner, chatProvider: chat } = testWorld(worlds.conversation);

let session: ConversationSession;
let onlineChanges: boolean[];
/**
 * The partner's own connection. Events sent through it are routed by the server as from a real
 * second client, while server.emitTo hands the member a payload directly, with no sender's client
 * involved.
 */
let ava: SocketUtils;

// The session is built here but not started, so a test can first set the message list, a typing
// name or the clock. The analytics array is emptied in place because the imported binding must
// stay the same array.
beforeEach(async () => {
  onlineChanges = [];
  analyticsCalls.length = 0;
  ava = await partner(AVA);
  session = new ConversationSession(AVA, false, (online) => onlineChanges.push(online));
});

// Several tests have already disposed the session by themselves, so dispose has to bear a second
// call.
afterEach(() => session.dispose());

const clock = creepingClock();
const { until } = clock;
const fakeClock = () => clock.fake();

/**
 * Returns the first argument of the recorded events with this name, from the member unless another
 * sender is given. Counts add up during a test, so later expectations state totals, not increases.
 */
const sent = (event: string, from = ME) =>
  server.events.filter((e) => e.event === event && e.from === from).map((e) => e.args[0]);
/** Every event Riley sent before now has reached the server (and what it routed, its members). */
async function roundTrip(socket: SocketUtils | null = chat().socketUtils) {
  // Works by asking for the online state of the made-up id 'round-trip' and waiting for the
  // answer. These questions are recorded as checkOnline events too, which is why the online test
  // filters on Ava's id.
  let back = false;
  void socket!.checkUserOnline('round-trip').then(() => (back = true));
  await until(() => back, 'the round trip');
}
/**
 * By default a message from Ava to the member. The given fields are spread last, so they win over
 * the defaults.
 */
const message = (fields: Partial<ChatMessage>) =>
  ({ chatId: 'c1', messageId: 'M1', message: 'hi', senderId: AVA, receiverId: ME, timestamp: 5, ...fields }) as const;

describe('opening', () => {
  it('says the messages are seen, marks the conversation open and clears a typing name', async () => {
    // A leftover name is planted before start, so the null below shows that start cleared it. Both
    // provider fields are read without waiting, so start must set them synchronously; only the
    // seen needs a round trip.
    chat().userNameTyping = 'Old';
    session.start();
    expect(chat().receiverId).toBe(AVA);
    expect(chat().userNameTyping).toBeNull();
    await roundTrip();
    expect(sent('seen')).toEqual([{ senderId: ME, receiverId: AVA }]);
  });

  it('checks the partner every 5 seconds and reports only a change, never after closing', async () => {
    // Fake time has to be on before start, or the repeating check would be set up on the real
    // clock and advancing would not trigger it.
    fakeClock();
    // One answer is used for each check of Ava; round trips take the other branch and use up none.
    // The fourth, false, is left for a check made after closing, which would then show up as a
    // second change.
    const answers = [false, true, true, false];
    server.setAck('checkOnline', (p) =>
      p.receiverId === AVA ? { isOnline: answers.shift() ?? false } : { isOnline: false },
    );
    session.start();
    await roundTrip();
    // Stops one second short of the first check. With a period of 5 s the time is now 4 s, and the
    // loop below moves it to 9, 14 and 19 s, passing one check (5, 10, 15 s) at each step with
    // room to spare.
    jest.advanceTimersByTime(ONLINE_CHECK_MS - 1000);
    await roundTrip();
    expect(sent('checkOnline').filter((p) => p.receiverId === AVA)).toHaveLength(0);

    for (let tick = 1; tick <= 3; tick++) {
      jest.advanceTimersByTime(ONLINE_CHECK_MS);
      await until(() => sent('checkOnline').filter((p) => p.receiverId === AVA).length === tick, `check ${tick}`);
      await roundTrip();
    }
    // false (as opened), true, true
    expect(onlineChanges).toEqual([true]);

    // Three more periods pass after closing. A timer left running would raise the count above 3
    // and report the remaining false.
    session.dispose();
    jest.advanceTimersByTime(3 * ONLINE_CHECK_MS);
    await roundTrip();
    expect(sent('checkOnline').filter((p) => p.receiverId === AVA)).toHaveLength(3);
    expect(onlineChanges).toEqual([true]);
  });
});

describe('received messages', () => {
  // start says the first seen. Waiting for it here fixes the count at one, so the tests can take
  // index 1 as the answer to their own message.
  beforeEach(async () => {
    chat().chatMessageList = [];
    session.start();
    await roundTrip();
  });

  // A message belongs here when it runs between the member and the partner, in either direction.
  // In the last case toString and valueOf are not functions, so turning the payload into a string
  // would throw a TypeError and the message would be lost.
  it.each([
    ['from the partner', true, message({})],
    ["the member's own, echoed from another device", true, message({ senderId: ME, receiverId: AVA })],
    ['from a third member', false, message({ senderId: ZOE })],
    ['with keys of its own that a conversion would call', true, { ...message({}), toString: 'x', valueOf: 1 }],
  ])('a message %s: added %p, and seen is said again in any case', async (_case, added, payload) => {
    server.emitTo(ME, 'receiveMessage', payload);
    // The seen is said whether or not the message is added, so it serves as the sign that the
    // payload was handled, even where the list stays empty. It names Ava also when Zoe was the
    // sender.
    await until(() => sent('seen').length === 2, 'the second seen');
    expect(sent('seen')[1]).toEqual({ senderId: ME, receiverId: AVA });
    expect(chat().chatMessageList?.map((m) => m.messageId)).toEqual(added ? ['M1'] : []);
  });

  it('once closed, the handlers do nothing: no message added, no seen, no typing shown', async () => {
    session.dispose();
    server.emitTo(ME, 'receiveMessage', message({}));
    server.emitTo(ME, 'notifyTyping', { userId: AVA, name: 'Ava' });
    await roundTrip();
    expect(chat().chatMessageList).toEqual([]);
    // The one seen is the opening's, from beforeEach; a handler still at work would have made it
    // two.
    expect(sent('seen')).toHaveLength(1);
    expect(chat().isTyping).toBe(false);
  });

  it('writes the texts and names it handles to the diagnostics of development builds only', async () => {
    const logged = () => JSON.stringify((console.log as jest.Mock).mock.calls);
    const g = globalThis as { __DEV__?: boolean };
    g.__DEV__ = false;
    try {
      // Ava's client and the member's run in the same process, so this one mock holds what both of
      // them log. Clearing it drops what was logged while opening.
      (console.log as jest.Mock).mockClear();
      ava.sendMessage(new ChatMessage({ ...message({ message: 'a private word' }), location: '1.5,2.5' }));
      ava.sendTyping(AVA, 'Ava Secret', ME);
      await until(() => chat().isTyping, 'the typing');
      expect(logged()).not.toMatch(/private word|1\.5,2\.5|Ava Secret/);
    } finally {
      // The flag is global, so it is put back even when an expectation fails; the check that
      // follows needs it true as well.
      g.__DEV__ = true;
    }
    // The counterpart of the check above: with the flag on, the same name does appear. Without
    // this, the first half would also pass if nothing were ever logged.
    ava.sendTyping(AVA, 'Ava Secret', ME);
    await until(() => logged().includes('Ava Secret'), 'the development diagnostics');
  });

  it('a later opening adds each message once, however many handlers earlier ones left', async () => {
    session.dispose();
    // With the session from beforeEach this makes three openings, of which two are closed and the
    // last stays open. Were the closed ones still adding, M1 would stand in the list up to three
    // times.
    for (let i = 0; i < 2; i++) {
      session = new ConversationSession(AVA, false, () => undefined);
      session.start();
      if (i === 0) session.dispose();
    }
    ava.sendMessage(new ChatMessage({ ...message({}), senderId: AVA, receiverId: ME }));
    await until(() => (chat().chatMessageList?.length ?? 0) > 0, 'the message');
    // The wait above ends at the first copy; the round trip gives a second one time to arrive
    // before the list is compared.
    await roundTrip();
    expect(chat().chatMessageList?.map((m) => m.messageId)).toEqual(['M1']);
  });
});

describe('closing', () => {
  const CONVERSATION_EVENTS = ['receiveMessage', 'notifyTyping', 'notifyStopTyping', 'seenReceived'];
  const listenerCounts = () => CONVERSATION_EVENTS.map((e) => chat().socketUtils!.socket!.listeners(e).length);

  it('20 openings and closings leave the socket with the listeners it had before the first', async () => {
    // Taken before any start, as the session from beforeEach is only constructed. The counts must
    // be the same after 20 closings and also while a session is open, so an opening adds no
    // listener of its own to the socket.
    const before = listenerCounts();
    for (let i = 0; i < 20; i++) {
      const opened = new ConversationSession(AVA, false, () => undefined);
      opened.start();
      opened.dispose();
    }
    expect(listenerCounts()).toEqual(before);
    session.start();
    expect(listenerCounts()).toEqual(before);
    chat().chatMessageList = [];
    // Equal counts alone would also fit a socket that delivers nothing, so a real message has to
    // arrive, and only once.
    ava.sendMessage(new ChatMessage({ ...message({}), senderId: AVA, receiverId: ME }));
    await until(() => (chat().chatMessageList?.length ?? 0) > 0, 'the message');
    await roundTrip();
    expect(chat().chatMessageList?.map((m) => m.messageId)).toEqual(['M1']);
  });

  it('marks no conversation open, unless a newer opening has taken its place', () => {
    session.start();
    session.dispose();
    expect(chat().receiverId).toBe('');

    const older = new ConversationSession(AVA, false, () => undefined);
    session = new ConversationSession(ZOE, false, () => undefined);
    // The newer session starts before the older one closes. If dispose cleared the mark without
    // looking whose it is, receiverId would be '' here while Zoe's conversation is open.
    older.start();
    session.start();
    older.dispose();
    expect(chat().receiverId).toBe(ZOE);
  });
});

describe('seen by the partner', () => {
  const list = () => chat().chatMessageList?.map((m) => `${m.messageId}:${m.messageStatus}`);

  it('turns the sent messages seen; one still sending keeps its clock', async () => {
    chat().chatMessageList = [
      new ChatMessage(message({ messageId: 'in', messageStatus: 1 })),
      new ChatMessage(message({ messageId: 'sent', senderId: ME, receiverId: AVA, messageStatus: 1 })),
      new ChatMessage(message({ messageId: 'sending', senderId: ME, receiverId: AVA, messageStatus: 0 })),
    ];
    session.start();
    ava.sendSeen(ME, AVA);
    await until(() => list()?.includes('sent:3') ?? false, 'the blue ticks');
    // The change runs over the whole list: the incoming message goes from 1 to 3 along with the
    // sent one, and only status 0 is left as it was.
    expect(list()).toEqual(['in:3', 'sent:3', 'sending:0']);
  });

  // In the second case an incoming message at 1 stays at 1, though the test above turned one to 3.
  // The change needs a message of the member's own that is past sending.
  it.each([
    ['loading', null],
    ['holding no message of the member', [new ChatMessage(message({ messageStatus: 1 }))]],
    [
      'holding only messages still sending',
      [new ChatMessage(message({ senderId: ME, receiverId: AVA, messageStatus: 0 }))],
    ],
  ])('changes nothing while the conversation is %s', async (_case, messages) => {
    chat().chatMessageList = messages;
    let notified = 0;
    chat().addListener(() => notified++);
    session.start();
    // Opening may notify by itself, so the count starts again after start.
    notified = 0;
    ava.sendSeen(ME, AVA);
    // Ava's round trip shows that her seen has reached the server and been routed; the member's
    // then shows that it has been delivered. toBe compares the array itself, so an equal copy
    // would fail.
    await roundTrip(ava);
    await roundTrip();
    expect(chat().chatMessageList).toBe(messages);
    expect(notified).toBe(0);
  });
});

describe('typing', () => {
  const shown = () => (chat().isTyping && chat().userNameTyping !== null ? `${chat().userNameTyping} is typing` : '');

  beforeEach(async () => {
    session.start();
    await roundTrip();
  });

  it("shows the partner's typing, ignores another member's, and any stop clears it", async () => {
    server.emitTo(ME, 'notifyTyping', { userId: ZOE, name: 'Zoe' });
    await roundTrip();
    expect(shown()).toBe('');
    ava.sendTyping(AVA, 'Ava', ME);
    await until(() => shown() === 'Ava is typing', 'the indicator');
    // Typing is checked against the partner's id, a stop is not: Zoe's stop clears Ava's
    // indicator.
    server.emitTo(ME, 'notifyStopTyping', { userId: ZOE });
    await until(() => shown() === '', 'the indicator to go');
  });

  it("sends typing on every edit and one stopTyping 500 ms after the last; the member's typing leaves the partner's indicator alone", async () => {
    fakeClock();
    ava.sendTyping(AVA, 'Ava', ME);
    await until(() => shown() === 'Ava is typing', 'the indicator');
    // Edits fall at 0, 100 and 200 ms and the loop ends at 300. With an idle time of 500 ms, the
    // further 400 reach 700, which is 500 after the last edit. Each edit must restart the wait, or
    // the first stop would already go out at 500.
    for (let i = 0; i < 3; i++) {
      session.runTimer();
      jest.advanceTimersByTime(100);
    }
    await roundTrip();
    expect(sent('typing')).toEqual(Array(3).fill({ userId: ME, name: 'Riley', receiverId: AVA }));
    expect(sent('stopTyping')).toEqual([]);
    jest.advanceTimersByTime(TYPING_IDLE_MS - 100);
    await until(() => sent('stopTyping').length === 1, 'the stop');
    expect(sent('stopTyping')).toEqual([{ userId: ME, name: 'Riley', receiverId: AVA }]);
    expect(shown()).toBe('Ava is typing');
  });

  it("still sends the member's stopTyping when the partner stopped first", async () => {
    fakeClock();
    session.runTimer();
    // Ava's stop arrives while the member's own wait is running, and must not cancel it.
    ava.sendStopTyping(AVA, 'Ava', ME);
    await roundTrip(ava);
    await roundTrip();
    jest.advanceTimersByTime(TYPING_IDLE_MS);
    await until(() => sent('stopTyping').length === 1, 'the stop');
  });

  it('sends a stopTyping still owed when the conversation closes, and none after', async () => {
    fakeClock();
    session.runTimer();
    // Closing sends the owed stop without waiting for the idle time. It must also drop the timer,
    // or the advance below would send a second one; runTimer on a closed session sends neither
    // event.
    session.dispose();
    await until(() => sent('stopTyping').length === 1, 'the stop on closing');
    jest.advanceTimersByTime(TYPING_IDLE_MS * 2);
    session.runTimer();
    await roundTrip();
    expect(sent('stopTyping')).toHaveLength(1);
    expect(sent('typing')).toHaveLength(1);
  });
});

describe('sending', () => {
  const received = () => sent('sendMessage');

  beforeEach(() => {
    chat().chatMessageList = [];
    // A chat list that is not null keeps the first-message event from being logged; the tests
    // about that event set it to null.
    chat().chatList = [new ChatList({ userId: AVA })];
    session.start();
  });

  // Only the ends are trimmed: the line break between the two lines stays.
  it.each([
    ['  hello  ', 'hello'],
    ['\n\tline one\nline two \n', 'line one\nline two'],
  ])('sends %p trimmed as %p, sending at first and sent on the answer', async (typed, text) => {
    expect(session.sendText(typed, false)).toBe(true);
    // The message goes out with status 0, and the copy in the list turns to 1 once the server has
    // answered. viewOnce is 1 with the switch off and 2 with it on.
    await until(() => received().length === 1, 'the message');
    expect(received()[0]).toMatchObject({
      message: text,
      senderId: ME,
      receiverId: AVA,
      messageStatus: 0,
      viewOnce: 1,
      location: null,
    });
    expect(received()[0].messageId).toMatch(/^[0-9A-Z]{16}$/);
    await until(() => chat().chatMessageList?.[0]?.messageStatus === 1, 'the tick');
  });

  it.each(['', '   ', ' \n\t '])('sends nothing for %p', async (typed) => {
    expect(session.sendText(typed, false)).toBe(false);
    await roundTrip();
    expect(received()).toEqual([]);
  });

  it('sends the stored position, longitude first, view once when the switch is on; nothing without one', async () => {
    session.sendLocation(true);
    await until(() => received().length === 1, 'the place');
    expect(received()[0]).toMatchObject({ location: '-74.006,40.7128', message: null, mediaMessage: [], viewOnce: 2 });

    // The position comes from the stored user data, so saving the user with a null location is
    // enough to make the next call send nothing; the total stays at 1.
    await ProviderRegistry.read(AppPreference).saveUserData(new UserData({ ...riley(), location: null }));
    session.sendLocation(false);
    await roundTrip();
    expect(received()).toHaveLength(1);
  });

  it('logs the first message once, only for a member without chats who never wrote', async () => {
    const firstMessages = () => analyticsCalls.filter((c) => c.kind === 'event' && c.name === 'event_first_message');
    session.sendText('with a chat list', false);
    await until(() => received().length === 1, 'the first');
    expect(firstMessages()).toHaveLength(0);

    // The message sent with a chat list did not use up the event: the next one still logs it and
    // stores the flag, which silences the third.
    chat().chatList = null;
    session.sendText('first', false);
    await until(() => received().length === 2, 'the second');
    session.sendText('second', false);
    await until(() => received().length === 3, 'the third');
    expect(firstMessages()).toHaveLength(1);
    expect(firstMessages()[0]).toMatchObject({ params: { user_id: ME } });
    expect(storedValues.get('firstMessage')).toBe('true');
  });

  it('logs the first message once when two sends come before the stored flag is read', async () => {
    const firstMessages = () => analyticsCalls.filter((c) => c.kind === 'event' && c.name === 'event_first_message');
    chat().chatList = null;
    storedValues.delete('firstMessage');
    // With the stored flag and the copy in memory both gone, the flag has to be read from storage
    // again. Both sends are made before that read can finish, so the session must not let each of
    // them find the flag missing.
    PreferenceHelper.resetMemory();
    session.sendText('one', false);
    session.sendText('two', false);
    await until(() => received().length === 2, 'both messages');
    expect(firstMessages()).toHaveLength(1);
    // in the order they were written, in the list and at the partner's
    expect(received().map((m) => m.message)).toEqual(['one', 'two']);
    expect(chat().chatMessageList?.map((m) => m.message)).toEqual(['one', 'two']);
  });
});
