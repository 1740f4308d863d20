/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { oid, OWN_IDS, TOKENS } from '../../../test/fake-server/seed';
import { ProfileBloc } from '../../base/bloc/ProfileBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { CommonProvider } from '../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { customWidget } from '../../extensions/customWidget';
import { UserCreateData } from '../../Models/UserCreateData';
import { UserData } from '../../Models/UserData';
import { locationFake } from '../../platform/location.fake';
import { answer, renderStack, standIn, testWorld, until, worlds } from '../../__fixtures__/testWorld';
import { PROFILE_SCREENS } from '../../__fixtures__/world/screens';
import { WRONG_TEXT } from '../../utilizers/messages';
import { EditProfileState } from '../my_profile/EditProfileState';
import { deleteImage } from '../my_profile/profilePhotoActions';
import { NearByMemberScreen } from '../home/NearByMemberScreen';
import { OtherProfileSession } from '../home/otherProfileSession';
import { MobileInputScreen } from '../signuppages/MobileInputScreen';
import { NewDownWithPage } from '../signuppages/NewDownWithPage';
import { NewGenderIdentifyScreen } from '../signuppages/NewGenderIdentifyScreen';
import { OtpEnterScreen } from '../signuppages/OtpEnterScreen';

/**
 * Drives the screens and calls that can show a server reply's message, and checks what the member
 * reads when a refusal brings no text. A row of PLACES names the request and a function that
 * causes it. The test scripts the refusal first, runs that function, waits for the request and
 * then for a toast. The toast list must then hold WRONG_TEXT and nothing else. A last test covers
 * the opposite side, where a success without a message stays silent.
 */
const { rest, toasts } = testWorld(worlds.profile);
const NOAH = oid(31, 2);

/**
 * Real time passes inside act, so state changes caused by replies in that span are rendered before
 * the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Returns without waiting for any reply, so a caller that needs the request or its toast has to
 * wait for it separately.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
};

/** A screen pushed over a stand-in home screen, as the app opens it. */
function renderPushed(Screen: React.ComponentType) {
  return renderStack({ Home: standIn('home'), Pushed: Screen }, { open: ['Home', 'Pushed'] });
}

/** Files a report of Noah from the report screen. */
async function fileReport() {
  // Ends with the submit press, not with the server's answer. The reason list is opened first,
  // because Spam is looked up by its text and a missing text would throw.
  await renderStack(PROFILE_SCREENS);
  await act(async () => customWidget.navigate('ReportUserScreen', { reportedUserId: NOAH }));
  await press('report-reason');
  await act(async () => fireEvent.press(screen.getByText('Spam')));
  await press('report-submit');
}

/**
 * Looked up on each call, so the functions in PLACES, which are built when the file loads, use the
 * provider of the running test.
 */
const profiles = () => ProviderRegistry.read(UserProfileProvider);
/**
 * Makes Riley the held member without a full sign-in. Places whose code reads the member from
 * AppPreference need this first, such as the photo deletion, which takes a photo from there.
 */
const storeRiley = () =>
  ProviderRegistry.read(AppPreference).saveUserData(UserData.fromJson(rest.state.members.get(OWN_IDS.existing)));
/**
 * Serves as a place of its own and as preparation for the block and the heart. OtherProfileSession
 * is given no member, so the profile has to be loaded before it acts.
 */
const loadNoah = () => act(() => profiles().getUsersDetailsAPI(TOKENS.existing, NOAH));

/**
 * Every place that shows a reply's message: what it asks, and how a member gets it asked. The
 * server's refusal carries no message (or an empty one).
 */
