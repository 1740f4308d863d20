import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { EASE_CURVE } from '../../base/provider/PageController';
import { usePagerMotion } from './pagerMotion';
import { SlidePage } from './Slide';

const EASE = Easing.bezier(...EASE_CURVE);

/** What turns a tab pager: the page asked for last, and each later turn with its time (0 jumps). */
export interface PageTurns {
  readonly page: number;
  addListener(listener: (page: number, durationMs: number) => void): () => void;
}

/** A page and the place it is drawn at along the row the motion runs over. */
type Placed = { page: number; place: number };

export interface TabPagerProps {
  turns: PageTurns;
  count: number;
  /** Unset: the page `turns` names. */
  initialPage?: number;
  /**
   * `all`: every page is built, side by side. `shown`: only the page shown, and while it slides to
   * another those two, next to each other whatever lies between them.
   */
  keep: 'all' | 'shown';
  /** With `keep="all"`: the pages not shown are `display: none` once a slide ends. */
  hideAtRest?: boolean;
  /** `settled`: this is the page shown and nothing slides. */
  renderPage: (page: number, settled: boolean) => ReactNode;
  pageTestID?: (page: number) => string;
  testID?: string;
}

/**
 * Whole-width tab pages turned only from code (never by touch), sliding on the UI thread with an ease
 * curve. A turn to the page already shown, or already slid to, changes nothing.
 */
export function TabPager({
  turns,
  count,
  initialPage,
  keep,
  hideAtRest = false,
  renderPage,
  pageTestID,
  testID,
}: TabPagerProps) {
  const { width } = useWindowDimensions();
  const [first] = useState(() => initialPage ?? turns.page);
  const start: Placed = { page: first, place: keep === 'all' ? first : 0 };
  // The page shown, or the one being slid to.
  const target = useRef<Placed>(start);
  const [placed, setPlaced] = useState<Placed[]>(() => [start]);
  // At rest on one page: a jump to the page shown, or its settling, keeps the state and draws nothing.
  const restOn = (at: Placed) => setPlaced((now) => (now.length === 1 && now[0] === at ? now : [at]));
  const motion = usePagerMotion(start.place, null, {
    onSettled: (place) => {
      if (place === target.current.place) restOn(target.current);
    },
  });

  useEffect(() => {
    const stop = turns.addListener((page, durationMs) => {
      const from = target.current;
      if (page < 0 || page >= count) return;
      if (page === from.page) {
        // Asked again at once: a slide still under way ends there.
        if (durationMs <= 0) {
          restOn(from);
          motion.moveTo(from.place, 0);
        }
        return;
      }
      if (durationMs <= 0) {
        target.current = { page, place: keep === 'all' ? page : from.place };
        setPlaced([target.current]);
        motion.moveTo(target.current.place, 0);
        return;
      }
      target.current = { page, place: keep === 'all' ? page : from.place + (page > from.page ? 1 : -1) };
      setPlaced([from, target.current]);
      motion.moveTo(target.current.place, durationMs, EASE);
    });
    return () => {
      stop();
      motion.stop();
    };
  }, [turns, motion, count, keep]);

  const pages: Placed[] = keep === 'all' ? Array.from({ length: count }, (_, page) => ({ page, place: page })) : placed;
  const sliding = placed.length > 1;
  // The page shown, or the one being slid to: the last one placed.
  const shown = placed[placed.length - 1]?.page ?? first;
  return (
    <View style={styles.pager} testID={testID}>
      {pages.map(({ page, place }) => {
        const settled = !sliding && page === shown;
        const hidden = hideAtRest && !sliding && page !== shown;
        return (
          <SlidePage
            key={page}
            index={place}
            position={motion.position}
            width={width}
            style={[styles.page, { width }, hidden ? styles.hidden : null]}
            testID={pageTestID?.(page)}
          >
            {renderPage(page, settled)}
          </SlidePage>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
