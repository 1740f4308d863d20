/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { OWN_IDS, TOKENS } from '../../../../test/fake-server/seed';
import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { UserData } from '../../../Models/UserData';
import { fakeFiles } from '../../../platform/formFile.fake';
import { imagePickerFake } from '../../../platform/imagePicker.fake';
import { locationFake } from '../../../platform/location.fake';
import { WRONG_TEXT } from '../../../utilizers/messages';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { renderStack, settle, testWorld, until } from '../../../__fixtures__/testWorld';
import { MyProfilePage } from '../MyProfilePage';
import { HIDDEN_PHOTO_TEXT, MAX_PHOTOS_TEXT, PENDING_APPROVAL_TEXT } from '../myProfileRules';
import { LAST_PHOTO_DELETE } from '../profilePhotoRules';

/**
 * Tests compare the whole `toasts` array and count requests from the beginning, so they depend on
 * both being empty when a test starts.
 */
const { rest: server, toasts } = testWorld();

/** A screen the profile opens: its name and params as text, the navigator's own marks left out. */
const Opened = (name: string) =>
  function OpenedScreen(props: object) {
    // Only the params given by the profile remain, so a test can compare them as one JSON text;
    // the order of the keys is part of that text.
    const params = Object.fromEntries(Object.entries(props).filter(([key]) => !key.startsWith('__')));
    return <Text testID="opened">{`${name} ${JSON.stringify(params)}`}</Text>;
  };

/**
 * Shadows TypeScript's built-in `Record` in this module. Only `profilePic` has a precise type,
 * since the tests rebuild that list; other fields can be set freely through the index signature.
 */
type Record = { [key: string]: unknown; profilePic: { _id: string; rating: number; isHidden?: boolean }[] };
/**
 * Gives the live entry of the fake server, not a snapshot: changing it changes what the next
 * profile request answers. It is looked up again at each call.
 */
const record = (): Record => server.state.members.get(OWN_IDS.existing);

beforeEach(() => {
  locationFake.reset();
  // Only the locality is filled, so the place line has nothing but "Berlin" to show. The reset
  // comes first because it would wipe this answer.
  locationFake.addresses = [{ locality: 'Berlin', addressLine: null, countryName: null, adminArea: null }];
});

/**
 * Riley signed in with the server's record (after `change`), the profile tab open on a stack whose
 * other screens only show their params; waits for the opening's profile refresh.
 */
async function open(change: (r: Record) => void = () => undefined): Promise<AppPreference> {
  // Changes the server's record before it is copied, so the stored member and the later refresh
  // agree and the test sees one state throughout.
  change(record());
  // The JSON round trip cuts the stored member loose from the server's live record; without it a
  // later change of the record could leak into the app without a request.
  await new PreferenceHelper().saveUser(UserData.fromJson(JSON.parse(JSON.stringify(record()))));
  const appPreference = ProviderRegistry.read(AppPreference);
  // Has to follow the save, so that the member is already in storage when the preferences set
  // themselves up.
  await appPreference.setup();
  await renderStack({
    'Profile tab': MyProfilePage,
    ...Object.fromEntries(
      ['ProfileViewPage', 'EditProfilePage', 'SettingPage', 'FeedbackScreen'].map((name) => [name, Opened(name)]),
    ),
  });
  // Waits for exactly one refresh. Tests that change the server's record or set replies afterwards
  // would otherwise race with this request.
  await until(() => server.requestsTo('GET', 'user/profile').length === 1);
  await settle(100);
  return appPreference;
}

async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Gives requests started by the press time to be answered, so callers can check toasts and dots
  // directly afterwards.
  await settle(100);
}

