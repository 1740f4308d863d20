import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, palette } from '../theme';

// The small drawn icons of the member profiles and the favourites tiles.

interface IconProps {
  size?: number;
  color?: string;
}

/** Three dots stacked: the profile menu's button. */
export function MenuIcon({ size = 20, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2.2} fill={color} />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Circle cx={12} cy={19} r={2.2} fill={color} />
    </Svg>
  );
}

export function StarIcon({ size = 18, color = palette.amber51 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill={color} />
    </Svg>
  );
}

/** The map pin before a place name. */
export function PlaceIcon({ size = 15, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </Svg>
  );
}

const HEART =
  'M12 21s-7.5-4.6-9.6-9.3C.9 8.3 3 4.5 6.7 4.5c2.1 0 3.6 1.2 4.3 2.4l1 1.6 1-1.6c.7-1.2 2.2-2.4 4.3-2.4 3.7 0 5.8 3.8 4.3 7.2C19.5 16.4 12 21 12 21z';

/** The favourite heart: filled when favourited, outlined otherwise. */
export function HeartIcon({ size = 24, color = colors.accent, filled }: IconProps & { filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'heart-filled' : 'heart-outlined'}>
      <Path d={HEART} fill={filled ? color : 'none'} stroke={color} strokeWidth={filled ? 0 : 2} />
    </Svg>
  );
}

/** A speech bubble: the send-message button's icon. */
export function MessageIcon({ size = 22, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill={color} />
    </Svg>
  );
}

/** The green dot of a member who is online. */
export function OnlineBadge({ size = 12 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="online-badge">
      <Circle cx={6} cy={6} r={5} fill={colors.online} stroke={palette.white} strokeWidth={1.5} />
    </Svg>
  );
}

/** The kinds of rows of a profile's details, each with its icon. */
export type DetailIconKind =
  'gender' | 'expression' | 'preferences' | 'favourites' | 'otherCategory' | 'bodyType' | 'height' | 'std' | 'health';

const DETAIL_PATHS: Record<DetailIconKind, string> = {
  // A neutral mark (a ring on a stem), the same for every identity.
  gender: 'M12 21a5.5 5.5 0 1 1 0-11 5.5 5.5 0 0 1 0 11zM12 10V2.5',
  expression: 'M3 12h18M7 8l-4 4 4 4M17 8l4 4-4 4',
  preferences: 'M12 4v16M5 8h14M5 8l-3 6h6zM19 8l-3 6h6z',
  favourites: 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z',
  otherCategory: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  bodyType: 'M12 7a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM6 10h12M12 10v5M9 22l3-7 3 7',
  height: 'M8 3v18M5 6l3-3 3 3M5 18l3 3 3-3M14 5h6M14 9h4M14 13h6M14 17h4',
  std: 'M12 3l8 3v6c0 4.5-3.4 8.3-8 9-4.6-.7-8-4.5-8-9V6z',
  health: 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM12 2v4M12 18v4M2 12h4M18 12h4M5 5l3 3M16 16l3 3M5 19l3-3M16 8l3-3',
};

/** A drawing of round-ended lines on the 24 grid. */
function LineIcon({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The 18-high icon at the start of a detail row. */
export function DetailIcon({ kind, size = 18, color = colors.line }: IconProps & { kind: DetailIconKind }) {
  return <LineIcon d={DETAIL_PATHS[kind]} size={size} color={color} />;
}

const GEAR =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM19.4 13.5l2 1.6-2 3.4-2.4-.9a7.6 7.6 0 0 1-2.2 1.3L14.4 21.5h-4.8l-.4-2.6a7.6 7.6 0 0 1-2.2-1.3l-2.4.9-2-3.4 2-1.6a7.7 7.7 0 0 1 0-3l-2-1.6 2-3.4 2.4.9A7.6 7.6 0 0 1 9.2 5.1l.4-2.6h4.8l.4 2.6a7.6 7.6 0 0 1 2.2 1.3l2.4-.9 2 3.4-2 1.6a7.7 7.7 0 0 1 0 3z';

/** A gear: the own profile's way to the settings. */
export function SettingsIcon({ size = 20, color = palette.white }: IconProps) {
  return <LineIcon d={GEAR} size={size} color={color} />;
}

/** A pencil: the way into the profile editor. */
export function PencilIcon({ size = 16, color = palette.white }: IconProps) {
  return <LineIcon d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16zM13.5 6.5l4 4" size={size} color={color} />;
}
