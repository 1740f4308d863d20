/*
 * Vector marks for the feed, drawn in a fixed view box and scaled by their size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, palette } from '../../../theme';

/** The filter button's mark: three sliders. */
export function FilterIcon({ size = 20 }: { size?: number }) {
  // SVG paints in order, so the knobs come after the lines and their page-coloured fill hides the
  // line beneath.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M2 4H18M2 10H18M2 16H18" stroke={palette.white} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={13} cy={4} r={2.2} fill={colors.page} stroke={palette.white} strokeWidth={1.6} />
      <Circle cx={6} cy={10} r={2.2} fill={colors.page} stroke={palette.white} strokeWidth={1.6} />
      <Circle cx={11} cy={16} r={2.2} fill={colors.page} stroke={palette.white} strokeWidth={1.6} />
    </Svg>
  );
}

/** The online badge over a card's corner. */
export function OnlineBadge({ size = 16 }: { size?: number }) {
  // Radius 7 plus half of the stroke of 2 makes 8, which just fills the 16-unit box without
  // clipping.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="online-badge">
      <Circle cx={8} cy={8} r={7} fill={palette.green49} stroke={palette.white} strokeWidth={2} />
    </Svg>
  );
}
