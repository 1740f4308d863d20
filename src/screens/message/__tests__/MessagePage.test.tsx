/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import React, { type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { oid, OWN_IDS, TOKENS } from '../../../../test/fake-server/seed';
import { ChatProvider } from '../../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { customWidget } from '../../../extensions/customWidget';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { currentTheme } from '../../../utilizers/config';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { renderScreens, stack, testWorld } from '../../../__fixtures__/testWorld';
import { MessageFilterPage } from '../MessageFilterPage';
import { MessagePage } from '../ChatListScreen';
import { expectedColours as C } from '../../../theme/__fixtures__/expectedColours';

const { rest: server } = testWorld({ signedIn: 'existing' });
const me = OWN_IDS.existing;
const ava = oid(31, 1);
const mia = oid(31, 4);
const noah = oid(31, 2);
const sky = oid(31, 3);

function ChattingStandIn({ name }: { name?: string }) {
  return <Text>{`Chatting with ${name}`}</Text>;
}

beforeEach(async () => {
  // The chat tab stands on the home screen's place; the conversation screen is a stand-in.
  await renderScreens({
    HomePage: MessagePage,
    MessageFilterPage,
    ...({ ChattingPage: ChattingStandIn } as Record<string, ComponentType<never>>),
  });
  await act(async () => customWidget.navigate('HomePage'));
});

const chat = () => ProviderRegistry.read(ChatProvider);
/**
 * The page does not ask for the list by itself, so the tests load it through the provider. This
 * call is the first '' among the recorded searches.
 */
const loadList = () => act(() => chat().getChatAPI(TOKENS.existing));
const listRequests = () => server.requestsTo('GET', 'message/chatlist').map((r) => r.query);

/** Taps a tab's label and waits until the other page has slid away. */
async function showTab(label: 'All Chats' | 'Favorites') {
  const other = label === 'Favorites' ? 'chat-page-all' : 'chat-page-favourites';
  fireEvent.press(screen.getByText(label));
  // While the pages slide, both are on the screen, and a favourite has a row in each. Waiting for
  // the other page to go keeps later queries by text or id from matching twice.
  await waitFor(() => expect(screen.queryByTestId(other)).toBeNull());
}

/** The rows of a tab, top first: name and unread badge. */
function rowsOf(page: 'all' | 'favourites') {
  return within(screen.getByTestId(`chat-page-${page}`))
    .queryAllByTestId(/^chat-row-/)
    .map((row) => {
      const id = row.props.testID.replace('chat-row-', '');
      const badge = within(row).queryByTestId(`chat-unread-${id}`);
      // The badge's number comes before the name among the row's texts. Ava with 2 unread gives
      // '2' and then 'Ava', so the name is at index 1; Sky has no badge and the name is at index
      // 0.
      return [
        within(row).getAllByText(/./)[badge ? 1 : 0].props.children,
        badge ? within(badge).getByText(/\d/).props.children : null,
      ];
    });
}

/** Slides a row to the left by dx, as a finger would, and lifts. */
async function swipe(userId: string, dx: number) {
  // The speed is zero throughout, so the distance alone decides whether the row opens. For dx =
  // -100 the finger is reported at 0, 0, -50 and -100.
  const at = (x: number) => ({ translationX: x, translationY: 0, velocityX: 0 });
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`chat-row-${userId}.swipe`), [
      { state: State.BEGAN, ...at(0) },
      { state: State.ACTIVE, ...at(0) },
      at(dx / 2),
      { state: State.END, ...at(dx) },
    ]);
  });
}

/** Whether a row stands open, showing its buttons. */
const isOpen = (userId: string): boolean =>
  within(screen.getByTestId(`chat-row-${userId}`)).queryByRole('button', { expanded: true }) !== null;

