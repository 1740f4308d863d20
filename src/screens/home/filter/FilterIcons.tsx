/*
 * Draws the star, heart and chevron as single SVG paths on a 24 by 24 grid. Each scales to the
 * size it is given and takes its colour from a prop, white by default.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { palette } from '../../../theme';

// The filter screen's small icons, drawn in code so their colour follows the caller.

export function StarIcon({ size = 20, color = palette.white }: { size?: number; color?: string }) {
  // The path keeps its 24-unit coordinates at any size; at the default 20 each unit is drawn 20/24
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.3 L12 17 L6.1 20.3 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z"
        fill={color}
      />
    </Svg>
  );
}

export function HeartIcon({ size = 20, color = palette.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21 C5 15.5 2 12.2 2 8.4 C2 5.4 4.4 3 7.3 3 C9.2 3 11 4 12 5.6 C13 4 14.8 3 16.7 3 C19.6 3 22 5.4 22 8.4 C22 12.2 19 15.5 12 21 Z"
        fill={color}
      />
    </Svg>
  );
}

/** A chevron pointing down while `open`, to the right otherwise. */
export function ArrowIcon({
  open,
  size = 24,
  color = palette.white,
}: {
  open: boolean;
  size?: number;
  color?: string;
}) {
  // Only the stroke is drawn: with a fill, the open three-point line would show as a solid
  // triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={open ? 'M6 9 L12 15 L18 9' : 'M9 6 L15 12 L9 18'}
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
