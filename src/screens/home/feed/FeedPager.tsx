import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { EASE_CURVE, PAGE_ANIMATION_MS } from '../../../base/provider/PageController';
import { useBuiltPages, usePagerMotion, type PagerDrag } from '../../../widgets/pager/pagerMotion';
import { palette } from '../../../theme';

const EASE = Easing.bezier(...EASE_CURVE);
/** How far page 1 is pulled down before letting go asks for a refresh. */
export const PULL_TO_REFRESH = 70;
const MAX_PULL = 120;

interface PagerView {
  animateTo(page: number, durationMs: number): void;
}

/** Moves the feed's vertical pagers (one per feed, both on this controller); nothing while none is built. */
export class VerticalPageController {
  page = 0;
  private readonly views = new Set<PagerView>();

  get hasClients(): boolean {
    return this.views.size > 0;
  }

  attach(view: PagerView): () => void {
    this.views.add(view);
    return () => void this.views.delete(view);
  }

  /** A pager moved to this page (by a drag or by this controller). */
  moved(page: number): void {
    this.page = page;
  }

  nextPage(): void {
    this.animateToPage(this.page + 1, PAGE_ANIMATION_MS);
  }

  jumpToPage(page: number): void {
    // A pager built after this starts there too.
    this.page = page;
    this.animateToPage(page, 0);
  }

  private animateToPage(page: number, durationMs: number): void {
    if (!this.hasClients) return;
    [...this.views].forEach((v) => v.animateTo(page, durationMs));
  }
}

export interface FeedPagerProps {
  count: number;
  renderPage: (index: number) => React.ReactNode;
  controller: VerticalPageController;
  onPageChanged: (index: number) => void;
  /** A pull down on the first page, let go far enough. */
  onRefresh: () => void;
  testID?: string;
}

const DRAG: PagerDrag = { axis: 'y', snap: 'one', settleMs: PAGE_ANIMATION_MS, easing: EASE, pullMax: MAX_PULL };

function PagerPage(props: {
  index: number;
  height: number;
  position: SharedValue<number>;
  pull: SharedValue<number>;
  hidden: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const { index, height, position, pull } = props;
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateY: (index - position.value) * height + pull.value }],
  }));
  return (
    <Animated.View testID={props.testID} aria-hidden={props.hidden} style={[styles.page, { height }, moved]}>
      {props.children}
    </Animated.View>
  );
}

function PullSpinner({ pull }: { pull: SharedValue<number> }) {
  const look = useAnimatedStyle(() => ({
    opacity: interpolate(pull.value, [0, 20], [0, 1], 'clamp'),
    transform: [{ translateY: interpolate(pull.value, [0, MAX_PULL], [-40, 50]) }],
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.spinner, look]}>
      <ActivityIndicator color={palette.black} />
    </Animated.View>
  );
}

/**
 * A vertical pager of whole pages, dragged or moved by its controller, with a pull to refresh above
 * the first page. Only the page shown is built, and those coming into view while it moves.
 */
export function FeedPager({ count, renderPage, controller, onPageChanged, onRefresh, testID }: FeedPagerProps) {
  const [height, setHeight] = useState(0);
  const [current, setCurrent] = useState(() => controller.page);
  // The pages built: the one shown, and while it moves or is dragged those coming into view.
  const [range, built] = useBuiltPages(controller.page, 0);
  const motion = usePagerMotion(controller.page, DRAG, {
    onTarget: (page) => {
      controller.moved(page);
      setCurrent(page);
      built.target(page);
      onPageChanged(page);
    },
    onSettled: built.settle,
    onReach: built.reach,
    onPull: (pulled) => {
      // Let go at once: the requests go on without the spinner.
      if (pulled >= PULL_TO_REFRESH) onRefresh();
      built.settle(motion.page());
    },
  });

  useEffect(() => {
    motion.setLayout(height, count);
    // Fewer pages than the one shown (a reload): the last one there is.
    if (motion.page() > count - 1) motion.animateTo(count - 1, 0);
  }, [motion, count, height]);
  useEffect(() => {
    const detach = controller.attach({ animateTo: (page, ms) => motion.animateTo(page, ms) });
    return () => {
      detach();
      motion.stop();
    };
  }, [controller, motion]);

  const shown = Math.min(current, count - 1);
  const first = Math.max(0, Math.min(range.first, shown));
  const last = Math.min(count - 1, Math.max(range.last, shown));
  const pages = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
  const box = (
    <View
      style={styles.box}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
    >
      {height > 0
        ? pages.map((i) => (
            <PagerPage
              key={i}
              index={i}
              height={height}
              position={motion.position}
              pull={motion.pull}
              hidden={i !== shown}
              testID={testID ? `${testID}-page-${i}` : undefined}
            >
              {renderPage(i)}
            </PagerPage>
          ))
        : null}
      <PullSpinner pull={motion.pull} />
    </View>
  );
  return motion.pan ? <GestureDetector gesture={motion.pan}>{box}</GestureDetector> : box;
}
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', left: 0, right: 0, top: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
