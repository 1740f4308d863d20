/** @jest-environment node */
import { OWN_IDS, TOKENS } from '../../../../test/fake-server/seed';
import { fakeFiles } from '../../../platform/formFile.fake';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { CONNECTION_TEXT, WRONG_TEXT } from '../../../utilizers/messages';
import { ProfileBloc } from '../../bloc/ProfileBloc';
import { pick, testWorld } from '../../../__fixtures__/testWorld';

/**
 * Uploads and deletions change the members held in server.state, yet one upload must give three
 * photos and one deletion must leave one. Each test therefore needs to start from the same seeded
 * state.
 */
const { rest: server, only } = testWorld({ providers: 'none' });
const token = TOKENS.existing;
const PHOTO_PATH = '/data/user/0/app.velmora/cache/ImageManipulator/crop_7f21.png';
/**
 * The array has twelve entries, and the upload test expects a part of size 12, so the two must
 * change together.
 */
const PHOTO_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

// fakeFiles is shared by the tests in this module; a path left registered by one test would stay
// readable in the next.
beforeEach(() => fakeFiles.clear());

/**
 * Reads the ids from the server's state at the moment of the call, in stored order. Tests call it
 * before the request, because a deletion takes the photo out of that list.
 */
function ownPhotoIds(): string[] {
  return server.state.members.get(OWN_IDS.existing).profilePic.map((p: { _id: string }) => p._id);
}