describe('the chat list', () => {
  it('shows the placeholder until the list comes, then the rows latest first with their unread counts', async () => {
    expect(screen.getByTestId('chat-list-loading')).toBeTruthy();

    await loadList();

    expect(rowsOf('all')).toEqual([
      ['Ava', '2'],
      ['Mia', '2'],
      ['Sky', null],
      ['Noah', '1'],
    ]);
    await showTab('Favorites');
    expect(rowsOf('favourites')).toEqual([
      ['Ava', '2'],
      ['Mia', '2'],
    ]);
  });

  it('says "No chat found" for an empty list, on both tabs', async () => {
    // A successful reply with no chats, as opposed to a list that has not come yet, which shows
    // the placeholder.
    server.setReply('GET', 'message/chatlist', { body: { responseCode: 200, message: 'Chat list', chatList: [] } });
    await loadList();

    expect(within(screen.getByTestId('chat-page-all')).getByText('No chat found')).toBeTruthy();
    await showTab('Favorites');
    expect(within(screen.getByTestId('chat-page-favourites')).getByText('No chat found')).toBeTruthy();
  });

  it('searches on each keystroke from "All Chats", and keeps the result when the search is left', async () => {
    await loadList();
    await showTab('Favorites');
    // Starting a search from "Favorites" moves to "All Chats", so the favourites page has to slide
    // away first.
    await act(async () => fireEvent.press(screen.getByLabelText('Search')));
    await waitFor(() => expect(screen.queryByTestId('chat-page-favourites')).toBeNull());

    await act(async () => fireEvent.changeText(screen.getByTestId('chat-search'), 'm'));
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-search'), 'mi'));
    await waitFor(() => expect(rowsOf('all')).toEqual([['Mia', '2']]));
    // Submitting closes the field without another request and without dropping the result: the
    // searches stay at '', 'm' and 'mi'. Both tabs draw on the same list, so "Favorites" is
    // narrowed to Mia as well.
    await act(async () => fireEvent(screen.getByTestId('chat-search'), 'submitEditing'));

    expect(listRequests().map((q) => q.search)).toEqual(['', 'm', 'mi']);
    expect(screen.queryByTestId('chat-search')).toBeNull();
    expect(rowsOf('all')).toEqual([['Mia', '2']]);
    await showTab('Favorites');
    expect(rowsOf('favourites')).toEqual([['Mia', '2']]);
  });

  it('clears the search with the cross: the whole list is asked for again', async () => {
    await loadList();
    fireEvent.press(screen.getByLabelText('Search'));
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-search'), 'sky'));
    await waitFor(() => expect(rowsOf('all')).toEqual([['Sky', null]]));
    // Unlike submitting, the cross sends an empty search, which brings back the four rows, and it
    // closes the field too.
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));

    await waitFor(() => expect(rowsOf('all')).toHaveLength(4));
    expect(listRequests().map((q) => q.search)).toEqual(['', 'sky', '']);
    expect(screen.queryByTestId('chat-search')).toBeNull();
  });

  it('deletes a conversation only once confirmed', async () => {
    await loadList();
    fireEvent.press(screen.getByTestId(`chat-delete-${mia}`));
    expect(screen.getByText('Delete chat with Mia ?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(rowsOf('all')).toHaveLength(4);

    fireEvent.press(screen.getByTestId(`chat-delete-${mia}`));
    await act(async () => fireEvent.press(screen.getByText('Delete')));

    await server.waitForRequest('DELETE', 'chat/:id');
    // Exactly one request over the whole test, so Cancel sent none.
    expect(server.requestsTo('DELETE', 'chat/:id').map((r) => r.path)).toEqual([`chat/${mia}`]);
    expect(rowsOf('all').map((r) => r[0])).toEqual(['Ava', 'Sky', 'Noah']);
  });

  it('closes the delete question without deleting when the chat tab goes', async () => {
    await loadList();
    fireEvent.press(screen.getByTestId(`chat-delete-${mia}`));
    expect(screen.getByText('Delete chat with Mia ?')).toBeTruthy();
    // The question is open when the navigation happens. It must go with its page, and going counts
    // as a no: nothing is deleted.
    await act(async () => customWidget.navigate('MessageFilterPage', undefined, { isInfinity: true }));

    expect(screen.queryByText('Delete chat with Mia ?')).toBeNull();
    expect(server.requestsTo('DELETE', 'chat/:id')).toEqual([]);
  });

  it('opens one row at a time: a slide past half the buttons opens it, a short one springs back', async () => {
    await loadList();

    // Sky and Noah, who are not favourites, stand in one list only.
    await swipe(sky, -40);
    expect(isOpen(sky)).toBe(false);
    await swipe(sky, -100);
    await waitFor(() => expect(isOpen(sky)).toBe(true));
    // Opening Noah's row has to close Sky's, so the rows must know of each other's state.
    await swipe(noah, -200);
    await waitFor(() => expect([isOpen(sky), isOpen(noah)]).toEqual([false, true]));

    // A tap on the open row closes it rather than opening the conversation.
    await act(async () => fireEvent.press(screen.getByText('Noah')));
    await waitFor(() => expect(isOpen(noah)).toBe(false));
    // No ChattingPage was pushed, so the tap was spent on closing the row.
    expect(stack()).toEqual(['Below', 'HomePage']);
  });

  it('favourites and unfavourites a partner at once', async () => {
    await loadList();
    // The same button works both ways: Mia is a favourite already and is taken out, Sky is not and
    // is put in.
    await act(async () => fireEvent.press(screen.getByTestId(`chat-favourite-${mia}`)));
    await act(async () => fireEvent.press(screen.getByTestId(`chat-favourite-${sky}`)));

    await waitFor(() => expect(server.requestsTo('POST', 'favourite')).toHaveLength(1));
    expect(server.lastRequest('POST', 'unfavourite')?.body).toEqual({ userId: mia });
    expect(server.lastRequest('POST', 'favourite')?.body).toEqual({ userId: sky });
    await showTab('Favorites');
    // The tab follows without the list being loaded again by the test: Mia leaves, and Sky comes
    // after Ava as in the full list.
    expect(rowsOf('favourites').map((r) => r[0])).toEqual(['Ava', 'Sky']);
  });

  it('opens a conversation after asking for its messages, and the row is read when it is closed', async () => {
    await loadList();

    await act(async () => fireEvent.press(screen.getByText('Ava')));

    // The details name the member as sender and the partner as receiver, whoever wrote the
    // messages.
    expect(server.lastRequest('POST', 'message/details')?.body).toEqual({ senderId: me, receiverId: ava });
    expect(stack()).toEqual(['Below', 'HomePage', 'ChattingPage']);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
      receiverId: ava,
      name: 'Ava',
      isBlocked: false,
      blockedBy: '',
      isOnline: true,
      status: 'Active',
    });
    await act(async () => navigatorKey.goBack());
    // Ava's row was loaded with 2 unread; after the conversation the badge is gone, though the
    // test has not loaded the list again.
    expect(rowsOf('all')[0]).toEqual(['Ava', null]);
    await act(() => new Promise((done) => setTimeout(done, 100))); // the list lays its rows out again
  });
});

