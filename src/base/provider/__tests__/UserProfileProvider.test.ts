/** @jest-environment node */
import { oid, TOKENS } from '../../../../test/fake-server/seed';
import { testWorld } from '../../../__fixtures__/testWorld';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { locationFake } from '../../../platform/location.fake';
import { dialogLayer } from '../../../utilizers/showDialog';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { ProviderRegistry } from '../ProviderRegistry';
import { UserProfileProvider } from '../UserProfileProvider';

const { rest: server, toasts, navigations } = testWorld({ providers: [UserProfileProvider], navigation: 'recorded' });
const token = TOKENS.existing;
/**
 * Kept as strings, the form in which the query carries them.
 */
const LAT = '40.7128';
const LNG = '-74.006';

let provider: UserProfileProvider;

beforeEach(() => {
  provider = ProviderRegistry.read(UserProfileProvider);
});

/**
 * Describes one feed page in a reply. Without totalPages the field is left out of the reply
 * altogether, and near sets the flag that raises the nearby-members notice.
 */
type Page = { page: number; userCount?: number; userCount1?: number; totalPages?: number; near?: boolean };

/** A feed page as the server sends it, its members named after the page. */
function page({ page: n, userCount = 1, userCount1 = 0, totalPages, near = false }: Page) {
  // userList1 stays empty even when userCount1 is 2, so the case where the second list counts as
  // members rests on the count, not on the entries.
  return {
    userList: Array.from({ length: userCount }, (_, i) => ({ _id: `c${n}-${i}`, name: `P${n}M${i}` })),
    userCount,
    userList1: [],
    userCount1,
    page: n,
    limit: 6,
    ...(totalPages === undefined ? {} : { totalPages }),
    isActiveNearByMember: near,
  };
}

/**
 * One reply carries both feeds, and the online feed copies the closest one unless it is given. It
 * serves a single request, so each load in a test needs its own call.
 */
function replyWith(closest: Page, online: Page = closest) {
  server.setReply('POST', 'home', {
    times: 1,
    body: { responseCode: 200, message: 'Home list', homeData: page(closest), onlineUserList: page(online) },
  });
}

const pagesOf = (list: { page: number | null }[] | null) => list?.map((p) => p.page) ?? null;

