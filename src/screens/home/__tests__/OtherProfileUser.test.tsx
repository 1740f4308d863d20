/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { oid, OWN_IDS } from '../../../../test/fake-server/seed';
import { ChatProvider } from '../../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../../base/provider/UserProfileProvider';
import { customWidget } from '../../../extensions/customWidget';
import { dialogLayer } from '../../../utilizers/showDialog';
import { openProfile, renderStack, stack, testWorld, top, until, worlds } from '../../../__fixtures__/testWorld';
import { PROFILE_SCREENS } from '../../../__fixtures__/world/screens';

/**
 * Shows another member's profile on the app's stack and checks its wording, its photos and what
 * its menu, heart and message button do. A test usually shapes the server's reply or its block
 * list first, then opens the profile, presses something and reads the route stack, the toasts and
 * the recorded requests. Replies that are refused or delayed on purpose show how the screen undoes
 * a change and which of two overlapping answers counts. The stack is rendered before each test, so
 * replies can still be set in the test itself.
 */
const { rest, toasts } = testWorld(worlds.profile);
const NOAH = oid(31, 2);
const profiles = () => ProviderRegistry.read(UserProfileProvider);

/** A profile reply for one member, with the fields a test names. */
function profileReply(userData: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // Both spreads come last in their object, so a test's fields win over the defaults: userData
  // changes the member, while extra changes the reply around it, such as blocked.
  return {
    body: {
      responseCode: 200,
      message: 'User details',
      blocked: false,
      userData: { _id: NOAH, name: 'Noah', ...userData },
      ...extra,
    },
  };
}

/**
 * The press runs inside an async act, so updates that follow from resolved promises are applied
 * before the test reads the screen.
 */
const press = async (testIdOrText: string, byText = false) => {
  await act(async () => {
    fireEvent.press(byText ? screen.getByText(testIdOrText) : screen.getByTestId(testIdOrText));
  });
};
/**
 * The menu has to be opened first, because its entries are found by their text on screen.
 */
const openMenuEntry = async (entry: string) => {
  await press('profile-menu-button');
  await press(entry, true);
};

beforeEach(() => renderStack(PROFILE_SCREENS));

describe('what the profile shows', () => {
  it('shows a spinner while the member loads, then the member', async () => {
    rest.setReply('GET', 'user/:id', { ...profileReply({}), delayMs: 200 });
    // Starts the load without awaiting it. With the reply held back for 200 ms, the screen opens
    // while the member is still loading.
    await act(async () => {
      void profiles().getUsersDetailsAPI('tok-riley-7f3a9c', NOAH);
    });
    await act(async () => customWidget.navigate('OtherProfileUser'));
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await until(() => !profiles().isDetailLoading, 'the profile');
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByText('Noah')).toBeTruthy();
  });

  it('words its values: rating, height, lists, gender expression and health', async () => {
    // The values are chosen for their edge cases. A rating of '0' reads N/A, '5.10' is split at
    // the point into 5 feet 10 inches and not read as 5.1, and 'Giving,Receiving' gains a blank
    // after the comma.
    rest.setReply(
      'GET',
      'user/:id',
      profileReply({
        age: 31,
        gender: 'Man',
        totalAvgRating: '0',
        height: '5.10',
        oralPleasures: 'Giving,Receiving',
        otherIntos: '',
        energySpectrum: '0.0-0.0',
        covidStatus: '',
        monkeypoxStatus: 'Vaccinated',
        about: '',
      }),
    );
    await openProfile(NOAH);
    expect(screen.getByTestId('profile-rating').props.children).toBe('N/A');
    expect(screen.getByText('31 Man')).toBeTruthy();
    expect(screen.getByText(`5'10"`)).toBeTruthy();
    expect(screen.getByText('Giving, Receiving')).toBeTruthy();
    expect(screen.queryByTestId('detail-favourites')).toBeNull();
    expect(screen.queryByText('About me')).toBeNull();
    expect(screen.getByText('Monkeypox Status - Vaccinated')).toBeTruthy();
    // The range '0.0-0.0' counts as no answer: the part shows N/A and the slider is left out.
    expect(within(screen.getByTestId('detail-gender-expression')).getByText('N/A')).toBeTruthy();
    expect(screen.queryByTestId('gender-expression-slider')).toBeNull();
  });

  it('closes itself once and shows the message when the server will not show the member', async () => {
    // The reply still names the member; the blocked flag beside userData is what makes the screen
    // close.
    rest.setReply('GET', 'user/:id', profileReply({}, { blocked: true, message: 'This profile is not available' }));
    await openProfile(NOAH);
    await until(() => top()?.name === 'HomePage', 'the screen to close');
    expect(stack()).toEqual(['HomePage']);
    // Exactly one toast, which is how the test sees that the screen did not close itself twice.
    expect(toasts).toEqual(['This profile is not available']);
  });
});

