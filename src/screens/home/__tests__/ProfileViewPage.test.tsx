/*
 * Checks where the photo viewer starts and which page dots it draws. Each row renders the page
 * with generated photos, reduces the dots to booleans, and then looks for the matching photo page.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProfilePic } from '../../../Models/ProfilePic';
import { ProfileViewPage } from '../ProfileViewPage';

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => new ProfilePic({ _id: `p${i}`, imgUrl: `https://x.example/${i}.png` }));

/** The dots in order, true for the white one. */
const dots = () => screen.queryAllByTestId(/^page-dot(-current)?$/).map((d) => d.props.testID === 'page-dot-current');

describe('the photo viewer', () => {
  // Undefined and null both start at the first photo. An index of 9 with three photos is held to
  // the last position, 2.
  it.each<[string, number, number | null | undefined, boolean[]]>([
    ['one photo: no dots', 1, undefined, []],
    ['no photo: no dots', 0, undefined, []],
    ['four photos from the third: its dot is white', 4, 2, [false, false, true, false]],
    ['an absent first photo counts as the first', 2, null, [true, false]],
    ['a first photo past the end shows the last', 3, 9, [false, false, true]],
  ])('%s', (_case, count, initialIndex, expected) => {
    render(<ProfileViewPage profilePicList={photos(count)} initialIndex={initialIndex} />);
    // With one photo the expected list is empty, so indexOf gives -1 and the Math.max below turns
    // it into page 0.
    expect(dots()).toEqual(expected);
    // the pager opens on that photo
    if (count > 0) expect(screen.getByTestId(`photo-page-${Math.max(0, expected.indexOf(true))}`)).toBeTruthy();
  });
});
