import {
  Gesture,
  State,
  type GestureStateChangeEvent,
  type GestureUpdateEvent,
  type PanGesture,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { DualSliderMoves } from './DualSliderMoves';
import { DualSliderPointer } from './DualSliderPointer';
import type { DualSliderHandlerIndex, DualSliderReport, DualSliderSide, DualSliderState } from './DualSliderState';

type PanStart = GestureStateChangeEvent<PanGestureHandlerEventPayload>;
type PanMove = GestureUpdateEvent<PanGestureHandlerEventPayload>;
type Layer = DualSliderSide | 'track';

export type DragCompleted = (handlerIndex: number, first: number, second: number) => void;

// A press that ends after this much vertical travel was a scroll of the page, not a tap.
const TAP_SLOP = 10;

export function copyDualSliderState(s: DualSliderState): DualSliderState {
  return { ...s, handlerOrder: [...s.handlerOrder] };
}

/**
 * Feeds the gestures of the track and of the two handler layers into the pointer steps. It works
 * on the latest state rather than the drawn one, since events may come faster than renders, and
 * hands every new state to `publish` for drawing.
 */
export class DualSliderDriver {
  readonly gestures: Record<Layer, PanGesture>;
  private latest: DualSliderState;
  private onDragCompleted?: DragCompleted;
  // Per gesture: the slider box's window x and the pointer's window y, taken at the press, and
  // the pointer's last x in the box.
  private readonly pointers: Record<Layer, { origin: number; pressY: number; x: number }> = {
    leftHandler: { origin: 0, pressY: 0, x: 0 },
    rightHandler: { origin: 0, pressY: 0, x: 0 },
    track: { origin: 0, pressY: 0, x: 0 },
  };

  constructor(
    initial: DualSliderState,
    private readonly publish: (s: DualSliderState) => void,
    testID: string,
  ) {
    this.latest = initial;
    this.gestures = {
      leftHandler: this.handlerPan(0, 'leftHandler', testID),
      rightHandler: this.handlerPan(1, 'rightHandler', testID),
      track: this.trackPan(testID),
    };
  }

  /** The state last drawn and the owner's current callback. */
  sync(model: DualSliderState, onDragCompleted: DragCompleted | undefined): void {
    this.latest = model;
    this.onDragCompleted = onDragCompleted;
  }

  /** The slider box was laid out with this width. */
  layout(width: number): void {
    if (width !== this.latest.maxWidth) this.run((s) => DualSliderMoves.layout(s, width));
  }

  private run(step: (s: DualSliderState) => DualSliderReport[] | void): void {
    const next = copyDualSliderState(this.latest);
    const reports = step(next) ?? [];
    this.latest = next;
    this.publish(next);
    for (const r of reports) {
      if (r.kind === 'onDragCompleted') this.onDragCompleted?.(r.handlerIndex, r.first, r.second);
    }
  }

  private laidOut(): boolean {
    return this.latest.maxWidth > 0;
  }

  private begin(layer: Layer, e: PanStart): number {
    const s = this.latest;
    const left = layer === 'leftHandler' ? s.leftHandlerX : layer === 'rightHandler' ? s.rightHandlerX : 0;
    // The view under the pointer moves while a handler is dragged, so later events are read in
    // window coordinates against the box's place at the press.
    const x = e.x + left;
    this.pointers[layer] = { origin: e.absoluteX - x, pressY: e.absoluteY, x };
    return x;
  }

  private at(layer: Layer, e: PanStart | PanMove): number {
    return e.absoluteX - this.pointers[layer].origin;
  }

  /** The pointer's new x, or null when it did not move across. */
  private moved(layer: Layer, e: PanStart | PanMove): number | null {
    const x = this.at(layer, e);
    if (x === this.pointers[layer].x) return null;
    this.pointers[layer].x = x;
    return x;
  }

  private pan(testID: string, layer: Layer): PanGesture {
    // Horizontal drags are the slider's; a vertical one is left to an enclosing scroll view.
    return Gesture.Pan().runOnJS(true).withTestId(`${testID}.${layer}`).activeOffsetX([-2, 2]).failOffsetY([-20, 20]);
  }

  private handlerPan(index: DualSliderHandlerIndex, side: DualSliderSide, testID: string): PanGesture {
    const move = (e: PanStart | PanMove) => {
      const x = this.moved(side, e);
      if (x !== null && this.laidOut()) this.run((s) => DualSliderPointer.handlerMove(s, index, x));
    };
    return this.pan(testID, side)
      .onBegin((e) => {
        const x = this.begin(side, e);
        if (this.laidOut()) this.run((s) => DualSliderPointer.handlerPress(s, index, x));
      })
      .onStart(move)
      .onUpdate(move)
      .onFinalize((e) => {
        if (!this.laidOut()) return;
        // The lift may come with a last position that no move reported.
        if (this.latest.dragging) move(e);
        this.run((s) =>
          e.state === State.CANCELLED && !s.dragging
            ? DualSliderPointer.cancel(s)
            : DualSliderPointer.handlerRelease(s, index),
        );
      });
  }

  private trackPan(testID: string): PanGesture {
    const move = (e: PanStart | PanMove) => {
      const x = this.moved('track', e);
      if (x !== null && this.laidOut()) this.run((s) => DualSliderPointer.trackMove(s, x));
    };
    return this.pan(testID, 'track')
      .onBegin((e) => {
        const x = this.begin('track', e);
        if (this.laidOut()) this.run((s) => DualSliderPointer.trackPress(s, x));
      })
      .onStart(move)
      .onUpdate(move)
      .onFinalize((e) => {
        if (!this.laidOut()) return;
        if (this.latest.dragging) move(e);
        const x = this.at('track', e);
        this.run((s) => {
          const scrolled = e.state === State.CANCELLED || Math.abs(e.absoluteY - this.pointers.track.pressY) > TAP_SLOP;
          return !s.dragging && scrolled ? DualSliderPointer.cancel(s) : DualSliderPointer.trackRelease(s, x);
        });
      });
  }
}
