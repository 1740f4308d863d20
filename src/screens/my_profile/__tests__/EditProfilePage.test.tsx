/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { OWN_IDS, TOKENS, optionReplies } from '../../../../test/fake-server/seed';
import { AppPreference } from '../../../base/provider/AppPreference';
import { CommonProvider } from '../../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { FirebaseEvents } from '../../../customEvent/FirebaseEvents';
import { UserData } from '../../../Models/UserData';
import { fakeFiles } from '../../../platform/formFile.fake';
import { imagePickerFake } from '../../../platform/imagePicker.fake';
import { WRONG_TEXT } from '../../../utilizers/messages';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { dialogLayer } from '../../../utilizers/showDialog';
import { DialogHost } from '../../../widgets/DialogHost';
import { settle, testWorld, until } from '../../../__fixtures__/testWorld';
import { EditProfilePage } from '../EditProfilePage';
import { LAST_PHOTO_DELETE } from '../profilePhotoRules';

/**
 * `toasts` collects the messages in order, and many tests compare the whole list, so an extra
 * toast fails them as surely as a missing one.
 */
const { rest: server, toasts } = testWorld({ providers: [FirebaseEvents, AppPreference, CommonProvider] });

/**
 * The order counts: the first form test compares the opening requests with this list as it stands.
 * `open` also waits on each path, so a list the editor stops loading would hold up every test
 * here.
 */
const LISTS = [
  'gender',
  'preferences',
  'favourites-list',
  'std-status',
  'get-health-status',
  'ethnicity',
  'other-category',
];

/** The seeded member as the server holds it; `change` edits the server's own record first. */
function seeded(change: (record: Record<string, unknown>) => void = () => undefined): UserData {
  // This is the server's own record and not a copy, so what `change` sets is also what the server
  // starts from in later replies. The JSON round trip then cuts the returned member loose from it,
  // and changes on the app's side cannot reach the server's record.
  const record = server.state.members.get(OWN_IDS.existing);
  change(record);
  return UserData.fromJson(JSON.parse(JSON.stringify(record)));
}

async function open(member: UserData = seeded()): Promise<AppPreference> {
  // The member is saved before `setup` so that the provider has it to load, and the page is
  // rendered last so that its form starts from a loaded member.
  await new PreferenceHelper().saveUser(member);
  const appPreference = ProviderRegistry.read(AppPreference);
  await appPreference.setup();
  // `DialogHost` stands beside the page because the pickers are drawn there and not inside the
  // editor; without it no dialog could be found on the screen.
  render(
    <>
      <EditProfilePage />
      <DialogHost />
    </>,
  );
  // Waits until each list was asked for exactly once. A request counts whatever its reply, so a
  // test that makes one list fail still gets past this point.
  await until(() => LISTS.every((path) => server.requestsTo('GET', path).length === 1));
  return appPreference;
}

function textIn(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  // Goes down through nested elements and joins their strings with nothing between them, so a
  // value split over several text nodes compares as one string.
  return node.children.map(textIn).join('');
}

/** A tick box's or radio's state as assistive technology reads it. */
const checked = (el: ReactTestInstance) => el.props.accessibilityState?.checked ?? el.props['aria-checked'];

const shown = (testID: string) => textIn(screen.getByTestId(testID));

/**
 * The async `act` lets the updates that follow the press run, and the wait after it gives a
 * request started by the press time to be answered. Replies delayed beyond that need `until` as
 * well.
 */
async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(100);
}

/**
 * `getByText` throws when the text occurs more than once, so this suits only labels that are
 * unique on the screen at that moment, such as a dialog's "Apply" or "Cancel".
 */
async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle(100);
}

/**
 * Waits once more after the tap's own wait, because the reply must also be stored before the tests
 * look at the member.
 */
async function save(): Promise<void> {
  await tap('save-button');
  await settle(100);
}

/**
 * A function, so each use reads the requests received so far; a list taken once could miss later
 * saves.
 */
const edits = () => server.requestsTo('PUT', 'user/edit');