/** Turns the carousel to a page as swipes of a finger do, one page each. */
async function turnTo(page: number): Promise<void> {
  const width = Dimensions.get('window').width;
  // Going from page 0 to 2 makes two swipes. `at` is counted along and not read again from the
  // dots, so a swipe that turned nothing shows only in the caller's own check.
  for (let at = dots().indexOf('*'); at !== page; at += page > at ? 1 : -1) {
    // The finger moves left, a negative distance, to reach a higher page. Half the window's width
    // is enough to turn one page.
    const dx = page > at ? -width / 2 : width / 2;
    await act(async () => {
      // The sequence is begin, half way, full distance, release. The release speed is 0, so the
      // turn must come from the distance travelled and not from a fling.
      fireGestureHandler<PanGesture>(getByGestureTestId('profile-photo-carousel.pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: dx / 2 },
        { translationX: dx },
        { state: State.END, translationX: dx, velocityX: 0 },
      ]);
    });
  }
}

/** The page dots, the current one as "*". */
const dots = () =>
  screen
    .queryAllByTestId(/^page-dot(-current)?$/)
    .map((d) => (d.props.testID === 'page-dot-current' ? '*' : '.'))
    .join('');

/**
 * Reads the photos the app holds, not those of the server, in list order; with no member or no
 * photos it gives an empty list.
 */
const heldPhotoIds = (appPreference: AppPreference) => (appPreference.user?.profilePic ?? []).map((p) => p._id);

describe('what the profile shows', () => {
  it("draws the stored member, then the server's copy after the opening's refresh", async () => {
    const appPreference = await open();
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.getByText('Riley')).toBeTruthy();
    expect(screen.getByText('29, Non-binary')).toBeTruthy();
    expect(screen.getByTestId('my-profile-rating')).toHaveTextContent('4.5');
    expect(screen.getByTestId('my-profile-location')).toHaveTextContent('Berlin');
    expect(screen.getByText('About me')).toBeTruthy();
    expect(screen.getByText('Open heart, open mind.')).toBeTruthy();
    const block = (key: string) => within(screen.getByTestId(`profile-block-${key}`));
    expect(block('height').getByText(`5'7"`)).toBeTruthy();
    expect(block('favourites').getByText('Live music')).toBeTruthy();
    expect(block('favourites').getByText(' Board games')).toBeTruthy();
    expect(block('health').getByText('COVID Status - Vaccinated')).toBeTruthy();
    expect(screen.queryByTestId('profile-block-other-categories')).toBeNull();
    expect(screen.getByText('Masculine')).toBeTruthy();
    expect(screen.getByText('Feminine')).toBeTruthy();
    expect(dots()).toBe('*.');
    // The token is sent bare, without a scheme word in front of it.
    expect(server.requestsTo('GET', 'user/profile')[0].headers.authorization).toBe(TOKENS.existing);

    // a change of the stored member shows at once
    record().name = 'Robin';
    // The server's record was renamed just before, so this fetch is what carries "Robin" into the
    // app; no reopening of the tab is needed.
    await act(() => appPreference.getProfileAPI());
    expect(screen.getByText('Robin')).toBeTruthy();
  });

  it('"N/A" for no rating and a failed place lookup; no gender expression for "0-0"', async () => {
    // An Error in place of the address list makes the lookup fail, which must end in "N/A" and not
    // in a broken page.
    locationFake.addresses = new Error('geocoder down');
    await open((r) => {
      r.totalAvgRating = '0';
      r.energySpectrum = '0-0';
      r.about = '';
    });
    expect(screen.getByTestId('my-profile-rating')).toHaveTextContent('N/A');
    expect(screen.getByTestId('my-profile-location')).toHaveTextContent('N/A');
    expect(screen.queryByText('Gender Expression')).toBeNull();
    expect(screen.queryByText('About me')).toBeNull();
  });

  it('notes the photos others cannot see: pending approval before hidden, hidden only among several', async () => {
    await open((r) => {
      // The three photos cover the cases in order: hidden with rating 0 is pending, since pending
      // wins over hidden; hidden with rating 4 gets the hidden note; rating 4 without a flag gets
      // none.
      const [a, b] = r.profilePic;
      r.profilePic = [
        { ...a, rating: 0, isHidden: true },
        { ...b, rating: 4, isHidden: true },
        { ...b, _id: 'no-flag', rating: 4, isHidden: undefined },
      ];
    });
    // Both notes begin with the same words, so one pattern finds either of them and the returned
    // text tells which it was. A photo without a note gives null.
    const note = (i: number) =>
      within(screen.getByTestId(`profile-photo-${i}`)).queryByText(/^Photo is hidden/)?.props.children ?? null;
    expect([0, 1, 2].map(note)).toEqual([PENDING_APPROVAL_TEXT, HIDDEN_PHOTO_TEXT, null]);
    expect(dots()).toBe('*..');
  });

  it('a lone hidden photo has no dots and no hidden note', async () => {
    // Rating 2 rules out the pending note, and the same hidden photo would carry the hidden note
    // if it had company.
    await open((r) => (r.profilePic = [{ ...r.profilePic[0], rating: 2, isHidden: true }]));
    expect(dots()).toBe('');
    expect(screen.queryByText(HIDDEN_PHOTO_TEXT)).toBeNull();
  });
});

