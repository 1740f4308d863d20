/** @jest-environment node */
import http from 'http';
import type { AddressInfo } from 'net';

import { UserData } from '../../../Models/UserData';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { locationFake } from '../../../platform/location.fake';
import { secureValues } from '../../../platform/secureStore.fake';
import { EnvStore } from '../../../utilizers/EnvStore';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { AppPreference } from '../AppPreference';

/**
 * One request as the server received it, recorded once its body is complete. The body is parsed
 * JSON, or null when the request carried none.
 */
interface Seen {
  method: string;
  url: string;
  authorization: string | undefined;
  body: unknown;
}

type Reply = { status: number; body: unknown };

let server: http.Server;
let port: number;
/**
 * These three are replaced with empty ones before each test. The handler looks them up when a
 * request comes in, so one server serves all the tests.
 */
let seen: Seen[];
let replies: Record<string, Reply>;
// A request held until the test lets it be answered (one gate per request, in arrival order).
let gates: Record<string, Promise<void>[]>;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString();
      const key = `${req.method} ${req.url}`;
      // Recorded before any gate is waited for, so a test can see that a request has arrived while
      // its answer is still held.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        body: text ? JSON.parse(text) : null,
      });
      // The reply is chosen on arrival, not when the gate opens. Changing replies afterwards
      // leaves a held request's answer as it was, and heldMoveThenRefusedOne depends on that.
      const reply = replies[key] ?? { status: 404, body: { responseCode: 404, message: 'Not found' } };
      // Takes the oldest gate for this key out of the list. A later request with the same key
      // finds none left and is answered without waiting.
      void (gates[key]?.shift() ?? Promise.resolve()).then(() => {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.body));
      });
    });
  });
  // Port 0 makes the system pick a free port, so the number can be read only after the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Keys of replies and gates. They must match the text the handler builds: method, one space, then
 * the path with any query.
 */
const PROFILE = 'GET /api/v7/user/profile';
const LOCATION = 'PUT /api/v7/user/update-location';

/**
 * A function, so each caller gets a record of its own. Coordinates are longitude first: [4.9,
 * 52.3] is latitude 52.3.
 */
const held = () =>
  UserData.fromJson({
    _id: 'm1',
    name: 'Robin',
    jwt_token: 'token-1',
    location: { type: 'Point', coordinates: [4.9, 52.3] },
  });

/**
 * The server answers in numbers while the app writes its own move as texts. That difference shows
 * whose position is held: [13.4, 52.5] is the server's, ['13.4', '52.5'] the app's.
 */
const ACCEPTED_MOVE: Reply = {
  status: 200,
  body: {
    responseCode: 200,
    message: 'ok',
    userData: { _id: 'm1', location: { type: 'Point', coordinates: [13.4, 52.5] } },
  },
};

const BERLIN = { addressLine: 'Unter den Linden 1', countryName: 'Germany', adminArea: 'Berlin', locality: 'Mitte' };

/**
 * setup is awaited first, so its load from the emptied store is over before the member with
 * token-1 goes in.
 */
async function signedIn(): Promise<AppPreference> {
  const pref = new AppPreference();
  await pref.setup();
  await pref.saveUserData(held());
  return pref;
}

