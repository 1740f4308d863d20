/*
 * Draws the value bubble beside one slider handler and moves it as the handler's animation runs.
 * The tooltip options become a start and an end offset in fractions of the bubble's size; the view
 * measures that size on layout and turns the fractions into pixels. Opacity and progress come in
 * as separate shared values, so neither fading nor sliding needs a React render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type DerivedValue, type SharedValue } from 'react-native-reanimated';
import { decorationStyle, type DualSliderDecoration } from './DualSliderDecoration';
import type { DualSliderTooltip } from './DualSliderTooltip';
import { DualSliderTooltipDirection } from './DualSliderTooltipDirection';
import { doubleText } from './recordText';
import { palette } from '../../theme';

const DEFAULT_TEXT: TextStyle = { color: palette.black38, fontSize: 12 };
const DEFAULT_BOX: DualSliderDecoration = { color: palette.white, borderWidth: 0.5, borderColor: palette.black12 };

type Offset = [number, number];

/** Slide offsets in fractions of the tooltip's own size: from where it starts to where it ends. */
export function tooltipSlideOffsets(tooltip: DualSliderTooltip): { start: Offset; end: Offset } {
  const direction = tooltip.direction ?? DualSliderTooltipDirection.top;
  const start: Offset = tooltip.noSlideAnimation ? [0, -1] : [0, 0];
  const end: Offset =
    direction === DualSliderTooltipDirection.left
      ? [-1, 0]
      : direction === DualSliderTooltipDirection.right
        ? [1, 0]
        : [0, -1];
  return { start, end };
}

interface Props {
  tooltip: DualSliderTooltip;
  value: number;
  /** 0 hidden, 1 shown. */
  opacity: DerivedValue<number>;
  /** 0 at the slide's start, 1 at its end. */
  progress: SharedValue<number>;
  testID?: string;
}

/** The value bubble of one handler; nothing when tooltips are disabled. */
export function DualSliderTooltipView({ tooltip, value, opacity, progress, testID }: Props) {
  // Zero until the first onLayout, so both translations are zero until the bubble has been
  // measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { start, end } = tooltipSlideOffsets(tooltip);
  // For a top bubble 30 high without noSlideAnimation, progress 0.5 gives (0 + (-1 - 0) * 0.5) *
  // 30 = -15, half its height upwards.
  const slid = useAnimatedStyle(() => {
    const p = progress.get();
    return {
      opacity: opacity.get(),
      transform: [
        { translateX: (start[0] + (end[0] - start[0]) * p) * size.width },
        { translateY: (start[1] + (end[1] - start[1]) * p) * size.height },
      ],
    };
  });
  // This return has to stay below the hooks: React needs the same hooks on each render, even when
  // `disabled` changes.
  if (tooltip.disabled) return null;
  const direction = tooltip.direction ?? DualSliderTooltipDirection.top;
  const place: ViewStyle =
    direction === DualSliderTooltipDirection.left
      ? styles.leftPlace
      : direction === DualSliderTooltipDirection.right
        ? styles.rightPlace
        : styles.topPlace;
  const isRow = direction === DualSliderTooltipDirection.top;
  // Touches pass through to whatever lies beneath. The inner box is measured because the outer
  // view can stretch along its parent's edge and would give the wrong size.
  return (
    <Animated.View pointerEvents="none" style={[place, slid]}>
      <View
        testID={testID}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        style={[styles.box, decorationStyle(tooltip.boxStyle?.decoration ?? DEFAULT_BOX)]}
      >
        <View style={isRow ? styles.row : styles.column}>
          <View />
          <Text style={tooltip.textStyle ?? DEFAULT_TEXT}>{doubleText(value)}</Text>
          <View />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Each place pins the bubble inside one edge of the parent; a full slide offset then carries it
 * just outside that edge.
 */
const styles = StyleSheet.create({
  topPlace: { position: 'absolute', left: 0, top: 0, right: 0, alignItems: 'center' },
  leftPlace: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  rightPlace: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  box: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
});
