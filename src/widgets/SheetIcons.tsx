/*
 * Stateless SVG icons that share a 24 by 24 grid and scale to the size asked for. The colour has
 * no default, so each caller must pass one. Stroke widths are in grid units, so lines thicken
 * along with the icon.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Line icons the sheets and steps draw in code, so their colour follows the caller.

export function InfoIcon({ size = 20, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 10.5 V17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.3} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * At the default size of 20 the 2.2 stroke comes out about 1.8 wide.
 */
export function CloseIcon({ size = 20, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The outline's Z joins the last corner to the first, and fill is "none" because SVG would
 * otherwise fill the body in black.
 */
export function CameraIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * The ridge line runs from x 4 to 20, inside the frame's 3 to 21.
 */
export function GalleryIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={9} cy={9.5} r={1.8} fill={color} />
      <Path
        d="M4 18 L10 12.5 L14 16 L17 13 L20 16"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PlusIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5 V19 M5 12 H19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Points up when open and down when closed. Both paths span x 6 to 18 and y 9 to 15, so the arrow
 * flips in place without shifting.
 */
export function ExpandArrow({ size = 24, color, open }: { size?: number; color: string; open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={open ? 'M6 15 L12 9 L18 15' : 'M6 9 L12 15 L18 9'}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The arc of radius 7 joins x 5 to 19 over the top, a half circle around (12, 9.5), which is also
 * the inner ring's centre; move them together. At the default 160 the 1.2 stroke is 8 wide.
 */
export function LocationPin({ size = 160, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 22 C12 22 5 14.5 5 9.5 A7 7 0 0 1 19 9.5 C19 14.5 12 22 12 22 Z"
        stroke={color}
        strokeWidth={1.2}
        fill="none"
      />
      <Circle cx={12} cy={9.5} r={2.6} stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}
