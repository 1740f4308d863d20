/*
 * Checks the wording of the community guidelines by rendering the page, or its body alone, and
 * looking up each text. A lookup throws when no text or more than one text matches, so a changed
 * or doubled text fails its test.
 */
import { render, screen } from '@testing-library/react-native';

import { CommunityPage } from '../CommunityPage';
import { CommunityPageBody } from '../CommunityPageBody';

const HEADINGS = [
  'Velmora is for everyone.',
  'Velmora is pleasure positive.',
  'Enthusiastic consent, every time.',
  'Our community keeps us safe.',
];

describe('community guidelines', () => {
  it('the page shows the title, the heading and the four headed paragraphs', () => {
    render(<CommunityPage />);
    // A string must match a whole text, so this finds the title and is not confused by the longer
    // heading looked up next.
    expect(screen.getByText('Community Guidelines')).toBeTruthy();
    expect(screen.getByText('Velmora Community Guidelines')).toBeTruthy();
    for (const heading of HEADINGS) expect(screen.getByText(heading)).toBeTruthy();
    expect(
      screen.getByText('Velmora is an inclusive space.  Engage in a spirit of openness, empathy and respect.'),
    ).toBeTruthy();
    expect(
      screen.getByText('We are here to embrace the joy of discovery.  Stigma or shaming has no place here.'),
    ).toBeTruthy();
    expect(
      screen.getByText('Check in to make sure your partner has consented to engage with you.  If in doubt, step back.'),
    ).toBeTruthy();
  });

  // A joint without its blank would fuse two words, and the lookup would fail.
  it('the last paragraph reads as one sentence with single blanks at its joints', () => {
    render(<CommunityPageBody />);
    expect(
      screen.getByText(
        'When you interact with a Velmora community member, you can rate your interaction with them based on our guidelines.',
      ),
    ).toBeTruthy();
  });
});