describe('opening and saving', () => {
  it('a second tap on Save while the save is sent sends nothing more', async () => {
    await open();
    // The delay keeps the first save unanswered while the second press arrives. With a quick reply
    // the two could pass as separate saves.
    server.setReply('PUT', 'user/edit', {
      delayMs: 300,
      body: () => ({ responseCode: 200, message: 'Profile updated successfully', userData: seeded().toJson() }),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('save-button'));
      fireEvent.press(screen.getByTestId('save-button'));
    });
    // The toast marks the end of the first save. The further wait leaves room for a second request
    // to show up before they are counted.
    await until(() => toasts.length > 0);
    await settle(100);

    expect(edits()).toHaveLength(1);
    expect(toasts).toEqual(['Profile updated successfully']);
  });

  it('fills the form from the member, loads the seven lists in order and sends the untouched form back as loaded', async () => {
    const appPreference = await open();
    // Compares every request so far, so this also proves that opening the editor asks for nothing
    // besides the lists.
    expect(server.requests.map((r) => r.path)).toEqual(LISTS);
    expect(server.requests.every((r) => r.headers.authorization === TOKENS.existing)).toBe(true);
    expect(screen.getByTestId('edit-name').props.value).toBe('Riley');
    expect(screen.getByTestId('edit-about').props.value).toBe('Open heart, open mind.');
    expect(
      ['gender', 'preferences', 'favourites', 'other-categories', 'body-type', 'height', 'std-status', 'health'].map(
        (row) => shown(`value-${row}`),
      ),
    ).toEqual([
      'Non-binary',
      'Cuddling',
      'Live music, Board games',
      'Select',
      'Average',
      `5'7"`,
      'Negative',
      'COVID Status - Vaccinated, Monkeypox Status - Prefer not to say',
    ]);

    await save();
    const [req] = edits();
    expect(req.headers.authorization).toBe(TOKENS.existing);
    // Compared as text and not as an object, so the order of the keys and the absence of further
    // ones count too. The height shown as 5'7" travels as '5.7', and the empty category list is
    // sent rather than left out.
    expect(req.bodyText).toBe(
      JSON.stringify({
        name: 'Riley',
        about: 'Open heart, open mind.',
        covidStatus: 'Vaccinated',
        monkeypoxStatus: 'Prefer not to say',
        stdStatus: 'Negative',
        gender: seeded().subGender,
        parentGender: seeded().parentGender,
        energySpectrum: '2.0-6.0',
        preferenceId: seeded().preferenceId,
        favouritesId: seeded().favouritesId,
        ethnicityId: seeded().ethnicityId,
        height: '5.7',
        otherCategoryId: [],
      }),
    );
    expect(toasts).toEqual(['Profile updated successfully']);
    // the server's member is stored, its sub-gender name in place of the parent's
    expect(appPreference.user?.gender).toBe('Genderfluid');
    // A new helper reads the stored member, which shows that the save reached the storage and not
    // just the provider.
    expect((await new PreferenceHelper().getUser())?.gender).toBe('Genderfluid');
  });

  it('a member without a gender expression starts at 1.0-3.0 and sends it so', async () => {
    // The change is made on the server's record and on the member the form opens with, so
    // '1.0-3.0' in the request can only come from the editor.
    await open(seeded((r) => (r.energySpectrum = '0.0-0.0')));
    await save();
    expect(edits()[0].body.energySpectrum).toBe('1.0-3.0');
  });

  it.each(['9-4', 'abc-def', '4-19'])(
    'a stored gender expression the slider cannot show (%p) goes back as it was when the slider is not moved',
    async (stored) => {
      // The three values fail in different ways: a reversed pair, words in place of numbers, and a
      // pair with an end the slider does not reach. Each must come back letter for letter, so
      // opening and saving cannot overwrite it with a slider position.
      await open(seeded((r) => (r.energySpectrum = stored)));
      await save();
      expect(edits()[0].body.energySpectrum).toBe(stored);
    },
  );

  it('a blank name sends nothing; name and about go trimmed; about is cut at 300', async () => {
    await open();
    // Three spaces are not an empty string, so this passes only if the name is trimmed before it
    // is checked.
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-name'), '   '));
    await save();
    expect(toasts).toEqual(['Please enter name']);
    expect(edits()).toHaveLength(0);

    await act(async () => {
      fireEvent.changeText(screen.getByTestId('edit-name'), '  Riley Q ');
      // One space and 320 letters make 321 characters. The field cuts them to 300, the space and
      // 299 letters, and the trim at saving takes the space away: 299 are sent. Trimming before
      // the cut would give 300.
      fireEvent.changeText(screen.getByTestId('edit-about'), ` ${'a'.repeat(320)}`);
    });
    expect(screen.getByTestId('edit-about').props.value).toHaveLength(300);
    await save();
    expect(edits()[0].body).toMatchObject({ name: 'Riley Q', about: 'a'.repeat(299) });
  });

  it('a refused save keeps the screen and its edits; the member may save again', async () => {
    const appPreference = await open();
    // `times: 1` limits the refusal to the first save, so the second one gets the server's
    // ordinary reply.
    server.setReply('PUT', 'user/edit', { status: 400, body: { responseCode: 400, message: 'Try later' }, times: 1 });
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-name'), 'Robin'));
    await save();
    expect(toasts).toEqual(['Try later']);
    expect(appPreference.user?.name).toBe('Riley');
    expect(screen.getByTestId('edit-name').props.value).toBe('Robin');
    await save();
    // The same name in both requests shows that the refusal did not put the stored name back into
    // the form.
    expect(edits().map((r) => r.body.name)).toEqual(['Robin', 'Robin']);
    expect(appPreference.user?.name).toBe('Robin');
  });

  it('a 200 without a member stores nothing and says it failed; a member without a token keeps the held one', async () => {
    const appPreference = await open();
    // Taken as text, because a held reference would change along with the member if the save
    // altered it in place, and the comparison would then pass regardless.
    const before = JSON.stringify(appPreference.user?.toJson());
    server.setReply('PUT', 'user/edit', {
      body: { responseCode: 200, message: 'Profile updated successfully' },
      times: 1,
    });
    await save();
    expect(toasts).toEqual([WRONG_TEXT]);
    expect(JSON.stringify(appPreference.user?.toJson())).toBe(before);
    expect(JSON.stringify((await new PreferenceHelper().getUser())?.toJson())).toBe(before);

    server.setReply('PUT', 'user/edit', {
      // The spread copies the record, so the new name and the null token exist only in this reply.
      // The provider must take the name and still keep its token, which its later requests are
      // sent with.
      body: () => ({
        responseCode: 200,
        message: 'Profile updated successfully',
        userData: { ...server.state.members.get(OWN_IDS.existing), name: 'Sky', jwt_token: null },
      }),
      times: 1,
    });
    await save();
    expect(appPreference.user?.name).toBe('Sky');
    expect(appPreference.user?.jwt_token).toBe(TOKENS.existing);
  });
});