const PLACES: [string, string, string, () => Promise<void>][] = [
  [
    'the phone number step',
    'POST',
    'auth/register',
    async () => {
      render(<MobileInputScreen />);
      fireEvent.changeText(screen.getByTestId('phone-number-input'), '2025550188');
      await press('continue-button');
    },
  ],
  [
    'the code step',
    'POST',
    'auth/verify-code',
    async () => {
      render(<OtpEnterScreen countryCode="+1" mobileNumber="2025550123" />);
      fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
      await act(async () => fireEvent.press(screen.getByText('Get started')));
    },
  ],
  [
    'the gender identity step',
    'GET',
    'gender',
    async () => {
      render(<NewGenderIdentifyScreen userCreateData={new UserCreateData({ name: 'Sam' })} />);
    },
  ],
  [
    'the down-with step',
    'GET',
    'down-with',
    async () => {
      render(<NewDownWithPage userCreateData={new UserCreateData({ name: 'Sam' })} />);
    },
  ],
  [
    'the nearby-members form',
    'POST',
    'user/nearByMemberReport',
    async () => {
      await storeRiley();
      await renderPushed(NearByMemberScreen);
      await wait(20);
      await act(async () => fireEvent.press(screen.getByText('Submit')));
    },
  ],
  [
    "a profile's block",
    'POST',
    'user/block/:id',
    async () => {
      // Only the block is scripted to fail, so this load gets the ordinary reply and adds no
      // toast.
      await loadNoah();
      await act(() => new OtherProfileSession().blockOrUnblock());
    },
  ],
  [
    "a profile's heart",
    'POST',
    'favourite',
    async () => {
      await loadNoah();
      await act(() => new OtherProfileSession().toggleFavourite());
    },
  ],
  ['the report form', 'POST', 'user-report', fileReport],
  [
    'the block after a report',
    'POST',
    'user/block/:id',
    async () => {
      // The report itself goes through, since the refusal is scripted for the block path alone.
      // Answering Yes is what sends the block.
      await fileReport();
      await answer('Yes');
    },
  ],
  [
    'the feed',
    'POST',
    'home',
    async () => {
      await act(() => profiles().getUsersAPI(TOKENS.existing, null, '40.7128', '-74.006'));
    },
  ],
  ['another member’s profile', 'GET', 'user/:id', loadNoah],
  [
    "the filter's option lists",
    'GET',
    'ethnicity',
    async () => {
      await act(() => ProviderRegistry.read(CommonProvider).getEthnicityList(TOKENS.existing));
    },
  ],
  [
    "the profile editor's option lists",
    'GET',
    'ethnicity',
    async () => {
      // The same path as the place above, reached through the editor, which is passed no token and
      // so needs a stored member.
      await storeRiley();
      await act(() => new EditProfileState().getEthnicityList());
    },
  ],
  [
    'a photo deleted',
    'DELETE',
    'user',
    async () => {
      await storeRiley();
      // Needs a seeded member with at least one photo; without one the test throws here before any
      // request is sent.
      const photo = ProviderRegistry.read(AppPreference).user!.profilePic![0]!;
      await act(() => deleteImage(new ProfileBloc(), photo._id!));
    },
  ],
];

beforeEach(() => {
  locationFake.reset();
});

describe('a refusal without a message', () => {
  // Each of the 14 places runs with both bodies, which makes 28 cases. The body is appended as a
  // fifth item, and the merged row loses its exact types, hence the casts below.
  it.each(
    PLACES.flatMap((place) => [{ responseCode: 400 }, { responseCode: 400, message: '' }].map((b) => [...place, b])),
  )('%s (%s %s) says the failure text, never an empty toast', async (_place, method, path, ask, body) => {
    // Scripted before the place is opened, because some screens send their request as soon as they
    // render. The refusal lies in the body's responseCode; no HTTP status is set.
    rest.setReply(method as string, path as string, { body });
    await (ask as () => Promise<void>)();
    await until(() => rest.requestsTo(method as string, path as string).length > 0, 'the request');
    await until(() => toasts.length > 0, 'a toast');
    // Gives a second toast time to appear. The whole list is compared, so a duplicate would fail
    // as surely as an empty text.
    await wait(50);
    expect(toasts).toEqual([WRONG_TEXT]);
  });

  it('a success without a message shows nothing: a code sent again, a profile found blocked', async () => {
    rest.setReply('POST', 'auth/resend-code', { body: { responseCode: 200 } });
    render(<OtpEnterScreen countryCode="+1" mobileNumber="2025550123" />);
    await press('resend-button');
    // Proves the resend really went out; otherwise an empty toast list could simply mean that
    // nothing had happened.
    await until(() => rest.requestsTo('POST', 'auth/resend-code').length > 0, 'the resend');
    rest.setReply('GET', 'user/:id', {
      body: { responseCode: 200, blocked: true, userData: { _id: NOAH, name: 'Noah' } },
    });
    await loadNoah();
    // A toast that must not come cannot be waited for, so a fixed pause stands before the check.
    await wait(50);
    expect(toasts).toEqual([]);
  });
});
