/*
 * Opens the guidelines in a mounted dialog host and reads the drawn text back. `openGuideLines`
 * mounts the host, opens the page and waits out its fade; `texts` then lists the shown strings in
 * tree order, so the tests can check order and repetition by position. The dialog layer is shared
 * by the tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogGroup, dialogLayer } from '../../utilizers/showDialog';
import { DialogHost } from '../DialogHost';
import { REPORT_REASONS } from '../../utilizers/reportReasons';
import { showGuideLines } from '../showGuideLines';

afterEach(() => act(() => dialogLayer.reset()));

/** Opens the page; gives the promise of its closing (in an object: an async function would wait for it). */
async function openGuideLines(): Promise<{ closed: Promise<string | undefined> }> {
  render(<DialogHost />);
  // The `!` is needed because the assignment happens inside the callback, where TypeScript cannot
  // see that it comes before the return.
  let closed!: Promise<string | undefined>;
  await act(async () => {
    // Not awaited: the promise settles when the page closes, so waiting for it here would never
    // get past the opening.
    closed = showGuideLines(new DialogGroup());
    await new Promise((done) => setTimeout(done, 700)); // it fades in
  });
  return { closed };
}

const texts = () => screen.getAllByText(/./).map((t) => t.props.children as string);

describe('the community guidelines', () => {
  it('lists the eight sections in the order of the report reasons', async () => {
    await openGuideLines();
    // The page writes one title with blanks around the slash; the other reasons are used as they
    // stand.
    const titles = REPORT_REASONS.map((r) => (r === 'Hate speech/Discrimination' ? 'Hate speech / Discrimination' : r));

    const shown = texts();
    // The positions must equal their own sorted copy: 3, 9, 14 passes, while 9, 3, 14 fails.
    expect(titles.map((t) => shown.indexOf(t))).toEqual([...titles.map((t) => shown.indexOf(t))].sort((a, b) => a - b));
    expect(shown.filter((t) => t === 'The following is not allowed under our Terms of Service:')).toHaveLength(8);
  });

  it('shows the texts exactly: typographic apostrophes, two blanks after a full stop', async () => {
    await openGuideLines();

    for (const text of [
      'Content intended to defame another person\u2019s character or could be deemed libelous',
      'Any sharing of another person\u2019s information without that person\u2019s express consent',
      'Content or symbols that are discriminatory or promotes hatred or intolerance on the basis of a person\u2019s:',
      'We are here to embrace the joy of discovery.  Stigma and shaming has no place here.',
      'Check in to make sure your partner has consented to engage with you.  If in doubt, step back.',
    ]) {
      // `getByText` throws on no match and on several, so each text must be shown exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('lists the hate-speech grounds and the three principles with their lines, in order', async () => {
    await openGuideLines();
    const shown = texts();
    // Takes `count` neighbouring strings from the first match on, so a line added, dropped or
    // moved within the run fails the comparison.
    const after = (first: string, count: number) => shown.slice(shown.indexOf(first), shown.indexOf(first) + count);

    expect(after('Race', 10)).toEqual([
      'Race',
      'Color',
      'Ethnicity',
      'National origin',
      'Religion',
      'Disability',
      'Sexual orientation',
      'Gender expression',
      'Gender identity',
      'Physical appearance',
    ]);
    // One heading and three principles, each followed by its line: 1 + 3 × 2 = 7 strings.
    expect(after('Velmora is for everyone.', 7)).toEqual([
      'Velmora is for everyone.',
      'Velmora is an inclusive space.',
      'Engage in a spirit of openness, empathy and respect.',
      'Velmora is pleasure positive.',
      'We are here to embrace the joy of discovery.  Stigma and shaming has no place here.',
      'Enthusiastic consent, every time.',
      'Check in to make sure your partner has consented to engage with you.  If in doubt, step back.',
    ]);
  });

  it('closes with its close button', async () => {
    const { closed } = await openGuideLines();

    await act(async () => fireEvent.press(screen.getByTestId('guide-line-close')));

    // Closing gives no answer, hence undefined. If the button did not close the page, this would
    // wait until the test timed out.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('guide-line-widget')).toBeNull();
  });
});