describe('feed paging', () => {
  // Each row: the replies in order (requested page, closest page, online page), then the page
  // numbers each list holds at the end, and the totals.
  const table: [string, [number, Page, Page?][], (number | null)[], (number | null)[], number | null, number | null][] =
    [
      ['page 1 starts the lists', [[1, { page: 1, totalPages: 3 }]], [1], [1], 3, 3],
      [
        'page 1 replaces, even without members',
        [
          [1, { page: 1 }],
          [2, { page: 2 }],
          [1, { page: 1, userCount: 0 }],
        ],
        [1],
        [1],
        1,
        1,
      ],
      [
        'later pages land by their own number',
        [
          [1, { page: 1 }],
          [3, { page: 3 }],
          [2, { page: 2 }],
        ],
        [1, 2, 3],
        [1, 2, 3],
        1,
        1,
      ],
      [
        'an empty later page is not kept',
        [
          [1, { page: 1 }],
          [2, { page: 2, userCount: 0, userCount1: 0 }],
        ],
        [1],
        [1],
        1,
        1,
      ],
      [
        'the second list alone counts as members',
        [
          [1, { page: 1 }],
          [2, { page: 2, userCount: 0, userCount1: 2 }],
        ],
        [1, 2],
        [1, 2],
        1,
        1,
      ],
      [
        'a page beyond the end is appended',
        [
          [1, { page: 1 }],
          [4, { page: 4 }],
        ],
        [1, 4],
        [1, 4],
        1,
        1,
      ],
      [
        'each feed keeps its own pages and total',
        [
          [1, { page: 1, totalPages: 2 }, { page: 1, totalPages: 5 }],
          [2, { page: 2, totalPages: 2 }, { page: 2, userCount: 0, totalPages: 5 }],
        ],
        [1, 2],
        [1],
        2,
        5,
      ],
      [
        'a reply without a total counts as one page',
        [
          [1, { page: 1, totalPages: 3 }],
          [2, { page: 2 }],
        ],
        [1, 2],
        [1, 2],
        1,
        1,
      ],
      ['a first reply for a later page starts the list', [[2, { page: 2, totalPages: 4 }]], [2], [2], 4, 4],
      [
        'a page that comes twice is kept once, the newer in place of the older',
        [
          [1, { page: 1 }],
          [3, { page: 3 }],
          [3, { page: 3, userCount: 2 }],
        ],
        [1, 3],
        [1, 3],
        1,
        1,
      ],
    ];

  // For instance, replies for pages 1, 3 and 2 build [1], then [1, 3], then [1, 2, 3], whereas 1
  // and 4 leave [1, 4] with no filler for the gap.
  it.each(table)('%s', async (_name, replies, closest, online, closestTotal, onlineTotal) => {
    // Each reply is set just before its request and awaited, so the pages arrive in the order of
    // the row.
    for (const [requested, c, o] of replies) {
      replyWith(c, o ?? c);
      await provider.getUsersAPI(token, null, LAT, LNG, { page: requested });
    }
    expect(pagesOf(provider.closestPages)).toEqual(closest);
    expect(pagesOf(provider.onlinePages)).toEqual(online);
    // The total comes from the latest reply, not the largest seen: 3 followed by a reply without a
    // total ends at 1.
    expect(provider.closestTotalPages).toBe(closestTotal);
    expect(provider.onlineTotalPages).toBe(onlineTotal);
    expect(provider.isLoading).toBe(false);
  });

  it('asks the server for the page around the position, with the token', async () => {
    await provider.getUsersAPI(token, null, LAT, LNG, { page: 2 });
    const req = server.lastRequest('POST', 'home');
    // The page is sent as text, and the position goes in the query, although the request is a
    // POST.
    expect(req?.query).toEqual({ lng: LNG, lat: LAT, page: '2', type: 'carousel' });
    expect(req?.headers.authorization).toBe(token);
  });

  it('keeps the seeded first page of the nearest members', async () => {
    // No page option is given, so this asks for page 1.
    await provider.getUsersAPI(token, null, LAT, LNG);
    const first = provider.closestPages?.[0];
    expect([first?.userList, first?.userList1].map((list) => list?.map((m) => m.name))).toEqual([
      ['Ava', 'Noah', 'Sky'],
      ['Mia', 'Leo', 'Quinn'],
    ]);
    expect(first?.page).toBe(1);
    expect(provider.closestTotalPages).toBe(2);
  });

  it('sets the loading flag at once, without telling anyone, and clears it with a notice', async () => {
    let notified = 0;
    provider.addListener(() => notified++);
    // Not awaited, so the next two checks see the state right after the call: the flag is already
    // set, but no listener has run.
    const load = provider.getUsersAPI(token, null, LAT, LNG);
    expect(provider.isLoading).toBe(true);
    expect(notified).toBe(0);
    await load;
    expect(provider.isLoading).toBe(false);
    expect(notified).toBe(3);
  });
});

describe('replies that overlap', () => {
  it('drops a reply for an older filter or position that ends after the newer one', async () => {
    // the latest reply set answers first
    replyWith({ page: 1, userCount: 2 });
    // Set last, so the older request takes this slow reply and the newer one gets the quick reply
    // with two members.
    server.setReply('POST', 'home', {
      delayMs: 150,
      times: 1,
      body: { responseCode: 200, homeData: page({ page: 1, userCount: 4 }) },
    });
    const older = provider.getUsersAPI(token, null, LAT, LNG);
    const newer = provider.getUsersAPI(token, null, '41.0', LNG);
    await newer;
    // The older request is still open, so the flag has to stay set until both have ended, even
    // though the newer result is already stored.
    expect(provider.isLoading).toBe(true);
    await older;
    // The late reply with four members must not replace the one with two, because it was asked for
    // another latitude.
    expect(provider.closestPages?.[0].userCount).toBe(2);
    expect(provider.isLoading).toBe(false);
  });

  // Scrolling can leave two pages of the same feed loading at once. Page 2 answers after page 1
  // here and still belongs to the feed, so it is added behind it.
  it('keeps the older reply when it is for the same filter and position', async () => {
    replyWith({ page: 1 });
    server.setReply('POST', 'home', {
      delayMs: 150,
      times: 1,
      body: { responseCode: 200, homeData: page({ page: 2 }) },
    });
    const second = provider.getUsersAPI(token, null, LAT, LNG, { page: 2 });
    await provider.getUsersAPI(token, null, LAT, LNG);
    await second;
    expect(pagesOf(provider.closestPages)).toEqual([1, 2]);
  });
});

