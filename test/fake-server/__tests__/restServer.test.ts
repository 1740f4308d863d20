/** @jest-environment node */
import { httpRequest } from '../httpRequest';
import { createRestServer } from '../restServer';
import { OTP_CODE, OWN_IDS, TEST_PHONES, TOKENS } from '../seed';

type Server = ReturnType<typeof createRestServer>;

let server: Server;
let api: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started. That is why apiUrl is read after start().
  server = createRestServer({ port: 0 });
  await server.start();
  api = server.apiUrl;
});

afterAll(() => server.close());

// One server serves all the tests, so its state has to be put back each time. A logout, for
// example, makes the existing member's token unknown, and later tests sign their requests with
// that token.
beforeEach(() => server.reset());

/**
 * The token is the whole header value, with no "Bearer" in front.
 */
const auth = (token: string = TOKENS.existing) => ({ Authorization: token });

async function post(path: string, json: unknown, headers: Record<string, string> = {}) {
  const res = await httpRequest('POST', api + path, { json, headers });
  return { status: res.status, body: res.json };
}

async function get(path: string, token?: string) {
  // Without a token the header is left out entirely, which is the case the 401 test needs.
  const res = await httpRequest('GET', api + path, { headers: token ? auth(token) : {} });
  return { status: res.status, body: res.json };
}

/**
 * Ends in "page=", so a test adds the page number: `${FEED}2` asks for the second page.
 */
const FEED = 'home?lng=-74.006&lat=40.7128&type=carousel&page=';

