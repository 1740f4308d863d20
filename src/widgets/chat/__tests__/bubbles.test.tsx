/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { SubmittedFeedbackRequest } from '../../../Models/chat/SubmittedFeedbackRequest';
import { mapsFake } from '../../../platform/maps.fake';
import { ChattingMessageList } from '../../../screens/message/ChattingMessageList';
import { TOKENS } from '../../../../test/fake-server/seed';
import { AVA, back, ME, renderScreen, showConversation, testWorld, worlds } from '../../../__fixtures__/testWorld';
import { expectedColours as C } from '../../../theme/__fixtures__/expectedColours';

/**
 * `chat` here is a function that is called at each use, so a test reads the provider as it stands
 * at that moment.
 */
const { chat: server, rest, toasts, chatProvider: chat } = testWorld(worlds.conversation);

const PIC = 'http://127.0.0.1:9/media/70.png';
/**
 * Runs on through the whole file, so ids do not repeat between tests. It is also added to the
 * timestamps, which makes a message built later one millisecond or more newer.
 */
let seq = 0;
/**
 * `fields` is spread last, so a test can override any default, the status and sender included.
 */
const fromAva = (fields: Partial<ChatMessage>) =>
  new ChatMessage({
    messageId: `in${++seq}`,
    chatId: `c${seq}`,
    senderId: AVA,
    receiverId: ME,
    timestamp: 1717268400000 + seq,
    messageStatus: 1,
    ...fields,
  });
/**
 * Sets no status, so a test that depends on one must pass it.
 */
const mine = (fields: Partial<ChatMessage>) =>
  new ChatMessage({
    messageId: `out${++seq}`,
    senderId: ME,
    receiverId: AVA,
    timestamp: 1717268400000 + seq,
    ...fields,
  });

/**
 * The screen is drawn first and the messages are put in afterwards, so the list has to pick them
 * up from the provider's change.
 */
async function show(...messages: ChatMessage[]) {
  await renderScreen(ChattingMessageList);
  showConversation(messages);
}

/**
 * The message ids of the `imageSeen` events the server has received, repeats included, so that a
 * test can count how often one picture was reported.
 */
const imageSeen = () => server.events.filter((e) => e.event === 'imageSeen').map((e) => e.args[0].messageId);
// Every event sent before now has reached the server once this round trip is back.
const roundTrip = () => chat().socketUtils!.checkUserOnline('round-trip');
/**
 * The style may be a nested array; flattening it gives the colour that wins.
 */
const viewPhotoColour = () => StyleSheet.flatten(screen.getByText('View Photo').props.style).color;
const tap = (element: ReactTestInstance) => act(() => fireEvent.press(element));

// What a bubble shows, in order: pictures, text, location, as the member reads it.
function contentOrder(bubble: ReactTestInstance): string[] {
  // Filled by a depth-first walk, so the entries follow the order of the drawn tree.
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    const id = node.props.testID;
    if (id === 'message-picture' || id === 'message-pictures' || id === 'location-row') {
      // Stops at a recognised part, so texts inside it, such as a location row's caption, are not
      // listed as message text.
      out.push(id);
      return;
    }
    // Comparing the type with the string 'Text' picks the host element only; the component
    // wrapping it carries the same children and would list the text twice. Anything like "09:05"
    // is skipped as the message's time, so a message passed to this helper must not contain one.
    if (
      (node.type as unknown) === 'Text' &&
      typeof node.props.children === 'string' &&
      !/\d\d:\d\d/.test(node.props.children)
    ) {
      out.push(`text:${node.props.children}`);
      return;
    }
    node.children.forEach(walk);
  };
  walk(bubble);
  return out;
}

