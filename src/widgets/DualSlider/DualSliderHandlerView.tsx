/*
 * Draws one slider handler as a touch box with the visible shape centred inside it. The look comes
 * from the given handler or, where a part is missing, from the defaults here. The scale arrives as
 * a shared value, so growth while pressed is drawn without a React render.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { decorationStyle, type DualSliderDecoration } from './DualSliderDecoration';
import type { DualSliderHandler } from './DualSliderHandler';
import { palette } from '../../theme';

/**
 * Replaced as a whole, never merged: a handler decoration without a colour gets no fill, not
 * white.
 */
const DEFAULT_DECORATION: DualSliderDecoration = {
  color: palette.white,
  shape: 'circle',
  boxShadow: [{ color: palette.black26, blurRadius: 2, spreadRadius: 0.2, offsetX: 0, offsetY: 1 }],
};

interface Props {
  width: number;
  height: number;
  touchSize: number;
  handler?: DualSliderHandler;
  /** The upper handler of a range: its default chevron points left. */
  pointsLeft: boolean;
  scale: SharedValue<number>;
}

function Chevron({ size, pointsLeft }: { size: number; pointsLeft: boolean }) {
  // Two adjacent borders of a square, turned 45 degrees, form the arrow.
  return <View style={[styles.chevron, { width: size, height: size }, pointsLeft ? styles.left : styles.right]} />;
}

/** One handler: the visible box in the middle of its invisible touch margin. */
export function DualSliderHandlerView({ width, height, touchSize, handler, pointsLeft, scale }: Props) {
  const grown = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // A null child also falls back to the chevron. Its size is a third of the shorter side but at
  // least 4: 24 by 30 gives 8, 9 by 9 gives 4.
  const child = handler?.child ?? <Chevron size={Math.max(4, Math.min(width, height) / 3)} pointsLeft={pointsLeft} />;
  // The margin on both sides must match `getPositionByValue`, whose x is already shifted left by
  // `touchSize`.
  return (
    <View style={{ width: width + 2 * touchSize, height: height + 2 * touchSize }}>
      <View style={styles.touchArea} />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          style={[{ width, height }, grown, decorationStyle(handler?.decoration ?? DEFAULT_DECORATION), styles.content]}
        >
          {child}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { ...StyleSheet.absoluteFill, backgroundColor: palette.black12, opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', opacity: 1 },
  chevron: { borderColor: palette.black45 },
  right: { borderTopWidth: 1.5, borderRightWidth: 1.5, transform: [{ translateX: -1 }, { rotate: '45deg' }] },
  left: { borderBottomWidth: 1.5, borderLeftWidth: 1.5, transform: [{ translateX: 1 }, { rotate: '45deg' }] },
});
