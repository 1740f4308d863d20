import React, { useId, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

/** A linear gradient over a box; points are fractions of the box (0 to 1), left to right by default. */
export interface LinearGradientSpec {
  colors: string[];
  stops?: number[];
  begin?: { x: number; y: number };
  end?: { x: number; y: number };
}

export interface GradientTextProps {
  text: string;
  gradient: LinearGradientSpec;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
}

export const DEFAULT_BEGIN = { x: 0, y: 0.5 };
export const DEFAULT_END = { x: 1, y: 0.5 };

/** Each colour's place along the gradient: the given stops, or spread evenly. */
export function stopsOf(gradient: LinearGradientSpec): number[] {
  const n = gradient.colors.length;
  return gradient.stops ?? gradient.colors.map((_, i) => (n > 1 ? i / (n - 1) : 0));
}

interface Line {
  text: string;
  x: number;
  width: number;
  baseline: number;
}

/**
 * One line of text, centred and cut with an ellipsis, painted through a gradient over the text's own
 * box. The phone has no gradient text paint: the toolkit's text lays the line out (invisibly, and it
 * stays what readers and tests find), and the same line is drawn over it in SVG with the gradient.
 */
export function GradientText({ text, gradient, style, textAlign = 'center' }: GradientTextProps) {
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [line, setLine] = useState<Line | null>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const begin = gradient.begin ?? DEFAULT_BEGIN;
  const end = gradient.end ?? DEFAULT_END;
  const stops = stopsOf(gradient);

  let shown = line?.text ?? text;
  if (shown.length < text.length && !shown.endsWith('…')) shown = `${shown.trimEnd()}…`;

  return (
    <View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[flat, { color: 'transparent', textAlign }]}
        onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        onTextLayout={(e) => {
          const first = e.nativeEvent.lines[0];
          if (first) setLine({ text: first.text, x: first.x, width: first.width, baseline: first.y + first.ascender });
        }}
      >
        {text}
      </Text>
      {box && line ? (
        <Svg style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]} width={box.width} height={box.height}>
          <Defs>
            <LinearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={line.x + begin.x * line.width}
              y1={begin.y * box.height}
              x2={line.x + end.x * line.width}
              y2={end.y * box.height}
            >
              {gradient.colors.map((color, i) => (
                <Stop key={i} offset={stops[i] ?? 1} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            fill={`url(#${id})`}
            x={line.x}
            y={line.baseline}
            fontFamily={flat.fontFamily}
            fontSize={flat.fontSize ?? 14}
            fontWeight={flat.fontWeight}
            letterSpacing={flat.letterSpacing}
          >
            {shown}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}
