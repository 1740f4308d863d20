import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';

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
// A fling this fast opens (or closes) the row whatever its offset.
const FLING = 500;

/** A horizontal drag on the JS thread; a vertical one is left to the list around. */
function horizontalPan(): PanGesture {
  return Gesture.Pan().runOnJS(true).activeOffsetX([-10, 10]).failOffsetY([-12, 12]);
}

/** The row's slide: where it rests, the drag that moves it, and whether a lift ends a drag. */
class SwipeRowDriver implements SwipeRowMethods {
  readonly offset = new Animated.Value(0);
  readonly pan: PanGesture;
  private width = 0;
  private onOpen: ((row: SwipeRowMethods) => void) | undefined;
  private onChange: ((open: boolean) => void) | undefined;
  // Where the row rests: 0 closed, -width open.
  private rest = 0;
  // A drag has just moved the row: the lift that ends it is not a tap.
  private dragged = false;

  constructor(testID: string | undefined) {
    // Chained on a gesture made elsewhere, so the callbacks stay plain JS functions (the worklets
    // compiler turns callbacks chained straight on Gesture.Pan() into worklets).
    this.pan = horizontalPan()
      .onStart(() => {
        this.dragged = true;
      })
      .onUpdate((e) => this.offset.setValue(this.clamp(this.rest + e.translationX)))
      .onEnd((e) => {
        const at = this.clamp(this.rest + e.translationX);
        const open = e.velocityX < -FLING || (e.velocityX <= FLING && at < -this.width / 2);
        this.settle(open ? -this.width : 0);
      })
      .onFinalize(() => {
        setTimeout(() => {
          this.dragged = false;
        }, 0);
      });
    if (testID) this.pan.withTestId(`${testID}.swipe`);
  }

  /** The latest props: how far the row opens and whom to tell. */
  sync(width: number, onOpen: ((row: SwipeRowMethods) => void) | undefined, onChange: (open: boolean) => void): void {
    this.width = width;
    this.onOpen = onOpen;
    this.onChange = onChange;
  }

  close(): void {
    this.settle(0);
  }

  /** A tap: an open row closes, a closed one does what it is for; the end of a drag is no tap. */
  tap(onPress: () => void): void {
    if (this.dragged) return;
    if (this.rest !== 0) this.close();
    else onPress();
  }

  stop(): void {
    this.offset.stopAnimation();
  }

  private clamp(x: number): number {
    return Math.max(-this.width, Math.min(0, x));
  }

  private settle(to: number): void {
    const opening = to !== 0 && this.rest === 0;
    this.rest = to;
    this.onChange?.(to !== 0);
    Animated.timing(this.offset, {
      toValue: to,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    if (opening) this.onOpen?.(this);
  }
}

/**
 * A row that slides to the left to reveal its action buttons, and back. The drag runs on the JS thread
 * (as our gestures do everywhere); a vertical drag is left to the list around it.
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
  const [driver] = useState(() => new SwipeRowDriver(testID));
  // Told to screen readers: the row shows its buttons.
  const [open, setOpen] = useState(false);

  useEffect(() => driver.sync(actionsWidth, onOpen, setOpen), [driver, actionsWidth, onOpen]);

  useEffect(() => () => driver.stop(), [driver]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.actions, { width: actionsWidth }]}>{actions}</View>
      <GestureDetector gesture={driver.pan}>
        <Animated.View style={{ transform: [{ translateX: driver.offset }] }}>
          <Pressable
            style={contentStyle}
            onPress={() => driver.tap(onPress)}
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
