/** @jest-environment node */
import { oid, OWN_IDS, TOKENS } from '../../../../test/fake-server/seed';
import { DownWith } from '../../../Models/DownWith';
import { FilterHomeData } from '../../../Models/FilterHomeData';
import { UserReportData } from '../../../Models/UserReportData';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { CONNECTION_TEXT, WRONG_TEXT } from '../../../utilizers/messages';
import { UsersBloc } from '../../bloc/UsersBloc';
import { testWorld } from '../../../__fixtures__/testWorld';

const { rest: server, only } = testWorld({ providers: 'none' });
const token = TOKENS.existing;
const ava = oid(31, 1);
/**
 * Sky is not in the member's own favourites at the start, though she has favourited the member;
 * the add and remove cases rely on this.
 */
const sky = oid(31, 3);

describe('every request as the server receives it', () => {
  it('asks for the app version without a token', async () => {
    const result = await new UsersBloc().getAppVersion();

    const req = only();
    expect([req.method, req.path, req.rawQuery, req.bodyText]).toEqual(['GET', 'get-app-version', '', '']);
    expect(req.headers.authorization).toBeUndefined();
    expect(result.responseCode).toBe(200);
    expect(result.android?.latestVersion).toBe('1.0.0');
    expect(result.ios?.appName).toBe('Velmora');
  });

  it('asks for the favourites lists with the bare token', async () => {
    const result = await new UsersBloc().getFavoriteListAPI(token);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['GET', 'favourites', token]);
    expect(result.myFavouritedUserList?.map((m) => m.name)).toEqual(['Ava', 'Mia']);
    expect(result.favouritedMeUserList?.map((m) => m.name)).toEqual(['Sky', 'Zoe']);
  });

  it('sends no Authorization header at all for a missing token', async () => {
    // The reply is fixed by hand, so the case does not depend on how the server answers a request
    // without a token.
    server.setReply('GET', 'favourites', { body: { responseCode: 200, message: 'Favourite list' } });

    await new UsersBloc().getFavoriteListAPI(null);

    // The key itself must be absent; a header holding the text "null" or "undefined" would fail.
    expect(only().headers).not.toHaveProperty('authorization');
  });

  it('posts the feed filter with longitude first and blanks the "-" and missing ranges, leaving the member\'s filter as it was', async () => {
    const filter = new FilterHomeData({
      downWith: [new DownWith({ parentGenderId: oid(1, 1), allChecked: true, subGenderIds: [] })],
      age: '-',
      valueHeight: null,
      energySpectrum: '2.0-6.0',
      distanceRange: 105,
    });

    const result = await new UsersBloc().getUserHomeListAPI(token, filter, '40.7128', '-74.006', 2);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'home', token]);
    // The call takes latitude before longitude, but the query puts lng first. Swapped values would
    // show up here as lng=40.7128.
    expect(req.rawQuery).toBe('lng=-74.006&lat=40.7128&page=2&type=carousel');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    // the member's record still says "no range chosen" as the filter screen wrote it
    expect(filter.age).toBe('-');
    expect(filter.valueHeight).toBeNull();
    // The expected body is built from a copy with both ranges blanked, so this compares the full
    // text in toJson's own key order. The next check names the values directly and does not lean
    // on toJson.
    expect(req.bodyText).toBe(JSON.stringify(new FilterHomeData({ ...filter, age: '', valueHeight: '' }).toJson()));
    expect(req.body).toMatchObject({ age: '', valueHeight: '', energySpectrum: '2.0-6.0' });
    expect(result.responseCode).toBe(200);
    expect(result.homeData?.page).toBe(2);
    expect(result.onlineUserList).not.toBeNull();
  });

  it('keeps a chosen age range and sends an absent filter as an empty one', async () => {
    const filter = new FilterHomeData({ age: '18-40', valueHeight: '5.0-6.2' });
    await new UsersBloc().getUserHomeListAPI(token, filter, '40.7128', '-74.006', 1);
    await new UsersBloc().getUserHomeListAPI(token, null, '40.7128', '-74.006', 1);

    // Two requests were sent, so they are read by index. The calls are awaited one after the
    // other, which makes index 0 the chosen ranges and index 1 the null filter.
    expect(server.requests[0].body).toMatchObject({ age: '18-40', valueHeight: '5.0-6.2' });
    expect(server.requests[1].body).toMatchObject({ age: '', valueHeight: '', preferenceId: [] });
  });

  it("asks for another member's profile by id", async () => {
    const result = await new UsersBloc().getUserDetailsAPI(token, ava);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['GET', `user/${ava}`, token]);
    expect(result.userData?.name).toBe('Ava');
    expect(result.blocked).toBe(false);
  });

  it.each([
    ['blocUserAPI', 'user/block', 'User blocked successfully'],
    ['unBlocUserAPI', 'user/unblock', 'User unblocked successfully'],
  ] as const)('%s posts no body at all to %s/<id>', async (op, path, message) => {
    const result = await new UsersBloc()[op](token, sky);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', `${path}/${sky}`, token]);
    expect(req.bodyText).toBe('');
    // The header may be missing or "0", and both become 0 here. A body of "{}" would give 2 and
    // fail.
    expect(Number(req.headers['content-length'] ?? 0)).toBe(0);
    expect(result.toJson()).toEqual({ responseCode: 200, message });
  });

  it('blocks and unblocks the member on the server', async () => {
    const bloc = new UsersBloc();
    await bloc.blocUserAPI(token, sky);
    // The entry is keyed as the blocking member's id, a bar, then the blocked member's id, so the
    // direction counts.
    expect(server.state.blocks.has(`${OWN_IDS.existing}|${sky}`)).toBe(true);
    await bloc.unBlocUserAPI(token, sky);
    expect(server.state.blocks.size).toBe(0);
  });

  it('posts the nearby-member form as the caller ordered it', async () => {
    const body = {
      email: 'riley@example.com',
      countryCode: '+1',
      mobileNumber: '2025550123',
      latitude: '40.7128',
      longitude: '-74.006',
      locality: 'New York, NY',
      _isCheckNotification: true,
    };

    const result = await new UsersBloc().reportUserNearByAPI(token, body);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'user/nearByMemberReport', token]);
    expect(req.bodyText).toBe(JSON.stringify(body));
    expect(result.responseCode).toBe(200);
  });

  // The second row also shows that removing somebody who is not in the list succeeds and leaves
  // the two names unchanged.
  it.each([
    ['addFavoriteUserAPI', 'favourite', ['Ava', 'Mia', 'Sky']],
    ['removeFavoriteUserAPI', 'unfavourite', ['Ava', 'Mia']],
  ] as const)('%s posts exactly {userId} to %s', async (op, path, names) => {
    const result = await new UsersBloc()[op](token, sky);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', path, token]);
    expect(req.bodyText).toBe(JSON.stringify({ userId: sky }));
    expect(result.responseCode).toBe(200);
    expect(result.myFavouritedUserList?.map((m) => m.name)).toEqual(names);
  });

  it('posts a report with the six keys in order, a message count of 0 and no message ids', async () => {
    // Just three fields are given; is_chat false, message_count 0 and the empty messageId list
    // have to be filled in on the way to the body.
    const report = new UserReportData({ reason: 'Spam', reported_user_id: ava, description: 'Sends links' });

    const result = await new UsersBloc().reportUserAPI(token, report);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'user-report', token]);
    expect(req.bodyText).toBe(
      `{"reason":"Spam","reported_user_id":"${ava}","description":"Sends links","is_chat":false,"message_count":0,"messageId":[]}`,
    );
    expect(result.responseCode).toBe(200);
  });
});

