/*
 * Drives the pager through a real PageController and reads back the texts on screen, where each
 * default page writes its number and whether it was told it is settled. A turn runs inside `act`,
 * so the state set by the pager's listener is drawn before the next check. The end of a slide
 * comes later, from the animation's callback, and has to be waited for.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PageController } from '../../../base/provider/PageController';
import { TabPager, type TabPagerProps } from '../TabPager';

/** The pages built and not hidden, each with whether it was told it is settled. */
function visiblePages(): string[] {
  // The query skips `display: none` elements by default, which is how pages hidden at rest drop
  // out of the list.
  return screen.queryAllByText(/^page /).map((t) => String(t.props.children));
}

function open(turns: PageController, props: Partial<TabPagerProps> = {}) {
  render(
    <TabPager
      turns={turns}
      count={4}
      keep="shown"
      renderPage={(page, settled) => <Text>{`page ${page}${settled ? ' settled' : ''}`}</Text>}
      pageTestID={(page) => `tab-${page}`}
      {...props}
    />,
  );
}

describe('the tab pager', () => {
  // With `shown`, page 3 is placed right next to page 1, so page 2 is never built. During a slide
  // no page is settled and `hideAtRest` hides nothing, hence four plain pages.
  it.each<[string, Partial<TabPagerProps>, string[], string[], string[]]>([
    // what it keeps: before, during and after a slide from page 1 to page 3
    ['only the page shown', { keep: 'shown' }, ['page 1 settled'], ['page 1', 'page 3'], ['page 3 settled']],
    [
      'every page, all in view',
      { keep: 'all' },
      ['page 0', 'page 1 settled', 'page 2', 'page 3'],
      ['page 0', 'page 1', 'page 2', 'page 3'],
      ['page 0', 'page 1', 'page 2', 'page 3 settled'],
    ],
    [
      'every page, the others hidden at rest',
      { keep: 'all', hideAtRest: true },
      ['page 1 settled'],
      ['page 0', 'page 1', 'page 2', 'page 3'],
      ['page 3 settled'],
    ],
  ])('keeps %s', async (_what, props, before, during, after) => {
    const turns = new PageController(1);
    open(turns, props);
    expect(visiblePages()).toEqual(before);
    act(() => turns.animateToPage(3, 400));
    expect(visiblePages()).toEqual(during);
    await waitFor(() => expect(visiblePages()).toEqual(after));
  });

  it('keeps every page built while hiding those not shown', () => {
    const turns = new PageController(0);
    open(turns, { keep: 'all', hideAtRest: true });
    expect(screen.getAllByText(/^page /, { includeHiddenElements: true })).toHaveLength(4);
  });

  it('draws nothing again for a jump to the page it rests on', async () => {
    const turns = new PageController(1);
    const drawn: number[] = [];
    open(turns, {
      renderPage: (page) => {
        drawn.push(page);
        return <Text>{`page ${page}`}</Text>;
      },
    });
    await waitFor(() => expect(drawn.length).toBeGreaterThan(0));
    const before = drawn.length;
    // The pager's ref and state start with the same placed object, so `restOn` returns the present
    // array and React has nothing to redraw. A fresh but equal object would fail here.
    act(() => turns.jumpToPage(1));
    await act(async () => undefined);
    expect(drawn).toHaveLength(before);
    expect(visiblePages()).toEqual(['page 1']);
  });

  it('opens on the page it is given over the controller’s, and ignores a turn past its pages', () => {
    const turns = new PageController(0);
    open(turns, { initialPage: 2 });
    expect(visiblePages()).toEqual(['page 2 settled']);
    // With four pages the last is 3, so 4 and -1 both fall just outside and leave the target at 2.
    act(() => turns.animateToPage(4, 400));
    act(() => turns.animateToPage(-1, 0));
    expect(visiblePages()).toEqual(['page 2 settled']);
    act(() => turns.jumpToPage(0));
    expect(visiblePages()).toEqual(['page 0 settled']);
  });
});
