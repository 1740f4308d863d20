/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { EXISTING_SOCIAL_EMAIL } from '../../../../test/fake-server/seed';
import { testWorld } from '../../../__fixtures__/testWorld';
import { AppPreference } from '../../../base/provider/AppPreference';
import { DeviceInfo } from '../../../base/provider/DeviceInfo';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../../base/provider/UserProfileProvider';
import { FirebaseEvents } from '../../../customEvent/FirebaseEvents';
import { socialSignInFake } from '../../../platform/socialSignIn.fake';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { overlay } from '../../../utilizers/util';
import {
  APPLE_NO_EMAIL,
  GOOGLE_FAILED,
  GOOGLE_NO_EMAIL,
  GOOGLE_UNAVAILABLE,
  appleSignIn,
  generateNonce,
  sha256ofString,
  signInWithGoogle,
} from '../socialLogin';

const {
  rest: server,
  toasts,
  navigations,
} = testWorld({
  providers: [FirebaseEvents, DeviceInfo, AppPreference, UserProfileProvider],
  navigation: 'recorded',
});

// What the overlay did, in order: every "up" must be followed by a "down".
let overlaySteps: string[];

// The real methods are captured before the spies replace them, since calling overlay.show inside
// its own mock would recurse. Binding keeps their "this". The overlay thus still works, and
// overlay.showing stays meaningful, while the steps are noted.
beforeEach(async () => {
  overlaySteps = [];
  const show = overlay.show.bind(overlay);
  const hide = overlay.hide.bind(overlay);
  jest.spyOn(overlay, 'show').mockImplementation((b) => (overlaySteps.push('up'), show(b)));
  jest.spyOn(overlay, 'hide').mockImplementation(() => (overlaySteps.push('down'), hide()));
  const device = ProviderRegistry.read(DeviceInfo);
  await device.initPlatformState();
  // A known push token lets the request test compare the whole body, including deviceToken.
  device.fcmToken = 'push-token-1';
});

/**
 * A short real pause for work that the code under test starts without awaiting, such as storing
 * the member.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

/** The Apple road does not wait for its request: until the overlay has come down after it, and a tick. */
async function appleRoadEnded() {
  // Waiting for "down" alone is not enough, because navigation may follow it; the extra pause lets
  // that land before the lists are compared.
  await waitFor(() => expect(overlaySteps).toContain('down'));
  await flush();
}

