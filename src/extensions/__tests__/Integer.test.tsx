/*
 * Checks which side each spacing helper puts its numbers on, then the conversion of insets to
 * styles and the size of the empty boxes.
 */
import { render } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { Integer } from '../Integer';

describe('Integer spacing', () => {
  // In the third row 16, 10 and 12 all differ, so a swap shows: the second argument is the bottom
  // and the third the top, against the order in the method's name.
  it.each([
    ['paddingAll', Integer.paddingAll(8), { left: 8, top: 8, right: 8, bottom: 8 }],
    ['marginLeft', Integer.marginLeft(8), { left: 8, top: 0, right: 0, bottom: 0 }],
    [
      'marginLeftRightTopBottom',
      Integer.marginLeftRightTopBottom(16, 10, 12),
      { left: 16, right: 16, bottom: 10, top: 12 },
    ],
    // named the other way round on purpose
    ['marginHorizontal', Integer.marginHorizontal(10), { left: 0, top: 10, right: 0, bottom: 10 }],
    ['marginVertical', Integer.marginVertical(20), { left: 20, top: 0, right: 20, bottom: 0 }],
  ])('%s', (_name, insets, expected) => {
    expect(insets).toEqual(expected);
  });

  it('turns insets into padding and margin styles', () => {
    const e = Integer.marginLeftRightTopBottom(16, 10, 12);
    expect(Integer.asPadding(e)).toEqual({ paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 10 });
    expect(Integer.asMargin(e)).toEqual({ marginLeft: 16, marginTop: 12, marginRight: 16, marginBottom: 10 });
  });

  it('builds empty boxes of the given height and width', () => {
    // `toJSON` gives null when nothing is drawn and an array for several roots; both become null
    // here, so the comparison fails plainly.
    const styleOf = (el: React.ReactElement) => {
      const json = render(el).toJSON();
      return json && !Array.isArray(json) ? StyleSheet.flatten(json.props.style) : null;
    };
    expect(styleOf(Integer.verticalSpace(24))).toEqual({ height: 24 });
    expect(styleOf(Integer.horizontalSpace(6))).toEqual({ width: 6 });
  });
});