describe('ids and coordinates from outside', () => {
  // These characters have a meaning of their own in a URL: left raw, the slash would add a
  // segment, "?" would start a query and "#" would cut off the rest.
  const odd = 'a/b?c#d e%';

  it.each([
    ['getUserDetailsAPI', 'GET', 'user'],
    ['blocUserAPI', 'POST', 'user/block'],
    ['unBlocUserAPI', 'POST', 'user/unblock'],
  ] as const)('%s puts the id into one encoded path segment', async (op, method, prefix) => {
    await new UsersBloc()[op](token, odd);

    const req = only();
    expect(req.method).toBe(method);
    // Traced through: "/" becomes %2F, "?" %3F, "#" %23, the space %20 and "%" %25, so the id
    // stays one segment.
    expect(req.path).toBe(`${prefix}/a%2Fb%3Fc%23d%20e%25`);
    expect(req.rawQuery).toBe('');
  });

  it('cannot add query parameters through the coordinates', async () => {
    await new UsersBloc().getUserHomeListAPI(token, new FilterHomeData(), '40.7&page=9', '-74.0#x', 1);

    const req = only();
    // "&" turns into %26 and "=" into %3D, so page=9 stays inside lat and the real page remains 1.
    // Decoding in the next check gives back both texts unchanged.
    expect(req.rawQuery).toBe('lng=-74.0%23x&lat=40.7%26page%3D9&page=1&type=carousel');
    expect(req.query).toEqual({ lng: '-74.0#x', lat: '40.7&page=9', page: '1', type: 'carousel' });
  });

  // Percent-encoding leaves dots as they are, and URL resolution removes "." and ".." segments:
  // user/block/.. would end up at user/. Such ids must therefore be refused rather than encoded.
  it.each(['', '.', '..'])(
    'answers the id "%s", which would name another path, with a failure and sends nothing',
    async (id) => {
      const bloc = new UsersBloc();
      const results = [
        await bloc.getUserDetailsAPI(token, id),
        await bloc.blocUserAPI(token, id),
        await bloc.unBlocUserAPI(token, id),
      ];

      expect(server.requests).toHaveLength(0);
      expect(results.map((r) => [r.responseCode, r.message])).toEqual([
        [null, WRONG_TEXT],
        [null, WRONG_TEXT],
        [null, WRONG_TEXT],
      ]);
    },
  );

  it('answers an id that cannot be encoded with a failure record and sends nothing', async () => {
    const result = await new UsersBloc().getUserDetailsAPI(token, 'bad\uD800id');

    expect(server.requests).toHaveLength(0);
    // The record of this call has blocked in its JSON even after a failure, with false as its
    // value when nothing was read.
    expect(result.toJson()).toEqual({ responseCode: null, message: WRONG_TEXT, blocked: false });
  });
});