describe('the pickers change only the form', () => {
  it('multi-select: a tick shows at once, survives "Cancel", and the names follow the list order', async () => {
    await open();
    await tap('row-favourites');
    // The search is limited to the dialog because the names of ticked favourites also stand in the
    // form's row behind it.
    const dialog = within(screen.getByTestId('multi-select-dialog'));
    expect(dialog.getByText('Select Favourites')).toBeTruthy();
    expect(checked(dialog.getByLabelText('Live music'))).toBe(true);
    await act(async () => fireEvent.press(dialog.getByLabelText('Yoga')));
    await act(async () => fireEvent.press(dialog.getByLabelText('Hiking')));
    expect(checked(dialog.getByLabelText('Yoga'))).toBe(true);
    expect(checked(dialog.getByLabelText('Cooking'))).toBe(false);
    await press('Cancel');
    expect(screen.queryByTestId('multi-select-dialog')).toBeNull();
    // Yoga was ticked before Hiking, yet Hiking comes first here: the names follow the list. The
    // ids sent below follow the ticking instead, so the two orders must not be derived from each
    // other.
    expect(shown('value-favourites')).toBe('Live music, Hiking, Board games, Yoga');
    expect(server.requestsTo('PUT', 'user/edit')).toHaveLength(0);

    await save();
    // ids in the order of ticking
    const favourite = (name: string) =>
      optionReplies['favourites-list']().favouritesList.find((f) => f.Name === name)?._id;
    expect(edits()[0].body.favouritesId).toEqual(['Live music', 'Board games', 'Yoga', 'Hiking'].map(favourite));
  });

  it('a list that failed to load is loaded by the tap, with no dialog; the next tap opens it', async () => {
    // The single failure is used up by the load at opening, so the load that the first tap starts
    // succeeds. That makes two requests in all.
    server.setReply('GET', 'std-status', { status: 500, body: { responseCode: 500, message: 'Busy' }, times: 1 });
    await open();
    expect(toasts).toEqual(['Busy']);
    await tap('row-std-status');
    expect(server.requestsTo('GET', 'std-status')).toHaveLength(2);
    expect(screen.queryByTestId('single-choice-dialog')).toBeNull();
    await tap('row-std-status');
    await act(async () => fireEvent.press(screen.getByLabelText('Prefer not to say')));
    // Read before "Apply" is pressed: the choice is already in the form, and the button closes the
    // dialog.
    expect(shown('value-std-status')).toBe('Prefer not to say');
    await press('Apply');
    await save();
    expect(edits()[0].body.stdStatus).toBe('Prefer not to say');
  });

  it('body type: the radio sets name and id at once', async () => {
    await open();
    await tap('row-body-type');
    expect(screen.getByText('Select Body Type')).toBeTruthy();
    expect(checked(screen.getByLabelText('Average'))).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Curvy')));
    expect(shown('value-body-type')).toBe('Curvy');
    // Leaving by the barrier, without any button, must keep the choice just made.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await save();
    // The save has already updated this record, so equal ids prove little alone. The name checked
    // next shows that the id sent was Curvy's.
    expect(edits()[0].body.ethnicityId).toBe(server.state.members.get(OWN_IDS.existing).ethnicityId);
    expect(server.state.members.get(OWN_IDS.existing).ethnicity).toBe('Curvy');
  });

  it('height: "Apply" without a turn keeps the stored height; a turn sets it at once, "Cancel" keeps the turn', async () => {
    await open();
    await tap('row-height');
    expect(screen.getByText('Select Height')).toBeTruthy();
    // The wheel opens on the stored height, and applying it unturned must not replace that with
    // some starting row.
    await press('Apply');
    expect(shown('value-height')).toBe(`5'7"`);

    await tap('row-height');
    await act(async () => fireEvent.press(screen.getByTestId(`height-wheel-row-6'1"`)));
    expect(shown('value-height')).toBe(`6'1"`);
    await press('Cancel');
    await save();
    // The turn to 6'1" outlived "Cancel" and is sent in the dotted form: feet, a dot, inches.
    expect(edits()[0].body.height).toBe('6.1');
  });

  it('gender: "Cancel" changes nothing; "Apply" on a tapped row sets the three fields', async () => {
    await open();
    await tap('row-gender');
    // A function, because the picker closes and opens again within the test, and an element found
    // the first time would belong to the closed one.
    const picker = () => within(screen.getByTestId('gender-picker'));
    expect(picker().getByText('Select Gender')).toBeTruthy();
    // A parent gender is pressed first to reach the sub-genders under it. Both presses stay within
    // the picker until "Apply", unlike the other dialogs, whose choices reach the form at once.
    await act(async () => fireEvent.press(picker().getByText('Woman')));
    await act(async () => fireEvent.press(picker().getByText('Trans Woman')));
    await press('Cancel');
    expect(shown('value-gender')).toBe('Non-binary');

    await tap('row-gender');
    // opens on the member's own sub-gender: Apply at once returns it
    await act(async () => fireEvent.press(picker().getByText('Non-binary')));
    expect(checked(picker().getByRole('radio', { name: /Genderfluid/ }))).toBe(true);
    await act(async () => fireEvent.press(picker().getByText('Man')));
    await act(async () => fireEvent.press(picker().getByText('Cis Man')));
    await press('Apply');
    expect(screen.queryByTestId('gender-picker')).toBeNull();
    expect(shown('value-gender')).toBe('Cis Man');
    await save();
    const cisMan = server.state.members.get(OWN_IDS.existing);
    // The request carries the ids of the sub-gender and its parent. The record they are compared
    // with was updated by this save, so the name in the next check is what ties them to Cis Man.
    expect(edits()[0].body).toMatchObject({ gender: cisMan.subGender, parentGender: cisMan.parentGender });
    expect(cisMan.gender).toBe('Cis Man');
  });
});