describe('every request as the server receives it', () => {
  // Each row reads one field of the record, to show that the reply was parsed into it.
  type Read = (b: ProfileBloc) => Promise<[number | null, unknown]>;
  // A row holds the method name for the title, the expected path, a reader and the value that
  // reader should find. The reader gives a pair of response code and field; for ethnicityAPI the
  // pair is 200 and 6.
  const gets: [string, string, Read, unknown][] = [
    [
      'getProfileApi',
      'user/profile',
      async (b) => pick(await b.getProfileApi(token), (r) => r.userData?._id),
      OWN_IDS.existing,
    ],
    [
      'dynamicContentDataAPI',
      'system-setting',
      async (b) => pick(await b.dynamicContentDataAPI(token), (r) => r.systemData?.length),
      7,
    ],
    [
      'otherCategoryAPI',
      'other-category',
      async (b) => pick(await b.otherCategoryAPI(token), (r) => r.otherCategoryList?.[0]?.otherName),
      'Travel buddy',
    ],
    ['ethnicityAPI', 'ethnicity', async (b) => pick(await b.ethnicityAPI(token), (r) => r.ethnicityList?.length), 6],
    [
      'healthStatusAPI',
      'get-health-status',
      async (b) => pick(await b.healthStatusAPI(token), (r) => r.covidStatusList?.length),
      3,
    ],
    [
      'stdStatusAPI',
      'std-status',
      async (b) => pick(await b.stdStatusAPI(token), (r) => r.stdStatusList?.[0]?.stdStatusName),
      'Negative',
    ],
  ];

  it.each(gets)('%s sends GET %s with the bare token', async (_op, path, read, expected) => {
    const [responseCode, value] = await read(new ProfileBloc());

    const req = only();
    expect([req.method, req.path, req.rawQuery, req.bodyText]).toEqual(['GET', path, '', '']);
    // The comparison is exact, so a scheme word such as "Bearer" in front of the token would fail
    // here.
    expect(req.headers.authorization).toBe(token);
    expect(responseCode).toBe(200);
    expect(value).toEqual(expected);
  });

  it('puts the position with its five texts in order', async () => {
    const result = await new ProfileBloc().updateLocationApi({
      token,
      adminArea: 'New York',
      countryName: 'United States',
      latitude: '40.73061',
      longitude: '-73.935242',
      locality: 'Brooklyn',
    });

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['PUT', 'user/update-location', token]);
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    // Comparing the raw text pins the key order and the quotes around both coordinates. The call
    // names adminArea first, but lat and lng must lead the body.
    expect(req.bodyText).toBe(
      '{"lat":"40.73061","lng":"-73.935242","user_country_name":"United States","user_admin_area":"New York","user_locality":"Brooklyn"}',
    );
    // The reply holds the position as numbers with longitude first, the reverse of the order in
    // the request body.
    expect(result.userData?.location?.coordinates).toEqual([-73.935242, 40.73061]);
  });

  it("puts the editor's body as given", async () => {
    const body = {
      name: 'Riley',
      about: 'Open heart, open mind.',
      covidStatus: 'Vaccinated',
      monkeypoxStatus: '',
      stdStatus: 'Negative',
      gender: 'sub-1',
      parentGender: 'parent-1',
      energySpectrum: '2.0-6.5',
      preferenceId: ['p1'],
      favouritesId: [],
      ethnicityId: 'e3',
      height: '5.10',
      otherCategoryId: ['o1', 'o2'],
    };

    const result = await new ProfileBloc().updateUserProfile(token, body);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['PUT', 'user/edit', token]);
    // JSON.stringify keeps the order in which the keys were written, so this fails if the blank
    // monkeypoxStatus or the empty favouritesId is dropped, or if keys are moved.
    expect(req.bodyText).toBe(JSON.stringify(body));
    // Height must stay text: as a number, 5.10 would become 5.1 and lose its last zero.
    expect(result.userData?.height).toBe('5.10');
  });

  it('uploads one photo as the single file part "profilePic", named after the path', async () => {
    fakeFiles.set(PHOTO_PATH, PHOTO_BYTES);

    const result = await new ProfileBloc().addProfileApi(token, PHOTO_PATH);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'user/add-pic', token]);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The file name is the last segment of PHOTO_PATH. Comparing the entire list also proves that
    // no second part went out.
    expect(req.parts).toEqual([{ name: 'profilePic', filename: 'crop_7f21.png', contentType: 'image/png', size: 12 }]);
    expect(result.responseCode).toBe(200);
    expect(result.userData?.profilePic).toHaveLength(3);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('sends hidden %s as the text "%s"', async (hidden, text) => {
    const [photoId] = ownPhotoIds();

    const result = await new ProfileBloc().hideShowApi(token, photoId, hidden);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['PUT', 'user/profile-pic', token]);
    // The quotes around the flag matter: false leaves as the text "false", while the next check
    // expects a real boolean back in the record.
    expect(req.bodyText).toBe(`{"profilePicId":"${photoId}","isHidden":"${text}"}`);
    expect(result.userData?.profilePic?.[0]?.isHidden).toBe(hidden);
  });

  it('deletes a photo on the path "user" with its id in the JSON body', async () => {
    const [first, second] = ownPhotoIds();

    const result = await new ProfileBloc().deleteProfileApi(token, first);

    const req = only();
    expect([req.method, req.path, req.rawQuery, req.headers.authorization]).toEqual(['DELETE', 'user', '', token]);
    expect(req.bodyText).toBe(`{"profilePicId":"${first}"}`);
    expect(result.responseCode).toBe(200);
    expect(result.userData?.profilePic?.map((p) => p._id)).toEqual([second]);
  });

  it('chooses the cover photo', async () => {
    const [, second] = ownPhotoIds();

    const result = await new ProfileBloc().updateCoverPicApi(token, second);

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', 'user/cover-pic', token]);
    expect(req.bodyText).toBe(`{"profilePicId":"${second}"}`);
    expect(result.userData?.coverPictureUrl).toMatch(/\/media\/2\.png$/);
  });

  it('deletes the account with the reason in the body', async () => {
    const result = await new ProfileBloc().deleteAccountApi(token, 'Met someone');

    const req = only();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['DELETE', 'user/account/delete', token]);
    expect(req.bodyText).toBe('{"deleteReason":"Met someone"}');
    expect(result.responseCode).toBe(200);
    expect(server.state.members.has(OWN_IDS.existing)).toBe(false);
  });

  it('suspends the account with no body at all', async () => {
    const result = await new ProfileBloc().suspendAccountApi(token);

    const req = only();
    expect([req.method, req.path, req.headers.authorization, req.bodyText]).toEqual([
      'POST',
      'user/suspend',
      token,
      '',
    ]);
    expect(result.userData?.status).toBe('Inactive');
  });
});

