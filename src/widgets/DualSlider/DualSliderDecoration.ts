import type { ColorValue, ViewStyle } from 'react-native';

/** One shadow of a decoration, in logical pixels. */
export interface DualSliderShadow {
  color: string;
  blurRadius?: number;
  spreadRadius?: number;
  offsetX?: number;
  offsetY?: number;
}

/** The look of a box: the track, the active segment, a handler or a tooltip. */
export interface DualSliderDecoration {
  color?: ColorValue;
  /** A circle rounds the box fully; a rectangle uses `borderRadius`. */
  shape?: 'rectangle' | 'circle';
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: ColorValue;
  boxShadow?: DualSliderShadow[];
  /** Raised look on Android. */
  elevation?: number;
}

/**
 * The view style of a decoration. `color` replaces the decoration's own colour when given
 * (the disabled colours do), `null` draws no fill.
 */
export function decorationStyle(decoration: DualSliderDecoration | undefined, color?: ColorValue | null): ViewStyle {
  const d = decoration ?? {};
  const style: ViewStyle = {};
  const fill = color === undefined ? d.color : color;
  if (fill != null) style.backgroundColor = fill;
  if (d.shape === 'circle') style.borderRadius = 9999;
  else if (d.borderRadius !== undefined) style.borderRadius = d.borderRadius;
  if (d.borderWidth !== undefined) style.borderWidth = d.borderWidth;
  if (d.borderColor !== undefined) style.borderColor = d.borderColor;
  if (d.boxShadow && d.boxShadow.length > 0) {
    style.boxShadow = d.boxShadow
      .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${s.color}`)
      .join(', ');
  }
  if (d.elevation !== undefined) style.elevation = d.elevation;
  return style;
}
