import { useEffect, useMemo, useRef, useState } from 'react';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type Curve = EasingFunction | EasingFunctionFactory;

/**
 * Where a drag let go comes to rest. `one`: a page on or back once it travelled a fifth of a page or
 * was flung, else the page it started on. `fling`: the page nearest to where it would coast in 0.2 s.
 */
export type PagerSnap = 'one' | 'fling';

export interface PagerDrag {
  axis: 'x' | 'y';
  snap: PagerSnap;
  /** How far past the first and the last page a drag may pull, in pages. */
  overscroll?: number;
  /** Let go: the move to the page it rests on. */
  settleMs: number;
  easing: Curve;
  /** A drag down (or right) on the first page pulls this far instead, at most (px); see `onPull`. */
  pullMax?: number;
  /** Kept to one finger: a second one (a pinch) leaves the pager still. */
  oneFinger?: boolean;
  /** The drag's test id is this with `.pan`. */
  testID?: string;
}

export interface PagerEvents {
  /** A move was chosen, by a drag let go or by `animateTo`: the page it goes to. */
  onTarget?: (page: number) => void;
  /** The position came to rest on this page. */
  onSettled?: (page: number) => void;
  /** A drag moves past the page nearest to it: the pages from `low` to `high` come into view. */
  onReach?: (low: number, high: number) => void;
  /** A finger is down on the pager (true) or lifted (false). */
  onHeld?: (held: boolean) => void;
  /** A pull on the first page let go, with how far it was pulled (px). */
  onPull?: (pulled: number) => void;
}

export interface PagerMotion {
  /** The page in view, with fractions while moving; drawn on the UI thread. */
  position: SharedValue<number>;
  /** The pull on the first page (px), 0 at rest. */
  pull: SharedValue<number>;
  /** The drag, when the pager has one. */
  pan: PanGesture | null;
  /** The page reached or being moved to. */
  page(): number;
  /** Moves to a page (clamped to the pages there are) in that time; 0 jumps. */
  animateTo(page: number, durationMs: number, easing?: Curve): void;
  /** The same to any place, whole or not, of a pager that counts no pages (its owner lays them out). */
  moveTo(place: number, durationMs: number, easing?: Curve): void;
  /** The size of a page along the axis (px) and how many pages there are. */
  setLayout(pageSize: number, count: number): void;
  stop(): void;
}

/** The pages a pager builds, from `first` to `last` (its owner clamps them to the pages there are). */
export interface BuiltRange {
  first: number;
  last: number;
}

/** What the motion's events do to the pages built (see `useBuiltPages`). */
export interface BuiltPagesEvents {
  /** A move was chosen: every page from the one before to this one is built, with their neighbours. */
  target(page: number): void;
  /** A drag came near these pages. */
  reach(low: number, high: number): void;
  /** At rest again on this page: only it and its neighbours stay. */
  settle(page: number): void;
}

const near = (page: number, margin: number): BuiltRange => ({ first: page - margin, last: page + margin });
const widened = (r: BuiltRange, first: number, last: number): BuiltRange => ({
  first: Math.min(r.first, first),
  last: Math.max(r.last, last),
});

/**
 * The pages to build around a pager's motion: at rest the page shown and `margin` pages on each
 * side; while a move or a drag goes on, also every page it chose or came near, until it settles.
 */
export function useBuiltPages(initialPage: number, margin: number): [BuiltRange, BuiltPagesEvents] {
  const [range, setRange] = useState<BuiltRange>(() => near(initialPage, margin));
  // The page the last move went to: a move sweeps past every page from there.
  const lastMove = useRef(initialPage);
  const events = useMemo<BuiltPagesEvents>(
    () => ({
      target: (page) => {
        const from = lastMove.current;
        lastMove.current = page;
        setRange((r) => widened(r, Math.min(from, page) - margin, Math.max(from, page) + margin));
      },
      reach: (low, high) => setRange((r) => widened(r, low, high)),
      settle: (page) => {
        lastMove.current = page;
        setRange(near(page, margin));
      },
    }),
    [margin],
  );
  return [range, events];
}

const PULL_FACTOR = 0.6;
const PULL_RELEASE_MS = 200;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** The page a drag from `from` let go at rest on (see `PagerSnap`); sizes in px, speed in px/s. */
export function restingPage(
  snap: PagerSnap,
  from: number,
  translation: number,
  velocity: number,
  pageSize: number,
  count: number,
): number {
  'worklet';
  if (pageSize <= 0) return from;
  let target = from;
  if (snap === 'fling') {
    target = Math.round(from - (translation + velocity * 0.2) / pageSize);
  } else {
    const travelled = translation / pageSize;
    if (travelled < -0.2 || velocity < -600) target = from + 1;
    else if (travelled > 0.2 || velocity > 600) target = from - 1;
  }
  return clamp(target, 0, Math.max(count - 1, 0));
}

type PagerEvent = 'target' | 'settled' | 'reach' | 'held' | 'pull';

/** The one way back from the UI thread: it hands each event to the owner's latest handlers. */
class Relay {
  private events: PagerEvents = {};
  /** The page reached or being moved to. */
  target: number;
  pages = 1;

  constructor(initialPage: number) {
    this.target = initialPage;
  }

  setPages(count: number): number {
    this.pages = Math.max(count, 1);
    return this.pages;
  }

  use(events: PagerEvents): void {
    this.events = events;
  }