describe('received feedback', () => {
  it('shows the reaction counts when the member has them; a tap loads the list and opens it read-only', async () => {
    rest.setReply('GET', 'user/:id', profileReply({}));
    await openProfile(NOAH);
    // Without chatFeedback in the reply, the whole part is missing, not shown with zeros.
    expect(screen.queryByTestId('profile-feedback')).toBeNull();

    rest.setReply(
      'GET',
      'user/:id',
      profileReply({ chatFeedback: { emo_smile: 0, emo_thumb: 2, emo_heart: 0, emo_liquid: 0, emo_angry: 1 } }),
    );
    await openProfile(NOAH);
    const counts = within(screen.getByTestId('profile-feedback'));
    // Counts of zero are left out: 0, 2, 0, 0, 1 is shown as 2 and 1, in the same order.
    expect(counts.getAllByText(/\d/).map((t) => t.props.children)).toEqual([2, 1]);
    await press('profile-feedback');

    expect(top()?.name).toBe('FeedbackScreen');
    expect(top()?.params).toMatchObject({ name: 'Noah', isReadOnly: true });
    const asked = await rest.waitForRequest('GET', 'get-chat-feedback');
    expect(asked.query).toEqual({ userid: NOAH });
    // The list has to be in before the next check; otherwise the options could be missing just
    // because nothing has loaded yet.
    await until(() => ProviderRegistry.read(ChatProvider).chatFeedbackList !== null, 'the feedback list');
    expect(screen.queryAllByTestId('feedback-options')).toHaveLength(0);
  });
});

describe('photos', () => {
  const pic = (n: number, isHidden = false) => ({ _id: `p${n}`, imgUrl: `http://127.0.0.1:1/${n}.png`, isHidden });

  // The columns are the title, the photos, the index tapped and the index the viewer opens on,
  // with null for no viewer. A hidden photo opens when it is the sole one but not among several.
  it.each([
    ['no photo: nothing opens', [], 0, null],
    ['one hidden photo: the viewer still opens', [pic(1, true)], 0, 0],
    ['several, a hidden one tapped: nothing opens', [pic(1), pic(2, true), pic(3)], 1, null],
    ['several, the third tapped: the viewer opens on it', [pic(1), pic(2), pic(3)], 2, 2],
  ])('%s', async (_case, profilePic, tapped, openedAt) => {
    rest.setReply('GET', 'user/:id', profileReply({ profilePic }));
    await openProfile(NOAH);
    // Index 0 can be pressed even with an empty photo list, so the profile has a tile in that
    // place without a photo.
    await press(`profile-photo-${tapped}`);
    if (openedAt === null) {
      expect(top()?.name).toBe('OtherProfileUser');
    } else {
      expect(top()?.name).toBe('ProfileViewPage');
      expect(top()?.params).toMatchObject({ initialIndex: openedAt, profilePicList: expect.any(Array) });
    }
  });
});

