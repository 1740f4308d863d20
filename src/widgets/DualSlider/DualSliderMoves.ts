import { DualSliderArithmetic as A } from './DualSliderArithmetic';
import type {
  DualSliderHandlerIndex,
  DualSliderReport,
  DualSliderReportKind,
  DualSliderState,
} from './DualSliderState';
import { validateDualSlider } from './validateDualSlider';

/** What an initialisation reads of the slider's configuration. */
export interface DualSliderSetup {
  values: readonly number[];
  min: number;
  max: number;
  stepSize: number;
  rangeSlider: boolean;
  minimumDistance: number;
  disabled: boolean;
  handlerWidth: number;
  handlerHeight: number;
  tooltipDisabled: boolean;
  tooltipAlwaysShow: boolean;
}

interface MoveOptions {
  /** The move is a tap on the track: it reports its own start and completion. */
  selectedByTap?: boolean;
  /** Subtracted from the pointer so that the handler's centre lands under it. */
  tappedPositionWithPadding?: number;
  /** Segment drag: distance from the lower handler's x to the press. */
  lockedHandlersDragOffset?: number;
}

// A worklet holds the functions it calls from the moment it is defined, so each one here stands
// below those it calls.

function updateLowerValue(s: DualSliderState, v: number): void {
  'worklet';
  s.lowerDisplay = A.displayRealValue(s, v);
}

function updateUpperValue(s: DualSliderState, v: number): void {
  'worklet';
  s.upperDisplay = A.displayRealValue(s, v);
}

/** Adds a report; completion carries what the owner is told (single mode: the value, then min). */
function report(
  s: DualSliderState,
  out: DualSliderReport[],
  kind: DualSliderReportKind,
  handlerIndex: DualSliderHandlerIndex,
) {
  'worklet';
  const [first, second] = s.rangeSlider ? [s.lowerDisplay, s.upperDisplay] : [s.upperDisplay, s.lowerDisplay];
  out.push({ kind, handlerIndex, first, second });
}

function arrangeHandlersPosition(s: DualSliderState): void {
  'worklet';
  if (s.dragging || s.maxWidth <= 0) return;
  s.handlerHalfWidth = s.handlerWidth / 2;
  s.leftHandlerX = A.getPositionByValue(s, s.lowerValue);
  s.rightHandlerX = A.getPositionByValue(s, s.upperValue);
}

/** Past the middle the lower handler is drawn on top, before it the upper one. */
function arrangeHandlersZIndex(s: DualSliderState): void {
  'worklet';
  s.handlerOrder = s.lowerValue >= s.realMax / 2 ? ['rightHandler', 'leftHandler'] : ['leftHandler', 'rightHandler'];
}

function setParameters(s: DualSliderState, c: DualSliderSetup): void {
  'worklet';
  s.realMin = 0;
  s.max = c.max;
  s.min = c.min;
  s.realMax = s.max - s.min;
  s.step = c.stepSize;
  s.handlerWidth = c.handlerWidth;
  s.handlerHeight = c.handlerHeight;
  s.divisions = s.realMax / s.step;
  s.decimalScale = A.decimalScaleOf(s.step, s.decimalScale);
  s.rangeSlider = c.rangeSlider;
  s.minimumDistance = c.minimumDistance;
  s.disabled = c.disabled;
  s.tooltipDisabled = c.tooltipDisabled;
  s.tooltipAlwaysShow = c.tooltipAlwaysShow;
  s.handlerOrder = ['leftHandler', 'rightHandler'];
  if (s.maxWidth > 0) s.trackWidth = s.maxWidth - s.handlerWidth;
  s.handlersDistance = s.upperValue - s.lowerValue;
}

function setValues(s: DualSliderState, c: DualSliderSetup): void {
  'worklet';
  const [first, second] = c.rangeSlider ? [c.values[0], c.values[1]] : [c.min, c.values[0]];
  s.lowerValue = first - s.min;
  s.upperValue = second - s.min;
  updateUpperValue(s, s.upperValue);
  updateLowerValue(s, s.lowerValue);
}