describe('the photo menu', () => {
  it('deletes the photo in view; back to the first photo with the menu closed', async () => {
    // The rating of 1 keeps the added photo from counting as pending. With the two seeded ones it
    // makes three pages, so page 2 is the last.
    const appPreference = await open((r) => r.profilePic.push({ ...r.profilePic[1], _id: 'third', rating: 1 }));
    await turnTo(2);
    expect(dots()).toBe('..*');
    await tap('photo-menu-button');
    await tap('photo-menu-delete');
    const [req] = server.requestsTo('DELETE', 'user');
    expect(req.headers.authorization).toBe(TOKENS.existing);
    // The id in the body proves that the photo in view was meant, not the first one.
    expect(req.body).toEqual({ profilePicId: 'third' });
    expect(toasts).toEqual(['Picture deleted successfully']);
    expect(heldPhotoIds(appPreference)).not.toContain('third');
    expect(screen.queryByTestId('photo-menu')).toBeNull();
    // Three photos became two, and the view went from page 2 to page 0 instead of staying at the
    // end.
    expect(dots()).toBe('*.');
  });

  it('a refused delete says why and keeps the menu open; the last photo is never sent', async () => {
    await open();
    // Set without a `times` limit, unlike the cover replies further down.
    server.setReply('DELETE', 'user', { status: 400, body: { responseCode: 400, message: 'Photo is your cover' } });
    await tap('photo-menu-button');
    await tap('photo-menu-delete');
    expect(toasts).toEqual(['Photo is your cover']);
    expect(screen.getByTestId('photo-menu')).toBeTruthy();

    // Removes a photo from the held member only, without a request. The app is then down to one
    // photo while the server still has two, so the refusal that follows must come from the app
    // itself.
    await act(() => ProviderRegistry.read(AppPreference).deleteUserProfilePic(record().profilePic[1]._id));
    await tap('photo-menu-delete');
    expect(toasts.at(-1)).toBe(LAST_PHOTO_DELETE);
    // One request in total, the refused one: neither the local removal nor the attempt on the last
    // photo reached the server.
    expect(server.requestsTo('DELETE', 'user')).toHaveLength(1);
  });

  it("makes the photo in view the cover, stores the server's photos and turns one page on", async () => {
    const appPreference = await open((r) => r.profilePic.push({ ...r.profilePic[1], _id: 'third', rating: 1 }));
    await tap('photo-menu-button');
    await tap('photo-menu-cover');
    const [req] = server.requestsTo('POST', 'user/cover-pic');
    expect(req.headers.authorization).toBe(TOKENS.existing);
    expect(req.body).toEqual({ profilePicId: record().profilePic[0]._id });
    expect(toasts).toEqual(['Cover picture updated successfully']);
    expect(screen.queryByTestId('photo-menu')).toBeNull();
    // The view moves from page 0 to page 1 after the cover change, although the photo that became
    // the cover is the first.
    expect(dots()).toBe('.*.');
    // The flags come from the server's answer; exactly one photo is the cover, and the second
    // change below takes the flag away from the first.
    expect(appPreference.user?.profilePic?.map((p) => p.coverPicture)).toEqual([true, false, false]);

    // on the last page it stays there
    await turnTo(2);
    await tap('photo-menu-button');
    await tap('photo-menu-cover');
    expect(appPreference.user?.profilePic?.map((p) => p.coverPicture)).toEqual([false, false, true]);
    expect(dots()).toBe('..*');
  });

  it('a refused cover says why; a 200 without the photos stores nothing and says it failed', async () => {
    const appPreference = await open();
    // Taken as text before any reply, so the same value can be compared with both the held member
    // and the one in storage.
    const before = JSON.stringify(appPreference.user?.toJson());
    server.setReply('POST', 'user/cover-pic', {
      status: 400,
      body: { responseCode: 400, message: 'Photo under review' },
      times: 1,
    });
    await tap('photo-menu-button');
    await tap('photo-menu-cover');
    // A success code and message but no `userData`: the app must not trust the code alone, so it
    // shows the general failure text instead of this message.
    server.setReply('POST', 'user/cover-pic', {
      body: { responseCode: 200, message: 'Cover picture updated successfully' },
      times: 1,
    });
    await tap('photo-menu-cover');
    expect(toasts).toEqual(['Photo under review', WRONG_TEXT]);
    expect(JSON.stringify(appPreference.user?.toJson())).toBe(before);
    expect(JSON.stringify((await new PreferenceHelper().getUser())?.toJson())).toBe(before);
    // The menu stays open after both failures, which is why the later taps on "cover" need no new
    // opening.
    expect(screen.getByTestId('photo-menu')).toBeTruthy();
    expect(dots()).toBe('*.');

    // a member without a token: the photos are taken, the held token stays
    server.setReply('POST', 'user/cover-pic', {
      body: () => ({
        responseCode: 200,
        message: 'Cover picture updated successfully',
        userData: { ...record(), jwt_token: null, profilePic: [...record().profilePic].reverse() },
      }),
      times: 1,
    });
    // Has to be read before the tap, since the held list is replaced by it.
    const ids = heldPhotoIds(appPreference);
    await tap('photo-menu-cover');
    expect(heldPhotoIds(appPreference)).toEqual([...ids].reverse());
    expect(appPreference.user?.jwt_token).toBe(TOKENS.existing);
  });

  it('photos removed elsewhere keep the photo in view within the list', async () => {
    const appPreference = await open((r) => r.profilePic.push({ ...r.profilePic[1], _id: 'third', rating: 1 }));
    await turnTo(2);
    await act(() => appPreference.deleteUserProfilePic('third'));
    // Page 2 no longer exists with two photos left, so the view falls back to page 1, the new last
    // one.
    expect(dots()).toBe('.*');
    await tap('photo-menu-button');
    await tap('photo-menu-cover');
    // The request names the photo at index 1, so the index used by the menu was pulled back along
    // with the dots.
    expect(server.requestsTo('POST', 'user/cover-pic')[0].body).toEqual({ profilePicId: record().profilePic[1]._id });
  });
});

