/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { oid } from '../../../../test/fake-server/seed';
import { eventually, HERE, ME, renderStack, testWorld, worlds } from '../../../__fixtures__/testWorld';
import { ChatProvider } from '../../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../../base/provider/UserProfileProvider';
import { customWidget } from '../../../extensions/customWidget';
import { localNotifications } from '../../../platform/localNotifications';
import {
  shownNotifications,
  tapNotification,
  tapNotificationInBackground,
  tapPayload,
} from '../../../platform/localNotifications.fake';
import { pushFake } from '../../../platform/pushMessaging.fake';
import type { RemotePush } from '../../../platform/pushMessaging';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { ChattingPage } from '../../message/ChattingPage';
import { HomePage } from '../HomePage';

/**
 * Runs the home screen inside the app's stack against a fake REST and chat server, and checks how
 * pushes, notification taps, tabs and the back action change what is shown and requested. A test
 * opens the screen, feeds events through the push and notification fakes, then reads the route
 * stack, the shown notifications and the recorded requests. Seeded member ids tie these together:
 * the same id can be followed from a push payload to the route params and on to a request body.
 * The screen must be fully up before a push is delivered, because its handlers are attached during
 * the start-up.
 */
const { rest, chat, requests } = testWorld(worlds.home);

const AVA = oid(31, 1);
const NOAH = oid(31, 2);
const SKY = oid(31, 3);

// The system back button, as the platform calls the listeners: the newest first, until one handles it.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Kept in order of registration, so the newest listener is the last entry and the back test walks
 * the array from its end.
 */
let backListeners: BackListener[];

beforeEach(() => {
  backListeners = [];
  // The returned handle takes its listener out by identity, so a screen that has unsubscribed
  // leaves no entry behind for the back test to call.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // Permission counts as granted from the start, which keeps these tests about delivery and taps
  // and not about the permission request.
  pushFake.status = 'authorized';
});

/** The home screen as the app's stack shows it, its start-up through to the push handlers. */
async function openHome(): Promise<void> {
  // ChattingPage is registered as well, because tapped pushes navigate to it by name.
  await renderStack({ HomePage, ChattingPage });
  // Three things have to be true before a test goes on. A push delivered before both listeners are
  // attached would reach no handler, and a feed still loading could add requests to the counts
  // that tests take as their baseline.
  await act(() =>
    eventually(
      () =>
        pushFake.listenerCount === 2 &&
        chat.isConnected(ME) &&
        ProviderRegistry.read(UserProfileProvider).closestPages !== null,
      'the push handlers, the chat connection and the feed',
    ),
  );
}

/**
 * Reduces each route to its name and partner, such as ['ChattingPage', NOAH], so one comparison
 * covers both the order of the screens and whose conversation is open. A route without params
 * gives undefined as its second entry.
 */
const stack = () =>
  navigatorKey.getRootState()?.routes.map((r) => [r.name, (r.params as { receiverId?: string })?.receiverId]);

/**
 * The flags are texts here, not booleans. Since extra is spread last, a test can replace them: {
 * isBlocked: true } turns 'false' into a real boolean, so both forms get exercised.
 */
const chatPush = (userId: string, extra: Record<string, unknown> = {}): RemotePush => ({
  notification: { title: 'New message', body: 'Hi there' },
  data: { type: 'chat', userId, name: 'Partner', isOnline: 'true', isBlocked: 'false', blockedBy: '', ...extra },
});

/** A conversation is open, as the conversation screen marks it. */
async function openConversation(partner: string): Promise<void> {
  // Sets two separate records, the route on the stack and the partner id in ChatProvider. Opening
  // a conversation this way sends no message/details request, which is why the tap test can expect
  // exactly one, for the new partner.
  await act(async () => {
    customWidget.navigate('ChattingPage', { receiverId: partner, name: 'Open one' });
    ProviderRegistry.read(ChatProvider).updateReceiverId(partner);
  });
}

/**
 * Partner ids in the order their messages were asked for; an empty list shows that no conversation
 * was loaded.
 */
const messageLoads = () => rest.requestsTo('POST', 'message/details').map((r) => r.body.receiverId);

