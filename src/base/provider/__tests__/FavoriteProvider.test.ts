/** @jest-environment node */
import { oid, TOKENS } from '../../../../test/fake-server/seed';
import { testWorld } from '../../../__fixtures__/testWorld';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { FavoriteProvider } from '../FavoriteProvider';
import { ProviderRegistry } from '../ProviderRegistry';

const { rest: server } = testWorld({ providers: [FavoriteProvider] });
const token = TOKENS.existing;

let provider: FavoriteProvider;
let notified: number;

beforeEach(() => {
  provider = ProviderRegistry.read(FavoriteProvider);
  notified = 0;
  provider.addListener(() => notified++);
});

/**
 * Keeps null apart from an empty list, because unset and emptied lists mean different things in
 * these tests.
 */
const names = (list: { name: string | null }[] | null) => list?.map((m) => m.name) ?? null;

it('starts with both lists unset', () => {
  expect(provider.myFavourited).toBeNull();
  expect(provider.favouritedMe).toBeNull();
});

it('loads both lists with the token and notifies once', async () => {
  await provider.getFavoriteAPI(token);

  const req = server.lastRequest('GET', 'favourites');
  expect(req?.headers.authorization).toBe(token);
  expect(names(provider.myFavourited)).toEqual(['Ava', 'Mia']);
  expect(names(provider.favouritedMe)).toEqual(['Sky', 'Zoe']);
  expect(provider.myFavourited?.[0]).toMatchObject({ _id: oid(31, 1), age: 27, isOnline: true, gender: 'Woman' });
  // Both lists come from one reply, so listeners hear once and see them change together.
  expect(notified).toBe(1);
});

it('follows the server after a favourite is added elsewhere', async () => {
  await provider.getFavoriteAPI(token);
  // Goes to the server past the provider's own lists, so Noah appears after the next load; the two
  // notifications come from the two loads.
  await provider.usersBloc.addFavoriteUserAPI(token, oid(31, 2));
  await provider.getFavoriteAPI(token);

  expect(names(provider.myFavourited)).toEqual(['Ava', 'Mia', 'Noah']);
  expect(notified).toBe(2);
});

// A list missing from a good reply is null, not the empty list that a failed load leaves.
it('leaves a list the reply lacks unset, and an entry without isOnline unset', async () => {
  server.setReply('GET', 'favourites', {
    body: {
      responseCode: 200,
      message: 'Favourite list',
      myFavouritedUserList: [{ _id: oid(31, 1), name: 'Ava', gender: 'Woman', age: 27, coverPictureUrl: '' }],
    },
  });

  await provider.getFavoriteAPI(token);

  expect(names(provider.myFavourited)).toEqual(['Ava']);
  expect(provider.myFavourited?.[0].isOnline).toBeNull();
  expect(provider.favouritedMe).toBeNull();
});

// Covers an HTTP error, a responseCode other than 200 in a delivered reply, a body of the wrong
// shape, and no connection; the outcome must be the same for all four.
it.each([
  [
    'the server refuses',
    () => server.setReply('GET', 'favourites', { status: 500, body: { message: 'Server error' } }),
  ],
  ['the reply is not 200', () => server.setReply('GET', 'favourites', { body: { responseCode: 403, message: 'No' } })],
  ['the reply is a list', () => server.setReply('GET', 'favourites', { body: [] })],
  ['the device is offline', () => internetCheckFake.setMode('offline')],
])('empties both lists after a good load when %s, and still notifies', async (_when, arrange) => {
  // Fills both lists first, so that the empty lists below show they were cleared. The expected
  // count of 2 is one for this load and one for the failed one.
  await provider.getFavoriteAPI(token);
  arrange();

  await expect(provider.getFavoriteAPI(token)).resolves.toBeUndefined();

  expect(provider.myFavourited).toEqual([]);
  expect(provider.favouritedMe).toEqual([]);
  expect(notified).toBe(2);
  expect(provider.loadFailure).toEqual(expect.any(String));
  expect(provider.loadFailure).not.toBe('');
});

it('keeps why a load failed, and forgets it after the next good load', async () => {
  // times: 1 limits the refusal to the first load; the last load gets the seeded reply again.
  server.setReply('GET', 'favourites', { times: 1, body: { responseCode: 403, message: 'Session expired' } });
  await provider.getFavoriteAPI(token);
  expect(provider.loadFailure).toBe('Session expired');

  internetCheckFake.setMode('offline');
  await provider.getFavoriteAPI(token);
  expect(provider.loadFailure).toBe('Check your internet connection and Please try again later.');

  internetCheckFake.reset();
  await provider.getFavoriteAPI(token);
  expect(provider.loadFailure).toBeNull();
  expect(names(provider.myFavourited)).toEqual(['Ava', 'Mia']);
});

it('keeps the latest load: an older reply answered after it changes nothing', async () => {
  const old = { _id: 'old', name: 'Removed since' };
  // The delayed reply serves one request, so the second load gets the seeded lists and finishes
  // about 300 ms sooner.
  server.setReply('GET', 'favourites', {
    delayMs: 300,
    times: 1,
    body: { responseCode: 200, message: 'ok', myFavouritedUserList: [old], favouritedMeUserList: [old] },
  });
  const older = provider.getFavoriteAPI(token);
  // Makes sure the older load has taken the delayed reply before the newer one is sent; otherwise
  // the two could swap replies.
  await server.waitForRequest('GET', 'favourites');
  await provider.getFavoriteAPI(token);
  await older;

  expect([names(provider.myFavourited), names(provider.favouritedMe)]).toEqual([
    ['Ava', 'Mia'],
    ['Sky', 'Zoe'],
  ]);
  // The dropped reply must not notify either.
  expect(notified).toBe(1);
});
