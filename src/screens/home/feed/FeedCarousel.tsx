import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useBuiltPages, usePagerMotion, type PagerDrag } from '../../../widgets/pager/pagerMotion';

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

const DRAG: PagerDrag = { axis: 'x', snap: 'fling', overscroll: 0.3, settleMs: SNAP_MS, easing: fastOutSlowIn };

function Slide(props: {
  index: number;
  position: SharedValue<number>;
  slideWidth: number;
  inset: number;
  current: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const { index, position, slideWidth, inset } = props;
  const moved = useAnimatedStyle(() => {
    const offset = index - position.value;
    return {
      transform: [
        { translateX: inset + offset * slideWidth },
        { scale: interpolate(offset, [-1, 0, 1], [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR], 'clamp') },
      ],
    };
  });
  return (
    <Animated.View
      testID={props.testID}
      aria-current={props.current ? true : undefined}
      style={[styles.slide, { width: slideWidth }, moved]}
    >
      {props.children}
    </Animated.View>
  );
}

/**
 * A horizontal carousel: each slide takes 60 % of the width with its neighbours showing, the centre
 * one enlarged. It snaps slide by slide, and auto-play goes on from the last slide to the first.
 */
export function FeedCarousel({ count, renderSlide, autoPlay, controller, onPageChanged, testID }: FeedCarouselProps) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // The slides built: those in view and their neighbours, and all those a move sweeps past.
  const [range, built] = useBuiltPages(0, 1);
  const [held, setHeld] = useState(false);
  // A page with fewer slides than the one shown starts again at the first, telling nobody.
  const restarting = useRef(false);
  const stopped = useSyncExternalStore(
    useCallback((listener: () => void) => controller?.subscribe(listener) ?? (() => undefined), [controller]),
    () => controller?.isStopped ?? false,
  );
  const motion = usePagerMotion(0, DRAG, {
    onTarget: (slide) => {
      setCurrent(slide);
      built.target(slide);
      if (!restarting.current) onPageChanged?.(slide);
    },
    onSettled: built.settle,
    onReach: built.reach,
    onHeld: setHeld,
  });

  const slideWidth = width * VIEWPORT_FRACTION;
  useEffect(() => {
    motion.setLayout(slideWidth, count);
    if (motion.page() < count) return;
    restarting.current = true;
    motion.animateTo(0, 0);
    restarting.current = false;
  }, [motion, count, slideWidth]);
  useEffect(() => () => motion.stop(), [motion]);

  const playing = autoPlay && !stopped && !held && count > 1;
  useEffect(() => {
    if (!playing) return undefined;
    // Auto-play's turn: the next slide, the first after the last.
    const timer = setInterval(
      () => motion.animateTo((motion.page() + 1) % count, AUTO_PLAY_ANIMATION_MS),
      AUTO_PLAY_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [playing, motion, count]);

  const inset = (width - slideWidth) / 2;
  const first = Math.max(0, range.first);
  const last = Math.min(count - 1, range.last);
  const slides = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
  const box = (
    <View style={styles.box} testID={testID} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0
        ? slides.map((i) => (
            <Slide
              key={i}
              index={i}
              position={motion.position}
              slideWidth={slideWidth}
              inset={inset}
              current={i === current}
              testID={testID ? `${testID}-slide-${i}` : undefined}
            >
              {renderSlide(i)}
            </Slide>
          ))
        : null}
    </View>
  );
  return motion.pan ? <GestureDetector gesture={motion.pan}>{box}</GestureDetector> : box;
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
