import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';

import { PAGE_ANIMATION_MS } from '../../base/provider/PageController';
import { usePagerMotion, type PagerDrag } from './pagerMotion';
import { SlidePage } from './Slide';

const SETTLE_MS = 250;
const EASE_OUT = Easing.out(Easing.cubic);

export interface SwipePagerProps {
  count: number;
  /** Each page's size: the pager is one page large. */
  width: number;
  height: number;
  /** The page in view: the pager opens on it and turns to it when it changes. */
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /**
   * What a finger does in the browser beside a sideways swipe: `pan-y` lets it scroll the page around
   * (a profile); by default nothing else.
   */
  touchAction?: 'pan-y';
  testID?: string;
}

/**
 * Whole pages side by side, turned one at a time by a swipe of one finger (a second finger is a
 * pinch of what the page shows, not a turn). A sideways swipe never reaches the browser, so it cannot
 * take it back a page.
 */
export function SwipePager({
  count,
  width,
  height,
  index,
  onIndexChange,
  renderPage,
  touchAction,
  testID,
}: SwipePagerProps) {
  const first = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
  const drag: PagerDrag = {
    axis: 'x',
    snap: 'one',
    settleMs: SETTLE_MS,
    easing: EASE_OUT,
    oneFinger: true,
    testID,
  };
  const motion = usePagerMotion(first, drag, { onTarget: onIndexChange });

  useEffect(() => motion.setLayout(width, count), [motion, width, count]);
  // Only a change from outside turns it: a swipe has already told the owner where it went.
  useEffect(() => {
    const page = motion.page();
    if (index === page || index < 0 || index >= count) return;
    // On to a later page in the pager's time; back at once.
    motion.animateTo(index, index > page ? PAGE_ANIMATION_MS : 0);
  }, [motion, index, count]);
  useEffect(() => () => motion.stop(), [motion]);

  const box = (
    <View style={[styles.box, { width, height }]} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <SlidePage key={i} index={i} width={width} position={motion.position} style={[styles.page, { width }]}>
          {renderPage(i)}
        </SlidePage>
      ))}
    </View>
  );
  if (!motion.pan) return box;
  return (
    <GestureDetector gesture={motion.pan} touchAction={touchAction ?? 'none'}>
      {box}
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
