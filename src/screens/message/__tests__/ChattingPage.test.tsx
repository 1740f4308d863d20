/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { oid, TOKENS } from '../../../../test/fake-server/seed';
import { CommonActions } from '@react-navigation/native';

import { customWidget } from '../../../extensions/customWidget';
import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { HomePushSession } from '../../home/homePushSession';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { AVA, ME, renderScreen, stack, testWorld, worlds } from '../../../__fixtures__/testWorld';
import { AttachmentViewPage } from '../AttachmentViewPage';
import { ChattingPage } from '../ChattingPage';
import { openChattingPage } from '../openChattingPage';
import { DialogGroup } from '../../../utilizers/showDialog';

/**
 * The server's side of the chat is renamed server, because chat here is the getter for the app's
 * provider. It is called anew at each use instead of being kept in a variable.
 */
const { chat: server, rest, toasts, partner, chatProvider: chat } = testWorld(worlds.conversation);
const NOAH = oid(31, 2);

const Home = () => <Text>home</Text>;

/**
 * Returns once the page is there, without waiting for messages, so that a test can still see the
 * loading state.
 */
async function open(params: Parameters<typeof openChattingPage>[0]) {
  await renderScreen(Home, undefined, { ChattingPage });
  act(() => openChattingPage(params));
  await screen.findByTestId('chatting-page');
}

const input = () => screen.getByTestId('message-input');
/**
 * Goes through the same navigateToPage call with a chat payload that a tapped notification would
 * carry, so the tests cover its choice of stack and not just openChattingPage.
 */
const pushTapped = (userId: string, name: string) =>
  act(() => new HomePushSession(() => false, new DialogGroup()).navigateToPage({ type: 'chat', userId, name }));
/**
 * The message id is the caller's to choose and should differ from one message to the next.
 */
const fromPartner = (id: string, messageId: string, text: string) =>
  new ChatMessage({ messageId, message: text, senderId: id, receiverId: ME, timestamp: Date.now() });
/**
 * The first argument of each such event the member sent, in the order the server recorded them;
 * what the partners send is left out.
 */
const sent = (event: string) => server.events.filter((e) => e.event === event && e.from === ME).map((e) => e.args[0]);

describe('opening', () => {
  it('asks for the conversation first, shows it loading, then its messages; loads the rating', async () => {
    // The delay of 200 ms keeps the page in its loading state long enough to be checked; an
    // immediate answer could replace it first.
    rest.setReply('POST', 'message/details', {
      delayMs: 200,
      body: () => ({ responseCode: 200, message: 'Message list', chatList: rest.state.messages.get(`${ME}|${AVA}`) }),
    });
    await open({ receiverId: AVA, name: 'Ava', isOnline: true });
    expect(screen.getByTestId('messages-loading')).toBeTruthy();
    expect(screen.getByText('Ava')).toBeTruthy();
    expect(screen.getByLabelText('Online')).toBeTruthy();

    expect(await screen.findByText('See you at the café?')).toBeTruthy();
    const details = rest.requestsTo('POST', 'message/details');
    // Comparing the whole list also proves that the conversation was asked for just once.
    expect(details.map((r) => [r.headers.authorization, r.body])).toEqual([
      [TOKENS.existing, { senderId: ME, receiverId: AVA }],
    ]);
    await rest.waitForRequest('GET', 'user-rating');
    expect(rest.requestsTo('GET', 'user-rating').map((r) => r.query)).toEqual([{ userId: AVA }]);
    expect(chat().receiverId).toBe(AVA);
  });

  // No isOnline is passed here, and the header then says "Offline". A failed rating brings a toast
  // but does not keep the page from opening.
  it('says why when the rating cannot be loaded', async () => {
    rest.setReply('GET', 'user-rating', { status: 500, body: { responseCode: 500, message: 'Rating is resting' } });
    await open({ receiverId: AVA, name: 'Ava' });
    await waitFor(() => expect(toasts).toEqual(['Rating is resting']));
    expect(screen.getByLabelText('Offline')).toBeTruthy();
  });

  it('opened blocked shows the conversation without a composer', async () => {
    await open({ receiverId: AVA, name: 'Ava', isBlocked: true, blockedBy: AVA });
    expect(await screen.findByText('See you at the café?')).toBeTruthy();
    expect(screen.queryByTestId('message-input')).toBeNull();
    expect(screen.getByTestId('composer-blocked')).toBeTruthy();
  });
});

