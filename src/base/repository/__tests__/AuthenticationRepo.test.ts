/** @jest-environment node */
import { GENDERS, OTP_CODE, OWN_IDS, TEST_PHONES, TOKENS } from '../../../../test/fake-server/seed';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { CONNECTION_TEXT, WRONG_TEXT } from '../../../utilizers/messages';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { pick, testWorld } from '../../../__fixtures__/testWorld';

/**
 * Called once at module level, so the tests below share one `server` and read the request they
 * sent through `only()`. They count on an empty request log at the start: the offline test expects
 * `server.requests` to have length 0, which holds only if earlier requests are gone.
 */
const { rest: server, only } = testWorld({ providers: 'none' });
/**
 * Belongs to the seeded existing member: the code verification test expects this same string back
 * as `jwt_token`.
 */
const token = TOKENS.existing;
/**
 * Spread into the registration and social sign-in calls. Their expected bodies spell these three
 * values out as text, so a change here must be repeated in both strings.
 */
const device = { deviceType: 'android', deviceId: 'b6f1c2d09e3a4f57', deviceModel: 'Pixel 8' };

/**
 * Builds the multipart form in the order the tests assert: seven text fields, then one
 * `profilePic` part per entry of `photos`. An empty list leaves the seven texts alone.
 */
function signUpForm(photos: { name: string; bytes: number }[]): FormData {
  const [parent] = GENDERS;
  const form = new FormData();
  form.append('name', 'Robin');
  form.append('dob', '1996-3-9');
  // The sub-gender is taken from the same `parent` whose id goes out as `parentGender`, so the two
  // ids agree with each other.
  form.append('gender', parent.subGender[0].subGenderId);
  form.append('parentGender', parent._id);
  // A form field holds text, so the list travels as one JSON string and counts as a single part.
  form.append('downWith', JSON.stringify([{ parentGenderId: parent._id, allChecked: true, subGenderIds: [] }]));
  form.append('lat', '40.7128');
  form.append('lng', '-74.006');
  // `append` adds another part under a name already in use, where `set` would replace it and leave
  // one photo of two. Each blob is `bytes` long, which the server reports as the part's `size`.
  for (const p of photos)
    form.append('profilePic', new Blob([new Uint8Array(p.bytes)], { type: 'image/jpeg' }), p.name);
  return form;
}

describe('option lists', () => {
  // Each row reads one field of the record, to show that the reply was parsed into it.
  type Read = (b: AuthenticationBloc) => Promise<[number | null, unknown]>;
  // A row holds the operation, its path, a reader and the expected value. The readers use optional
  // chaining, so a list that was not parsed gives undefined and fails the comparison instead of
  // throwing inside the reader.
  const gets: [string, string, Read, unknown][] = [
    [
      'getOtherIntoList',
      'favourites-list',
      async (b) => pick(await b.getOtherIntoList(token), (r) => r.favouritesList?.[0]?.Name),
      'Live music',
    ],
    [
      'getOralPleasureList',
      'preferences',
      async (b) => pick(await b.getOralPleasureList(token), (r) => r.preferencesList?.length),
      5,
    ],
    [
      'getGender',
      'gender',
      async (b) => pick(await b.getGender(token), (r) => r.genderList?.[2]?.subGender?.length),
      3,
    ],
    [
      'getSomeGiveSome',
      'filter',
      async (b) => pick(await b.getSomeGiveSome(token), (r) => r.filterList?.[1]?.actualName),
      'giveSome',
    ],
    [
      'getDownWith',
      'down-with',
      async (b) => pick(await b.getDownWith(token), (r) => r.downWithList?.[0]?.genderFilterName),
      'Women',
    ],
  ];

  it.each(gets)('%s sends GET %s with the bare token', async (_op, path, read, expected) => {
    // The reader is awaited first, because the request is in the server's log only once the call
    // has gone out.
    const [responseCode, value] = await read(new AuthenticationBloc());

    const req = only();
    expect([req.method, req.path, req.rawQuery, req.bodyText]).toEqual(['GET', path, '', '']);
    // Exact equality: a scheme such as "Bearer " in front of the token would fail here.
    expect(req.headers.authorization).toBe(token);
    expect(responseCode).toBe(200);
    expect(value).toEqual(expected);
  });
});