/**
 * Takes a configuration: at creation (`firstInit`) and whenever the owner gives new values.
 * Answers the reason it cannot be shown, or null; positions follow from `arrangeHandlersPosition`.
 */
function initMethod(s: DualSliderState, c: DualSliderSetup, firstInit: boolean): string | null {
  'worklet';
  s.max = c.max;
  s.min = c.min;
  const failure = validateDualSlider(c);
  if (failure !== null) return failure;
  setParameters(s, c);
  setValues(s, c);
  // Ordered from the new values, so handlers that meet at an end can be pulled apart at once.
  arrangeHandlersZIndex(s);
  if (firstInit) {
    s.leftTooltipOpacity = s.rightTooltipOpacity = c.tooltipAlwaysShow ? 1 : 0;
  } else if (c.tooltipAlwaysShow) {
    s.leftTooltipOpacity = s.rightTooltipOpacity = 1;
  }
  return null;
}

/** The slider box got its width (first layout, or the screen turned). */
function layout(s: DualSliderState, maxWidth: number): void {
  'worklet';
  s.maxWidth = maxWidth;
  s.trackWidth = maxWidth - s.handlerWidth;
  arrangeHandlersPosition(s);
}

function adjustRightHandlerPosition(s: DualSliderState): void {
  'worklet';
  s.rightHandlerX = Math.max(A.getPositionByValue(s, s.upperValue), s.leftHandlerX);
}

function adjustLeftHandlerPosition(s: DualSliderState): void {
  'worklet';
  s.leftHandlerX = Math.min(A.getPositionByValue(s, s.lowerValue), s.rightHandlerX);
  if (s.lockedDragOffset > 0) {
    s.rightHandlerX = Math.max(A.getPositionByValue(s, s.lowerValue + s.handlersDistance), s.leftHandlerX);
  }
}

/** Moves w (already on the grid at or below the pointer) to the grid point nearest to x. */
function rightHandlerMoveBetweenSteps(s: DualSliderState, x: number): void {
  'worklet';
  const next = A.getPositionByValue(s, s.upperValue + s.step / 2);
  const previous = A.getPositionByValue(s, s.upperValue - s.step / 2);
  if (x > next) {
    s.upperValue = Math.min(s.upperValue + s.step, s.realMax);
  } else if (x < previous) {
    s.upperValue = Math.max(s.upperValue - s.step, s.realMin, s.lowerValue);
  }
  updateUpperValue(s, s.upperValue);
}

function leftHandlerMoveBetweenSteps(s: DualSliderState, x: number): void {
  'worklet';
  const next = A.getPositionByValue(s, s.lowerValue + s.step / 2);
  const previous = A.getPositionByValue(s, s.lowerValue - s.step / 2);
  if (x > next) {
    s.lowerValue = Math.min(s.lowerValue + s.step, s.realMax, s.upperValue);
  } else if (x < previous) {
    s.lowerValue = Math.max(s.lowerValue - s.step, s.realMin);
  }
  updateLowerValue(s, s.lowerValue);
}

/** The upper handler follows the lower one at their distance and stops with it at the ends. */
function lockedHandlers(s: DualSliderState, p: number): void {
  'worklet';
  const pixelDistance = (s.handlersDistance * s.trackWidth) / s.realMax;
  s.upperValue = s.lowerValue + s.handlersDistance;
  if (A.rawValueByPosition(s, p) + s.handlersDistance > s.realMax) {
    s.upperValue = s.realMax;
    s.lowerValue = s.realMax - s.handlersDistance;
    s.rightHandlerX = A.getPositionByValue(s, s.upperValue);
    s.leftHandlerX = A.getPositionByValue(s, s.lowerValue);
  } else {
    s.rightHandlerX = s.leftHandlerX + pixelDistance;
  }
  updateUpperValue(s, s.upperValue);
  updateLowerValue(s, s.lowerValue);
}