describe('pushes in the foreground', () => {
  it('one from the open conversation is dropped; one from anyone else is shown and reloads the chat list', async () => {
    await openHome();
    await openConversation(AVA);
    // Baseline taken after the start-up and the opening, so that a later difference comes from the
    // pushes.
    const lists = requests('GET', 'message/chatlist');

    await act(async () => pushFake.deliver(chatPush(AVA)));
    // A dropped push gives no event to wait for. The fixed pause leaves time for a wrong
    // notification or request to turn up before its absence is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(shownNotifications.size).toBe(0);
    expect(requests('GET', 'message/chatlist')).toBe(lists);

    await act(async () => pushFake.deliver(chatPush(NOAH)));
    await act(() => eventually(() => shownNotifications.size === 1, 'the local notification'));
    const [shown] = [...shownNotifications.values()];
    expect(shown).toMatchObject({ title: 'New message', body: 'Hi there' });
    // The payload travels as JSON text and has to keep the type and the userId, since a later tap
    // finds its conversation from it.
    expect(JSON.parse(shown.payload)).toMatchObject({ type: 'chat', userId: NOAH });
    expect(shown.details.android.channel.id).toBe('Velmora');
    // The reload may already be recorded when the notification is seen, so the search starts one
    // request back: with 12 recorded it starts from 11. The count below then shows that there was
    // one reload, not two.
    await rest.waitForRequest('GET', 'message/chatlist', { since: rest.requests.length - 1 });
    expect(requests('GET', 'message/chatlist')).toBe(lists + 1);
  });

  // The first column completes the test title. The rows break the push in different places: no
  // notification part, data that is text but not JSON, and data that parses to something without
  // named fields.
  it.each([
    ['without a notification part', { notification: null, data: { type: 'chat', userId: NOAH } }],
    ['whose data cannot be read', { notification: { title: 't', body: 'b' }, data: '{not json' }],
    ['whose data is a list', { notification: { title: 't', body: 'b' }, data: ['chat'] }],
  ])('one %s is dropped without an error', async (_, push) => {
    await openHome();
    // Counts requests to whatever path, so a chat list reload caused by a malformed push would
    // fail the test too.
    const before = rest.requests.length;
    await act(async () => pushFake.deliver(push));
    await new Promise((r) => setTimeout(r, 100));
    expect(shownNotifications.size).toBe(0);
    expect(rest.requests.length).toBe(before);
  });

  it('another kind of push is still shown, but tapping it opens nothing', async () => {
    await openHome();
    await act(async () => pushFake.deliver({ notification: { title: 'News', body: 'b' }, data: { type: 'promo' } }));
    await act(() => eventually(() => shownNotifications.size === 1, 'the local notification'));
    // The fake keys shown notifications by id, so the first key is the one just displayed.
    await act(async () => tapNotification([...shownNotifications.keys()][0]));
    expect(stack()).toEqual([['HomePage', undefined]]);
    expect(messageLoads()).toEqual([]);
  });
});

describe('tapped pushes and notifications', () => {
  /** A push received in the foreground and shown as a local notification; gives the notification's id. */
  async function showNotification(push: RemotePush): Promise<number> {
    await act(async () => pushFake.deliver(push));
    // Waits for exactly one shown notification, so the helper suits a test that has none on
    // display yet.
    await act(() => eventually(() => shownNotifications.size === 1, 'the local notification'));
    return [...shownNotifications.keys()][0];
  }

  it('a tapped notification replaces the open conversation, loading its messages first', async () => {
    await openHome();
    await openConversation(AVA);
    const id = await showNotification(chatPush(NOAH));

    await act(async () => tapNotification(id));
    // Back from it leads to the home screen, not to the conversation it replaced.
    expect(stack()).toEqual([
      ['HomePage', undefined],
      ['ChattingPage', NOAH],
    ]);
    // The push carried 'true' and 'false' as texts and the route gets booleans. Passing 'false'
    // through unchanged would make it truthy and mark the partner as blocked.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
      receiverId: NOAH,
      name: 'Partner',
      isOnline: true,
      isBlocked: false,
    });
    // The stack changes before the request has necessarily arrived, so the exact comparison below
    // has to wait for it.
    await rest.waitForRequest('POST', 'message/details');
    expect(rest.requestsTo('POST', 'message/details').map((r) => r.body)).toEqual([{ senderId: ME, receiverId: NOAH }]);
  });

  it('a notification tapped while the app is in the background opens its conversation', async () => {
    // As the app's start does, before any screen.
    localNotifications.listenInBackground();
    await openHome();
    const id = await showNotification(chatPush(NOAH));

    // With no conversation open, the tap adds a route on top of home. The single message load
    // checked below also shows that the tap was not handled twice.
    await act(async () => tapNotificationInBackground(id));
    expect(stack()).toEqual([
      ['HomePage', undefined],
      ['ChattingPage', NOAH],
    ]);
    await rest.waitForRequest('POST', 'message/details');
    expect(messageLoads()).toEqual([NOAH]);
  });

  it('a push tapped in the background with no conversation open goes on top of the current screen', async () => {
    await openHome();
    // Opens the push directly, with no local notification in between. The extra fields replace the
    // defaults of chatPush, and isBlocked arrives as a boolean this time.
    await act(async () => pushFake.open(chatPush(SKY, { isBlocked: true, blockedBy: ME })));
    expect(stack()).toEqual([
      ['HomePage', undefined],
      ['ChattingPage', SKY],
    ]);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ isBlocked: true, blockedBy: ME });
    await rest.waitForRequest('POST', 'message/details');
    expect(messageLoads()).toEqual([SKY]);
  });

  it('the push that started the app opens its conversation once the home screen is up', async () => {
    // Has to be set before the screen opens, because the start-up is what picks this message up.
    pushFake.initialMessage = chatPush(AVA);
    await openHome();
    // The conditions openHome waits for do not include this navigation, so it gets a wait of its
    // own.
    await act(() => eventually(() => stack()?.length === 2, 'the conversation'));
    expect(stack()).toEqual([
      ['HomePage', undefined],
      ['ChattingPage', AVA],
    ]);
  });

  // The last row parses well and has the chat type but lacks a userId, so a readable payload alone
  // is not enough to open a conversation.
  it.each([
    ['no payload', null],
    ['an unreadable payload', 'garbage'],
    ['a chat payload without a partner', '{"type":"chat","name":"Nobody"}'],
  ])('a notification tapped with %s opens nothing', async (_, payload) => {
    await openHome();
    await act(async () => tapPayload(payload));
    expect(stack()).toEqual([['HomePage', undefined]]);
    expect(messageLoads()).toEqual([]);
  });
});