describe('sign-up and sign-in, without a token', () => {
  it('registers a number with the six keys in order', async () => {
    const { countryCode, mobileNumber } = TEST_PHONES.newMember;

    const result = await new AuthenticationBloc().registrationApi({
      mobileNumber,
      countryCode,
      deviceToken: 'push-7c1e',
      ...device,
    });

    const req = only();
    // Undefined means that no authorization header arrived at all; an empty one would not match.
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'auth/register', undefined]);
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    // Compared as raw text because `toEqual` on a parsed object ignores the order of keys, which
    // is part of what is tested.
    expect(req.bodyText).toBe(
      `{"mobileNumber":"${mobileNumber}","countryCode":"+1","deviceToken":"push-7c1e","deviceType":"android","deviceId":"b6f1c2d09e3a4f57","deviceModel":"Pixel 8"}`,
    );
    expect(result.responseCode).toBe(200);
    expect(result.userData?._id).toBeTruthy();
  });

  // Here `deviceId` and `deviceModel` are empty strings, and both keys must still be in the body.
  // Code that dropped falsy values would send five keys instead of seven.
  it('verifies the code with all seven keys in order, empty values included', async () => {
    const { countryCode, mobileNumber } = TEST_PHONES.existing;

    const result = await new AuthenticationBloc().otpVerification({
      countryCode,
      mobileNumber,
      otp: OTP_CODE,
      deviceType: 'ios',
      deviceId: '',
      deviceModel: '',
      appVersion: '1.0.0',
    });

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'auth/verify-code', undefined]);
    expect(req.bodyText).toBe(
      `{"countryCode":"+1","mobileNumber":"${mobileNumber}","otp":"${OTP_CODE}","deviceType":"ios","deviceId":"","deviceModel":"","appVersion":"1.0.0"}`,
    );
    expect(result.userData?._id).toBe(OWN_IDS.existing);
    expect(result.userData?.jwt_token).toBe(token);
  });

  // The casts get undefined and null past the type checker. `JSON.stringify` alone would drop the
  // undefined key and write the other as null, so both values have to become "" before the body is
  // serialised.
  it('keeps every key when a caller hands in a missing value', async () => {
    const { countryCode, mobileNumber } = TEST_PHONES.existing;

    await new AuthenticationBloc().otpVerification({
      countryCode,
      mobileNumber,
      otp: OTP_CODE,
      deviceType: 'ios',
      deviceId: undefined as unknown as string,
      deviceModel: null as unknown as string,
      appVersion: '1.0.0',
    });

    // `Object.keys` follows the order in the received JSON, so this checks presence and order
    // together.
    expect(Object.keys(only().body)).toEqual([
      'countryCode',
      'mobileNumber',
      'otp',
      'deviceType',
      'deviceId',
      'deviceModel',
      'appVersion',
    ]);
    expect(only().body).toMatchObject({ deviceId: '', deviceModel: '' });
  });

  it('resends the code with the dialling code first', async () => {
    const { countryCode, mobileNumber } = TEST_PHONES.existing;

    const result = await new AuthenticationBloc().resentOtp(countryCode, mobileNumber);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'auth/resend-code', undefined]);
    expect(req.bodyText).toBe(`{"countryCode":"+1","mobileNumber":"${mobileNumber}"}`);
    expect(result.userData?.name).toBe('Riley');
  });

  // The empty `deviceToken` stays in the body, and the reply is the same member that signing in by
  // phone number gives.
  it('signs in with a social account with the eight keys in order', async () => {
    const result = await new AuthenticationBloc().socialLoginApi({
      email: 'riley.social@example.com',
      loginWith: 'Apple',
      socialId: '001234.abcd',
      deviceToken: '',
      ...device,
      appVersion: '1.0.0',
    });

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'auth/social-login', undefined]);
    expect(req.bodyText).toBe(
      '{"email":"riley.social@example.com","loginWith":"Apple","socialId":"001234.abcd","deviceToken":"",' +
        '"deviceType":"android","deviceId":"b6f1c2d09e3a4f57","deviceModel":"Pixel 8","appVersion":"1.0.0"}',
    );
    expect(result.userData?._id).toBe(OWN_IDS.existing);
  });
});