/** Lets the saves that the operations start (and do not wait for) finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  // Done here and not at module level because the port is known only after beforeAll. The stores
  // and the helper's memory copy are emptied together, since a copy left over would bring back the
  // previous test's member.
  EnvStore.load(`API_URL=http://127.0.0.1:${port}/\n`);
  internetCheckFake.reset();
  locationFake.reset();
  storedValues.clear();
  secureValues.clear();
  PreferenceHelper.resetMemory();
  seen = [];
  replies = {};
  gates = {};
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AppPreference.getProfileAPI', () => {
  it('asks with the held token and saves the fresh member', async () => {
    replies[PROFILE] = {
      status: 200,
      body: { responseCode: 200, message: 'ok', userData: { _id: 'm1', name: 'Robin Renamed', jwt_token: 'token-2' } },
    };
    const pref = await signedIn();
    await pref.getProfileAPI();
    await settle();
    expect(seen.map((s) => [s.method, s.url, s.authorization])).toEqual([['GET', '/api/v7/user/profile', 'token-1']]);
    expect(pref.user?.name).toBe('Robin Renamed');
    // With the memory copy forgotten, the next read has to come from the stores, so it proves the
    // save and not just the change in memory.
    PreferenceHelper.resetMemory();
    const stored = await new PreferenceHelper().getUser();
    expect([stored?.name, stored?.jwt_token]).toEqual(['Robin Renamed', 'token-2']);
  });

  it('keeps the held token when the reply carries none, so the member stays signed in', async () => {
    replies[PROFILE] = {
      status: 200,
      body: { responseCode: 200, message: 'ok', userData: { _id: 'm1', name: 'Robin' } },
    };
    const pref = await signedIn();
    await pref.getProfileAPI();
    await settle();
    // The reply replaces the member but has no jwt_token, so token-1 must be carried over, both in
    // memory and in the store.
    expect(pref.user?.jwt_token).toBe('token-1');
    PreferenceHelper.resetMemory();
    expect((await new PreferenceHelper().getUser())?.jwt_token).toBe('token-1');
  });

  // An HTTP status of 200 is not enough: the body must also have responseCode 200 and a member.
  // The last row does carry a member, 'x', which must not be taken.
  it.each<[string, Reply]>([
    ['a refusal', { status: 400, body: { responseCode: 400, message: 'Bad request' } }],
    ['a 200 without a member', { status: 200, body: { responseCode: 200, message: 'ok' } }],
    ['another responseCode', { status: 200, body: { responseCode: 201, message: 'ok', userData: { _id: 'x' } } }],
  ])('changes nothing on %s', async (_name, reply) => {
    replies[PROFILE] = reply;
    const pref = await signedIn();
    const before = pref.user;
    await pref.getProfileAPI();
    await settle();
    // toBe compares identity, so even an equal copy put in the member's place would fail here.
    expect(pref.user).toBe(before);
    expect(pref.user?.name).toBe('Robin');
  });
});

describe('AppPreference.updateLocationAPI', () => {
  it('moves the member at once, then sends the position with the place names', async () => {
    locationFake.addresses = [BERLIN];
    replies[LOCATION] = ACCEPTED_MOVE;
    const pref = await signedIn();
    const moves: unknown[] = [];
    // Notes the position at every notification. Exactly two are expected: the app's own move, then
    // the server's answer.
    pref.addListener(() => moves.push(pref.user?.location?.coordinates));
    // Not awaited, so the next line sees only what ran synchronously. The move has to be in memory
    // before the geocoding or the request is waited for. Arguments are latitude, longitude; the
    // record holds them the other way round.
    const done = pref.updateLocationAPI(52.5, 13.4);
    expect(pref.user?.location?.coordinates).toEqual(['13.4', '52.5']);
    await done;

    expect(locationFake.geocoded).toEqual([{ latitude: 52.5, longitude: 13.4 }]);
    expect(seen).toEqual([
      {
        method: 'PUT',
        url: '/api/v7/user/update-location',
        authorization: 'token-1',
        body: {
          lat: '52.5',
          lng: '13.4',
          user_country_name: 'Germany',
          user_admin_area: 'Berlin',
          user_locality: 'Mitte',
        },
      },
    ]);
    // the server's coordinates, as it sent them, replace ours
    expect(moves).toEqual([
      ['13.4', '52.5'],
      [13.4, 52.5],
    ]);
    // the stored member keeps the coordinates of its last save
    PreferenceHelper.resetMemory();
    expect((await new PreferenceHelper().getUser())?.location?.coordinates).toEqual([4.9, 52.3]);
  });

  it('sends empty names for a place without names (the web), so the road goes on', async () => {
    // An address whose names are all null still counts as an address. The nulls travel as empty
    // strings, whereas an empty address list stops the request altogether.
    locationFake.addresses = [{ addressLine: null, countryName: null, adminArea: null, locality: null }];
    replies[LOCATION] = { status: 200, body: { responseCode: 200, message: 'ok', userData: { _id: 'm1' } } };
    const pref = await signedIn();
    await pref.updateLocationAPI(52.5, 13.4);
    expect(seen[0].body).toEqual({
      lat: '52.5',
      lng: '13.4',
      user_country_name: '',
      user_admin_area: '',
      user_locality: '',
    });
    // The accepted reply has no location, so there is nothing to replace the app's own texts with.
    expect(pref.user?.location?.coordinates).toEqual(['13.4', '52.5']);
  });

  it('writes whole degrees as decimal texts, in memory and to the server', async () => {
    locationFake.addresses = [BERLIN];
    replies[LOCATION] = { status: 200, body: { responseCode: 200, message: 'ok', userData: { _id: 'm1' } } };
    const pref = await signedIn();
    // Plain number-to-text conversion would give '52' and '-13'; the expected form keeps one
    // decimal, '52.0' and '-13.0'.
    await pref.updateLocationAPI(52, -13);
    expect(pref.user?.location?.coordinates).toEqual(['-13.0', '52.0']);
    expect(seen[0].body).toMatchObject({ lat: '52.0', lng: '-13.0' });
  });

  it.each<[string, unknown]>([
    ['no address at the point', []],
    ['a failed geocoding', new Error('geocoder down')],
    ['no list at all', null],
  ])('sends nothing with %s and keeps the new coordinates', async (_name, addresses) => {
    // The cast lets the table put values into the fake that its type does not allow, such as an
    // Error.
    locationFake.addresses = addresses as never;
    const pref = await signedIn();
    await pref.updateLocationAPI(52.5, 13.4);
    expect(seen).toEqual([]);
    expect(pref.user?.location?.coordinates).toEqual(['13.4', '52.5']);
  });

  it('keeps its own coordinates when the server refuses', async () => {
    locationFake.addresses = [BERLIN];
    replies[LOCATION] = { status: 400, body: { responseCode: 400, message: 'Invalid location' } };
    const pref = await signedIn();
    await pref.updateLocationAPI(52.5, 13.4);
    // The request did go out, unlike in the geocoding cases above. The refusal does not bring the
    // earlier [4.9, 52.3] back.
    expect(seen).toHaveLength(1);
    expect(pref.user?.location?.coordinates).toEqual(['13.4', '52.5']);
  });

  it('gives a member without a location one, in a new record', async () => {
    // Without addresses the operation ends after the change in memory, so this test needs no reply
    // from the server.
    locationFake.addresses = null;
    const pref = await signedIn();
    const m = pref.user as UserData;
    m.location = null;
    await pref.updateLocationAPI(1.5, 2.5);
    expect(pref.user?.toJson().location).toEqual({ type: 'Point', coordinates: ['2.5', '1.5'] });
    // The member is replaced, not edited: the reference taken earlier still has a null location.
    expect(pref.user).not.toBe(m);
    expect(m.location).toBeNull();
  });
});

describe('a profile reload meeting a move of the position', () => {
  const AMSTERDAM = [4.9, 52.3];
  // Holds the next request for the key and returns the function that lets it be answered. The
  // promise runs its callback at once, so open is already the real resolve on return. Call it
  // before the request is made, because the handler takes the gate on arrival.
  const gate = (key: string) => {
    let open: () => void = () => undefined;
    (gates[key] ??= []).push(new Promise<void>((resolve) => (open = resolve)));
    return open;
  };
  // Polls every 5 ms, which also gives the server, running in this same process, its turn. It has
  // no limit of its own; a condition that never holds ends in the test's timeout.
  const until = async (done: () => boolean) => {
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  // Runs after the outer beforeEach, which empties replies. The profile has a new name but the old
  // position, so the name tells whether the reload was taken and the coordinates which position
  // won.
  beforeEach(() => {
    locationFake.addresses = [BERLIN];
    replies[PROFILE] = {
      status: 200,
      body: {
        responseCode: 200,
        message: 'ok',
        userData: { _id: 'm1', name: 'Robin Renamed', location: { type: 'Point', coordinates: AMSTERDAM } },
      },
    };
    replies[LOCATION] = ACCEPTED_MOVE;
  });

  it.each([
    ['asked before the move', 'profile first'],
    ["asked after the move, before the server's answer", 'move first'],
  ])('%s keeps the new position and takes the rest', async (_name, order) => {
    const pref = await signedIn();
    const answerProfile = gate(PROFILE);
    const answerLocation = gate(LOCATION);
    // In the 'profile first' order the reload starts here. Otherwise it stays null and the ??=
    // below starts it once the PUT has reached the server.
    let reload: Promise<void> | null = order === 'profile first' ? pref.getProfileAPI() : null;
    const move = pref.updateLocationAPI(52.5, 13.4);
    await until(() => seen.some((s) => s.method === 'PUT'));
    reload ??= pref.getProfileAPI();
    await until(() => seen.some((s) => s.method === 'GET'));
    // The profile is answered while the move's report is still held, so its position is passed
    // over and only the rest is taken.
    answerProfile();
    await reload;
    await settle();
    expect([pref.user?.name, pref.user?.location?.coordinates]).toEqual(['Robin Renamed', ['13.4', '52.5']]);
    answerLocation();
    await move;
    expect(pref.user?.location?.coordinates).toEqual([13.4, 52.5]);
  });

  it("asked once the server has the move, takes the server's position", async () => {
    const pref = await signedIn();
    // Awaited to the end, so no report is under way when the profile is asked for and its position
    // counts as the latest.
    await pref.updateLocationAPI(52.5, 13.4);
    await pref.getProfileAPI();
    await settle();
    expect(pref.user?.location?.coordinates).toEqual(AMSTERDAM);
  });

  /** A first move held at the server, then a second one the server refuses. */
  async function heldMoveThenRefusedOne() {
    const pref = await signedIn();
    const answerFirst = gate(LOCATION);
    const first = pref.updateLocationAPI(52.5, 13.4);
    // The first request must have arrived before the reply is swapped. It then keeps its
    // acceptance, while the second gets the 400 and, with the only gate already taken, is answered
    // straight away.
    await until(() => seen.length === 1);
    replies[LOCATION] = { status: 400, body: { responseCode: 400, message: 'Invalid location' } };
    await pref.updateLocationAPI(48.1, 11.6);
    return { pref, answerFirst, first };
  }

  it("asked while an older move's report is still under way, keeps the newer move", async () => {
    const { pref, answerFirst, first } = await heldMoveThenRefusedOne();
    await pref.getProfileAPI();
    await settle();
    // The newer move's own request has been answered by now, yet the older one is still open, and
    // that is enough to keep the profile's [4.9, 52.3] out.
    expect([pref.user?.name, pref.user?.location?.coordinates]).toEqual(['Robin Renamed', ['11.6', '48.1']]);
    // Opened so that the first move ends within this test instead of leaving a request hanging.
    answerFirst();
    await first;
  });

  it("keeps a newer move when an older move's answer comes after it", async () => {
    const { pref, answerFirst, first } = await heldMoveThenRefusedOne();
    answerFirst();
    await first;
    // The late answer is an acceptance with [13.4, 52.5], but it belongs to the older move. The
    // newer texts stay even though the server refused them.
    expect(pref.user?.location?.coordinates).toEqual(['11.6', '48.1']);
  });
});