describe('pictures in a bubble', () => {
  // Follows the picture's `viewOnce` from 2, not opened yet, to 3, opened.
  it('an incoming view-once picture opens once: imageSeen is sent, the row greys, later taps are refused', async () => {
    const once = fromAva({ mediaMessage: [PIC], viewOnce: 2 });
    await show(once);
    const row = screen.getByTestId('view-photo');
    expect(viewPhotoColour()).toBe(C.white);

    await tap(row);
    expect(await screen.findByText(`MediaViewPage mediaMessage=${PIC} viewOnce=true`)).toBeTruthy();
    // The event arrives at the server some time after the tap, so this has to wait for it.
    await waitFor(() => expect(imageSeen()).toEqual([once.messageId]));
    expect(chat().chatMessageList?.[0].viewOnce).toBe(3);

    back();
    expect(viewPhotoColour()).toBe(C.grey62);
    await tap(screen.getByTestId('view-photo'));
    expect(toasts).toEqual(['This image is not available']);
    // Without the round trip, a wrong second event could still be on its way and the count of one
    // would pass too early.
    await roundTrip();
    expect(imageSeen()).toHaveLength(1);
    expect(screen.queryByText(/^MediaViewPage/)).toBeNull();
  });

  it('an opening told while the connection is down reaches the server on the next connection, until its history shows it', async () => {
    const once = fromAva({ mediaMessage: [PIC], viewOnce: 2 });
    await show(once);
    // Closed before the tap, so the opening cannot be reported at that moment and has to be kept
    // for later.
    chat().socketUtils!.closeConnection();
    await tap(screen.getByTestId('view-photo'));
    expect(await screen.findByText(`MediaViewPage mediaMessage=${PIC} viewOnce=true`)).toBeTruthy();
    back();

    // Each reconnect makes another socket; they are collected so that the `finally` block can
    // close them even when an expectation fails.
    const sockets: NonNullable<ReturnType<typeof chat>['socketUtils']>[] = [];
    // The home screen opens a connection of its own, as after a reload of the home screen.
    const reconnect = async () => {
      await chat().initSocketConnection(ME);
      // Stored before waiting, so a socket that does not connect in time is closed too.
      sockets.push(chat().socketUtils!);
      // Connected, so what the connection sends has gone out before the round trip.
      await waitFor(() => expect(chat().socketUtils?.socket?.connected).toBe(true));
      await roundTrip();
    };
    // Sets what the server returns as the stored conversation: the same message, with the given
    // `viewOnce`.
    const history = (viewOnce: number) => rest.state.messages.set(`${ME}|${AVA}`, [{ ...once.toJson(), viewOnce }]);
    try {
      await reconnect();
      expect(imageSeen()).toEqual([once.messageId]);

      // The server has not stored it yet: the picture stays opened here, and is told again.
      history(2);
      await chat().getChatMessageAPI(TOKENS.existing, ME, AVA);
      // The server still says 2, yet the list must hold 3: loading the history may not make an
      // opened picture new again.
      expect(chat().chatMessageList?.map((m) => m.viewOnce)).toEqual([3]);
      await reconnect();
      // The history did not confirm the opening, so the new connection reports it a second time.
      expect(imageSeen()).toEqual([once.messageId, once.messageId]);

      // Now the stored message shows the opening, so the next connection has nothing left to
      // report and the count stays at two.
      history(3);
      await chat().getChatMessageAPI(TOKENS.existing, ME, AVA);
      await reconnect();
      expect(imageSeen()).toHaveLength(2);
    } finally {
      sockets.forEach((s) => s.closeConnection());
    }
  });

  // The opened screen's text has no `viewOnce` here, unlike the one for a received picture.
  it('the sender opens an own view-once picture any number of times, telling no one', async () => {
    await show(mine({ mediaMessage: [PIC], viewOnce: 2 }));
    // The second pass shows that the first opening neither greyed the row nor blocked it.
    for (let i = 0; i < 2; i++) {
      expect(viewPhotoColour()).toBe(C.white);
      await tap(screen.getByTestId('view-photo'));
      expect(await screen.findByText(`MediaViewPage mediaMessage=${PIC}`)).toBeTruthy();
      back();
    }
    await roundTrip();
    expect(imageSeen()).toEqual([]);
  });

  it('two or more pictures show the first with the count of the others and always open all', async () => {
    // Three pictures: one is shown and the badge reads 3 - 1 = 2.
    const list = [PIC, 'https://img.example/b.png', 'https://img.example/c.png'];
    // Marked view-once on purpose, to show that the mark has no effect on a message with several
    // pictures.
    await show(fromAva({ mediaMessage: list, viewOnce: 2 }));
    expect(screen.getByText('+2')).toBeTruthy();
    for (let i = 0; i < 2; i++) {
      await tap(screen.getByTestId('message-pictures'));
      expect(await screen.findByText(`MediaViewPage mediaMessage=${list.join(' ')}`)).toBeTruthy();
      back();
    }
    await roundTrip();
    expect(imageSeen()).toEqual([]);
  });

  it('loads pictures and avatars only from http(s) addresses', async () => {
    // One bad address for the picture and one for the avatar, hence the two error marks expected
    // below.
    await show(fromAva({ mediaMessage: ['javascript:alert(1)'], senderCoverPic: 'file:///etc/passwd' }));
    expect(screen.getAllByTestId('network-image-error')).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'javascript:alert(1)' } })).toHaveLength(0);
  });
});

