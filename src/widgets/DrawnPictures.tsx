import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors, palette } from '../theme';

// Pictures the screens name that are drawn here as vectors, so they stay sharp at every density.
// Each fills the box it is given (the view box is its own).

interface PictureProps {
  size: number;
  testID?: string;
}

/** The Apple road's round button face: a white disc holding a black apple. */
export function AppleSignInMark({ size, testID }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={24} fill={palette.white} />
      <Path
        fill={palette.black}
        d="M31.2 25.3c0-3 2.5-4.5 2.6-4.6-1.4-2.1-3.6-2.4-4.4-2.4-1.9-.2-3.6 1.1-4.6 1.1s-2.4-1.1-4-1c-2 0-3.9 1.2-5 3-2.1 3.7-.5 9.2 1.5 12.2 1 1.5 2.2 3.1 3.8 3 1.5-.1 2.1-1 4-1 1.8 0 2.4 1 4 1 1.6 0 2.7-1.5 3.7-3 1.2-1.7 1.6-3.3 1.7-3.4-.1 0-3.3-1.3-3.3-4.9zM28.2 16.4c.8-1 1.4-2.4 1.2-3.8-1.2.1-2.6.8-3.5 1.8-.8.9-1.4 2.3-1.2 3.7 1.3.1 2.6-.7 3.5-1.7z"
      />
    </Svg>
  );
}

/** The Google road's round button face: a white disc holding a four-colour G. */
export function GoogleSignInMark({ size, testID }: PictureProps) {
  const ring = { fill: 'none', strokeWidth: 4.6 } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={24} fill={palette.white} />
      {/* Quarter arcs of a ring of radius 10 round the centre, opening to the right. */}
      <Path {...ring} stroke={palette.red56} d="M31.1 16.9A10 10 0 0 0 15.3 19" />
      <Path {...ring} stroke={palette.amber50} d="M15.3 19a10 10 0 0 0 0 10" />
      <Path {...ring} stroke={palette.green43} d="M15.3 29a10 10 0 0 0 15.4 2.4" />
      <Path {...ring} stroke={palette.blue61} d="M30.7 31.4A10 10 0 0 0 34 24h-9.6" />
    </Svg>
  );
}

/** The discovery carousels explained: three member cards side by side, the middle one in front. */
export function CarouselIllustration({ testID }: { testID?: string }) {
  const card = (x: number, fill: string, key: string) => (
    <G key={key}>
      <Rect x={x} y={60} width={90} height={180} rx={10} fill={fill} />
      <Circle cx={x + 45} cy={112} r={20} fill={palette.white} />
      <Rect x={x + 18} y={150} width={54} height={8} rx={4} fill={palette.white} opacity={0.85} />
      <Rect x={x + 26} y={168} width={38} height={6} rx={3} fill={palette.white} opacity={0.6} />
    </G>
  );
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 300" preserveAspectRatio="xMidYMid meet" testID={testID}>
      {card(20, colors.line, 'left')}
      {card(190, colors.line, 'right')}
      <G>
        <Rect x={100} y={30} width={100} height={240} rx={12} fill={colors.accent} />
        <Circle cx={150} cy={100} r={24} fill={palette.white} />
        <Rect x={120} y={146} width={60} height={9} rx={4.5} fill={palette.white} opacity={0.9} />
        <Rect x={130} y={166} width={40} height={7} rx={3.5} fill={palette.white} opacity={0.65} />
      </G>
      {/* The turning of the carousel: arrows under the cards. */}
      <Path
        d="M70 262h-28l8-7M42 262l8 7M230 262h28l-8-7M258 262l-8 7"
        stroke={palette.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The privacy entries' icon: a shield with a keyhole. */
export function PrivacyIcon({ size, color = palette.white, testID }: PictureProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.5l7.5 2.8v6.1c0 4.6-3.2 8.7-7.5 10.1-4.3-1.4-7.5-5.5-7.5-10.1V5.3z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={10.6} r={2.1} fill={color} />
      <Path d="M12 12v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The location step's title picture: a pair of cherries on their stems. */
export function CherryIcon({ width, testID }: { width: number; testID?: string }) {
  const fruit = palette.pink51;
  const stem = palette.green44;
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M7.5 15.5C9 10 12 5.5 17 3M16.5 15C16 10.5 16.5 6.5 17 3"
        stroke={stem}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M17 3c1.8.4 3.2 1.6 3.8 3.2-1.9.2-3.2-.9-3.8-3.2z" fill={stem} />
      <Circle cx={7} cy={17.5} r={4.3} fill={fruit} />
      <Circle cx={16.8} cy={17.2} r={4.3} fill={fruit} />
      <Circle cx={5.6} cy={16} r={1.1} fill={palette.white} opacity={0.6} />
      <Circle cx={15.4} cy={15.7} r={1.1} fill={palette.white} opacity={0.6} />
    </Svg>
  );
}
