/*
 * Checks which reactions the widget draws and in what order, and how it looks up a single count.
 * `entries` turns the rendered tree into pairs of key and count, so the drawing tests compare
 * plain arrays; the lookup test calls the static `getValue` without rendering.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ChatFeedback } from '../../Models/ChatFeedback';
import { EmoticonsWidget } from '../EmoticonsWidget';

/** The entries shown: each reaction's key and the count under it. */
function entries(): [string, string][] {
  // The query gives an empty array when nothing matches, where a `getAll` query would throw; the
  // cases without entries rely on that. The box's own id, `emoticons-widget`, does not match
  // because of its "s" before the hyphen.
  return screen.queryAllByTestId(/^emoticon-/).map((entry) => {
    const key = entry.props.testID.replace('emoticon-', '');
    return [key, String(within(entry).getByText(/^\d+$/).props.children)];
  });
}

describe('the reaction counts of a profile', () => {
  it.each([
    [
      '3, 0, 1, 0, 0',
      { emo_smile: 3, emo_heart: 1 },
      [
        ['emo_smile', '3'],
        ['emo_heart', '1'],
      ],
    ],
    [
      'all five',
      { emo_smile: 1, emo_thumb: 2, emo_heart: 3, emo_liquid: 4, emo_angry: 5 },
      [
        ['emo_smile', '1'],
        ['emo_thumb', '2'],
        ['emo_heart', '3'],
        ['emo_liquid', '4'],
        ['emo_angry', '5'],
      ],
    ],
    ['all zero', {}, []],
  ])('counts %s show the entries above 0, in the fixed order', (_what, counts, shown) => {
    render(<EmoticonsWidget chatFeedback={new ChatFeedback(counts)} />);
    expect(entries()).toEqual(shown);
  });

  it('shows an empty box for a member without counts', () => {
    render(<EmoticonsWidget chatFeedback={null} />);
    expect(screen.getByTestId('emoticons-widget')).toBeTruthy();
    expect(entries()).toEqual([]);
  });

  it('reads 0 for a key that is not a reaction', () => {
    // The unknown key carries a 9 on purpose: reading 0 for it shows that the input's value is not
    // passed through.
    const counts = ChatFeedback.fromJson({ emo_smile: 2, emo_wink: 9 });
    expect([EmoticonsWidget.getValue(counts, 'emo_smile'), EmoticonsWidget.getValue(counts, 'emo_wink')]).toEqual([
      2, 0,
    ]);
  });
});
