/*
 * Checks the timers of FeedSession without drawing a view. openSession attaches a recorder in
 * place of the vertical pager, fake timers move the clock by hand, and the tests compare the
 * recorded moves, pages shown or location calls.
 */
import { testWorld } from '../../../../__fixtures__/testWorld';
import { AppPreference } from '../../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../../base/provider/ProviderRegistry';
import { locationFake } from '../../../../platform/location.fake';
import { FeedSession, PAGE_TIMER_MS } from '../feedSession';

/** A session whose vertical pager records each move it is asked for (page and time). */
function openSession() {
  const shown: number[] = [];
  const moves: [number, number][] = [];
  const session = new FeedSession((page) => shown.push(page));
  // Both nextPage and jumpToPage end in animateTo: a turn is recorded as [1, 400], a jump to the
  // start as [0, 0].
  session.pager.attach({ animateTo: (page, ms) => moves.push([page, ms]) });
  return { session, shown, moves };
}

testWorld();

// Must run before a session sets a timer, or that timer would follow the real clock.
beforeEach(() => jest.useFakeTimers());

describe('the page timer after the last card of a page', () => {
  type Step = (s: FeedSession) => void;
  const none: Step = () => undefined;
  it.each<[string, boolean | null, Step, Step, [number, number][]]>([
    // auto-play flag, before and after the last card of a page of three, the moves 3 s later
    ['turns to the next page', null, none, none, [[1, 400]]],
    ['goes back to the first page from the last', true, (s) => s.onPageChanged(2), none, [[0, 0]]],
    ['is off while auto-play is off', false, none, none, []],
    ['is off once the member turns the page', true, none, (s) => s.onPageChanged(1), []],
    ['ends with the tab', true, none, (s) => s.dispose(), []],
  ])('%s', (_what, autoPlay, before, after, expected) => {
    // Null counts as on, which is why the first row still expects a move.
    ProviderRegistry.read(AppPreference).autoPlay = autoPlay;
    const { session, moves } = openSession();
    before(session);
    session.onLastSlide(3);
    after(session);
    // Stops 1 ms short of the 3000, so the two checks together pin the exact moment of the move.
    jest.advanceTimersByTime(PAGE_TIMER_MS - 1);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual(expected);
  });

  it('runs once: a second last card starts it again from there', () => {
    const { session, moves } = openSession();
    session.onLastSlide(3);
    jest.advanceTimersByTime(2000);
    session.onLastSlide(3);
    // Now 4000 ms after the first last card but 2000 after the second; no move shows that the
    // first timer was cancelled.
    jest.advanceTimersByTime(2000);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(PAGE_TIMER_MS);
    expect(moves).toEqual([[1, 400]]);
  });
});

it('tells the view of each page change until it is disposed', () => {
  const { session, shown } = openSession();
  session.onPageChanged(1);
  session.dispose();
  session.onPageChanged(2);
  expect(shown).toEqual([1]);
});

it.each([
  ['looks for the position once the pull is let go', false, ['isServiceEnabled']],
  ['does nothing once the tab has gone', true, []],
])('a pull to refresh %s', (_what, disposed, calls) => {
  locationFake.reset();
  const { session } = openSession();
  session.onRefresh();
  if (disposed) session.dispose();
  // Fires the refresh's 0 ms timer, which dispose has already cleared in the second row. The test
  // does not wait for promises, so only the first location call has been made when the list is
  // compared.
  jest.advanceTimersByTime(0);
  expect(locationFake.calls).toEqual(calls);
});