describe('failure records', () => {
  it('holds only the message when the device is offline, and nothing is sent', async () => {
    internetCheckFake.setMode('offline');
    const bloc = new UsersBloc();

    const results = await Promise.all([
      bloc.getAppVersion(),
      bloc.getFavoriteListAPI(token),
      bloc.getUserHomeListAPI(token, new FilterHomeData(), '1', '2', 1),
      bloc.blocUserAPI(token, ava),
      bloc.addFavoriteUserAPI(token, ava),
      bloc.reportUserAPI(token, new UserReportData()),
    ]);

    expect(server.requests).toHaveLength(0);
    // The six calls do not all return the same kind of record, so the loop checks the two members
    // they share; below, three are compared in full.
    for (const r of results) {
      expect(r.responseCode).toBeNull();
      expect(r.message).toBe(CONNECTION_TEXT);
    }
    expect(results[0].toJson()).toEqual({ responseCode: null, message: CONNECTION_TEXT });
    expect(results[1].toJson()).toEqual({ responseCode: null, message: CONNECTION_TEXT });
    expect(results[2].toJson()).toEqual({ responseCode: null, message: CONNECTION_TEXT });
  });

  it("carries the server's message of a refusal", async () => {
    const result = await new UsersBloc().getUserDetailsAPI(token, oid(31, 999));

    expect(server.requests[0].reply?.status).toBe(404);
    expect(result.toJson()).toEqual({ responseCode: null, message: 'User not found', blocked: false });
  });

  // The list row carries an object with code 200 inside, which must not be mistaken for a success.
  // The body column stays out of the title, which has one placeholder.
  it.each([
    ['a list', [{ responseCode: 200 }]],
    ['a text', 'OK'],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['null', null],
  ])('turns a 200 whose body is %s into a failure record', async (_what, body) => {
    server.setReply('GET', 'favourites', { status: 200, body });

    const result = await new UsersBloc().getFavoriteListAPI(token);

    expect(result.toJson()).toEqual({ responseCode: null, message: WRONG_TEXT });
  });

  it('reads fields of the wrong type as unset, so the caller sees no success', async () => {
    // The code arrives as the text "200" and must not be converted to a number; a caller that
    // tests for 200 would otherwise take this reply for a success.
    server.setReply('POST', 'home', {
      body: { responseCode: '200', message: 42, homeData: [{ page: 1 }], onlineUserList: 'none' },
    });
    server.setReply('GET', 'user/:id', {
      body: { responseCode: 200, message: 'User details', blocked: 'yes', userData: ['Ava'] },
    });
    const bloc = new UsersBloc();

    const feed = await bloc.getUserHomeListAPI(token, new FilterHomeData(), '40.7128', '-74.006', 1);
    const detail = await bloc.getUserDetailsAPI(token, ava);

    // The message is null here, not WRONG_TEXT, because the body was a proper object and merely
    // its members were unusable.
    expect(feed.toJson()).toEqual({ responseCode: null, message: null });
    // "yes" is not a boolean, so blocked falls back to false, and the list in userData is dropped
    // from the JSON.
    expect(detail.toJson()).toEqual({ responseCode: 200, message: 'User details', blocked: false });
  });

  it('names the HTTP reason of a 2xx other than 200', async () => {
    // HTTP status and body agree on 201, yet the record's code is null: callers that test for 200
    // see a failure with the message "Created".
    server.setReply('POST', 'user-report', { status: 201, body: { responseCode: 201, message: 'Created' } });

    const result = await new UsersBloc().reportUserAPI(token, new UserReportData({ reason: 'Spam' }));

    expect(result.toJson()).toEqual({ responseCode: null, message: 'Created' });
  });
});