describe('leaving', () => {
  // This is the way out that does fetch the chat list again, in contrast to the replacement tested
  // next.
  it('the back arrow marks no conversation open and reloads the chat list', async () => {
    await open({ receiverId: AVA, name: 'Ava' });
    await act(() => fireEvent.press(screen.getByTestId('back-arrow')));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(chat().receiverId).toBe('');
    await rest.waitForRequest('GET', 'message/chatlist');
  });

  it('a conversation opened in its place (a tapped push) reloads nothing', async () => {
    await open({ receiverId: AVA, name: 'Ava' });
    // With isRemove the new conversation takes the place of the old one. The old page goes away as
    // well, but it must neither reload the list nor clear the receiverId the new page has set.
    act(() => openChattingPage({ receiverId: NOAH, name: 'Noah' }, { isRemove: true }));
    expect(await screen.findByText('Hi there, climbing this weekend?')).toBeTruthy();
    expect(chat().receiverId).toBe(NOAH);
    // A further navigation to the page that is already open must not set off the reload either.
    act(() => customWidget.navigate('ChattingPage', { receiverId: NOAH }, { isInfinity: true }));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('ChattingPage'));
    expect(rest.requestsTo('GET', 'message/chatlist')).toEqual([]);
  });
});

describe('the composer', () => {
  it('sends the trimmed text and empties the field; blanks stay where they are', async () => {
    await open({ receiverId: AVA, name: 'Ava' });
    await screen.findByText('See you at the café?');

    // Trimmed, this text is empty, so the press sends nothing and leaves the field untouched.
    act(() => fireEvent.changeText(input(), ' \n '));
    act(() => fireEvent.press(screen.getByTestId('send-button')));
    expect(input().props.value).toBe(' \n ');

    act(() => fireEvent.changeText(input(), '  On my way!  '));
    act(() => fireEvent.press(screen.getByTestId('send-button')));
    expect(input().props.value).toBe('');
    expect(await screen.findByText('On my way!')).toBeTruthy();
    // One message in the list proves that the earlier press on blanks sent none.
    await waitFor(() => expect(sent('sendMessage').map((m) => m.message)).toEqual(['On my way!']));
    // One typing event for each of the two changes of text, blanks included; emptying the field
    // after the send adds no third.
    expect(sent('typing')).toHaveLength(2);
  });

  it("shows the partner's typing above the composer", async () => {
    const ava = await partner(AVA);
    await open({ receiverId: AVA, name: 'Ava' });
    // The partner starts typing only once the page has set receiverId, so that the event belongs
    // to the open conversation.
    await waitFor(() => expect(chat().receiverId).toBe(AVA));
    ava.sendTyping(AVA, 'Ava', ME);
    expect(await screen.findByText('Ava is typing')).toBeTruthy();
    ava.sendStopTyping(AVA, 'Ava', ME);
    await waitFor(() => expect(screen.queryByText('Ava is typing')).toBeNull());
  });
});