describe('end of sign-up and sign-out', () => {
  // The photos differ in size, 10 and 20 bytes, so the assertion on the parts also proves that
  // they arrive in the order they were appended.
  it('posts the sign-up form unchanged: seven texts, then each photo under "profilePic"', async () => {
    const form = signUpForm([
      { name: 'IMG_0412.jpg', bytes: 10 },
      { name: 'IMG_0415.jpg', bytes: 20 },
    ]);

    const result = await new AuthenticationBloc().addUserDetails(token, form);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'user', token]);
    // The boundary is generated for the request, so only the start of the header can be matched.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.parts?.map((p) => p.name)).toEqual([
      'name',
      'dob',
      'gender',
      'parentGender',
      'downWith',
      'lat',
      'lng',
      'profilePic',
      'profilePic',
    ]);
    // Skips the seven text parts at indexes 0 to 6.
    expect(req.parts?.slice(7)).toEqual([
      { name: 'profilePic', filename: 'IMG_0412.jpg', contentType: 'image/jpeg', size: 10 },
      { name: 'profilePic', filename: 'IMG_0415.jpg', contentType: 'image/jpeg', size: 20 },
    ]);
    expect(result.responseCode).toBe(200);
    expect(result.userData?.name).toBe('Robin');
    expect(result.userData?.profilePic).toHaveLength(2);
  });

  it('posts a form without photos as the seven texts only', async () => {
    await new AuthenticationBloc().addUserDetails(token, signUpForm([]));

    // `every` is also true for an empty list, so the length check that follows is needed to prove
    // that the texts arrived.
    expect(only().parts?.every((p) => 'value' in p)).toBe(true);
    expect(only().parts).toHaveLength(7);
  });

  it('posts the logout with the token and no body', async () => {
    await expect(new AuthenticationBloc().logout(token)).resolves.toBeUndefined();

    const req = only();
    expect([req.method, req.path, req.headers.authorization, req.bodyText]).toEqual(['POST', 'auth/logout', token, '']);
    // Checks the effect as well as the request: the server no longer knows the token.
    expect(server.state.tokens.has(token)).toBe(false);
  });

  // Three ways to fail: no connection, an HTTP 500 with an HTML body, and a JSON list as the
  // reply. In each the promise still resolves, so a caller can finish signing out without catching
  // anything.
  it.each([
    ['the device is offline', () => internetCheckFake.setMode('offline')],
    ['the server fails', () => server.setReply('POST', 'auth/logout', { status: 500, body: '<h1>down</h1>' })],
    ['the server answers a list', () => server.setReply('POST', 'auth/logout', { body: [] })],
  ])('completes the logout normally when %s', async (_when, arrange) => {
    arrange();

    await expect(new AuthenticationBloc().logout(token)).resolves.toBeUndefined();
  });
});

describe('failure records', () => {
  it("carries the server's message of a refused number and no member", async () => {
    const { countryCode, mobileNumber } = TEST_PHONES.refused;

    const result = await new AuthenticationBloc().registrationApi({
      mobileNumber,
      countryCode,
      deviceToken: '',
      ...device,
    });

    // `toEqual` would reject a null `userData` here, so the record's JSON leaves the missing
    // member out. The next assertion reads the field itself.
    expect(result.toJson()).toEqual({
      responseCode: null,
      message: 'This mobile number has been blocked. Please contact support.',
    });
    expect(result.userData).toBeNull();
  });

  it('holds only the message when the device is offline', async () => {
    internetCheckFake.setMode('offline');
    const bloc = new AuthenticationBloc();

    // `Promise.all` rejects as soon as one call does, so reaching the assertions shows that these
    // failures come back as records and are not thrown.
    const results = await Promise.all([
      bloc.getGender(token),
      bloc.getDownWith(token),
      bloc.resentOtp('+1', '2025550123'),
      bloc.addUserDetails(token, signUpForm([])),
    ]);

    expect(server.requests).toHaveLength(0);
    for (const r of results) expect(r.toJson()).toEqual({ responseCode: null, message: CONNECTION_TEXT });
  });

  // The first two replies are objects with one bad field: code and message survive and only that
  // field is lost. The third is plain text with nothing to read, so the record carries
  // `WRONG_TEXT` and no code.
  it('reads a reply of the wrong shape without throwing', async () => {
    server.setReply('GET', 'gender', { body: { responseCode: 200, message: 'Gender list', genderList: 'Woman' } });
    server.setReply('POST', 'auth/resend-code', { body: { responseCode: 200, message: 'Sent', userData: [1, 2] } });
    server.setReply('GET', 'down-with', { body: 'Service Unavailable' });
    const bloc = new AuthenticationBloc();

    const gender = await bloc.getGender(token);
    const resend = await bloc.resentOtp('+1', '2025550123');
    const downWith = await bloc.getDownWith(token);

    expect(gender.responseCode).toBe(200);
    expect(gender.genderList).toBeNull();
    expect(resend.toJson()).toEqual({ responseCode: 200, message: 'Sent' });
    expect(downWith.toJson()).toEqual({ responseCode: null, message: WRONG_TEXT });
  });
});