describe('nonce', () => {
  it('is 32 characters of the 64-character set, never a W, and differs each time', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const nonce = generateNonce();
      // The class adds up to 64: 10 digits, 25 capitals without W, 26 small letters and 3 signs.
      // The anchors make the length exactly 32.
      expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
      seen.add(nonce);
    }
    // A set drops duplicates, so a size of 200 means that no two nonces were equal.
    expect(seen.size).toBe(200);
  });

  it('is hashed as 64 lower-case hexadecimal digits of its UTF-8 bytes', async () => {
    // This is the well-known SHA-256 digest of "abc", which pins both the algorithm and the
    // lower-case form.
    await expect(sha256ofString('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    // The accented letter takes two bytes in UTF-8; this line checks that such input is accepted
    // and gives a digest of the usual shape.
    await expect(sha256ofString('é')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('Google road', () => {
  // Scripts a complete sign-in: an account from the chooser and a user from the authentication
  // service. Overrides are spread last, so a test can blank one field with null and keep the rest.
  const googleUser = (over: Partial<{ email: string | null; displayName: string | null; uid: string | null }> = {}) => {
    socialSignInFake.script.googleAccount = { idToken: 'id-token', accessToken: 'access-token' };
    socialSignInFake.script.googleUser = {
      email: 'new.member@example.com',
      displayName: 'Jo Doe',
      uid: 'g-uid-1',
      ...over,
    };
  };

  // No account is scripted here, which is how the fake plays a user who backs out. The road ends
  // before any request and, unlike an error, without a toast.
  it('backing out of the chooser takes the overlay down and says nothing', async () => {
    await signInWithGoogle('1.0.0');
    expect(overlaySteps).toEqual(['up', 'down']);
    expect(toasts).toEqual([]);
    expect(server.requestsTo('POST', 'auth/social-login')).toHaveLength(0);
  });

  // The arrangements are functions, so they run inside each test and not while the table is built.
  it.each([
    ['the chooser', () => (socialSignInFake.script.googleAccount = new Error('DEVELOPER_ERROR'))],
    [
      'the authentication service',
      () => {
        // The account has to exist first, or the road would end at the chooser and not reach the
        // failing credential step.
        googleUser();
        socialSignInFake.script.googleCredentialSignIn = new Error('auth/network-request-failed');
      },
    ],
  ])('an error of %s takes the overlay down and says so', async (_name, arrange) => {
    arrange();
    await signInWithGoogle('1.0.0');
    expect(overlaySteps).toEqual(['up', 'down']);
    expect(overlay.showing).toBe(false);
    expect(toasts).toEqual([GOOGLE_FAILED]);
  });

  // Any one of the three missing fields leads to the same message, even when the e-mail itself is
  // present, and the check comes before the request.
  it.each([['email'], ['displayName'], ['uid']] as const)(
    'a user without %s is told to use another way',
    async (field) => {
      googleUser({ [field]: null });
      await signInWithGoogle('1.0.0');
      expect(toasts).toEqual([GOOGLE_NO_EMAIL]);
      expect(server.requestsTo('POST', 'auth/social-login')).toHaveLength(0);
    },
  );

  it('a new member goes to the display name step with the Google name, and nothing is stored', async () => {
    googleUser();
    // Page index and notice flag are moved off their starting values first; otherwise the expected
    // 0 and false below would prove nothing.
    const feed = ProviderRegistry.read(UserProfileProvider);
    feed.updateHomePageIndex(3);
    feed.isNearByNoticeShown = true;

    await signInWithGoogle('1.0.0');

    const req = server.lastRequest('POST', 'auth/social-login');
    // An exact comparison: a field added to or dropped from the body fails here. The user id from
    // the authentication service travels as socialId.
    expect(req?.body).toEqual({
      email: 'new.member@example.com',
      loginWith: 'Google',
      socialId: 'g-uid-1',
      deviceToken: 'push-token-1',
      deviceType: 'ANDROID',
      deviceId: 'stable-device-id',
      deviceModel: 'sunfish',
      appVersion: '1.0.0',
    });
    // The member has no session at this point, so the request must go out without an authorization
    // header.
    expect(req?.headers.authorization).toBeUndefined();
    expect(navigations).toEqual([['UserNameCreateScreen', { initialName: 'Jo Doe' }]]);
    expect(socialSignInFake.calls.map((c) => c.name)).toContain('googleSignOut');
    expect(feed.homePageIndex).toBe(0);
    expect(feed.isNearByNoticeShown).toBe(false);
    // The new member is held in memory for the rest of the sign-up, while the preference store
    // stays empty, as the next check shows.
    expect(ProviderRegistry.read(AppPreference).user?.email).toBe('new.member@example.com');
    await expect(new PreferenceHelper().getUser()).resolves.toBeNull();
    // Two pairs appear when the request is reached; the roads above that end earlier show one.
    // Each pair must close before the next one opens.
    expect(overlaySteps).toEqual(['up', 'down', 'up', 'down']);
  });

  it('a known member lands on the home screen with the stack cleared and is stored', async () => {
    // The seeded address is what makes the server answer with an existing member.
    googleUser({ email: EXISTING_SOCIAL_EMAIL, displayName: 'Riley' });
    await signInWithGoogle('1.0.0');
    // The third element carries the option that goes with clearing the stack, so going back does
    // not return to the login screen.
    expect(navigations).toEqual([['HomePage', undefined, { isInfinity: true }]]);
    // The member may be written after the sign-in call has returned, so the store is read after a
    // pause.
    await flush();
    const stored = await new PreferenceHelper().getUser();
    expect(stored?.name).toBe('Riley');
  });

  it('a known inactive member lands on the deactivated-account screen', async () => {
    googleUser();
    // The reply is a normal success; the Inactive status in the member record is what selects the
    // other screen.
    server.setReply('POST', 'auth/social-login', {
      body: {
        responseCode: 200,
        message: 'Login successfully',
        userData: { _id: 'x1', name: 'Casey', status: 'Inactive', jwt_token: 't' },
      },
    });
    await signInWithGoogle('1.0.0');
    expect(navigations).toEqual([['AccountDeactivateScreen', undefined, { isInfinity: true }]]);
  });

  it('a refusal shows the server message and stays', async () => {
    googleUser();
    // The toast is expected to repeat the message from the body, so this text must match it
    // exactly.
    server.setReply('POST', 'auth/social-login', {
      status: 400,
      body: { responseCode: 400, message: 'Social id is required' },
    });
    await signInWithGoogle('1.0.0');
    expect(toasts).toEqual(['Social id is required']);
    expect(navigations).toEqual([]);
    expect(overlay.showing).toBe(false);
  });

  it('a 200 without the member record is a failure: "Sorry Something went wrong." and it stays', async () => {
    googleUser();
    // A success code without userData must neither navigate nor write the Login entry checked
    // below.
    server.setReply('POST', 'auth/social-login', { body: { responseCode: 200, message: 'Login successfully' } });
    await signInWithGoogle('1.0.0');
    expect(toasts).toEqual(['Sorry Something went wrong.']);
    expect(navigations).toEqual([]);
    expect(storedValues.has('Login')).toBe(false);
  });

  // Availability is tested before anything else, so the overlay is not even raised and no call is
  // made to the sign-in service.
  it('where Google sign-in does not exist, says so and starts nothing', async () => {
    socialSignInFake.script.googleAvailable = false;
    await signInWithGoogle('1.0.0');
    expect(toasts).toEqual([GOOGLE_UNAVAILABLE]);
    expect(socialSignInFake.calls).toEqual([]);
    expect(overlaySteps).toEqual([]);
  });
});

describe('Apple road', () => {
  // Two sources are scripted: what Apple hands over, and the user record of the authentication
  // service. The record has no display name, so the name has to come from the given and family
  // parts.
  const apple = (over: Partial<{ email: string | null; givenName: string | null; familyName: string | null }> = {}) => {
    socialSignInFake.script.apple = {
      identityToken: 'apple-id-token',
      email: 'relay@privaterelay.appleid.com',
      givenName: 'Sam',
      familyName: 'Lee',
      ...over,
    };
    socialSignInFake.script.appleUser = { email: 'relay@privaterelay.appleid.com', displayName: null, uid: 'a-uid-1' };
  };

  it('sends the hashed nonce to Apple and the raw one to the authentication service', async () => {
    apple();
    await appleSignIn('1.0.0');
    await appleRoadEnded();
    // Both calls are looked up by name, so the nonce each one received can be compared.
    const [hashed] = socialSignInFake.calls.find((c) => c.name === 'appleSignIn')?.args as [string];
    const [token, raw] = socialSignInFake.calls.find((c) => c.name === 'signInWithAppleCredential')?.args as [
      string,
      string,
    ];
    expect(token).toBe('apple-id-token');
    expect(raw).toHaveLength(32);
    // Hashing the raw nonce again must give the value Apple received, which proves that both calls
    // used the same nonce. Swapping the two or generating a second one would fail here.
    expect(hashed).toBe(await sha256ofString(raw));
    // The order matters: name and e-mail are updated while the user is still signed in, and
    // signing out comes last.
    expect(socialSignInFake.calls.map((c) => c.name)).toEqual([
      'appleSignIn',
      'signInWithAppleCredential',
      'updateDisplayName',
      'updateEmail',
      'signOut',
    ]);
    expect(server.lastRequest('POST', 'auth/social-login')?.body).toMatchObject({
      loginWith: 'Apple',
      socialId: 'a-uid-1',
    });
    // The two name parts are joined with one space, "Sam" and "Lee" giving "Sam Lee".
    expect(navigations).toEqual([['UserNameCreateScreen', { initialName: 'Sam Lee' }]]);
  });

  // Missing parts must give an empty text, with no stray space and no "null" in it, and the
  // sign-up still goes on.
  it('without name parts the display name is empty', async () => {
    apple({ givenName: null, familyName: null });
    await appleSignIn('1.0.0');
    await appleRoadEnded();
    expect(socialSignInFake.calls.find((c) => c.name === 'updateDisplayName')?.args).toEqual(['']);
    expect(navigations).toEqual([['UserNameCreateScreen', { initialName: '' }]]);
  });

  it('a later sign-in, where Apple sends no address, keeps the one on record and goes on', async () => {
    // The override blanks the address from Apple alone; the user record still has one, so
    // updateEmail is skipped and the request is still sent.
    apple({ email: null });
    await appleSignIn('1.0.0');
    await appleRoadEnded();
    expect(socialSignInFake.calls.map((c) => c.name)).not.toContain('updateEmail');
    expect(server.requestsTo('POST', 'auth/social-login')).toHaveLength(1);
  });

  it('a user record without e-mail is told to use another way', async () => {
    apple();
    // Replaces the user record set by apple(), so it must come after that call. Here the address
    // from Apple does not make up for the one missing in the record.
    socialSignInFake.script.appleUser = { email: null, displayName: null, uid: 'a-uid-1' };
    await appleSignIn('1.0.0');
    expect(toasts).toEqual([APPLE_NO_EMAIL]);
    expect(server.requestsTo('POST', 'auth/social-login')).toHaveLength(0);
  });

  // A cancelled sheet arrives as an error on this road, so nothing is shown, whereas the Google
  // road reports its errors with a toast. The overlay must be down all the same.
  it('an error on the way ends the road silently', async () => {
    socialSignInFake.script.apple = new Error('ERR_REQUEST_CANCELED');
    await appleSignIn('1.0.0');
    expect(toasts).toEqual([]);
    expect(overlay.showing).toBe(false);
    expect(server.requestsTo('POST', 'auth/social-login')).toHaveLength(0);
  });
});