describe('feed failures', () => {
  it.each([
    ['a refusal', { status: 500, body: { responseCode: 500, message: 'Server exploded' } }, 'Server exploded'],
    [
      'a reply that is not 200',
      { body: { responseCode: 400, message: 'Location is required' } },
      'Location is required',
    ],
  ])('%s empties both feeds, keeps the totals and shows the message', async (_name, reply, message) => {
    // Gives the feed a page and a total of 7, so the test can tell what the failure clears from
    // what it keeps.
    replyWith({ page: 1, totalPages: 7 });
    await provider.getUsersAPI(token, null, LAT, LNG);
    server.setReply('POST', 'home', { ...reply, times: 1 });

    await provider.getUsersAPI(token, null, LAT, LNG, { page: 2 });

    // A failed load leaves empty lists, while null stands for feeds that were never loaded or were
    // cleared by clearUserList.
    expect(provider.closestPages).toEqual([]);
    expect(provider.onlinePages).toEqual([]);
    expect(provider.closestTotalPages).toBe(7);
    expect(provider.isLoading).toBe(false);
    expect(toasts).toEqual([message]);
  });

  it('without a network says so and empties the feeds', async () => {
    internetCheckFake.setMode('offline');
    await provider.getUsersAPI(token, null, LAT, LNG);
    expect(provider.closestPages).toEqual([]);
    expect(toasts).toHaveLength(1);
    // The connection is checked before anything is sent.
    expect(server.requestsTo('POST', 'home')).toHaveLength(0);
  });

  // Each feed missing from a good reply is stored as one page numbered 1 with a total of 1, so
  // this does not look like a failure, which would leave no pages.
  it('reads a success without pages as empty pages', async () => {
    server.setReply('POST', 'home', { body: { responseCode: 200, message: 'Home list' } });
    await provider.getUsersAPI(token, null, LAT, LNG);
    expect(pagesOf(provider.closestPages)).toEqual([1]);
    expect(provider.closestTotalPages).toBe(1);
    expect(provider.onlineTotalPages).toBe(1);
  });

  it('spaces the next attempt 1 s after a failure, doubling up to 30 s, and at once after a success', async () => {
    // Without times, this reply refuses each request until the reset.
    server.setReply('POST', 'home', { status: 500, body: { responseCode: 500, message: 'Down' } });
    const waits: number[] = [];
    // The waits double from 1 s to 16 s; the sixth would be 32 s and is cut to 30, and the seventh
    // stays there. The calls follow each other at once, so getUsersAPI itself does not hold back
    // until retryAt.
    for (let i = 0; i < 7; i++) {
      const before = Date.now();
      await provider.getUsersAPI(token, null, LAT, LNG);
      // retryAt is a point in time in milliseconds, so the time before the call is taken off to
      // get the wait.
      waits.push(Math.round((provider.retryAt - before) / 1000));
    }
    // a request takes a few ms: round to whole seconds
    expect(waits).toEqual([1, 2, 4, 8, 16, 30, 30]);
    server.reset();
    await provider.getUsersAPI(token, null, LAT, LNG);
    // Zero means that the next attempt may start at once.
    expect(provider.retryAt).toBe(0);
  });

  it('remembers a later page that came without members until page 1 comes again', async () => {
    replyWith({ page: 1, totalPages: 3 });
    await provider.getUsersAPI(token, null, LAT, LNG);
    replyWith({ page: 2, userCount: 0, totalPages: 3 });
    await provider.getUsersAPI(token, null, LAT, LNG, { page: 2 });
    // An empty page leaves no trace in closestPages, so answeredPages is what tells that page 2
    // was already asked for. A new page 1 starts the feed over and clears it.
    expect([...provider.answeredPages]).toEqual([2]);
    expect(pagesOf(provider.closestPages)).toEqual([1]);
    replyWith({ page: 1, totalPages: 3 });
    await provider.getUsersAPI(token, null, LAT, LNG);
    expect([...provider.answeredPages]).toEqual([]);
  });

  it('forgets both feeds on clearUserList', async () => {
    await provider.getUsersAPI(token, null, LAT, LNG);
    await provider.clearUserList();
    expect(provider.closestPages).toBeNull();
    expect(provider.onlinePages).toBeNull();
  });
});

