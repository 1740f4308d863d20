/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GENDERS, TOKENS } from '../../../../test/fake-server/seed';
import { ChatProvider } from '../../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { customWidget } from '../../../extensions/customWidget';
import { renderScreens, testWorld } from '../../../__fixtures__/testWorld';
import { MessageFilterPage } from '../MessageFilterPage';

const { rest: server, toasts } = testWorld({ signedIn: 'existing' });
/**
 * Relies on the seed listing women, men and non-binary people first, in this order.
 */
const [women, men, nonBinary] = GENDERS.map((g) => g._id);

/** Opens the page as the chat list does: the gender list is asked for first, not awaited. */
async function openFilter() {
  await act(async () => {
    void ProviderRegistry.read(ChatProvider).getGenderList(TOKENS.existing);
    customWidget.navigate('MessageFilterPage');
  });
  // The heading does not depend on the gender list, so tests that need the genders also wait for
  // one of their names.
  await screen.findByText('Show messages from');
}

beforeEach(async () => {
  await renderScreens({ MessageFilterPage });
});

/**
 * The async act lets the work started by the press settle before the test goes on.
 */
const tick = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/** The gender values the chat list was asked with since the page opened. */
const sentGenders = () => server.requestsTo('GET', 'message/chatlist').map((r) => [r.query.gender, r.query.search]);

describe('the chat list gender filter', () => {
  it('shows each identity with the unread messages waiting from it, and its sub-genders when opened', async () => {
    await openFilter();
    await screen.findByText('All Women');

    expect(['All Women', 'All Men', 'All Non-binary People'].map((t) => screen.getByText(t))).toHaveLength(3);
    // The 4 is the total of the identity's sub-genders: opened below, two of them show 2 unread
    // each. An identity with nothing waiting shows no badge at all, rather than a zero.
    expect(within(screen.getByTestId(`gender-${women}`)).getByText('4 unread')).toBeTruthy();
    expect(within(screen.getByTestId(`gender-${men}`)).getByText('1 unread')).toBeTruthy();
    expect(within(screen.getByTestId(`gender-${nonBinary}`)).queryByText(/unread/)).toBeNull();
    expect(ticked('all-genders-tick')).toBe(true);

    fireEvent.press(screen.getByTestId(`gender-row-${women}`));
    const opened = within(screen.getByTestId(`gender-${women}`));
    expect(opened.getByText('Cis Woman')).toBeTruthy();
    expect(opened.getAllByText('2 unread')).toHaveLength(2);
    // Opening a row only unfolds it; the chat list is asked for again by ticks alone.
    expect(sentGenders()).toEqual([]);

    fireEvent.press(screen.getByTestId(`gender-row-${women}`));
    expect(screen.queryByText('Cis Woman')).toBeNull();
  });

  it('reloads the list at each tick with the ticked ids in tap order, and "All Genders" when none is left', async () => {
    await openFilter();
    await screen.findByText('All Women');

    // Each reload is awaited, so the server sees them in tap order.
    const tickAndReload = async (testID: string) => {
      const before = sentGenders().length;
      await tick(testID);
      await waitFor(() => expect(sentGenders()).toHaveLength(before + 1));
    };
    await tickAndReload(`gender-tick-${nonBinary}`);
    await tickAndReload(`gender-tick-${women}`);
    expect([ticked('all-genders-tick'), ticked(`gender-tick-${women}`)]).toEqual([false, true]);
    await tickAndReload(`gender-tick-${nonBinary}`);
    await tickAndReload(`gender-tick-${women}`);
    await tickAndReload('all-genders-tick');

    // Ticking non-binary and then women joins the ids in that order. Unticking non-binary leaves
    // women, and unticking women leaves an empty value, which stands for all genders. The last tap
    // changes nothing in the selection but still reloads.
    expect(sentGenders()).toEqual([
      [nonBinary, ''],
      [`${nonBinary},${women}`, ''],
      [women, ''],
      ['', ''],
      ['', ''],
    ]);
    expect(ticked('all-genders-tick')).toBe(true);
  });

  it('keeps the ticks when opened again, and "All Genders" clears them', async () => {
    await openFilter();
    await screen.findByText('All Men');
    await tick(`gender-tick-${men}`);
    // Opens the filter anew. The tick for men must therefore be kept outside the page, or it would
    // be lost with the earlier one.
    await act(async () => customWidget.navigate('MessageFilterPage', undefined, { isRemove: true }));

    await screen.findByText('All Men');
    expect([ticked('all-genders-tick'), ticked(`gender-tick-${men}`)]).toEqual([false, true]);
    await tick('all-genders-tick');
    expect([ticked('all-genders-tick'), ticked(`gender-tick-${men}`)]).toEqual([true, false]);
  });

  it('shows only the heading and "All Genders" when the gender list cannot be had', async () => {
    // The failed reply's message reaches the member as a single toast, and the page stays usable:
    // "All Genders" does not come from the server's list.
    server.setReply('GET', 'gender', { status: 500, body: { responseCode: 500, message: 'Server is down' } });
    await openFilter();

    await waitFor(() => expect(toasts).toEqual(['Server is down']));
    expect(screen.getByText('All Genders')).toBeTruthy();
    expect(screen.queryByText(/^All (Women|Men)/)).toBeNull();
  });
});