describe('failure records', () => {
  it('holds only the message when the device is offline', async () => {
    internetCheckFake.setMode('offline');
    // The photo is readable here, so the upload cannot fail for want of its bytes and the missing
    // connection is the cause under test.
    fakeFiles.set(PHOTO_PATH, PHOTO_BYTES);
    const bloc = new ProfileBloc();

    // Promise.all rejects as soon as one call rejects, so reaching the checks also shows that
    // these failures arrive as records and not as exceptions.
    const results = await Promise.all([
      bloc.getProfileApi(token),
      bloc.dynamicContentDataAPI(token),
      bloc.addProfileApi(token, PHOTO_PATH),
      bloc.deleteProfileApi(token, 'p1'),
      bloc.suspendAccountApi(token),
    ]);

    expect(server.requests).toHaveLength(0);
    for (const r of results) expect(r.toJson()).toEqual({ responseCode: null, message: CONNECTION_TEXT });
  });

  it("fails a photo deletion whose body's responseCode is not 200, whatever the HTTP status", async () => {
    // HTTP status and body disagree here: 200 outside, 400 inside. The body's code decides, and
    // the record then holds null, not 400.
    server.setReply('DELETE', 'user', {
      status: 200,
      body: { responseCode: 400, message: 'Picture not found', responseMessage: 'Picture not found' },
    });

    const result = await new ProfileBloc().deleteProfileApi(token, 'gone');

    expect(result.toJson()).toEqual({ responseCode: null, message: 'Picture not found' });
  });

  it("carries the server's message of a refused photo deletion", async () => {
    // No reply is set, so the fake server's own handling refuses the unknown id. The HTTP status
    // is 400 this time, and the record equals that of the case above.
    const result = await new ProfileBloc().deleteProfileApi(token, 'gone');

    expect(server.requests[0].reply?.status).toBe(400);
    expect(result.toJson()).toEqual({ responseCode: null, message: 'Picture not found' });
  });

  it('answers a photo that cannot be read with a failure record and sends nothing', async () => {
    const result = await new ProfileBloc().addProfileApi(token, '/nowhere/missing.jpg');

    expect(server.requests).toHaveLength(0);
    expect(result.toJson()).toEqual({ responseCode: null, message: WRONG_TEXT });
  });

  it('reads a member of the wrong shape as unset', async () => {
    // Text stands where an object belongs, and below it an object where a list belongs. Only the
    // bad member is lost: in the profile reply, code 200 and the message survive.
    server.setReply('GET', 'user/profile', { body: { responseCode: 200, message: 'User profile', userData: 'Riley' } });
    server.setReply('GET', 'ethnicity', { body: { responseCode: 200, message: 'Ethnicity list', ethnicityList: {} } });
    const bloc = new ProfileBloc();

    const profile = await bloc.getProfileApi(token);
    const ethnicities = await bloc.ethnicityAPI(token);

    expect(profile.toJson()).toEqual({ responseCode: 200, message: 'User profile' });
    expect(ethnicities.ethnicityList).toBeNull();
  });

  it('turns a 200 whose body is a list into a failure record', async () => {
    // A body that is a list has no named members to read, so the whole reply counts as failed,
    // unlike a single bad member above.
    server.setReply('GET', 'std-status', { body: [{ stdStatusName: 'Negative' }] });

    const result = await new ProfileBloc().stdStatusAPI(token);

    expect(result.toJson()).toEqual({ responseCode: null, message: WRONG_TEXT });
  });
});
