import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureUpdateEvent,
  type PanGesture,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload>;

import { EASE_CURVE, PAGE_ANIMATION_MS } from '../../../base/provider/UserProfileProvider';

const EASE = Easing.bezier(...EASE_CURVE);
/** How far page 1 is pulled down before letting go asks for a refresh. */
export const PULL_TO_REFRESH = 70;
const MAX_PULL = 120;

type Range = { first: number; last: number };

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

/** One pager's motion, the drag and the pull to refresh, apart from the view. */
class PagerDriver implements PagerView {
  readonly position: Animated.Value;
  readonly pull = new Animated.Value(0);
  private built: PanGesture | null = null;
  private index: number;
  private dragStart = 0;
  private pulled = 0;
  private height = 0;
  private count = 1;
  private onChanged: (index: number) => void = () => undefined;
  private onRefresh: () => void = () => undefined;
  /** The pages built: the one shown, and while it moves or is dragged those coming into view. */
  private range: Range;

  constructor(
    private readonly controller: VerticalPageController,
    private readonly setCurrent: (index: number) => void,
    private readonly setRange: (range: Range) => void,
  ) {
    this.index = controller.page;
    this.range = { first: controller.page, last: controller.page };
    this.position = new Animated.Value(controller.page);
  }

  /** The drag, built once; its handlers read the driver's fields as they are at each event. */
  get pan(): PanGesture {
    this.built ??= this.buildPan();
    return this.built;
  }

  private buildPan(): PanGesture {
    // Handlers by reference: the gesture calls them on its own object, so an inline one loses `this`.
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-10, 10])
      .failOffsetX([-12, 12])
      .onBegin(this.dragBegin)
      .onUpdate(this.dragUpdate)
      .onEnd(this.dragEnd);
  }

  private readonly dragBegin = (): void => {
    this.position.stopAnimation();
    this.dragStart = this.index;
    this.pulled = 0;
    this.widen(this.index - 1, this.index + 1);
  };

  private readonly dragUpdate = (e: PanEvent): void => {
    if (this.dragStart === 0 && e.translationY > 0) {
      this.pulled = Math.min(e.translationY * 0.6, MAX_PULL);
      this.pull.setValue(this.pulled);
      return;
    }
    if (this.height <= 0) return;
    const p = this.dragStart - e.translationY / this.height;
    this.position.setValue(Math.min(Math.max(p, 0), this.count - 1));
  };

  private readonly dragEnd = (e: PanEvent): void => {
    if (this.pulled > 0) {
      if (this.pulled >= PULL_TO_REFRESH) this.onRefresh();
      // Let go at once: the requests go on without the spinner.
      Animated.timing(this.pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      this.pulled = 0;
      this.narrow(this.index);
      return;
    }
    const travelled = this.height > 0 ? e.translationY / this.height : 0;
    let target = this.dragStart;
    if (travelled < -0.2 || e.velocityY < -600) target += 1;
    else if (travelled > 0.2 || e.velocityY > 600) target -= 1;
    this.animateTo(target, PAGE_ANIMATION_MS);
  };

  update(count: number, height: number, onChanged: (index: number) => void, onRefresh: () => void): void {
    this.count = count;
    this.height = height;
    this.onChanged = onChanged;
    this.onRefresh = onRefresh;
    // Fewer pages than the one shown (a reload): the last one there is.
    if (this.index > count - 1) this.animateTo(count - 1, 0);
  }

  animateTo(page: number, durationMs: number): void {
    const target = Math.min(Math.max(page, 0), Math.max(this.count - 1, 0));
    const from = this.index;
    this.index = target;
    this.controller.page = target;
    this.setCurrent(target);
    if (target !== from) this.onChanged(target);
    this.position.stopAnimation();
    if (durationMs <= 0) {
      this.position.setValue(target);
      this.narrow(target);
      return;
    }
    this.widen(target, target);
    Animated.timing(this.position, {
      toValue: target,
      duration: durationMs,
      easing: EASE,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && this.index === target) this.narrow(target);
    });
  }

  private widen(first: number, last: number): void {
    this.range = {
      first: Math.max(0, Math.min(this.range.first, first)),
      last: Math.min(this.count - 1, Math.max(this.range.last, last)),
    };
    this.setRange(this.range);
  }

  private narrow(page: number): void {
    this.range = { first: page, last: page };
    this.setRange(this.range);
  }

  stop(): void {
    this.position.stopAnimation();
    this.pull.stopAnimation();
  }
}

/**
 * A vertical pager of whole pages, dragged or moved by its controller, with a pull to refresh above
 * the first page. Only the page shown is built, and those coming into view while it moves.
 */
export function FeedPager({ count, renderPage, controller, onPageChanged, onRefresh, testID }: FeedPagerProps) {
  const [height, setHeight] = useState(0);
  const [current, setCurrent] = useState(() => controller.page);
  const [range, setRange] = useState<Range>(() => ({ first: controller.page, last: controller.page }));
  const [driver] = useState(() => new PagerDriver(controller, setCurrent, setRange));

  useEffect(
    () => driver.update(count, height, onPageChanged, onRefresh),
    [driver, count, height, onPageChanged, onRefresh],
  );
  useEffect(() => {
    const detach = controller.attach(driver);
    return () => {
      detach();
      driver.stop();
    };
  }, [controller, driver]);

  const shown = Math.min(current, count - 1);
  const first = Math.max(0, Math.min(range.first, shown));
  const last = Math.min(count - 1, Math.max(range.last, shown));
  const pages = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
  const { position, pull } = driver;
  return (
    <GestureDetector gesture={driver.pan}>
      <View
        style={styles.box}
        testID={testID}
        onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      >
        {height > 0
          ? pages.map((i) => {
              const translateY = position.interpolate({
                inputRange: [i - 1, i, i + 1],
                outputRange: [height, 0, -height],
                extrapolate: 'extend',
              });
              return (
                <Animated.View
                  key={i}
                  testID={testID ? `${testID}-page-${i}` : undefined}
                  aria-hidden={i !== shown}
                  style={[styles.page, { height, transform: [{ translateY: Animated.add(translateY, pull) }] }]}
                >
                  {renderPage(i)}
                </Animated.View>
              );
            })
          : null}
        <Animated.View
          pointerEvents="none"
          style={[
            styles.spinner,
            { opacity: pull.interpolate({ inputRange: [0, 20], outputRange: [0, 1], extrapolate: 'clamp' }) },
            { transform: [{ translateY: pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: [-40, 50] }) }] },
          ]}
        >
          <ActivityIndicator color="#000000" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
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
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