describe('the menu, the heart and the button', () => {
  it("a refused unblock and a refused favourite are undone, with the server's message", async () => {
    // An entry reads blocker first, then the blocked member.
    rest.state.blocks.add(`${OWN_IDS.existing}|${NOAH}`);
    rest.setReply('POST', 'user/unblock/:id', {
      status: 500,
      body: { responseCode: 500, message: 'Try again later' },
    });
    // Refused in the body's responseCode, with no failing status given, unlike the unblock above.
    // Both kinds of refusal have to be recognised.
    rest.setReply('POST', 'unfavourite', { body: { responseCode: 400, message: 'Not in your favourites' } });
    rest.setReply(
      'GET',
      'user/:id',
      profileReply({ isBlocked: true, blockedBy: OWN_IDS.existing, isfavourited: true }),
    );
    await openProfile(NOAH);

    await openMenuEntry('Unblock User');
    await until(() => toasts.includes('Try again later'), 'the refusal');
    // Asked with the viewer's own id: the viewer is once more recorded as the one who blocked.
    expect(profiles().isUserBlocked(OWN_IDS.existing)).toBe(true);
    await press('profile-menu-button');
    expect(screen.getByText('Unblock User')).toBeTruthy();

    await press('favourite-button');
    // The heart changes at the tap, before the server's answer; the refusal then fills it again.
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
    await until(() => toasts.includes('Not in your favourites'), 'the refusal');
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  it('two quick heart taps: the later answer decides, a refused earlier one is not undone over it', async () => {
    // The delay keeps the first request unanswered while the second tap is made, and its refusal
    // must not turn the heart over again after that tap.
    rest.setReply('POST', 'favourite', { delayMs: 150, body: { responseCode: 500, message: 'Busy' } });
    await openProfile(NOAH);
    await press('favourite-button');
    await press('favourite-button');
    await until(() => rest.requestsTo('POST', 'unfavourite').length === 1 && toasts.includes('Busy'), 'both replies');
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
  });

  it('Send message asks for the conversation, then opens it with the member', async () => {
    rest.setReply('GET', 'user/:id', profileReply({ isOnline: true, isBlocked: false, blockedBy: '' }));
    await openProfile(NOAH);
    await press('send-message-button');
    expect(top()?.name).toBe('ChattingPage');
    expect(top()?.params).toMatchObject({
      receiverId: NOAH,
      name: 'Noah',
      isBlocked: false,
      blockedBy: '',
      isOnline: true,
    });
    // The list is empty of any earlier conversation at this point, so no other member's messages
    // appear under this one's name.
    expect(ProviderRegistry.read(ChatProvider).chatMessageList).toBeNull();
    const asked = await rest.waitForRequest('POST', 'message/details');
    expect(asked.body).toMatchObject({ senderId: OWN_IDS.existing, receiverId: NOAH });
  });

  it('opened from a conversation, Send message goes back to it', async () => {
    // With isFromChat the button goes back one screen. Home is the screen below in this test, so
    // that is where it ends, and no messages are requested.
    await openProfile(NOAH, { isFromChat: true });
    await press('send-message-button');
    expect(stack()).toEqual(['HomePage']);
    expect(rest.requestsTo('POST', 'message/details')).toHaveLength(0);
  });

  it('leaving a member the viewer blocked earlier opens home afresh; after unblocking it is a plain back', async () => {
    // Put straight into the server's state, so the block is older than this visit to the profile.
    rest.state.blocks.add(`${OWN_IDS.existing}|${NOAH}`);
    await openProfile(NOAH);
    await press('back-arrow');
    await until(() => top()?.name === 'HomePage', 'home');
    expect(stack()).toEqual(['HomePage']);
    // The stack alone looks the same as after a plain back. The cleared feed is what tells the
    // fresh home apart.
    expect(profiles().closestPages).toBeNull();

    await openProfile(NOAH);
    await openMenuEntry('Unblock User');
    await rest.waitForRequest('POST', 'user/unblock/:id');
    await press('back-arrow');
    expect(stack()).toEqual(['HomePage']);
  });

  it('for a blocked member, the detour home is for the back roads only', async () => {
    rest.state.blocks.add(`${OWN_IDS.existing}|${NOAH}`);
    // "Send message" from a conversation goes back to it.
    await act(async () => customWidget.navigate('ChattingPage', { receiverId: NOAH }));
    await openProfile(NOAH, { isFromChat: true });
    await press('send-message-button');
    // The conversation is still on the stack, so the block did not send the viewer home here.
    expect(stack()).toEqual(['HomePage', 'ChattingPage']);

    // A 401 signs out to the welcome screen, not home.
    await openProfile(NOAH);
    rest.setReply('POST', 'favourite', { status: 401, body: { responseCode: 401, message: 'Expired' } });
    await press('favourite-button');
    await until(() => top()?.name === 'SignUpWelComePage', 'the welcome screen');
    // Gives a late navigation home, set off by the profile closing, time to show up before the
    // stack is checked again.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(stack()).toEqual(['SignUpWelComePage']);
  });

  it('asks no report question for a block the member undid before it was answered', async () => {
    await openProfile(NOAH);
    // Leaves 300 ms in which the unblock can be chosen before the block is answered.
    rest.setReply('POST', 'user/block/:id', { delayMs: 300, body: { responseCode: 200, message: 'Blocked' } });
    await openMenuEntry('Block User');
    await openMenuEntry('Unblock User');
    // Longer than the block's delay, so its answer is in and a report question would be open by
    // now.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(dialogLayer.top()).toBeNull();
    expect(rest.requestsTo('POST', 'user/unblock/:id')).toHaveLength(1);
  });

  it('the report question after a block goes with the profile when a reset takes it away', async () => {
    await openProfile(NOAH);
    await openMenuEntry('Block User');
    // The question has to be open first, or its absence after the reset would show nothing.
    await until(() => dialogLayer.top() !== null, 'the report question');
    // With isInfinity the earlier routes are removed as well, so the profile goes without its own
    // back action having run.
    await act(async () => customWidget.navigate('HomePage', undefined, { isInfinity: true }));
    expect(dialogLayer.top()).toBeNull();
    expect(stack()).toEqual(['HomePage']);
  });
});
