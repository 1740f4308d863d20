import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
/** What a row's owner can do to it. */
export interface SwipeRowMethods {
  close(): void;
}

export interface SwipeActionsRowProps {
  /** The buttons a slide to the left reveals at the row's right end. */
  actions: ReactNode;
  actionsWidth: number;
  /** The row settles open: the owner closes any other open row. */
  onOpen?: (row: SwipeRowMethods) => void;
  /** A tap on the closed row; a tap on an open row closes it. */
  onPress: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Also names the slide gesture (`<testID>.swipe`). */
  testID?: string;
}

const SETTLE_MS = 180;
const SETTLE = { duration: SETTLE_MS, easing: Easing.out(Easing.quad) };
// A fling this fast opens (or closes) the row whatever its offset.
const FLING = 500;

function clamp(x: number, width: number): number {
  'worklet';
  return Math.max(-width, Math.min(0, x));
}

/** The row's React side: where it rests, whom to tell, and whether a lift ends a drag. */
class SwipeRowState implements SwipeRowMethods {
  private onOpen: ((row: SwipeRowMethods) => void) | undefined;
  private onChange: ((open: boolean) => void) | undefined;
  // Where the row rests: 0 closed, -width open.
  private rest = 0;
  // A drag has just moved the row: the lift that ends it is not a tap.
  private dragged = false;

  constructor(
    private readonly offset: SharedValue<number>,
    private readonly resting: SharedValue<number>,
  ) {}

  /** The latest props: whom to tell. */
  sync(onOpen: ((row: SwipeRowMethods) => void) | undefined, onChange: (open: boolean) => void): void {
    this.onOpen = onOpen;
    this.onChange = onChange;
  }

  readonly dragStarted = (): void => {
    this.dragged = true;
  };

  readonly dragEnded = (): void => {
    setTimeout(() => {
      this.dragged = false;
    }, 0);
  };

  /** A drag let go, and the row goes to rest there. */
  readonly settled = (to: number): void => {
    const opening = to !== 0 && this.rest === 0;
    this.rest = to;
    this.onChange?.(to !== 0);
    if (opening) this.onOpen?.(this);
  };

  close(): void {
    this.resting.set(0);
    this.offset.set(withTiming(0, SETTLE));
    this.settled(0);
  }

  /** A tap: an open row closes, a closed one does what it is for; the end of a drag is no tap. */
  tap(onPress: () => void): void {
    if (this.dragged) return;
    if (this.rest !== 0) this.close();
    else onPress();
  }

  stop(): void {
    cancelAnimation(this.offset);
  }
}

/**
 * A row that slides to the left to reveal its action buttons, and back. The drag runs on the UI
 * thread; a vertical drag is left to the list around it.
 */
export function SwipeActionsRow({
  actions,
  actionsWidth,
  onOpen,
  onPress,
  contentStyle,
  children,
  testID,
}: SwipeActionsRowProps) {
  const offset = useSharedValue(0);
  const resting = useSharedValue(0);
  const [row] = useState(() => new SwipeRowState(offset, resting));
  // Told to screen readers: the row shows its buttons.
  const [open, setOpen] = useState(false);

  useEffect(() => row.sync(onOpen, setOpen), [row, onOpen]);
  useEffect(() => () => row.stop(), [row]);

  const pan = useMemo(() => {
    const width = actionsWidth;
    // The worklets take the functions, not the object holding them.
    const { dragStarted, dragEnded, settled } = row;
    const gesture = Gesture.Pan()
      .activeOffsetX([-10, 10])
      .failOffsetY([-12, 12])
      .onStart(() => {
        'worklet';
        scheduleOnRN(dragStarted);
      })
      .onUpdate((e) => {
        'worklet';
        offset.set(clamp(resting.get() + e.translationX, width));
      })
      .onEnd((e) => {
        'worklet';
        const at = clamp(resting.get() + e.translationX, width);
        const to = e.velocityX < -FLING || (e.velocityX <= FLING && at < -width / 2) ? -width : 0;
        resting.set(to);
        offset.set(withTiming(to, SETTLE));
        scheduleOnRN(settled, to);
      })
      .onFinalize(() => {
        'worklet';
        scheduleOnRN(dragEnded);
      });
    if (testID) gesture.withTestId(`${testID}.swipe`);
    return gesture;
  }, [actionsWidth, offset, resting, row, testID]);
  const slid = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.actions, { width: actionsWidth }]}>{actions}</View>
      <GestureDetector gesture={pan}>
        <Animated.View style={slid}>
          <Pressable
            style={contentStyle}
            onPress={() => row.tap(onPress)}
            accessibilityRole="button"
            aria-expanded={open}
          >
            {children}
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
