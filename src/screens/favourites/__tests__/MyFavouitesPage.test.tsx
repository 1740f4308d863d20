/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { oid, TOKENS } from '../../../../test/fake-server/seed';
import { FavoriteProvider } from '../../../base/provider/FavoriteProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { renderStack, testWorld, top, until, worlds } from '../../../__fixtures__/testWorld';
import { PROFILE_SCREENS } from '../../../__fixtures__/world/screens';
import { MyFavouitesPage } from '../MyFavouitesPage';

const { rest } = testWorld(worlds.profile);
const favourites = () => ProviderRegistry.read(FavoriteProvider);
/**
 * Both pages are in the tree at once, so queries are confined to one page to keep the two lists
 * apart.
 */
const page = (n: 0 | 1) => within(screen.getByTestId(`favourites-page-${n}`));
/**
 * Reads the tiles' names in display order. The queryAll form returns an empty array instead of
 * throwing, so a blank page can be compared too.
 */
const names = (n: 0 | 1) =>
  page(n)
    .queryAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel);

/**
 * The page starts no load itself, so the tests start one through the provider; act lets the new
 * state be drawn before the checks.
 */
async function load() {
  await act(() => favourites().getFavoriteAPI(TOKENS.existing));
}

describe('the favourites tab', () => {
  it('is blank before the first reply, then shows both lists', async () => {
    render(<MyFavouitesPage />);
    // A list not yet loaded must not look like an empty one, so the "none" text has to be absent
    // as well as the tiles.
    expect(page(0).queryByText('No favorites found')).toBeNull();
    expect(names(0)).toEqual([]);
    await load();
    expect(names(0)).toEqual(['Ava', 'Mia']);
    expect(names(1)).toEqual(['Sky', 'Zoe']);
    expect(page(0).getByText('27 Woman')).toBeTruthy();
  });

  it('shows a member who is in both lists on both pages', async () => {
    // Changed before the load, so that the reply names Ava in both lists; neither page may drop
    // her because the other has her.
    rest.state.favourites.set(oid(31, 1), new Set([rest.state.members.get(oid(30, 1))._id]));
    render(<MyFavouitesPage />);
    await load();
    expect(names(0)).toContain('Ava');
    expect(names(1)).toContain('Ava');
  });

  // Each case brings its reply as a function, run inside the test before the load asks for it.
  it.each([
    [
      'an empty reply says there are none',
      () =>
        rest.setReply('GET', 'favourites', {
          body: { responseCode: 200, myFavouritedUserList: [], favouritedMeUserList: [] },
        }),
      'No favorites found',
    ],
    [
      'a failed load says why, not that there are none',
      () =>
        rest.setReply('GET', 'favourites', {
          status: 500,
          body: { responseCode: 500, message: 'Favourites are unavailable' },
        }),
      'Favourites are unavailable',
    ],
  ])('%s, on both pages', async (_case, arrange, text) => {
    arrange();
    render(<MyFavouitesPage />);
    await load();
    expect(page(0).getByText(text)).toBeTruthy();
    expect(page(1).getByText(text)).toBeTruthy();
    // In the failure case the page has no tiles either, so the "none" text must be ruled out
    // explicitly.
    if (text !== 'No favorites found') expect(screen.queryByText('No favorites found')).toBeNull();
  });

  it('a tap on a tile asks for that profile and opens it', async () => {
    await renderStack(PROFILE_SCREENS);
    render(<MyFavouitesPage />);
    await load();
    // Zoe is on the second page, so this also covers a tile of the list that is not selected at
    // first.
    await act(async () => fireEvent.press(page(1).getByLabelText('Zoe')));
    expect(top()?.name).toBe('OtherProfileUser');
    expect((await rest.waitForRequest('GET', 'user/:id')).path).toBe(`user/${oid(31, 7)}`);
  });

  it('a pull on a page reloads both lists', async () => {
    render(<MyFavouitesPage />);
    await load();
    const before = rest.requestsTo('GET', 'favourites').length;
    // No gesture is simulated: the first node that carries a refresh control is found and its
    // handler called directly.
    const list = screen.getByTestId('favourites-page-0').findAll((n) => typeof n.props.refreshControl === 'object')[0];
    await act(async () => list.props.refreshControl.props.onRefresh());
    // load() has already made a request, so the count is compared with the one before the pull; a
    // single further request must serve both lists.
    await until(() => rest.requestsTo('GET', 'favourites').length === before + 1, 'the reload');
  });
});
