/** @jest-environment node */
import { OWN_IDS, TOKENS } from '../../../test/fake-server/seed';
import { ProfileBloc } from '../../base/bloc/ProfileBloc';
import { ApiHitter } from '../../base/network/ApiHitter';
import { AppPreference } from '../../base/provider/AppPreference';
import { FavoriteProvider } from '../../base/provider/FavoriteProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { ProfileRepo } from '../../base/repository/ProfileRepo';
import { fakeFiles } from '../../platform/formFile.fake';
import { imagePickerFake } from '../../platform/imagePicker.fake';
import { locationFake } from '../../platform/location.fake';
import { storedValues } from '../../platform/keyValueStore.fake';
import { secureValues } from '../../platform/secureStore.fake';
import { EditProfileState } from '../my_profile/EditProfileState';
import { addCoverPic, deleteImage, hideShowProfilePic, imagePick } from '../my_profile/profilePhotoActions';
import { settle, stack, tap, testWorld, until, worlds } from '../../__fixtures__/testWorld';
import { renderApp } from '../../__fixtures__/world/screens';

/**
 * Checks that a reply carrying the member's record changes nothing when it arrives after that
 * member has signed out. A case crosses a road from ROADS with a way out from SIGN_OUTS, and then
 * either Jordan signs in or nobody does. The reply is scripted with a delay and the road is
 * started without being awaited, so the sign-out runs while the request is still open. Memory,
 * store, toasts and the request log are read once the road has finished. A second suite lets a
 * save overtake a slow profile reload, with no sign-out involved.
 */
const app = testWorld(worlds.account);
const bloc = () => new ProfileBloc(new ProfileRepo(new ApiHitter()));
const appPreference = () => ProviderRegistry.read(AppPreference);
/**
 * Reads the held member at call time, so a road using it can only start while somebody is signed
 * in. The roads take index 1, which means the seeded member needs at least two photos.
 */
const rileyPhotos = () => appPreference().user!.profilePic!;

/**
 * The method and path serve twice, to script the delayed reply and to wait for the request, so
 * they must match what start really sends. The promise from start is awaited after the sign-out.
 */
interface Road {
  method: string;
  path: string;
  start: () => Promise<unknown>;
}

// Every road that writes the member from a reply, each answered late with Riley's record (renamed, no token).
const ROADS: Record<string, Road> = {
  'the edit-profile save': {
    method: 'PUT',
    path: 'user/edit',
    // The edited name still contains Riley, as does the one in the late reply, so the final search
    // for that name catches either of them.
    start: () => {
      const state = new EditProfileState();
      state.getUserData();
      state.update({ name: 'Riley Edited' });
      return state.updateUserProfile();
    },
  },
  'the photo upload': {
    method: 'POST',
    path: 'user/add-pic',
    // Both fakes are filled before imagePick runs: the path to be picked, and the file contents
    // under the name with the cropped prefix.
    start: () => {
      imagePickerFake.singles.push('/camera/IMG_9.jpg');
      fakeFiles.set('cropped-IMG_9.jpg', new Uint8Array([0xff, 0xd8, 0xff, 9]));
      return imagePick(bloc(), 'gallery');
    },
  },
  'make cover': { method: 'POST', path: 'user/cover-pic', start: () => addCoverPic(bloc(), rileyPhotos()[1]._id!) },
  'the photo deletion': { method: 'DELETE', path: 'user', start: () => deleteImage(bloc(), rileyPhotos()[1]._id!) },
  'hiding a photo': {
    method: 'PUT',
    path: 'user/profile-pic',
    start: () => hideShowProfilePic(bloc(), rileyPhotos()[1]),
  },
  'the profile reload': { method: 'GET', path: 'user/profile', start: () => appPreference().getProfileAPI() },
  'the location update': {
    method: 'PUT',
    path: 'user/update-location',
    start: () => {
      locationFake.addresses = [{ addressLine: null, countryName: 'Germany', adminArea: 'Berlin', locality: 'Mitte' }];
      return appPreference().updateLocationAPI(52.5, 13.4);
    },
  },
};

/**
 * Both ways out finish only when the welcome screen is alone on the stack. The names are joined
 * with commas, so HomePage,SignUpWelComePage would not match.
 */
const SIGN_OUTS: Record<string, () => Promise<void>> = {
  logout: async () => {
    await tap('setting-logout');
    await until(() => stack().join() === 'SignUpWelComePage');
  },
  '401': async () => {
    // One use only, so a favourites load made by the next member is not answered with 401 as well.
    app.rest.setReply('GET', 'favourites', { status: 401, body: { message: 'Unauthorized access.' }, times: 1 });
    await ProviderRegistry.read(FavoriteProvider).getFavoriteAPI(TOKENS.existing);
    await until(() => stack().join() === 'SignUpWelComePage');
  },
};

