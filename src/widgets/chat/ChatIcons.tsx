/*
 * Draws the chat's pictograms as SVG, with paths laid out on a 24 by 24 grid. `size` scales that
 * grid, so coordinates and stroke widths stay put while the icon grows: a stroke of 2 at size 16
 * comes out 2 * 16 / 24, about 1.3 wide. The functions hold no state, and a default size or colour
 * applies only where the prop is left out or undefined. Later elements paint over earlier ones,
 * which the two-colour icons rely on.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, palette } from '../../theme';

// The conversation's small vector icons; each draws in the colour it is given.

interface IconProps {
  /**
   * Used for both width and height, so an icon is always square.
   */
  size?: number;
  /**
   * The main colour only: the dot in `PinIcon` and the crease in `SendIcon` keep their theme
   * colours whatever is passed.
   */
  color?: string;
}

export function ClockIcon({ size = 16, color = palette.grey62 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7 V12 L15.5 14" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function TickIcon({ size = 16, color = palette.grey62 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 12.5 L9.5 17.5 L19.5 7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The second tick's short arm starts at (8.8, 15), on the first tick's long arm, so the two read
 * as overlapping ticks. Moving one path means moving the others with it.
 */
export function DoubleTickIcon({ size = 16, color = palette.blue54 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1.5 12.5 L6.5 17.5 L16.5 7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      <Path d="M11 17.5 L21.5 7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      <Path d="M8.8 15 L11 17.5" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function EyeIcon({ size = 20, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
    </Svg>
  );
}

/**
 * The dot is painted over the filled pin, not cut out of it, so it does not take on the
 * background's colour.
 */
export function PinIcon({ size = 14, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 C8 2 5 5 5 9 C5 14 12 22 12 22 C12 22 19 14 19 9 C19 5 16 2 12 2 Z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill={palette.indigo64} />
    </Svg>
  );
}

/**
 * The crease comes after the body so that it stays visible; it would vanish if `color` equalled
 * `colors.field`.
 */
export function SendIcon({ size = 24, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11.5 L21 3 L14.5 21 L11.5 13 Z" fill={color} />
      <Path d="M11.5 13 L21 3" stroke={colors.field} strokeWidth={1.2} />
    </Svg>
  );
}

/**
 * The same outline as `PinIcon`, but stroked and left hollow, so here the dot can share `color`.
 */
export function LocationIcon({ size = 24, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2 C8 2 5 5 5 9 C5 14 12 22 12 22 C12 22 19 14 19 9 C19 5 16 2 12 2 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={9} r={2.6} fill={color} />
    </Svg>
  );
}

/** The view-once mark: a "1" in a ring; the picture sheet's switch draws it on and off. */
export function ViewOnceIcon({ size = 20, color = palette.white }: IconProps) {
  // The ring is about 56.5 units round and one dash with its gap takes 6, so nine repeats fill 54
  // and a short tenth dash closes against the first.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} strokeDasharray="4 2" fill="none" />
      <Path d="M10 9 L12.5 7.5 V16.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({ size = 14, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5 L10 17.5 L19 7" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path can hold separate lines: each "M" lifts the pen, as between the lid and its handle.
 */
export function DeleteIcon({ size = 24, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M6 6.5 L7 20 H17 L18 6.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M10 10 V16.5 M14 10 V16.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The composer's feedback action: a speech bubble holding a heart. */
export function FeedbackIcon({ size = 24, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 3.5 H20 A1.5 1.5 0 0 1 21.5 5 V15.5 A1.5 1.5 0 0 1 20 17 H10 L5 21 V17 H4 A1.5 1.5 0 0 1 2.5 15.5 V5 A1.5 1.5 0 0 1 4 3.5 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M12 14 C12 14 8 11.6 8 9.2 C8 7.9 9 7 10.1 7 C11 7 11.6 7.5 12 8.2 C12.4 7.5 13 7 13.9 7 C15 7 16 7.9 16 9.2 C16 11.6 12 14 12 14 Z"
        fill={color}
      />
    </Svg>
  );
}