// Each row opens a different kind of dialog, the photo source choice included, so none of them can
// be left behind unnoticed.
describe.each(['row-favourites', 'row-body-type', 'row-height', 'row-gender', 'add-photo'])(
  'the picker of %s',
  (row) => {
    it('closes with the editor', async () => {
      await open();
      await tap(row);
      expect(dialogLayer.entries()).toHaveLength(1);
      screen.unmount();
      // The entries are read from the layer itself, because unmounting removes `DialogHost` too:
      // the screen would look empty even if the dialog were still registered.
      expect(dialogLayer.entries()).toEqual([]);
    });
  },
);

describe('photos take effect at once', () => {
  // Reads the server's record at each call, so it gives the ids as they are after the latest
  // change.
  const photoIds = () => server.state.members.get(OWN_IDS.existing).profilePic.map((p: { _id: string }) => p._id);
  // Pairs of id and hidden flag, in the provider's order, so one comparison covers which photos
  // are held, where they stand and which are hidden.
  const held = (appPreference: AppPreference) => (appPreference.user?.profilePic ?? []).map((p) => [p._id, p.isHidden]);

  it('adds a square photo from the library and shows the server list', async () => {
    const appPreference = await open();
    // One path is queued, enough for one pick. The second pick in this test finds the queue empty,
    // and that plays the cancelled one.
    imagePickerFake.singles.push('/lib/IMG_1.jpg');
    // The file is registered under its cropped name, since that is the file the upload reads; the
    // library's original is not sent.
    fakeFiles.set('cropped-IMG_1.jpg', new Uint8Array([0xff, 0xd8, 0xff, 1]));
    await tap('add-photo');
    await act(async () => fireEvent.press(screen.getByLabelText('Gallery')));
    // The request is recorded before its reply has been handled, so the wait after it lets the new
    // list reach the provider.
    await until(() => server.requestsTo('POST', 'user/add-pic').length === 1);
    await settle(100);
    const [req] = server.requestsTo('POST', 'user/add-pic');
    expect(req.parts).toEqual([expect.objectContaining({ name: 'profilePic', filename: 'cropped-IMG_1.jpg' })]);
    expect(imagePickerFake.calls[0]).toMatchObject({ op: 'pickImage', request: { source: 'gallery', quality: 80 } });
    expect(toasts).toEqual(['Picture added successfully']);
    expect(held(appPreference).map(([id]) => id)).toEqual(photoIds());
    expect(screen.getByTestId('edit-photo-2')).toBeTruthy();

    // a cancelled pick sends nothing
    await tap('add-photo');
    await act(async () => fireEvent.press(screen.getByLabelText('Camera')));
    await settle(100);
    // Still the single upload from the first pick.
    expect(server.requestsTo('POST', 'user/add-pic')).toHaveLength(1);
  });

  it('hides one of two visible photos, refuses the last visible one, and shows a hidden one again', async () => {
    const appPreference = await open();
    // Taken before anything changes, so the later checks compare with the ids as they were at
    // opening.
    const [first, second] = photoIds();
    await tap('edit-photo-0-hidden');
    // Hiding a photo is followed by a reload of the profile, and the provider shows the new flag
    // after that. Waiting for the PUT alone would be too early.
    await until(() => server.requestsTo('GET', 'user/profile').length === 1);
    await settle(100);
    expect(server.requestsTo('PUT', 'user/profile-pic')[0].bodyText).toBe(
      JSON.stringify({ profilePicId: first, isHidden: 'true' }),
    );
    // The flag goes out as the text 'true' and is held as a boolean.
    expect(held(appPreference)).toEqual([
      [first, true],
      [second, false],
    ]);
    expect(checked(screen.getByTestId('edit-photo-0-hidden'))).toBe(true);

    // With the first photo hidden, this is the last visible one. The refusal comes from the app
    // itself, so the number of PUT requests stays at 1.
    await tap('edit-photo-1-hidden');
    expect(toasts.at(-1)).toBe("You can't hide all profile picture, 1 Profile picture is mandatory");
    expect(server.requestsTo('PUT', 'user/profile-pic')).toHaveLength(1);

    await tap('edit-photo-0-hidden');
    await settle(100);
    // Index 1 is the next request after the first hide, as the refused one sent nothing.
    expect(server.requestsTo('PUT', 'user/profile-pic')[1].body).toEqual({ profilePicId: first, isHidden: 'false' });
  });

  it('a refused hide or delete shows the server message and changes nothing', async () => {
    const appPreference = await open();
    const before = held(appPreference);
    // The two refusals differ in form. This one has HTTP status 400 and its text in `message`; the
    // delete below sets no status and carries code 400 and `responseMessage` in the body. The
    // editor must show the text from either.
    server.setReply('PUT', 'user/profile-pic', {
      status: 400,
      body: { responseCode: 400, message: 'Photo under review' },
    });
    await tap('edit-photo-0-hidden');
    server.setReply('DELETE', 'user', { body: { responseCode: 400, responseMessage: 'Photo is your cover' } });
    await tap('edit-photo-1-delete');
    expect(toasts).toEqual(['Photo under review', 'Photo is your cover']);
    expect(held(appPreference)).toEqual(before);
  });

  it('deletes without asking until one photo is left, which stays', async () => {
    const appPreference = await open();
    const [first, second] = photoIds();
    await tap('edit-photo-0-delete');
    await settle(100);
    // The empty query matters: the photo's id travels in the body of the DELETE request.
    expect(server.requestsTo('DELETE', 'user')[0]).toMatchObject({ rawQuery: '', body: { profilePicId: first } });
    expect(held(appPreference).map(([id]) => id)).toEqual([second]);
    // The same test id now means the other photo, which moved up to position 0 when the first was
    // deleted.
    await tap('edit-photo-0-delete');
    expect(toasts).toEqual(['Picture deleted successfully', LAST_PHOTO_DELETE]);
    // One request in all: the last photo is refused before anything is sent.
    expect(server.requestsTo('DELETE', 'user')).toHaveLength(1);
  });
});