describe('recording', () => {
  it('records a JSON POST with its path, query, headers and body', async () => {
    await post('home?lng=-74.006&lat=40.7128&page=2&type=carousel', { age: '', downWith: [] }, auth());
    const r = server.lastRequest('POST', 'home');
    expect(r).toMatchObject({
      method: 'POST',
      path: 'home',
      rawQuery: 'lng=-74.006&lat=40.7128&page=2&type=carousel',
      query: { lng: '-74.006', lat: '40.7128', page: '2', type: 'carousel' },
      body: { age: '', downWith: [] },
      parts: null,
    });
    expect(r?.headers.authorization).toBe(TOKENS.existing);
    expect(r?.reply?.status).toBe(200);
  });

  it('records multipart text and file parts in the order they were sent', async () => {
    // Text and files are mixed on purpose: a record that grouped them by kind would fail. The
    // second file names no content type and is expected as application/octet-stream, and each size
    // is the length of the data sent, 10 and 3.
    await httpRequest('POST', api + 'user', {
      headers: auth(),
      form: [
        { name: 'name', value: 'Robin' },
        { name: 'profilePic', filename: 'first.png', contentType: 'image/png', data: Buffer.alloc(10) },
        { name: 'dob', value: '1990-1-5' },
        { name: 'profilePic', filename: 'second.jpg', data: Buffer.alloc(3) },
        { name: 'downWith', value: '[{"parentGenderId":"p","subGenderIds":[]}]' },
      ],
    });
    const r = server.lastRequest('POST', 'user');
    // A multipart request fills parts and leaves body null; a JSON request does the opposite.
    expect(r?.body).toBeNull();
    expect(r?.parts).toEqual([
      { name: 'name', value: 'Robin' },
      { name: 'profilePic', filename: 'first.png', contentType: 'image/png', size: 10 },
      { name: 'dob', value: '1990-1-5' },
      { name: 'profilePic', filename: 'second.jpg', contentType: 'application/octet-stream', size: 3 },
      { name: 'downWith', value: '[{"parentGenderId":"p","subGenderIds":[]}]' },
    ]);
  });

  it('keeps the path as sent, percent-encoding included', async () => {
    // The encoded name is a%20b%2Fc. Decoding it before recording would turn %2F into a slash and
    // make one path segment look like two.
    await get(`user/${encodeURIComponent('a b/c')}`, TOKENS.existing);
    expect(server.requests[0].path).toBe('user/a%20b%2Fc');
    expect(server.requests[0].reply?.status).toBe(404);
  });

  it('answers the browser preflight, echoing the asked-for headers', async () => {
    const res = await httpRequest('OPTIONS', api + 'favourites', {
      headers: {
        Origin: 'http://127.0.0.1:47810',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toBe('authorization,content-type');
    expect(res.headers['access-control-allow-methods']).toContain('DELETE');
    // Preflights are counted apart from the requests. Otherwise a browser's automatic OPTIONS
    // calls would upset tests that look at the number or order of requests.
    expect(server.requests).toHaveLength(0);
    expect(server.preflights).toBe(1);
  });

  it('waits for a request that comes later, and names what came instead on a time-out', async () => {
    // The wait starts before the request is sent and is awaited after it, so it has to be settled
    // by a later arrival and not by a search of what is already recorded.
    const waiting = server.waitForRequest('POST', 'auth/logout');
    await post('auth/logout', null, auth());
    await expect(waiting).resolves.toMatchObject({ path: 'auth/logout' });
    await expect(server.waitForRequest('GET', 'gender', { timeoutMs: 50 })).rejects.toThrow(
      /received: POST auth\/logout/,
    );
  });
});

describe('overrides', () => {
  it('replaces a reply, with a body made from the request, for a number of times', async () => {
    // The body may be a function of the recorded request, here echoing the number sent. After one
    // use the override is spent and the seeded reply answers again, hence 200 for the second call.
    server.setReply('POST', 'auth/register', {
      status: 500,
      body: (req: { body: { mobileNumber: string } }) => ({ message: `no ${req.body.mobileNumber}` }),
      times: 1,
    });
    const first = await post('auth/register', TEST_PHONES.newMember);
    const second = await post('auth/register', TEST_PHONES.newMember);
    expect(first).toEqual({ status: 500, body: { message: `no ${TEST_PHONES.newMember.mobileNumber}` } });
    expect(second.status).toBe(200);
  });

  it('matches ":name" segments, sends a text body as is, and reset() drops the override', async () => {
    // ":id" stands for any one segment, so "user/anyone" matches. A string body is sent without
    // JSON encoding, which is why the test reads the raw text.
    server.setReply('GET', 'user/:id', { body: 'not json' });
    expect((await httpRequest('GET', api + 'user/anyone', { headers: auth() })).text).toBe('not json');
    server.reset();
    expect((await get('user/anyone', TOKENS.existing)).status).toBe(404);
  });

  it('delays a reply', async () => {
    server.setReply('GET', 'get-app-version', { delayMs: 150, body: { responseCode: 200 } });
    const t = Date.now();
    await get('get-app-version');
    // The limit is 10 ms under the delay asked for, because timers and the clock are rounded and
    // could otherwise fail the test by a hair.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
  });
});

describe('seeded replies', () => {
  it('signs in the existing member with the known number and code', async () => {
    expect((await post('auth/register', TEST_PHONES.existing)).body.responseCode).toBe(200);
    const wrong = await post('auth/verify-code', { ...TEST_PHONES.existing, otp: '000000' });
    expect(wrong).toEqual({
      status: 400,
      body: { responseCode: 400, message: 'Invalid OTP. Please enter the correct code.' },
    });
    const right = await post('auth/verify-code', { ...TEST_PHONES.existing, otp: OTP_CODE });
    expect(right.body.userData).toMatchObject({
      _id: OWN_IDS.existing,
      name: 'Riley',
      status: 'Active',
      jwt_token: TOKENS.existing,
    });
  });

  it('takes a new member from registration through the creation form to a named profile', async () => {
    await post('auth/register', TEST_PHONES.newMember);
    const verified = await post('auth/verify-code', { ...TEST_PHONES.newMember, otp: OTP_CODE });
    // An empty name is how a member without a profile looks at this point; creating the profile
    // below fills it in.
    const { name, jwt_token: token } = verified.body.userData;
    expect(name).toBe('');
    expect(token).toEqual(expect.any(String));

    const gender = (await get('gender', token)).body.genderList[1];
    // Form values are all strings, yet the record must hold numbers, longitude first: lat "40.71"
    // and lng "-74.0" become [-74, 40.71]. The names Man and Cis Man are looked up from the two
    // ids sent.
    const res = await httpRequest('POST', api + 'user', {
      headers: auth(token),
      form: [
        { name: 'name', value: 'Robin' },
        { name: 'dob', value: '1994-7-3' },
        { name: 'gender', value: gender.subGender[0].subGenderId },
        { name: 'parentGender', value: gender._id },
        { name: 'downWith', value: '[]' },
        { name: 'lat', value: '40.71' },
        { name: 'lng', value: '-74.0' },
        { name: 'profilePic', filename: 'me.png', contentType: 'image/png', data: Buffer.from([1, 2, 3]) },
      ],
    });
    // The identity chosen, and no gender expression the member never gave.
    expect(res.json).toMatchObject({
      responseCode: 200,
      userData: {
        name: 'Robin',
        location: { coordinates: [-74, 40.71] },
        parentGender: gender._id,
        subGender: gender.subGender[0].subGenderId,
        genderProfileName: 'Cis Man',
        gender: 'Man',
        energySpectrum: '',
      },
    });

    // The uploaded photo is served back from where the record says.
    const photo = await httpRequest('GET', res.json.userData.profilePic[0].imgUrl);
    expect(photo.buffer).toEqual(Buffer.from([1, 2, 3]));
    expect((await get('user/profile', token)).body.userData.name).toBe('Robin');
  });

  it('refuses a creation form sent as JSON, which would have lost the photos', async () => {
    await post('auth/register', TEST_PHONES.newMember);
    const token = (await post('auth/verify-code', { ...TEST_PHONES.newMember, otp: OTP_CODE })).body.userData.jwt_token;
    expect((await post('user', { name: 'Robin' }, auth(token))).status).toBe(400);
  });

  // The last row is a number that is not among the seeded ones. It is treated like the new-member
  // number: active, with no name yet.
  it.each([
    ['the inactive member', TEST_PHONES.inactive, 'Inactive', 'Casey'],
    ['the new-member number', TEST_PHONES.newMember, 'Active', ''],
    ['any other number', { countryCode: '+44', mobileNumber: '7700900123' }, 'Active', ''],
  ])('registers %s', async (_what, phone, status, name) => {
    await post('auth/register', phone);
    const verified = await post('auth/verify-code', { ...phone, otp: OTP_CODE });
    expect(verified.body.userData).toMatchObject({ status, name });
  });

  it("refuses the blocked number with the server's message", async () => {
    const res = await post('auth/register', TEST_PHONES.refused);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('This mobile number has been blocked. Please contact support.');
  });

  it('answers 401 to an authorised path without a known token, and after logout', async () => {
    expect((await get('favourites')).status).toBe(401);
    expect((await get('favourites', TOKENS.existing)).status).toBe(200);
    // The same token that worked one line earlier has to be refused after this, so logging out
    // ends the token on the server and not just in the client.
    await post('auth/logout', null, auth());
    expect((await get('favourites', TOKENS.existing)).status).toBe(401);
  });

  it('pages the feed by distance and honours the down-with filter', async () => {
    const page1 = (await post(`${FEED}1`, {}, auth())).body;
    const page2 = (await post(`${FEED}2`, {}, auth())).body;
    // Both lists of a page are filled: the nearer three on top, the farther three under them.
    expect(page1.homeData).toMatchObject({
      page: 1,
      totalPages: 2,
      totalResult: 12,
      userCount: 3,
      userCount1: 3,
      distance: '1',
      distance1: '2',
    });
    type Card = { name: string };
    // Each page's upper list comes before its lower one, which gives the order of distance. Two
    // pages of 3 + 3 cards make 12, so 12 different names mean that no card is repeated between
    // lists or pages.
    const names = [page1, page2].flatMap((p) => [...p.homeData.userList, ...p.homeData.userList1]);
    expect(names.map((u: Card) => u.name).slice(0, 6)).toEqual(['Ava', 'Noah', 'Sky', 'Mia', 'Leo', 'Quinn']);
    expect(new Set(names.map((u: Card) => u.name)).size).toBe(12);
    expect(page1.onlineUserList.userList.every((u: { isOnline: boolean }) => u.isOnline)).toBe(true);
    // Cards are opened by userId, which differs from the card's own _id.
    expect(page1.homeData.userList[0]._id).not.toBe(page1.homeData.userList[0].userId);

    const women = (await get('down-with', TOKENS.existing)).body.downWithList[0]._id;
    // allChecked with an empty subGenderIds selects the whole parent identity, so every card
    // returned must have that parent.
    const filtered = (
      await post(`${FEED}1`, { downWith: [{ parentGenderId: women, allChecked: true, subGenderIds: [] }] }, auth())
    ).body;
    const shown = [...filtered.homeData.userList, ...filtered.homeData.userList1];
    // Needed because the comparison below would also hold for an empty list: Array(0) equals [].
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.map((u: { parentGender: string }) => u.parentGender)).toEqual(Array(shown.length).fill(women));
  });

  it('dates the seeded chats back from the moment the world is made, or from the time it is given', async () => {
    const latest = async () => {
      const rows = (await get('message/chatlist?search=&gender=', TOKENS.existing)).body.chatList;
      return Date.parse(rows[0].updatedDate);
    };
    const before = Date.now();
    server.reset();
    const made = server.state.startedAt;
    expect(made).toBeGreaterThanOrEqual(before);
    // The newest chat lies 5.5 × 60,000 = 330,000 ms, or 5 min 30 s, before the world's start.
    // With the pinned time below, 20:29:30 less 5:30 gives 20:24:00.
    expect(made - (await latest())).toBe(5.5 * 60_000);

    const pinned = createRestServer({ port: 0, seedTime: Date.parse('2024-06-01T20:29:30.000Z') });
    await pinned.start();
    try {
      const res = await httpRequest('GET', pinned.apiUrl + 'message/chatlist?search=&gender=', { headers: auth() });
      expect(res.json.chatList[0].updatedDate).toBe('2024-06-01T20:24:00.000Z');
    } finally {
      // afterAll closes only the shared server, so this one is closed here, even when a check in
      // the try block fails.
      await pinned.close();
    }
  });

  it('serves the members photos as PNG images', async () => {
    const card = (await post(`${FEED}1`, {}, auth())).body.homeData.userList[0];
    const res = await httpRequest('GET', card.coverPictureUrl);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(res.buffer.subarray(1, 4).toString()).toBe('PNG');
  });

  it('carries responseMessage in DELETE replies, which the client reads for them', async () => {
    const res = await httpRequest('DELETE', api + 'chat/someone', { headers: auth() });
    expect(res.json).toMatchObject({ responseCode: 200, responseMessage: 'Chat deleted successfully' });
  });
});
