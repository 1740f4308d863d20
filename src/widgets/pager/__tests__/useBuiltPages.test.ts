/*
 * Runs the hook without a pager, feeding it the events a motion would send and comparing the final
 * range.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBuiltPages, type BuiltPagesEvents } from '../pagerMotion';

type Step = (e: BuiltPagesEvents) => void;

describe('the pages built around a motion', () => {
  // Moving from 5 to 0 with margin 1 gives 0 - 1 and 5 + 1; the -1 stays because the hook doesn't
  // clamp. In the last case settling on 1 drops page 0, so the move to 3 spans 1 to 3.
  it.each<[string, number, number, Step[], [number, number]]>([
    // start page, margin, events, pages built (first, last)
    ['at rest: the page shown and its neighbours', 2, 1, [], [1, 3]],
    ['a move: the page it goes to as well', 2, 0, [(e) => e.target(3)], [2, 3]],
    // auto-play from the last slide back to the first passes every slide on its way
    ['a move back over several pages: all of them', 5, 1, [(e) => e.target(0)], [-1, 6]],
    ['a drag: the pages it came near', 2, 0, [(e) => e.reach(1, 3)], [1, 3]],
    ['settled: only the page reached', 2, 1, [(e) => e.target(4), (e) => e.settle(4)], [3, 5]],
    [
      'a later move sweeps from where the last one went',
      0,
      0,
      [(e) => e.target(1), (e) => e.settle(1), (e) => e.target(3)],
      [1, 3],
    ],
  ])('%s', (_case, start, margin, steps, [first, last]) => {
    const { result } = renderHook(() => useBuiltPages(start, margin));
    // One `act` per step, so each event's range is applied before the next.
    for (const step of steps) act(() => step(result.current[1]));
    expect(result.current[0]).toEqual({ first, last });
  });
});