describe('the ways out', () => {
  it('a photo opens the viewer on it and closes the menu; "Edit" and the gear open their screens', async () => {
    const appPreference = await open();
    // The menu is opened first so that its absence after coming back shows that opening the photo
    // closed it.
    await tap('photo-menu-button');
    await turnTo(1);
    await tap('profile-photo-1');
    // The params are shown as JSON, so the expected photos go through `toJson` as well.
    const photos = appPreference.user?.profilePic?.map((p) => p.toJson());
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `ProfileViewPage ${JSON.stringify({ initialIndex: 1, profilePicList: photos })}`,
    );
    await act(async () => navigatorKey.goBack());
    expect(screen.queryByTestId('photo-menu')).toBeNull();

    await tap('my-profile-edit');
    expect(screen.getByTestId('opened')).toHaveTextContent('EditProfilePage {}');
    await act(async () => navigatorKey.goBack());
    await tap('my-profile-settings');
    expect(screen.getByTestId('opened')).toHaveTextContent('SettingPage {}');
  });
});

describe('the received reactions', () => {
  it('show beside the place and open the own feedback list, editable, as it loads', async () => {
    await open();
    const counts = within(screen.getByTestId('my-profile-feedback'));
    // `getByTestId` throws for an absent count, so the lookups do the checking; the length merely
    // closes the assertion.
    expect(['emo_smile', 'emo_thumb', 'emo_heart'].map((key) => counts.getByTestId(`emoticon-${key}`))).toHaveLength(3);
    expect(counts.queryByTestId('emoticon-emo_angry')).toBeNull();

    await tap('my-profile-feedback');
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `FeedbackScreen {"name":"Riley","isReadOnly":false,"userId":"${OWN_IDS.existing}"}`,
    );
    await until(() => server.requestsTo('GET', 'get-chat-feedback').length === 1);
    const request = server.requestsTo('GET', 'get-chat-feedback')[0];
    expect(request.headers.authorization).toBe(TOKENS.existing);
    expect(request.query.userid).toBe(OWN_IDS.existing);
  });

  it('a member without reactions has no counts to tap', async () => {
    // Removed from the server's record before it is copied, so the reactions are absent in the
    // stored member and in the refresh alike.
    await open((r) => delete r.chatFeedback);
    expect(screen.getByTestId('my-profile-location')).toHaveTextContent('Berlin');
    expect(screen.queryByTestId('my-profile-feedback')).toBeNull();
  });
});