describe('nearby-members notice', () => {
  // The dialog's answer is handled in later callbacks, so the tests wait one timer turn after
  // closing it.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('is raised once, from the closest feed only, and "Notify me" opens the form', async () => {
    // The flag is set in the online feed alone, which must not raise the notice.
    replyWith({ page: 1 }, { page: 1, near: true });
    await provider.getUsersAPI(token, null, LAT, LNG);
    expect(dialogLayer.entries()).toHaveLength(0);

    replyWith({ page: 1, near: true });
    await provider.getUsersAPI(token, null, LAT, LNG);
    expect(provider.isNearByNoticeShown).toBe(true);
    expect(dialogLayer.entries().map((e) => [e.name, e.options.barrierDismissible])).toEqual([
      ['UserNotifyAlertDialog', false],
    ]);

    // The flag comes again while the notice is open; a second dialog must not be stacked on the
    // first.
    replyWith({ page: 1, near: true });
    await provider.getUsersAPI(token, null, LAT, LNG);
    expect(dialogLayer.entries()).toHaveLength(1);

    dialogLayer.top()?.close('yes');
    await flush();
    expect(navigations).toEqual([['NearByMemberScreen']]);
  });

  it('goes with a sign-out, opening nothing', async () => {
    replyWith({ page: 1, near: true });
    await provider.getUsersAPI(token, null, LAT, LNG);
    expect(dialogLayer.entries()).toHaveLength(1);
    // Signing out closes the dialog without an answer. That must not count as "yes", so no screen
    // opens.
    await new PreferenceHelper().clearUserData();
    await flush();
    expect(dialogLayer.entries()).toEqual([]);
    expect(navigations).toEqual([]);

    // and the next member is offered it again
    provider.isNearByNoticeShown = false;
    replyWith({ page: 1, near: true });
    await provider.getUsersAPI(token, null, LAT, LNG);
    expect(dialogLayer.entries()).toHaveLength(1);
  });

  it('"Dismiss" returns the home screen to its first tab; a new sign-in may raise it again', async () => {
    // Starts on another tab, so that the return to tab 0 can be seen.
    provider.updateHomePageIndex(2);
    const moves: [number, number][] = [];
    // Added after the switch to tab 2, so it records just the move that "Dismiss" causes: to page
    // 0 in 400 ms.
    provider.pageController.addListener((p, ms) => moves.push([p, ms]));
    replyWith({ page: 1, near: true });
    await provider.getUsersAPI(token, null, LAT, LNG);
    dialogLayer.top()?.close('cancel');
    await flush();
    expect(navigations).toEqual([]);
    expect(provider.homePageIndex).toBe(0);
    expect(moves).toEqual([[0, 400]]);

    // The flag is reset by hand to stand for a new sign-in; while it is true the notice would not
    // be raised again.
    provider.isNearByNoticeShown = false;
    replyWith({ page: 1, near: true });
    await provider.getUsersAPI(token, null, LAT, LNG);
    expect(dialogLayer.entries()).toHaveLength(1);
  });
});

