import React from 'react';
import { Text, type TextStyle } from 'react-native';

import type { GradientTextProps, LinearGradientSpec } from './GradientText';

const DEFAULT_BEGIN = { x: 0, y: 0.5 };
const DEFAULT_END = { x: 1, y: 0.5 };

/** The gradient as a CSS background image; the direction is the one from begin to end. */
export function cssGradient(gradient: LinearGradientSpec): string {
  const begin = gradient.begin ?? DEFAULT_BEGIN;
  const end = gradient.end ?? DEFAULT_END;
  const angle = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
  const n = gradient.colors.length;
  const stops = gradient.colors.map((color, i) => {
    const at = gradient.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0);
    return `${color} ${Math.round(at * 1000) / 10}%`;
  });
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${stops.join(', ')})`;
}

/** One line of text, centred and cut with an ellipsis, painted through the gradient (CSS text clip). */
export function GradientText({ text, gradient, style, textAlign = 'center' }: GradientTextProps) {
  // The browser paints the background only where the glyphs are: the gradient shows in their place.
  const paint = {
    color: 'transparent',
    backgroundImage: cssGradient(gradient),
    backgroundClip: 'text',
  } as unknown as TextStyle;
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[style, { textAlign }, paint]}>
      {text}
    </Text>
  );
}