describe('"Add Photos"', () => {
  // Gives a change for `open` that replaces the photos with n copies of the first, ids p0 to
  // p(n-1). With 11 the last is p10, the one deleted below to get down to ten.
  const photos = (n: number) => (r: Record) =>
    (r.profilePic = Array.from({ length: n }, (_, i) => ({ ...r.profilePic[0], _id: `p${i}`, rating: 1 })));

  it('past ten photos refuses; with ten the sheet still opens', async () => {
    const appPreference = await open(photos(11));
    await tap('add-photos');
    expect(toasts).toEqual([MAX_PHOTOS_TEXT]);
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();

    // Eleven photos are refused and ten are not: the check lets the sheet open at exactly ten.
    await act(() => appPreference.deleteUserProfilePic('p10'));
    await tap('add-photos');
    expect(screen.getByTestId('photo-source-sheet')).toBeTruthy();
  });

  it('uploads a square photo from the chosen source; the new photo shows at once', async () => {
    await open();
    // Queues the picker's answer. It and the cropped file must be in place before the source is
    // pressed, as the press starts the whole chain from picking to upload.
    imagePickerFake.singles.push('/camera/IMG_9.jpg');
    fakeFiles.set('cropped-IMG_9.jpg', new Uint8Array([0xff, 0xd8, 0xff, 9]));
    await tap('add-photos');
    await act(async () => fireEvent.press(screen.getByLabelText('Camera')));
    // The upload runs on after the press has returned; the toast marks its end, and the short wait
    // after it lets the new photo be drawn.
    await until(() => toasts.length > 0);
    await settle(100);
    expect(imagePickerFake.calls[0]).toMatchObject({ op: 'pickImage', request: { source: 'camera', quality: 80 } });
    const [req] = server.requestsTo('POST', 'user/add-pic');
    // The whole list is compared, so the cropped photo is the only part sent, and under its
    // cropped name.
    expect(req.parts).toEqual([expect.objectContaining({ name: 'profilePic', filename: 'cropped-IMG_9.jpg' })]);
    expect(toasts).toEqual(['Picture added successfully']);
    // Two photos became three, with the view still on the first.
    expect(dots()).toBe('*..');
  });

  it('a 200 without the photos says it failed and keeps ours', async () => {
    const appPreference = await open();
    // The answer has no member data to take photos from, so it must count as a failure despite its
    // 200.
    server.setReply('POST', 'user/add-pic', { body: { responseCode: 200, message: 'Picture added successfully' } });
    imagePickerFake.singles.push('/lib/IMG_2.jpg');
    fakeFiles.set('cropped-IMG_2.jpg', new Uint8Array([0xff, 0xd8, 0xff, 2]));
    const ids = heldPhotoIds(appPreference);
    await tap('add-photos');
    await act(async () => fireEvent.press(screen.getByLabelText('Gallery')));
    await until(() => toasts.length > 0);
    expect(toasts).toEqual([WRONG_TEXT]);
    expect(heldPhotoIds(appPreference)).toEqual(ids);
  });
});