/** Moves the upper (or single) handler to the pointer at x, within its limits. */
function rightHandlerMove(s: DualSliderState, x: number, out: DualSliderReport[], o: MoveOptions = {}): void {
  'worklet';
  if (s.disabled) return;
  const selectedByTap = o.selectedByTap ?? false;
  s.handlersDistance = s.upperValue - s.lowerValue;
  if (selectedByTap) report(s, out, 'onDragStarted', 1);

  const pointerX = x - (o.tappedPositionWithPadding ?? 0);
  const p = pointerX - s.grabOffsetX + s.touchSize;
  const v = A.getValueByPosition(s, p);
  let candidate = s.rightHandlerX;

  if (s.rangeSlider && s.minimumDistance > 0 && v - s.minimumDistance <= s.lowerValue) {
    // Held at the minimum distance; the handler stays where it is.
    s.upperValue = Math.min(s.lowerValue + s.minimumDistance, s.realMax);
    updateUpperValue(s, s.upperValue);
  } else {
    const atLimit = p >= s.trackWidth || p - s.touchSize <= s.leftHandlerX;
    s.upperValue = Math.max(Math.min(v, s.realMax), s.realMin, s.lowerValue);
    if (atLimit && p - s.touchSize > s.leftHandlerX) {
      // Past the right end: drawn one pixel beyond the end until released.
      candidate = A.getPositionByValue(s, s.realMax) + 1;
      s.upperValue = s.realMax;
    } else if (atLimit) {
      candidate = s.leftHandlerX;
      s.upperValue = s.lowerValue;
    } else {
      candidate = pointerX - s.grabOffsetX;
      rightHandlerMoveBetweenSteps(s, candidate);
    }
    updateUpperValue(s, s.upperValue);
  }

  s.rightHandlerX = candidate;
  report(s, out, 'onDragging', 1);
  if (selectedByTap) report(s, out, 'onDragCompleted', 1);
}

/** Moves the lower handler to the pointer at x; with a segment offset the upper one follows. */
function leftHandlerMove(s: DualSliderState, x: number, out: DualSliderReport[], o: MoveOptions = {}): void {
  'worklet';
  if (s.disabled) return;
  const selectedByTap = o.selectedByTap ?? false;
  const locked = o.lockedHandlersDragOffset ?? 0;
  s.handlersDistance = s.upperValue - s.lowerValue;
  if (locked === 0) s.lockedDragOffset = 0;
  if (selectedByTap) report(s, out, 'onDragStarted', 0);

  const pointerX = x - (o.tappedPositionWithPadding ?? 0) - locked;
  const p = pointerX - s.grabOffsetX + s.touchSize;
  const v = A.getValueByPosition(s, p);
  let candidate = s.leftHandlerX;

  let held = false;
  if (s.rangeSlider && s.minimumDistance > 0 && v + s.minimumDistance >= s.upperValue) {
    s.lowerValue = Math.max(s.upperValue - s.minimumDistance, s.realMin);
    updateLowerValue(s, s.lowerValue);
    // A segment drag goes on: both handlers move, so the distance is kept anyway.
    held = locked === 0;
  }
  if (!held) {
    const atLimit = p <= 0 || p - s.touchSize >= s.rightHandlerX;
    s.lowerValue = Math.min(Math.max(Math.min(v, s.realMax), s.realMin), s.upperValue);
    if (atLimit && p - s.touchSize >= s.rightHandlerX) {
      candidate = s.rightHandlerX;
      s.lowerValue = s.upperValue;
    } else if (atLimit) {
      candidate = A.getPositionByValue(s, s.realMin);
      s.lowerValue = s.realMin;
    } else {
      candidate = pointerX - s.grabOffsetX;
      leftHandlerMoveBetweenSteps(s, candidate);
    }
    updateLowerValue(s, s.lowerValue);
  }

  s.leftHandlerX = candidate;
  if (locked > 0) lockedHandlers(s, p);
  report(s, out, 'onDragging', 0);
  if (selectedByTap) report(s, out, 'onDragCompleted', 0);
}

export const DualSliderMoves = {
  report,
  initMethod,
  setParameters,
  setValues,
  layout,
  arrangeHandlersPosition,
  adjustLeftHandlerPosition,
  adjustRightHandlerPosition,
  arrangeHandlersZIndex,
  rightHandlerMoveBetweenSteps,
  leftHandlerMoveBetweenSteps,
  lockedHandlers,
  rightHandlerMove,
  leftHandlerMove,
};
