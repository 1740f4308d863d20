import { useEffect, useMemo, useState } from 'react';
import {
  Gesture,
  State,
  type GestureStateChangeEvent,
  type GestureUpdateEvent,
  type PanGesture,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { cancelAnimation, Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { DualSliderHandlerAnimation } from './DualSliderHandlerAnimation';
import { DualSliderPointer as P } from './DualSliderPointer';
import type { DualSliderHandlerIndex, DualSliderReport, DualSliderSide, DualSliderState } from './DualSliderState';

type PanStart = GestureStateChangeEvent<PanGestureHandlerEventPayload>;
type PanMove = GestureUpdateEvent<PanGestureHandlerEventPayload>;
type Layer = DualSliderSide | 'track';

export type DragCompleted = (handlerIndex: number, first: number, second: number) => void;

/** Per gesture: the slider box's window x and the pointer's window y at the press, and its last x in the box. */
interface Pointer {
  origin: number;
  pressY: number;
  x: number;
}

/** The press animations, run on the UI thread as the state's flags turn. */
export interface DualSliderMotion {
  leftScale: SharedValue<number>;
  rightScale: SharedValue<number>;
  /** The tooltips' slides: 0 at the start, 1 at the end. */
  leftSlide: SharedValue<number>;
  rightSlide: SharedValue<number>;
}

export interface DualSliderDrive {
  /** The slider's state, kept and changed on the UI thread; the views draw from it there. */
  state: SharedValue<DualSliderState>;
  motion: DualSliderMotion;
  gestures: Record<Layer, PanGesture>;
  /** Runs a change made in React (a new configuration, a new width) on the state as it is now. */
  apply(change: (s: DualSliderState) => void): void;
}

// A press that ends after this much vertical travel was a scroll of the page, not a tap.
const TAP_SLOP = 10;
const CANCELLED = State.CANCELLED;
const TOOLTIP_MS = 200;

const { scale: PRESSED_SCALE, durationMs: PRESS_MS, curve: PRESS_CURVE } = DualSliderHandlerAnimation.standard;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export function copyDualSliderState(s: DualSliderState): DualSliderState {
  'worklet';
  return { ...s, handlerOrder: [...s.handlerOrder] };
}

function grow(value: SharedValue<number>, forward: boolean): void {
  'worklet';
  cancelAnimation(value);
  value.set(1);
  // Released: back to its own size at once, no reverse animation.
  if (forward) value.set(withTiming(PRESSED_SCALE, { duration: PRESS_MS, easing: PRESS_CURVE }));
}

function slide(value: SharedValue<number>, forward: boolean): void {
  'worklet';
  if (forward) {
    value.set(withTiming(1, { duration: TOOLTIP_MS, easing: fastOutSlowIn }));
  } else {
    cancelAnimation(value);
    value.set(0);
  }
}

/** Starts or resets each animation whose flag a step turned. */
function animate(before: DualSliderState, after: DualSliderState, m: DualSliderMotion): void {
  'worklet';
  if (before.leftScaleForward !== after.leftScaleForward) grow(m.leftScale, after.leftScaleForward);
  if (before.rightScaleForward !== after.rightScaleForward) grow(m.rightScale, after.rightScaleForward);
  if (before.leftTooltipForward !== after.leftTooltipForward) slide(m.leftSlide, after.leftTooltipForward);
  if (before.rightTooltipForward !== after.rightTooltipForward) slide(m.rightSlide, after.rightTooltipForward);
}

/** Where a press lands in the box; later events are read against the box's place at the press. */
function begin(s: DualSliderState, layer: Layer, pointer: SharedValue<Pointer>, e: PanStart): number {
  'worklet';
  const left = layer === 'leftHandler' ? s.leftHandlerX : layer === 'rightHandler' ? s.rightHandlerX : 0;
  // The view under the pointer moves while a handler is dragged, so window coordinates are used.
  const x = e.x + left;
  pointer.set({ origin: e.absoluteX - x, pressY: e.absoluteY, x });
  return x;
}

function at(pointer: SharedValue<Pointer>, e: PanStart | PanMove): number {
  'worklet';
  return e.absoluteX - pointer.get().origin;
}

/** The pointer's new x, or null when it did not move across. */
function moved(pointer: SharedValue<Pointer>, e: PanStart | PanMove): number | null {
  'worklet';
  const x = at(pointer, e);
  const last = pointer.get();
  if (x === last.x) return null;
  pointer.set({ ...last, x });
  return x;
}

/**
 * A layer's step of the pointer rules: its press, a move, or its lift (`cancelled`: taken away by an
 * enclosing view; `dy`: vertical travel since the press). Every x is in the box's coordinates.
 */
function pointerStep(
  layer: Layer,
  phase: 'press' | 'move' | 'lift',
  s: DualSliderState,
  x: number,
  cancelled = false,
  dy = 0,
): DualSliderReport[] | void {
  'worklet';
  if (layer === 'track') {
    if (phase === 'press') return P.trackPress(s, x);
    if (phase === 'move') return P.trackMove(s, x);
    const scrolled = cancelled || Math.abs(dy) > TAP_SLOP;
    return !s.dragging && scrolled ? P.cancel(s) : P.trackRelease(s, x);
  }
  const index: DualSliderHandlerIndex = layer === 'leftHandler' ? 0 : 1;
  if (phase === 'press') return P.handlerPress(s, index, x);
  if (phase === 'move') return P.handlerMove(s, index, x);
  return cancelled && !s.dragging ? P.cancel(s) : P.handlerRelease(s, index);
}

/** The way back to React: what it draws after a release, and the owner's completion reports. */
class Relay {
  private draw: ((s: DualSliderState) => void) | null = null;
  private onDragCompleted?: DragCompleted;

  open(draw: (s: DualSliderState) => void): void {
    this.draw = draw;
  }

  /** The slider went away: a report still on its way is dropped. */
  close(): void {
    this.draw = null;
  }

  use(onDragCompleted: DragCompleted | undefined): void {
    this.onDragCompleted = onDragCompleted;
  }

  readonly emit = (drawn: DualSliderState | null, completed: DualSliderReport[]): void => {
    if (this.draw === null) return;
    if (drawn !== null) this.draw(drawn);
    for (const r of completed) this.onDragCompleted?.(r.handlerIndex, r.first, r.second);
  };
}

const pointerAtRest = (): Pointer => ({ origin: 0, pressY: 0, x: 0 });

/**
 * The slider's gestures as worklets: each pointer event runs its step of `DualSliderPointer` on the
 * state in a shared value, and the press animations follow on the UI thread. React hears only of a
 * release or a tap (the state to draw, the owner's report) and, while tooltips are shown, of a value
 * they show changing.
 */
export function useDualSliderDriver(
  initial: DualSliderState,
  draw: (s: DualSliderState) => void,
  onDragCompleted: DragCompleted | undefined,
  testID: string,
): DualSliderDrive {
  const state = useSharedValue(initial);
  const leftScale = useSharedValue(1);
  const rightScale = useSharedValue(1);
  const leftSlide = useSharedValue(0);
  const rightSlide = useSharedValue(0);
  const leftPointer = useSharedValue(pointerAtRest());
  const rightPointer = useSharedValue(pointerAtRest());
  const trackPointer = useSharedValue(pointerAtRest());
  const [relay] = useState(() => new Relay());
  useEffect(() => relay.use(onDragCompleted));
  useEffect(() => {
    relay.open(draw);
    return () => relay.close();
  }, [relay, draw]);
  const emit = relay.emit;

  const motion = useMemo<DualSliderMotion>(
    () => ({ leftScale, rightScale, leftSlide, rightSlide }),
    [leftScale, rightScale, leftSlide, rightSlide],
  );
  useEffect(
    () => () => {
      for (const value of [motion.leftScale, motion.rightScale, motion.leftSlide, motion.rightSlide]) {
        cancelAnimation(value);
      }
    },
    [motion],
  );

  const gestures = useMemo(() => {
    const laidOut = (): boolean => {
      'worklet';
      return state.get().maxWidth > 0;
    };
    /** One step on a copy of the state; `released` hands the result to React. */
    const run = (step: (s: DualSliderState) => DualSliderReport[] | void, released: boolean): void => {
      'worklet';
      const before = state.get();
      const after = copyDualSliderState(before);
      const reports = step(after) ?? [];
      state.set(after);
      animate(before, after, motion);
      const completed = reports.filter((r) => r.kind === 'onDragCompleted');
      const shownChanged =
        !after.tooltipDisabled &&
        (after.lowerDisplay !== before.lowerDisplay || after.upperDisplay !== before.upperDisplay);
      if (released || shownChanged || completed.length > 0) scheduleOnRN(emit, after, completed);
    };
    const layerPan = (layer: Layer, pointer: SharedValue<Pointer>): PanGesture => {
      const move = (e: PanStart | PanMove) => {
        'worklet';
        const x = moved(pointer, e);
        if (x !== null && laidOut()) run((s) => pointerStep(layer, 'move', s, x), false);
      };
      // Horizontal drags are the slider's; a vertical one is left to an enclosing scroll view.
      return Gesture.Pan()
        .withTestId(`${testID}.${layer}`)
        .activeOffsetX([-2, 2])
        .failOffsetY([-20, 20])
        .onBegin((e) => {
          'worklet';
          const x = begin(state.get(), layer, pointer, e);
          if (laidOut()) run((s) => pointerStep(layer, 'press', s, x), false);
        })
        .onStart(move)
        .onUpdate(move)
        .onFinalize((e) => {
          'worklet';
          if (!laidOut()) return;
          // The lift may come with a last position that no move reported.
          if (state.get().dragging) move(e);
          const x = at(pointer, e);
          const cancelled = e.state === CANCELLED;
          const dy = e.absoluteY - pointer.get().pressY;
          run((s) => pointerStep(layer, 'lift', s, x, cancelled, dy), true);
        });
    };

    return {
      leftHandler: layerPan('leftHandler', leftPointer),
      rightHandler: layerPan('rightHandler', rightPointer),
      track: layerPan('track', trackPointer),
    };
  }, [state, motion, emit, testID, leftPointer, rightPointer, trackPointer]);

  return useMemo<DualSliderDrive>(
    () => ({
      state,
      motion,
      gestures,
      apply(change) {
        state.modify(<T extends DualSliderState>(live: T): T => {
          'worklet';
          const next = copyDualSliderState(live);
          change(next);
          return next as T;
        });
      },
    }),
    [state, motion, gestures],
  );
}