describe('diagnostics', () => {
  it('of the start-up and of a push, shown and tapped, name neither the position nor the partner', async () => {
    await openHome();
    // A distinctive name, so that finding it in the output can only mean the partner's name was
    // printed.
    await act(async () => pushFake.deliver(chatPush(NOAH, { name: 'Partner Secret' })));
    await act(() => eventually(() => shownNotifications.size === 1, 'the local notification'));
    await act(async () => tapNotification([...shownNotifications.keys()][0]));
    await rest.waitForRequest('POST', 'message/details');
    // Turning the whole call list into JSON also exposes values nested inside logged objects,
    // which a check of the plain text arguments would miss.
    const printed = JSON.stringify(jest.mocked(console.log).mock.calls);
    for (const personal of [String(HERE.latitude), String(HERE.longitude), 'Partner Secret']) {
      expect(printed).not.toContain(personal);
    }
  });
});

describe('the screen', () => {
  it('the tabs show their page; Favorite and Chat reload their lists on every tap', async () => {
    await openHome();
    // Waits for a further start-up request before the baseline is taken; otherwise start-up loads
    // could be mistaken for loads caused by the taps.
    await act(() => eventually(() => requests('GET', 'system-setting') === 1, 'the start-up'));
    const counts = () => [
      requests('GET', 'favourites'),
      requests('GET', 'gender'),
      requests('GET', 'message/chatlist'),
    ];
    const [favourites, genders, lists] = counts();

    fireEvent.press(screen.getByLabelText('Favorite'));
    await act(() => eventually(() => screen.queryByTestId('my-favourites-page') !== null, 'the favourites page'));
    fireEvent.press(screen.getByLabelText('Chat'));
    // The second tap falls on a tab that was already chosen and must still load again.
    fireEvent.press(screen.getByLabelText('Chat'));
    // One tap on Favorite and two on Chat take the counts from [f, g, l] to [f + 1, g + 2, l + 2].
    // They are joined into text because === on two arrays compares identity, not content.
    await act(() => eventually(() => counts().join() === [favourites + 1, genders + 2, lists + 2].join(), 'the loads'));
    await act(() => eventually(() => screen.queryByTestId('message-page') !== null, 'the chat page'));
    // Only the page shown is built.
    expect(screen.queryByTestId('profile-page')).toBeNull();
    expect(screen.queryByTestId('my-favourites-page')).toBeNull();
  });

  it('the system back action closes the chat connection and lets the app be left', async () => {
    await openHome();
    let handled = false;
    act(() => {
      // Plays the platform's part: newest listener first, stopping at the first that returns true.
      // If handled stays false, the system goes on to leave the app.
      for (let i = backListeners.length - 1; i >= 0 && !handled; i--) handled = backListeners[i]({} as never) === true;
    });
    expect(handled).toBe(false);
    // The socket closes asynchronously, after the listeners have returned, so this is waited for
    // and not read at once.
    await act(() => eventually(() => !chat.isConnected(ME), 'the socket closed'));
  });
});
