import React from 'react';
import { View, type ViewStyle } from 'react-native';

/** Insets in logical pixels, one per side. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

/** Spacing built from a whole number n. */
export const Integer = {
  /** An empty box n high. */
  verticalSpace(n: number): React.ReactElement {
    return <View style={{ height: n }} />;
  },
  /** An empty box n wide. */
  horizontalSpace(n: number): React.ReactElement {
    return <View style={{ width: n }} />;
  },
  paddingAll(n: number): EdgeInsets {
    return insets(n, n, n, n);
  },
  marginLeft(n: number): EdgeInsets {
    return insets(n, 0, 0, 0);
  },
  /** n on the left and right, `bottom` below and `top` above (bottom comes first). */
  marginLeftRightTopBottom(n: number, bottom: number, top: number): EdgeInsets {
    return insets(n, top, n, bottom);
  },
  // The next two are named the other way round on purpose: the screens that use them rely on it.
  /** n at the top and the bottom, 0 at the sides. */
  marginHorizontal(n: number): EdgeInsets {
    return insets(0, n, 0, n);
  },
  /** n at the sides, 0 at the top and the bottom. */
  marginVertical(n: number): EdgeInsets {
    return insets(n, 0, n, 0);
  },
  /** The insets as a padding style. */
  asPadding(e: EdgeInsets): ViewStyle {
    return { paddingLeft: e.left, paddingTop: e.top, paddingRight: e.right, paddingBottom: e.bottom };
  },
  /** The insets as a margin style. */
  asMargin(e: EdgeInsets): ViewStyle {
    return { marginLeft: e.left, marginTop: e.top, marginRight: e.right, marginBottom: e.bottom };
  },
};
