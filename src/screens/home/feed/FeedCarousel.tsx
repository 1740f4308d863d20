import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureUpdateEvent,
  type PanGesture,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload>;

export const AUTO_PLAY_INTERVAL_MS = 4000;
export const AUTO_PLAY_ANIMATION_MS = 800;
const SNAP_MS = 300;
export const VIEWPORT_FRACTION = 0.6;
export const ENLARGE_FACTOR = 0.4;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

type Listener = () => void;

/** Stops and starts the auto-play of the feed's carousels; the one shown is the one that plays. */
export class CarouselController {
  private stopped = false;
  private readonly listeners = new Set<Listener>();

  get isStopped(): boolean {
    return this.stopped;
  }

  stopAutoPlay(): void {
    this.set(true);
  }

  startAutoPlay(): void {
    this.set(false);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private set(stopped: boolean): void {
    this.stopped = stopped;
    [...this.listeners].forEach((l) => l());
  }
}

export interface FeedCarouselProps {
  count: number;
  renderSlide: (index: number) => React.ReactNode;
  /** Turns by itself every 4 s while true, and while the controller has not stopped it. */
  autoPlay: boolean;
  controller?: CarouselController;
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/** The slides mounted: those in view and their neighbours, and all those a move sweeps past. */
function mountedRange(from: number, to: number, count: number): number[] {
  const first = Math.max(0, Math.min(from, to) - 1);
  const last = Math.min(count - 1, Math.max(from, to) + 1);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

type Move = { from: number; to: number };

/** One carousel's motion: the slide shown, the drag and the moves, apart from the view. */
class CarouselDriver {
  readonly position = new Animated.Value(0);
  private index = 0;
  private dragStart = 0;
  private width = 0;
  private count = 0;
  private onChanged: ((index: number) => void) | undefined;
  private built: PanGesture | null = null;

  constructor(
    private readonly setMove: (move: Move) => void,
    private readonly setHeld: (held: boolean) => void,
  ) {}

  /** The drag, built once; its handlers read the driver's fields as they are at each event. */
  get pan(): PanGesture {
    this.built ??= this.buildPan();
    return this.built;
  }

  private buildPan(): PanGesture {
    // Handlers by reference: the gesture calls them on its own object, so an inline one loses `this`.
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-12, 12])
      .onBegin(this.dragBegin)
      .onUpdate(this.dragUpdate)
      .onEnd(this.dragEnd)
      .onFinalize(this.dragFinalize);
  }

  private readonly dragBegin = (): void => {
    this.setHeld(true);
    this.position.stopAnimation();
    this.dragStart = this.index;
  };

  private readonly dragUpdate = (e: PanEvent): void => {
    const slideWidth = this.width * VIEWPORT_FRACTION;
    if (slideWidth <= 0) return;
    const p = this.dragStart - e.translationX / slideWidth;
    this.position.setValue(Math.min(Math.max(p, -0.3), this.count - 0.7));
    this.setMove({ from: this.dragStart, to: Math.min(Math.max(Math.round(p), 0), this.count - 1) });
  };

  private readonly dragEnd = (e: PanEvent): void => {
    const slideWidth = this.width * VIEWPORT_FRACTION;
    if (slideWidth <= 0) return;
    const flung = this.dragStart - (e.translationX + e.velocityX * 0.2) / slideWidth;
    this.goTo(Math.min(Math.max(Math.round(flung), 0), this.count - 1), SNAP_MS);
  };

  private readonly dragFinalize = (): void => {
    this.setHeld(false);
  };

  /** What the view was last drawn with. A page with fewer slides than the one shown starts again at the first. */
  update(count: number, width: number, onChanged: ((index: number) => void) | undefined): void {
    this.count = count;
    this.width = width;
    this.onChanged = onChanged;
    if (this.index < count) return;
    this.index = 0;
    this.position.setValue(0);
    this.setMove({ from: 0, to: 0 });
  }

  /** Auto-play's turn: the next slide, the first after the last. */
  advance(): void {
    if (this.count > 1) this.goTo((this.index + 1) % this.count, AUTO_PLAY_ANIMATION_MS);
  }

  private goTo(target: number, durationMs: number): void {
    const from = this.index;
    this.index = target;
    this.setMove({ from, to: target });
    if (target !== from) this.onChanged?.(target);
    Animated.timing(this.position, {
      toValue: target,
      duration: durationMs,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && this.index === target) this.setMove({ from: target, to: target });
    });
  }

  stop(): void {
    this.position.stopAnimation();
  }
}

/**
 * A horizontal carousel: each slide takes 60 % of the width with its neighbours showing, the centre
 * one enlarged. It snaps slide by slide, and auto-play goes on from the last slide to the first.
 */
export function FeedCarousel({ count, renderSlide, autoPlay, controller, onPageChanged, testID }: FeedCarouselProps) {
  const [width, setWidth] = useState(0);
  const [move, setMove] = useState<Move>({ from: 0, to: 0 });
  const [held, setHeld] = useState(false);
  const [driver] = useState(() => new CarouselDriver(setMove, setHeld));
  const stopped = useSyncExternalStore(
    useCallback((listener: () => void) => controller?.subscribe(listener) ?? (() => undefined), [controller]),
    () => controller?.isStopped ?? false,
  );

  useEffect(() => driver.update(count, width, onPageChanged), [driver, count, width, onPageChanged]);
  useEffect(() => () => driver.stop(), [driver]);

  const playing = autoPlay && !stopped && !held && count > 1;
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => driver.advance(), AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [playing, driver]);

  const slideWidth = width * VIEWPORT_FRACTION;
  const inset = (width - slideWidth) / 2;
  return (
    <GestureDetector gesture={driver.pan}>
      <View
        style={styles.box}
        testID={testID}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {width > 0
          ? mountedRange(move.from, move.to, count).map((i) => {
              const translateX = driver.position.interpolate({
                inputRange: [i - 1, i, i + 1],
                outputRange: [inset + slideWidth, inset, inset - slideWidth],
                extrapolate: 'extend',
              });
              const scale = driver.position.interpolate({
                inputRange: [i - 1, i, i + 1],
                outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
                extrapolate: 'clamp',
              });
              return (
                <Animated.View
                  key={i}
                  testID={testID ? `${testID}-slide-${i}` : undefined}
                  aria-current={i === move.to ? true : undefined}
                  style={[styles.slide, { width: slideWidth, transform: [{ translateX }, { scale }] }]}
                >
                  {renderSlide(i)}
                </Animated.View>
              );
            })
          : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