  readonly emit = (kind: PagerEvent, a: number, b: number): void => {
    const e = this.events;
    if (kind === 'target') {
      if (this.target === a) return;
      this.target = a;
      e.onTarget?.(a);
    } else if (kind === 'settled') {
      if (this.target === a) e.onSettled?.(a);
    } else if (kind === 'reach') e.onReach?.(a, b);
    else if (kind === 'held') e.onHeld?.(a === 1);
    else e.onPull?.(a);
  };
}

/**
 * The motion of a pager: its position is a shared value the views draw from on the UI thread, its
 * drag (if it has one) runs there too, and only the events that change what is built or shown come
 * back to React. Every pager, carousel and tab slide of the app moves through this.
 */
export function usePagerMotion(initialPage: number, drag: PagerDrag | null, events: PagerEvents): PagerMotion {
  const position = useSharedValue(initialPage);
  const pull = useSharedValue(0);
  const size = useSharedValue(0);
  const count = useSharedValue(1);
  const from = useSharedValue(initialPage);
  const reached = useSharedValue(initialPage);
  const pullOn = useSharedValue(false);
  const [relay] = useState(() => new Relay(initialPage));
  useEffect(() => relay.use(events));
  const emit = relay.emit;

  const axis = drag?.axis;
  const snap = drag?.snap ?? 'one';
  const overscroll = drag?.overscroll ?? 0;
  const settleMs = drag?.settleMs ?? 0;
  const easing = drag?.easing ?? Easing.linear;
  const pullMax = drag?.pullMax ?? 0;
  const oneFinger = drag?.oneFinger ?? false;
  const testID = drag?.testID;
  const pan = useMemo(() => {
    if (!axis) return null;
    const vertical = axis === 'y';
    const gesture = Gesture.Pan()
      .onBegin(() => {
        'worklet';
        scheduleOnRN(emit, 'held', 1, 0);
      })
      .onStart(() => {
        'worklet';
        cancelAnimation(position);
        const start = Math.round(position.get());
        from.set(start);
        reached.set(start);
        pullOn.set(false);
        scheduleOnRN(emit, 'reach', start - 1, start + 1);
      })
      .onUpdate((e) => {
        'worklet';
        const t = vertical ? e.translationY : e.translationX;
        if (pullMax > 0 && from.get() === 0 && t > 0) {
          pullOn.set(true);
          pull.set(Math.min(t * PULL_FACTOR, pullMax));
          return;
        }
        if (size.get() <= 0) return;
        const p = clamp(from.get() - t / size.get(), -overscroll, count.get() - 1 + overscroll);
        position.set(p);
        const near = clamp(Math.round(p), 0, count.get() - 1);
        if (near !== reached.get()) {
          reached.set(near);
          scheduleOnRN(emit, 'reach', near - 1, near + 1);
        }
      })
      .onEnd((e) => {
        'worklet';
        if (pullOn.get()) {
          pullOn.set(false);
          scheduleOnRN(emit, 'pull', pull.get(), 0);
          pull.set(withTiming(0, { duration: PULL_RELEASE_MS }));
          return;
        }
        const t = vertical ? e.translationY : e.translationX;
        const v = vertical ? e.velocityY : e.velocityX;
        const page = restingPage(snap, from.get(), t, v, size.get(), count.get());
        scheduleOnRN(emit, 'target', page, 0);
        position.set(
          withTiming(page, { duration: settleMs, easing }, (finished) => {
            'worklet';
            if (finished) scheduleOnRN(emit, 'settled', page, 0);
          }),
        );
      })
      .onFinalize((_e, success) => {
        'worklet';
        // A touch that never became a drag leaves the pager where it was going.
        if (!success && Math.abs(position.get() - Math.round(position.get())) > 0.001 && !pullOn.get()) {
          const page = clamp(Math.round(position.get()), 0, count.get() - 1);
          position.set(withTiming(page, { duration: settleMs, easing }));
        }
        scheduleOnRN(emit, 'held', 0, 0);
      });
    if (vertical) gesture.activeOffsetY([-10, 10]).failOffsetX([-12, 12]);
    else gesture.activeOffsetX([-10, 10]).failOffsetY([-12, 12]);
    if (oneFinger) gesture.maxPointers(1);
    if (testID) gesture.withTestId(`${testID}.pan`);
    return gesture;
  }, [
    testID,
    axis,
    snap,
    overscroll,
    settleMs,
    easing,
    pullMax,
    oneFinger,
    emit,
    position,
    pull,
    size,
    count,
    from,
    reached,
    pullOn,
  ]);

  return useMemo<PagerMotion>(() => {
    const moveTo = (to: number, durationMs: number, curve?: Curve): void => {
      emit('target', to, 0);
      cancelAnimation(position);
      if (durationMs <= 0) {
        position.set(to);
        emit('settled', to, 0);
        return;
      }
      position.set(
        withTiming(to, { duration: durationMs, easing: curve ?? easing }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(emit, 'settled', to, 0);
        }),
      );
    };
    return {
      position,
      pull,
      pan,
      page: () => relay.target,
      animateTo: (page, durationMs, curve) => moveTo(clamp(page, 0, relay.pages - 1), durationMs, curve),
      moveTo,
      setLayout(pageSize, pageCount) {
        const pages = relay.setPages(pageCount);
        if (size.get() !== pageSize) size.set(pageSize);
        if (count.get() !== pages) count.set(pages);
      },
      stop() {
        cancelAnimation(position);
        cancelAnimation(pull);
      },
    };
  }, [position, pull, pan, emit, easing, size, count, relay]);
}