describe('what a bubble holds', () => {
  // A JavaScript date reaches 8.64e15 milliseconds either side of 1970, so 9e15 and -9e15 lie
  // outside it. The year +275761 is just past the same limit, so `createdDate` gives the second
  // message no time either.
  it('a history holding times no date holds still draws every message, those without a time as sent today', async () => {
    // The fields are laid over the finished JSON, so the bad times reach the loading code as a
    // server would send them.
    const stored = (message: string, fields: object) => ({ ...fromAva({ message }).toJson(), ...fields });
    rest.state.messages.set(`${ME}|${AVA}`, [
      stored('far ahead', { timestamp: 9e15 }),
      stored('far behind', { timestamp: -9e15, createdDate: '+275761-01-01T00:00:00Z' }),
      stored('on time', { timestamp: new Date(2024, 5, 1, 21, 5).getTime() }),
    ]);
    await chat().getChatMessageAPI(TOKENS.existing, ME, AVA);
    expect(chat().chatMessageList?.map((m) => m.timestamp)).toEqual([
      null,
      null,
      new Date(2024, 5, 1, 21, 5).getTime(),
    ]);
    await renderScreen(ChattingMessageList);
    // `getByText` fails on more than one match, so the two messages without a time must share a
    // single "Today" header. Months count from zero, so month 5 gives "Jun", and 21:05 local time
    // reads "09:05 PM" in any time zone.
    for (const text of ['far ahead', 'far behind', 'on time', 'Today', 'Jun 01, 2024', '09:05 PM']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A record made here may still carry such a time: it draws without one.
    showConversation([mine({ message: 'made here', timestamp: -9e15 })]);
    // This message was built directly, not loaded from the history, so its bad time has to be
    // handled when it is drawn.
    expect(screen.getByText('made here')).toBeTruthy();
  });

  it('shows pictures, text and location in one bubble, in that order, on both sides', async () => {
    const content = { mediaMessage: [PIC], message: 'Here I am', location: '-74.006,40.7128' };
    await show(fromAva(content), mine(content), fromAva({ message: 'only text' }));
    // The newest message comes first in the tree, so the text-only one, made last, is at index 0.
    const [onlyText, full] = screen.getAllByTestId('message-incoming');
    expect(contentOrder(full)).toEqual(['message-picture', 'text:Here I am', 'location-row']);
    expect(contentOrder(screen.getByTestId('message-sent'))).toEqual([
      'message-picture',
      'text:Here I am',
      'location-row',
    ]);
    expect(contentOrder(onlyText)).toEqual(['text:only text']);
  });

  // Statuses 2 and 7 match no known state and must show none of the three labels.
  it.each([
    [0, 'Sending'],
    [1, 'Sent'],
    [3, 'Seen'],
    [2, null],
    [7, null],
  ])('an own message at status %p shows %p', async (messageStatus, label) => {
    await show(mine({ message: 'hi', messageStatus }));
    const sent = within(screen.getByTestId('message-sent'));
    for (const each of ['Sending', 'Sent', 'Seen']) {
      // Checks all three labels each time, so showing a wrong one beside the right one fails as
      // well.
      expect(sent.queryAllByLabelText(each)).toHaveLength(each === label ? 1 : 0);
    }
  });
});

describe('a shared location', () => {
  // Each row gives the `viewOnce` value, whether each of two taps opens the map, and the refusals
  // expected: with 2, the first tap uses the place up and the second is refused.
  it.each([
    [1, [true, true], []],
    [2, [true, false], ['Location is not available']],
    [3, [false, false], ['Location is not available', 'Location is not available']],
  ])('received with viewOnce %p opens the map on the taps %p', async (viewOnce, opens, refused) => {
    const place = fromAva({ location: '-74.006,40.7128', viewOnce });
    await show(place);
    for (let i = 0; i < 2; i++) await tap(screen.getByTestId('location-row'));
    // Counts the taps that should open: [true, false] gives 1.
    await waitFor(() => expect(mapsFake.opened).toHaveLength(opens.filter(Boolean).length));
    // The message holds longitude first, while the map is given named fields, so swapped
    // coordinates would fail here.
    mapsFake.opened.forEach((p) => expect(p).toEqual({ latitude: 40.7128, longitude: -74.006 }));
    expect(toasts).toEqual(refused);
    await roundTrip();
    // Only a view-once place that was actually opened is reported, and only once although it was
    // tapped twice.
    expect(imageSeen()).toEqual(viewOnce === 2 ? [place.messageId] : []);
  });

  // An address, a lone number, a longitude of 200, beyond the 180 limit, and a map link: none
  // gives a usable pair.
  it.each(['12 Main St, Springfield', '-74.006', '200,10', 'geo:0,0?q=x'])(
    'naming no point (%p) opens nothing and keeps a view-once place unopened',
    async (location) => {
      await show(fromAva({ location, viewOnce: 2 }), mine({ location }));
      await tap(screen.getAllByTestId('location-row')[0]);
      await tap(screen.getAllByTestId('location-row')[1]);
      // One refusal for the received place and one for the member's own.
      await waitFor(() => expect(toasts).toEqual(['Location is not available', 'Location is not available']));
      expect(mapsFake.opened).toEqual([]);
      // Still 2: a place that could not be shown must not count as opened, or the member would
      // lose the only viewing.
      expect(chat().chatMessageList?.[0].viewOnce).toBe(2);
    },
  );

  it('the sender opens an own place at once, whatever its view-once state', async () => {
    // The value 3 would refuse a received place, so this shows that the check does not apply to
    // the member's own.
    await show(mine({ location: '13.405,52.52', viewOnce: 3 }));
    await tap(screen.getByTestId('location-row'));
    await waitFor(() => expect(mapsFake.opened).toEqual([{ latitude: 52.52, longitude: 13.405 }]));
  });

  it('a map that cannot be opened says so', async () => {
    // Makes the fake map fail, although the coordinates themselves are valid.
    mapsFake.fails = true;
    await show(fromAva({ location: '13.405,52.52' }));
    await tap(screen.getByTestId('location-row'));
    await waitFor(() => expect(toasts).toEqual(['Location is not available']));
  });
});

describe('feedback messages and reports', () => {
  // By default an answer still open for action; each case below changes a single field, so a
  // failure points to that field.
  const answer = (fields: Partial<SubmittedFeedbackRequest>) =>
    new SubmittedFeedbackRequest({ status: 'Active', isPublicProfile: false, isReported: false, ...fields });

  it.each<[string, SubmittedFeedbackRequest | null]>([
    ['absent', null],
    ['on the profile', answer({ isPublicProfile: true })],
    ['deleted', answer({ status: 'Delete' })],
    ['reported', answer({ isReported: true })],
  ])('a received answer whose feedback is %s has been actioned already', async (_case, feedback) => {
    // The feedback is part of the message itself, so the refusal can be decided from the message
    // as it was received.
    await show(
      fromAva({
        message: 'Ava has left some positive feedback for you. Tap to review!',
        feedbackRequest: 'completed',
        submittedFeedbackRequest: feedback,
      }),
    );
    await tap(screen.getByTestId('message-incoming'));
    expect(toasts).toEqual(['This has already been actioned']);
  });

  // Covers both ways past the refusal: the row of an own message has no tap action, and an active,
  // unreported answer that is not on the profile is still open.
  it("the member's own feedback messages and an open answer give no refusal", async () => {
    await show(
      mine({ message: 'Riley has requested positive feedback', feedbackRequest: 'request' }),
      fromAva({ message: 'Ava has left feedback', feedbackRequest: 'completed', submittedFeedbackRequest: answer({}) }),
    );
    await tap(screen.getByTestId('message-sent'));
    await tap(screen.getByTestId('message-incoming'));
    expect(toasts).toEqual([]);
  });

  it('a long press on a received message offers "Report", which opens the report of that message', async () => {
    const rude = fromAva({ message: 'rude words' });
    await show(rude);
    // The menu first opens at the `pageY` of the press, so the event carries one.
    await act(() => fireEvent(screen.getByTestId('message-incoming'), 'longPress', { nativeEvent: { pageY: 300 } }));
    await tap(screen.getByText('Report'));
    // The report has to receive the sender's id and the pressed message itself, not just its text.
    expect(
      await screen.findByText(`ReportUserScreen reportedUserId=${AVA} chatMessage=${rude.messageId}`),
    ).toBeTruthy();
  });

  it('a feedback message offers no report', async () => {
    await show(fromAva({ message: 'Ava has requested positive feedback from you', feedbackRequest: 'request' }));
    // No event data is needed: a feedback message has no long-press handler, so nothing should
    // open.
    await act(() => fireEvent(screen.getByTestId('message-incoming'), 'longPress'));
    expect(screen.queryByText('Report')).toBeNull();
  });
});