describe('one conversation at a time', () => {
  it('two quick taps on a chat row open one conversation: a message shows once, one back is home', async () => {
    const ava = await partner(AVA);
    await renderScreen(Home, undefined, { ChattingPage });
    // Both calls sit in one act, so the second comes before the screen has drawn the first one's
    // result, as with two quick taps.
    act(() => {
      openChattingPage({ receiverId: AVA, name: 'Ava' });
      openChattingPage({ receiverId: AVA, name: 'Ava' });
    });
    await screen.findByText('See you at the café?');
    expect(stack()).toEqual(['First', 'ChattingPage']);
    expect(rest.requestsTo('POST', 'message/details')).toHaveLength(1);
    ava.sendMessage(fromPartner(AVA, 'avaTwiceTest0001', 'Only once, please'));
    expect(await screen.findByText('Only once, please')).toBeTruthy();
    // Waiting for a further seen event gives a second listener, if there were one, time to add the
    // message again before it is counted.
    await waitFor(() => expect(sent('seen').length).toBeGreaterThanOrEqual(2));
    expect(screen.getAllByText('Only once, please')).toHaveLength(1);
    act(() => navigatorKey.goBack());
    expect(stack()).toEqual(['First']);
  });

  it('a push over a covered conversation leaves one conversation; the old partner gets no seen, her messages stay out', async () => {
    const ava = await partner(AVA);
    const noah = await partner(NOAH);
    await open({ receiverId: AVA, name: 'Ava' });
    await screen.findByText('See you at the café?');
    // Another page now lies over Ava's conversation. The push has to remove both, leaving Noah's
    // alone above the first screen.
    act(() => customWidget.navigate('OtherProfileUser', { isFromChat: true }));
    pushTapped(NOAH, 'Noah');
    expect(await screen.findByText('Hi there, climbing this weekend?')).toBeTruthy();
    expect(stack()).toEqual(['First', 'ChattingPage']);
    expect(chat().receiverId).toBe(NOAH);
    const seenByAva = () => sent('seen').filter((p) => p.receiverId === AVA).length;
    // Ava's conversation was properly seen while it was open, so the test compares with this count
    // instead of expecting none.
    const avaSeen = seenByAva();

    ava.sendMessage(fromPartner(AVA, 'avaLateMessage01', 'Are you there?'));
    // Noah's message goes out after Ava's, and its display is the cue to look for hers. Waiting
    // for his seen events as well leaves time for a wrong one to her to be recorded.
    noah.sendMessage(fromPartner(NOAH, 'noahNewMessage01', 'Saturday then'));
    expect(await screen.findByText('Saturday then')).toBeTruthy();
    await waitFor(() => expect(sent('seen').filter((p) => p.receiverId === NOAH).length).toBeGreaterThanOrEqual(3));
    expect(screen.queryByText('Are you there?')).toBeNull();
    expect(seenByAva()).toBe(avaSeen);
    act(() => navigatorKey.goBack());
    expect(stack()).toEqual(['First']);
    expect(chat().receiverId).toBe('');
  });

  it("a push while a gallery picture's page covers the conversation: no sheet comes back, the picture goes to the shown partner", async () => {
    // The gallery is loaded beforehand, so its slots have pictures by the time the sheet opens.
    await chat().getMediaAPI(TOKENS.existing);
    await renderScreen(Home, undefined, { ChattingPage, AttachmentViewPage });
    act(() => openChattingPage({ receiverId: AVA, name: 'Ava' }));
    await screen.findByText('See you at the café?');
    await act(async () => fireEvent.press(screen.getByTestId('open-pictures')));
    // One picture is chosen for Ava and another one's page is opened by a long press, so the push
    // arrives with a choice still pending.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-slot-0')));
    await act(async () => fireEvent(screen.getByTestId('gallery-slot-1'), 'longPress'));
    await screen.findByTestId('attachment-view-page');

    pushTapped(NOAH, 'Noah');
    expect(await screen.findByText('Hi there, climbing this weekend?')).toBeTruthy();
    // A sheet that came back after its picture's page closed would do so a little later; the 50 ms
    // let it appear before the check.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(stack()).toEqual(['First', 'ChattingPage']);
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    // A choice made for Ava must not stay marked, or it could go out to Noah with the next send.
    expect(chat().mediaList.filter((p) => p.isChecked)).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('open-pictures')));
    await act(async () => fireEvent.press(screen.getByTestId('gallery-slot-0')));
    await act(async () => fireEvent.press(screen.getByTestId('picture-send')));
    // Exactly one message, addressed to the partner now on screen, shows that the sheet opened
    // afresh does not hold on to the former one.
    await waitFor(() => expect(sent('sendMessage')).toHaveLength(1));
    expect(sent('sendMessage')[0]).toMatchObject({ receiverId: NOAH, senderId: ME });
  });

  it('a reset marks no conversation open: the next push opens over the home screen, the chat still connected', async () => {
    await open({ receiverId: AVA, name: 'Ava' });
    await waitFor(() => expect(chat().receiverId).toBe(AVA));
    // A reset drops the page without a press on the back arrow, so the clearing of receiverId has
    // to hang on the page's removal and not on that button.
    act(() => navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'First' }] })));
    expect(chat().receiverId).toBe('');

    pushTapped(NOAH, 'Noah');
    expect(await screen.findByText('Hi there, climbing this weekend?')).toBeTruthy();
    expect(stack()).toEqual(['First', 'ChattingPage']);
    // The socket outlives the page: closing the conversation must not cut the connection the next
    // one uses.
    expect(await chat().socketUtils?.checkSocketConnection()).toBe(true);
  });
});
