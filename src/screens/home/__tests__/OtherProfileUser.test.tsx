/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { oid, OWN_IDS } from '../../../../test/fake-server/seed';
import { ChatProvider } from '../../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../../base/provider/UserProfileProvider';
import { customWidget } from '../../../extensions/customWidget';
import { dialogLayer } from '../../../utilizers/showDialog';
import { setupProfileScreens } from '../__fixtures__/profileScreens';

const s = setupProfileScreens();
const NOAH = oid(31, 2);
const profiles = () => ProviderRegistry.read(UserProfileProvider);

/** A profile reply for one member, with the fields a test names. */
function profileReply(userData: Record<string, unknown>, extra: Record<string, unknown> = {}) {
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

const press = async (testIdOrText: string, byText = false) => {
  await act(async () => {
    fireEvent.press(byText ? screen.getByText(testIdOrText) : screen.getByTestId(testIdOrText));
  });
};
const openMenuEntry = async (entry: string) => {
  await press('profile-menu-button');
  await press(entry, true);
};

beforeEach(() => s.renderStack());

describe('what the profile shows', () => {
  it('shows a spinner while the member loads, then the member', async () => {
    s.server.setReply('GET', 'user/:id', { ...profileReply({}), delayMs: 200 });
    await act(async () => {
      void profiles().getUsersDetailsAPI('tok-riley-7f3a9c', NOAH);
    });
    await act(async () => customWidget.navigate('OtherProfileUser'));
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await s.until(() => !profiles().isDetailLoading, 'the profile');
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByText('Noah')).toBeTruthy();
  });

  it('words its values: rating, height, lists, gender expression and health', async () => {
    s.server.setReply(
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
    await s.openProfile(NOAH);
    expect(screen.getByTestId('profile-rating').props.children).toBe('N/A');
    expect(screen.getByText('31 Man')).toBeTruthy();
    expect(screen.getByText(`5'10"`)).toBeTruthy();
    expect(screen.getByText('Giving, Receiving')).toBeTruthy();
    expect(screen.queryByTestId('detail-favourites')).toBeNull();
    expect(screen.queryByText('About me')).toBeNull();
    expect(screen.getByText('Monkeypox Status - Vaccinated')).toBeTruthy();
    expect(within(screen.getByTestId('detail-gender-expression')).getByText('N/A')).toBeTruthy();
    expect(screen.queryByTestId('gender-expression-slider')).toBeNull();
  });

  it('closes itself once and shows the message when the server will not show the member', async () => {
    s.server.setReply('GET', 'user/:id', profileReply({}, { blocked: true, message: 'This profile is not available' }));
    await s.openProfile(NOAH);
    await s.until(() => s.top()?.name === 'HomePage', 'the screen to close');
    expect(s.stack()).toEqual(['HomePage']);
    expect(s.toasts).toEqual(['This profile is not available']);
  });
});

describe('received feedback', () => {
  it('shows the reaction counts when the member has them; a tap loads the list and opens it read-only', async () => {
    s.server.setReply('GET', 'user/:id', profileReply({}));
    await s.openProfile(NOAH);
    expect(screen.queryByTestId('profile-feedback')).toBeNull();

    s.server.setReply(
      'GET',
      'user/:id',
      profileReply({ chatFeedback: { emo_smile: 0, emo_thumb: 2, emo_heart: 0, emo_liquid: 0, emo_angry: 1 } }),
    );
    await s.openProfile(NOAH);
    const counts = within(screen.getByTestId('profile-feedback'));
    expect(counts.getAllByText(/\d/).map((t) => t.props.children)).toEqual([2, 1]);
    await press('profile-feedback');

    expect(s.top()?.name).toBe('FeedbackScreen');
    expect(s.top()?.params).toMatchObject({ name: 'Noah', isReadOnly: true });
    const asked = await s.server.waitForRequest('GET', 'get-chat-feedback');
    expect(asked.query).toEqual({ userid: NOAH });
    await s.until(() => ProviderRegistry.read(ChatProvider).chatFeedbackList !== null, 'the feedback list');
    expect(screen.queryAllByTestId('feedback-options')).toHaveLength(0);
  });
});

describe('photos', () => {
  const pic = (n: number, isHidden = false) => ({ _id: `p${n}`, imgUrl: `http://127.0.0.1:1/${n}.png`, isHidden });

  it.each([
    ['no photo: nothing opens', [], 0, null],
    ['one hidden photo: the viewer still opens', [pic(1, true)], 0, 0],
    ['several, a hidden one tapped: nothing opens', [pic(1), pic(2, true), pic(3)], 1, null],
    ['several, the third tapped: the viewer opens on it', [pic(1), pic(2), pic(3)], 2, 2],
  ])('%s', async (_case, profilePic, tapped, openedAt) => {
    s.server.setReply('GET', 'user/:id', profileReply({ profilePic }));
    await s.openProfile(NOAH);
    await press(`profile-photo-${tapped}`);
    if (openedAt === null) {
      expect(s.top()?.name).toBe('OtherProfileUser');
    } else {
      expect(s.top()?.name).toBe('ProfileViewPage');
      expect(s.top()?.params).toMatchObject({ initialIndex: openedAt, profilePicList: expect.any(Array) });
    }
  });
});

describe('the menu, the heart and the button', () => {
  it("a refused unblock and a refused favourite are undone, with the server's message", async () => {
    s.server.state.blocks.add(`${OWN_IDS.existing}|${NOAH}`);
    s.server.setReply('POST', 'user/unblock/:id', {
      status: 500,
      body: { responseCode: 500, message: 'Try again later' },
    });
    s.server.setReply('POST', 'unfavourite', { body: { responseCode: 400, message: 'Not in your favourites' } });
    s.server.setReply(
      'GET',
      'user/:id',
      profileReply({ isBlocked: true, blockedBy: OWN_IDS.existing, isfavourited: true }),
    );
    await s.openProfile(NOAH);

    await openMenuEntry('Unblock User');
    await s.until(() => s.toasts.includes('Try again later'), 'the refusal');
    expect(profiles().isUserBlocked(OWN_IDS.existing)).toBe(true);
    await press('profile-menu-button');
    expect(screen.getByText('Unblock User')).toBeTruthy();

    await press('favourite-button');
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
    await s.until(() => s.toasts.includes('Not in your favourites'), 'the refusal');
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  it('two quick heart taps: the later answer decides, a refused earlier one is not undone over it', async () => {
    s.server.setReply('POST', 'favourite', { delayMs: 150, body: { responseCode: 500, message: 'Busy' } });
    await s.openProfile(NOAH);
    await press('favourite-button');
    await press('favourite-button');
    await s.until(
      () => s.server.requestsTo('POST', 'unfavourite').length === 1 && s.toasts.includes('Busy'),
      'both replies',
    );
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
  });

  it('Send message asks for the conversation, then opens it with the member', async () => {
    s.server.setReply('GET', 'user/:id', profileReply({ isOnline: true, isBlocked: false, blockedBy: '' }));
    await s.openProfile(NOAH);
    await press('send-message-button');
    expect(s.top()?.name).toBe('ChattingPage');
    expect(s.top()?.params).toMatchObject({
      receiverId: NOAH,
      name: 'Noah',
      isBlocked: false,
      blockedBy: '',
      isOnline: true,
    });
    expect(ProviderRegistry.read(ChatProvider).chatMessageList).toBeNull();
    const asked = await s.server.waitForRequest('POST', 'message/details');
    expect(asked.body).toMatchObject({ senderId: OWN_IDS.existing, receiverId: NOAH });
  });

  it('opened from a conversation, Send message goes back to it', async () => {
    await s.openProfile(NOAH, { isFromChat: true });
    await press('send-message-button');
    expect(s.stack()).toEqual(['HomePage']);
    expect(s.server.requestsTo('POST', 'message/details')).toHaveLength(0);
  });

  it('leaving a member the viewer blocked earlier opens home afresh; after unblocking it is a plain back', async () => {
    s.server.state.blocks.add(`${OWN_IDS.existing}|${NOAH}`);
    await s.openProfile(NOAH);
    await press('back-arrow');
    await s.until(() => s.top()?.name === 'HomePage', 'home');
    expect(s.stack()).toEqual(['HomePage']);
    expect(profiles().closestPages).toBeNull();

    await s.openProfile(NOAH);
    await openMenuEntry('Unblock User');
    await s.server.waitForRequest('POST', 'user/unblock/:id');
    await press('back-arrow');
    expect(s.stack()).toEqual(['HomePage']);
  });

  it('for a blocked member, the detour home is for the back roads only', async () => {
    s.server.state.blocks.add(`${OWN_IDS.existing}|${NOAH}`);
    // "Send message" from a conversation goes back to it.
    await act(async () => customWidget.navigate('ChattingPage', { receiverId: NOAH }));
    await s.openProfile(NOAH, { isFromChat: true });
    await press('send-message-button');
    expect(s.stack()).toEqual(['HomePage', 'ChattingPage']);

    // A 401 signs out to the welcome screen, not home.
    await s.openProfile(NOAH);
    s.server.setReply('POST', 'favourite', { status: 401, body: { responseCode: 401, message: 'Expired' } });
    await press('favourite-button');
    await s.until(() => s.top()?.name === 'SignUpWelComePage', 'the welcome screen');
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(s.stack()).toEqual(['SignUpWelComePage']);
  });

  it('asks no report question for a block the member undid before it was answered', async () => {
    await s.openProfile(NOAH);
    s.server.setReply('POST', 'user/block/:id', { delayMs: 300, body: { responseCode: 200, message: 'Blocked' } });
    await openMenuEntry('Block User');
    await openMenuEntry('Unblock User');
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(dialogLayer.top()).toBeNull();
    expect(s.server.requestsTo('POST', 'user/unblock/:id')).toHaveLength(1);
  });

  it('the report question after a block goes with the profile when a reset takes it away', async () => {
    await s.openProfile(NOAH);
    await openMenuEntry('Block User');
    await s.until(() => dialogLayer.top() !== null, 'the report question');
    await act(async () => customWidget.navigate('HomePage', undefined, { isInfinity: true }));
    expect(dialogLayer.top()).toBeNull();
    expect(s.stack()).toEqual(['HomePage']);
  });
});
