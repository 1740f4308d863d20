/*
 * Draws each settings icon as stroked SVG shapes inside a shared `Icon` frame. An icon takes an
 * optional size and colour: the size goes to the frame, which scales the fixed 24-unit grid, and
 * the colour goes through `lineOf` to every shape. Nothing is kept between renders.
 */
import React, { type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../theme';

// The settings entries' icons, drawn in code as white lines on a 24 grid.
type IconProps = { size?: number; color?: string };

/**
 * `fill: 'none'` is needed because SVG fills shapes with black by default, which would turn the
 * closed outlines into solid blobs.
 */
function lineOf(color: string) {
  return { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
}

/**
 * The viewBox stays at 24 whatever the size, so strokes scale with the shapes: at size 48 the 1.8
 * line is drawn 3.6 wide.
 */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

export function MoveIcon({ size = 24, color = palette.white }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M4 9 H18 M15 5.5 L18.5 9 L15 12.5 M20 15 H6 M9 11.5 L5.5 15 L9 18.5" {...lineOf(color)} />
    </Icon>
  );
}

/**
 * The joining lines stop at the rims, since the circles are hollow and a line to the centre would
 * show inside. From (6, 12) to (8.2, 10.8) is about 2.5, the radius.
 */
export function ShareIcon({ size = 24, color = palette.white }: IconProps) {
  const line = lineOf(color);
  return (
    <Icon size={size}>
      <Circle cx={18} cy={5.5} r={2.5} {...line} />
      <Circle cx={6} cy={12} r={2.5} {...line} />
      <Circle cx={18} cy={18.5} r={2.5} {...line} />
      <Path d="M8.2 10.8 L15.8 6.7 M8.2 13.2 L15.8 17.3" {...line} />
    </Icon>
  );
}

export function BookIcon({ size = 24, color = palette.white }: IconProps) {
  return (
    <Icon size={size}>
      <Path
        d="M12 6.5 C9.5 4.8 6.5 4.5 3.5 5 V18.5 C6.5 18 9.5 18.3 12 20 C14.5 18.3 17.5 18 20.5 18.5 V5 C17.5 4.5 14.5 4.8 12 6.5 Z M12 6.5 V20"
        {...lineOf(color)}
      />
    </Icon>
  );
}

export function VerifiedIcon({ size = 24, color = palette.white }: IconProps) {
  const line = lineOf(color);
  return (
    <Icon size={size}>
      <Path d="M12 3 L19.5 6 V11.5 C19.5 16 16.3 19.6 12 21 C7.7 19.6 4.5 16 4.5 11.5 V6 Z" {...line} />
      <Path d="M8.5 12 L11 14.5 L15.5 9.5" {...line} />
    </Icon>
  );
}

export function LogoutIcon({ size = 24, color = palette.white }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M14 4 H5 V20 H14 M10 12 H20 M16.5 8.5 L20 12 L16.5 15.5" {...lineOf(color)} />
    </Icon>
  );
}

/**
 * The bin's top edge lies at y 6.5, on the lid line, so moving one means moving the other.
 */
export function DeleteIcon({ size = 24, color = palette.white }: IconProps) {
  const line = lineOf(color);
  return (
    <Icon size={size}>
      <Path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5" {...line} />
      <Rect x={6} y={6.5} width={12} height={14} rx={1.5} {...line} />
      <Path d="M10 10.5 V16.5 M14 10.5 V16.5" {...line} />
    </Icon>
  );
}