describe('the tab labels', () => {
  const colours = () =>
    ['All Chats', 'Favorites'].map((label) => StyleSheet.flatten(screen.getByText(label).props.style).color);

  it('are white for the shown tab and blue-grey for the other in the dark look, both black in the light one', async () => {
    expect(colours()).toEqual([C.white, C.indigo67]);
    // The look is read from the stored value, and the copy in memory has to be dropped for the new
    // value to count. Reading the theme inside act lets the labels already on the screen take
    // their new colours.
    storedValues.set('THEMESTATUS', 'false');
    PreferenceHelper.resetMemory();
    try {
      await act(() => currentTheme.getCurrentTheme());
      expect(colours()).toEqual([C.black, C.black]);
    } finally {
      // currentTheme is shared by the whole module, so the dark look is brought back even when an
      // expectation fails; the last check confirms it.
      storedValues.delete('THEMESTATUS');
      PreferenceHelper.resetMemory();
      await act(() => currentTheme.getCurrentTheme());
    }
    expect(colours()).toEqual([C.white, C.indigo67]);
  });
});

describe('the gender filter', () => {
  it('asks for the gender list and opens the filter; leaving it shows "All Chats"', async () => {
    await loadList();
    // "Favorites" is chosen first, so that finding the first tab selected after going back shows
    // that the filter caused the switch.
    await showTab('Favorites');

    await act(async () => fireEvent.press(screen.getByLabelText('Filter')));
    await screen.findByText('Show messages from');
    expect(server.lastRequest('GET', 'gender')).toBeDefined();

    await act(async () => navigatorKey.goBack());
    expect(screen.getByTestId('chat-tab-0').props.accessibilityState).toEqual({ selected: true });
    // The selected state is already right on return, while the favourites page may still be
    // sliding out, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('chat-page-favourites')).toBeNull());
  });
});
