/*
 * Exercises the provider hooks and `shallowEqual` against a small notifier whose setters change
 * one field and then notify. Components draw what the hooks return, the tests change the board
 * through the registry, and the expectations look at the drawn text, at render counts or at
 * whether listeners remain. The registry is shared state, so it is reset and the board declared
 * again before each test. Changes made after mounting run inside `act`, which lets React finish
 * redrawing before anything is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../ChangeNotifier';
import { ProviderRegistry } from '../ProviderRegistry';
import { shallowEqual } from '../shallowEqual';
import { useProvider } from '../useProvider';
import { useProviderSelector } from '../useProviderSelector';

class Board extends ChangeNotifier {
  score = 0;
  title = 'Board';
  rows: readonly string[] = ['a', 'b'];
  setScore(score: number) {
    this.score = score;
    this.notifyListeners();
  }
  setTitle(title: string) {
    this.title = title;
    this.notifyListeners();
  }
  addRow(row: string) {
    // A new array, not a push: the selectors compare by `Object.is`, so a row pushed into the same
    // array would count as no change and the list would not redraw.
    this.rows = [...this.rows, row];
    this.notifyListeners();
  }
  /** A notify that changes nothing, as a timer tick that finds nothing to do. */
  touch() {
    this.notifyListeners();
  }
}

/**
 * Goes through the registry, as the hooks do, so a change made here reaches the instance the
 * rendered component listens to.
 */
const board = () => ProviderRegistry.read(Board);

beforeEach(() => {
  ProviderRegistry.reset();
  ProviderRegistry.declare(Board, () => new Board());
});

describe('a notify during a child mount', () => {
  // The child's mount effect runs before its parent has started listening.
  function Child() {
    // React runs a child's effects before its parent's, so this notify finds no listener. The
    // parent still catches up because `useSyncExternalStore` compares its snapshot again once
    // subscribed: the score went from 0 to 1, and the version that `useProvider` watches has moved
    // too.
    useEffect(() => board().setScore(1), []);
    return null;
  }

  it.each([
    ['reads the whole provider', () => useProvider(Board).score],
    ['selects the changed field', () => useProviderSelector(Board, (b) => b.score)],
  ])('reaches a parent that %s', (_name, useScore) => {
    function Parent() {
      const score = useScore();
      return (
        <>
          <Text>{`score ${score}`}</Text>
          <Child />
        </>
      );
    }
    render(<Parent />);
    expect(screen.getByText('score 1')).toBeTruthy();
  });
});

describe('useProviderSelector', () => {
  it('redraws only when the selected field changes', () => {
    let renders = 0;
    function Title() {
      renders += 1;
      return <Text>{useProviderSelector(Board, (b) => b.title)}</Text>;
    }
    render(<Title />);
    // Counted after mounting, so the checks below measure only the redraws that the notifies
    // cause.
    const first = renders;
    act(() => {
      board().setScore(5);
      board().touch();
      board().addRow('c');
    });
    expect(renders).toBe(first);
    act(() => board().setTitle('Scores'));
    expect(screen.getByText('Scores')).toBeTruthy();
    expect(renders).toBe(first + 1);
  });

  it('keeps an equal selection of several fields, so a memoised child is not redrawn', () => {
    let rowRenders = 0;
    const Rows = memo(function Rows({ rows }: { rows: readonly string[] }) {
      rowRenders += 1;
      return <Text>{rows.join(',')}</Text>;
    });
    let renders = 0;
    function Panel() {
      renders += 1;
      // The selector builds a new array on every run. With the default `Object.is`, every notify
      // would look like a change; `shallowEqual` compares the two entries and keeps the earlier
      // array.
      const [title, rows] = useProviderSelector(Board, (b) => [b.title, b.rows] as const, shallowEqual);
      return (
        <>
          <Text>{title}</Text>
          <Rows rows={rows} />
        </>
      );
    }
    render(<Panel />);
    // The score is not selected, so both counts stay at 1. The new title then redraws the panel
    // alone, since `rows` is still the same array, and the added row redraws both: [2, 1], then
    // [3, 2].
    act(() => board().setScore(2));
    expect([renders, rowRenders]).toEqual([1, 1]);
    act(() => board().setTitle('Now'));
    expect([renders, rowRenders]).toEqual([2, 1]);
    act(() => board().addRow('c'));
    expect(screen.getByText('a,b,c')).toBeTruthy();
    expect([renders, rowRenders]).toEqual([3, 2]);
  });

  it('follows a selector that depends on the caller props', () => {
    function Row({ index }: { index: number }) {
      return <Text>{`row ${useProviderSelector(Board, (b) => b.rows[index] ?? '-')}`}</Text>;
    }
    const { rerender } = render(<Row index={0} />);
    expect(screen.getByText('row a')).toBeTruthy();
    // The board has not notified here, so its version is unchanged. Only the new selector
    // function, closing over index 1, makes the hook read again instead of returning the held "a".
    rerender(<Row index={1} />);
    expect(screen.getByText('row b')).toBeTruthy();
    rerender(<Row index={2} />);
    expect(screen.getByText('row -')).toBeTruthy();
    act(() => board().addRow('c'));
    expect(screen.getByText('row c')).toBeTruthy();
  });

  it('stops listening when the reader goes away', () => {
    function Score() {
      return <Text>{useProviderSelector(Board, (b) => b.score)}</Text>;
    }
    const view = render(<Score />);
    expect(board().hasListeners).toBe(true);
    view.unmount();
    expect(board().hasListeners).toBe(false);
  });
});

describe('shallowEqual', () => {
  const row = ['x'];
  // Some pairs pass all checks but one. `[1]` and `{ 0: 1 }` share the key "0" and its value, so
  // only the array check parts them; `{ a, b: undefined }` and `{ a, c: undefined }` have equal
  // key counts, and reading `b` from the second also gives undefined, so only the own-key check
  // does.
  it.each([
    ['the same entries', [1, row], [1, row], true],
    ['an equal but other array inside', [1, row], [1, ['x']], false],
    ['another length', [1], [1, 2], false],
    ['the same keys in another order', { a: 1, b: row }, { b: row, a: 1 }, true],
    ['a key more, though undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['other keys, both undefined', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an array and an object', [1], { 0: 1 }, false],
    ['null and an object', null, {}, false],
    ['NaN and NaN', NaN, NaN, true],
  ])('%s', (_name, a, b, expected) => {
    expect(shallowEqual<unknown>(a, b)).toBe(expected);
  });
});