/**
 * Seven roads, two ways out and two outcomes afterwards give 28 cases.
 */
const cases = Object.keys(ROADS).flatMap((road) =>
  Object.keys(SIGN_OUTS).flatMap((signOut) => [
    { road, signOut, after: 'Jordan' },
    { road, signOut, after: 'nobody' },
  ]),
);

// Some roads fill these fakes, and what one case leaves in them must not reach the next.
beforeEach(() => {
  imagePickerFake.reset();
  locationFake.reset();
});

it.each(cases)(
  '$road answered after a $signOut, $after signed in after: nothing of Riley is written',
  async ({ road, signOut, after }) => {
    const { method, path, start } = ROADS[road];
    await app.signIn('existing');
    await renderApp(['HomePage', 'SettingPage']);
    const late = { ...app.seeded('existing').toJson(), name: 'Riley Late', jwt_token: null };
    app.rest.setReply(method, path, {
      delayMs: 500,
      times: 1,
      body: { responseCode: 200, message: 'Done', userData: late },
    });
    // Taken before the road starts, so an earlier request to the same path cannot satisfy the wait
    // below. It is also the index of the road's own request, which the last check skips.
    const since = app.rest.requests.length;
    const running = start();
    await app.rest.waitForRequest(method, path, { since });

    await SIGN_OUTS[signOut]();
    const jordan = after === 'Jordan' ? await app.signIn('another') : null;
    await running;
    await settle(150);

    const held = appPreference().user;
    const stored = storedValues.get('Login');
    // With nobody signed in, all three places must be empty. With Jordan there, memory and store
    // are compared separately, since a late write could reach just one of them.
    if (jordan === null) {
      expect([held, stored, secureValues.size]).toEqual([null, undefined, 0]);
    } else {
      expect([held?._id, held?.name, held?.jwt_token]).toEqual([OWN_IDS.another, jordan.name, TOKENS.another]);
      expect(held?.profilePic?.map((p) => p._id)).toEqual(jordan.profilePic?.map((p) => p._id));
      expect(held?.location?.coordinates).toEqual(jordan.location?.coordinates);
      expect(JSON.parse(stored!)).toMatchObject({ _id: OWN_IDS.another, name: jordan.name });
      expect(JSON.parse(stored!).profilePic.map((p: { _id: string }) => p._id)).toEqual(
        jordan.profilePic?.map((p) => p._id),
      );
      expect([...secureValues.values()]).toEqual([TOKENS.another]);
    }
    // This covers the fields not compared above. With nobody signed in the text is [null,null],
    // which passes.
    expect(JSON.stringify([held, stored])).not.toMatch(/Riley/);
    // Nor is the late reply's message shown to whoever is there now.
    expect(app.toasts).not.toContain('Done');
    // Nothing went out for Riley once the sign-out began.
    const afterSignOut = app.rest.requests.slice(since + 1).filter((r) => r.path !== 'auth/logout');
    // The 401 way out sends a favourites request with Riley's token itself, so that single one is
    // expected there.
    expect(afterSignOut.filter((r) => r.headers.authorization === TOKENS.existing).map((r) => r.path)).toEqual(
      signOut === '401' ? ['favourites'] : [],
    );
  },
);

describe('a profile reload answered after a later save', () => {
  it('is dropped: the saved name stays in memory and in the store, and the next save sends it', async () => {
    await app.signIn('existing');
    await renderApp(['HomePage', 'SettingPage']);
    // Hiding a photo reloads the profile without waiting; that reload answers late, with the old name.
    const before = { ...app.seeded('existing').toJson() };
    // The 400 ms delay lets the save below finish first, and the 500 ms wait after it outlasts the
    // delay, so the old name has arrived before anything is checked.
    app.rest.setReply('GET', 'user/profile', {
      delayMs: 400,
      times: 1,
      body: { responseCode: 200, message: 'User profile', userData: before },
    });
    expect(await hideShowProfilePic(bloc(), rileyPhotos()[1])).toBe(true);
    const editor = new EditProfileState();
    editor.getUserData();
    editor.update({ name: 'Riley Renamed' });
    expect(await editor.updateUserProfile()).toBe(true);
    await app.rest.waitForRequest('GET', 'user/profile');
    await settle(500);

    expect(appPreference().user?.name).toBe('Riley Renamed');
    expect(JSON.parse(storedValues.get('Login')!).name).toBe('Riley Renamed');
    // A fresh editor takes its values from the held member, so the body of this save shows what
    // memory would send to the server.
    const again = new EditProfileState();
    again.getUserData();
    await again.updateUserProfile();
    expect(app.rest.lastRequest('PUT', 'user/edit')?.body.name).toBe('Riley Renamed');
  });
});