describe('profile detail', () => {
  const other = oid(31, 2);

  it('loads the profile and its place name', async () => {
    locationFake.addresses = [{ addressLine: '1 Main St', countryName: 'US', adminArea: 'NY', locality: 'New York' }];
    // Left unawaited to see the loading state, which is set before the reply arrives while the
    // profile is still null.
    const load = provider.getUsersDetailsAPI(token, other);
    expect(provider.isDetailLoading).toBe(true);
    expect(provider.userDetail).toBeNull();
    await load;
    expect(provider.isDetailLoading).toBe(false);
    expect(provider.userDetail?.userData?.name).toBe('Noah');
    // The shown place is the locality of the address, not its state or country.
    expect(provider.detailLocality).toBe('New York');
    expect(server.lastRequest('GET', 'user/:id')?.path).toBe(`user/${other}`);
  });

  it('stores a blocked profile and shows the message; a failure leaves nothing', async () => {
    // A blocked profile is still a 200 reply, so it is stored like any other, and the message is
    // shown in addition.
    server.setReply('GET', 'user/:id', {
      times: 1,
      body: {
        responseCode: 200,
        message: 'This profile is not available',
        blocked: true,
        userData: { _id: other, name: 'Noah' },
      },
    });
    await provider.getUsersDetailsAPI(token, other);
    expect(toasts).toEqual(['This profile is not available']);
    expect(provider.userDetail?.userData?.name).toBe('Noah');

    // The failed load must also remove the profile stored just before, or the screen would show
    // the wrong member. The toasts add up over both loads.
    await provider.getUsersDetailsAPI(token, 'nobody');
    expect(provider.userDetail).toBeNull();
    expect(toasts).toEqual(['This profile is not available', 'User not found']);
  });

  it('tracks the block and favourite flags of the open profile', async () => {
    // Without a loaded profile the question answers false and the update does nothing, instead of
    // creating a record.
    expect(provider.isUserBlocked('me')).toBe(false);
    provider.updateBlockStatus('me');
    expect(provider.userDetail).toBeNull();

    await provider.getUsersDetailsAPI(token, other);
    provider.updateBlockStatus('me');
    expect(provider.isUserBlocked('me')).toBe(true);
    expect(provider.isUserBlocked('someone else')).toBe(false);
    // The same call works both ways: it first put "me" in blockedBy, and now empties it again.
    provider.updateBlockStatus('me');
    expect(provider.isUserBlocked('me')).toBe(false);
    expect(provider.userDetail?.userData?.blockedBy).toBe('');

    // Keeps the old record to show that the update builds a new one; writing into the held record
    // would change what an earlier reader still has.
    const held = provider.userDetail;
    const before = held?.userData?.isfavourited ?? false;
    provider.updateFavoriteStatus();
    expect(provider.userDetail?.userData?.isfavourited).toBe(!before);
    // New records in place of the ones handed out before, which stay as they were.
    expect(provider.userDetail).not.toBe(held);
    expect(held?.userData?.isfavourited ?? false).toBe(before);
  });

  it('drops the reply for a member no longer asked for, whichever answers first', async () => {
    const ava = oid(31, 1);
    server.setReply('GET', `user/${ava}`, {
      times: 1,
      delayMs: 150,
      body: { responseCode: 403, message: 'Too slow' },
    });
    const first = provider.getUsersDetailsAPI(token, ava);
    // The slow request must have reached the server before the second one is made, so the two are
    // in a known order.
    await server.waitForRequest('GET', 'user/:id');
    const second = provider.getUsersDetailsAPI(token, other);
    await second;
    expect(provider.userDetail?.userData?.name).toBe('Noah');

    // The first reply, a refusal, arrives after the second profile is stored, and must change
    // neither the profile nor the loading flag.
    await first;
    expect(provider.userDetail?.userData?.name).toBe('Noah');
    expect(provider.isDetailLoading).toBe(false);
    // Its failure toast belonged to a profile nobody looks at.
    expect(toasts).toEqual([]);

    // The late reply is dropped while the later one still loads, too: the spinner stays.
    server.setReply('GET', `user/${ava}`, { delayMs: 50, body: { responseCode: 200, userData: { _id: ava } } });
    // Now the delays are reversed: the dropped member answers after 50 ms and the wanted one after
    // 300 ms.
    server.setReply('GET', `user/${other}`, { delayMs: 300, body: { responseCode: 200, userData: { _id: other } } });
    const slowFirst = provider.getUsersDetailsAPI(token, ava);
    const slowSecond = provider.getUsersDetailsAPI(token, other);
    await slowFirst;
    expect(provider.isDetailLoading).toBe(true);
    // The early reply belongs to the member asked for first, so it is not stored even for a
    // moment.
    expect(provider.userDetail).toBeNull();
    await slowSecond;
    expect(provider.userDetail?.userData?._id).toBe(other);
  });

  it('keeps the place name coming for a profile whose flags changed meanwhile', async () => {
    locationFake.addresses = [{ addressLine: '1 Main St', countryName: 'US', adminArea: 'NY', locality: 'New York' }];
    let tapped = false;
    provider.addListener(() => {
      // Skips notices that come before the profile is stored. The tapped flag is set before the
      // update, so a notice caused by the update cannot start another one.
      if (tapped || provider.userDetail === null) return;
      tapped = true;
      provider.updateFavoriteStatus();
    });
    await provider.getUsersDetailsAPI(token, other);
    expect(tapped).toBe(true);
    // The favourite change put a new record in place while the address was being looked up. The
    // place name must still arrive, so it cannot depend on the record staying the same object.
    expect(provider.detailLocality).toBe('New York');
  });
});
