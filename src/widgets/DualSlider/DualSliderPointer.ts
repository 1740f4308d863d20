import { DualSliderMoves as M } from './DualSliderMoves';
import type { DualSliderHandlerIndex, DualSliderReport, DualSliderState } from './DualSliderState';

// The pointer steps of the handler layers and of the track. Every x is in the slider box's own
// coordinates. Each step answers its reports; the view then redraws from the state.

function tooltipsShowOnPress(s: DualSliderState): boolean {
  'worklet';
  return !s.tooltipDisabled && !s.tooltipAlwaysShow;
}

function showTooltip(s: DualSliderState, side: 'left' | 'right'): void {
  'worklet';
  if (!tooltipsShowOnPress(s)) return;
  if (side === 'left') {
    s.leftTooltipOpacity = 1;
    s.leftTooltipForward = true;
  } else {
    s.rightTooltipOpacity = 1;
    s.rightTooltipForward = true;
  }
}

function hideTooltips(s: DualSliderState): void {
  'worklet';
  if (s.tooltipAlwaysShow) return;
  s.leftTooltipOpacity = s.rightTooltipOpacity = 0;
  s.leftTooltipForward = s.rightTooltipForward = false;
}

/** The single handler is drawn as the upper one but grows with the lower one's animation. */
function scalesLeft(s: DualSliderState, index: DualSliderHandlerIndex): boolean {
  'worklet';
  return index === 0 || !s.rangeSlider;
}

function handlerPress(s: DualSliderState, index: DualSliderHandlerIndex, x: number): DualSliderReport[] {
  'worklet';
  const out: DualSliderReport[] = [];
  if (s.disabled) return out;
  // A segment offset left over from an earlier press would misplace the upper handler on release.
  s.lockedDragOffset = 0;
  s.grabOffsetX = x - (index === 0 ? s.leftHandlerX : s.rightHandlerX);
  showTooltip(s, index === 0 ? 'left' : 'right');
  if (scalesLeft(s, index)) s.leftScaleForward = true;
  else s.rightScaleForward = true;
  M.report(s, out, 'onDragStarted', index);
  return out;
}

function handlerMove(s: DualSliderState, index: DualSliderHandlerIndex, x: number): DualSliderReport[] {
  'worklet';
  const out: DualSliderReport[] = [];
  s.dragging = true;
  if (index === 0) M.leftHandlerMove(s, x, out);
  else M.rightHandlerMove(s, x, out);
  return out;
}

function handlerRelease(s: DualSliderState, index: DualSliderHandlerIndex): DualSliderReport[] {
  'worklet';
  const out: DualSliderReport[] = [];
  s.dragging = false;
  if (index === 0) M.adjustLeftHandlerPosition(s);
  else M.adjustRightHandlerPosition(s);
  if (s.disabled) return out;
  M.arrangeHandlersZIndex(s);
  if (scalesLeft(s, index)) s.leftScaleForward = false;
  else s.rightScaleForward = false;
  hideTooltips(s);
  M.report(s, out, 'onDragCompleted', index);
  return out;
}

/** Handler centres in box coordinates; in single mode the left centre is the track's start. */
function centres(s: DualSliderState): [number, number] {
  'worklet';
  const offset = s.handlerHalfWidth + s.touchSize;
  return [s.leftHandlerX + offset, s.rightHandlerX + offset];
}

/** A press on the track: decides which handler (or the segment) the coming moves drive. */
function trackPress(s: DualSliderState, x: number): DualSliderReport[] {
  'worklet';
  s.rightTapped = s.leftTapped = s.slideBoth = s.dragging = s.dragStartReported = false;
  const [leftCentre, rightCentre] = centres(s);
  s.rightTapDistance = rightCentre - x;
  s.leftTapDistance = leftCentre - x;
  const between = s.rightTapDistance > 0 && s.leftTapDistance < 0;
  const left = Math.abs(s.leftTapDistance);
  const right = Math.abs(s.rightTapDistance);

  if (s.rangeSlider && between) {
    s.slideBoth = true;
  } else if (left < right) {
    s.leftTapped = true;
  } else if (right < left) {
    s.rightTapped = true;
  } else if (s.leftTapDistance > 0) {
    // Coinciding handlers, pressed left of them: the lower one can go left.
    s.leftTapped = true;
  } else {
    // Coinciding handlers pressed on or right of them, or a single-mode press exactly midway.
    s.rightTapped = true;
  }

  if (between) {
    s.grabOffsetX = 0;
    s.lockedDragOffset = Math.abs(s.leftHandlerX - x);
  } else {
    s.lockedDragOffset = 0;
  }

  if (s.lockedDragOffset > 0) {
    if (tooltipsShowOnPress(s)) {
      s.leftTooltipOpacity = s.rightTooltipOpacity = 1;
      s.leftTooltipForward = s.rightTooltipForward = true;
    }
    s.leftScaleForward = s.rightScaleForward = true;
  }
  return [];
}

/** The offset that puts the chosen handler's centre under the pointer. */
function distance(s: DualSliderState): number {
  'worklet';
  s.leftTapDistance = Math.abs(s.leftTapDistance);
  s.rightTapDistance = Math.abs(s.rightTapDistance);
  return s.handlerWidth / 2 + s.touchSize - s.grabOffsetX;
}

function reportStartOnce(s: DualSliderState, out: DualSliderReport[], index: DualSliderHandlerIndex): void {
  'worklet';
  if (s.dragStartReported) return;
  s.dragStartReported = true;
  M.report(s, out, 'onDragStarted', index);
}

function trackMove(s: DualSliderState, x: number): DualSliderReport[] {
  'worklet';
  const out: DualSliderReport[] = [];
  s.dragging = true;
  if (s.slideBoth) {
    reportStartOnce(s, out, 0);
    M.leftHandlerMove(s, x, out, { lockedHandlersDragOffset: s.lockedDragOffset });
    return out;
  }
  const tapOffset = distance(s);
  if (s.rangeSlider && s.leftTapped) {
    reportStartOnce(s, out, 0);
    showTooltip(s, 'left');
    M.leftHandlerMove(s, x, out, { tappedPositionWithPadding: tapOffset });
  } else {
    reportStartOnce(s, out, 1);
    showTooltip(s, 'right');
    M.rightHandlerMove(s, x, out, { tappedPositionWithPadding: tapOffset });
  }
  return out;
}

/** The end of a track press: completes a drag, or moves the nearer handler to a tap. */
function trackRelease(s: DualSliderState, x: number): DualSliderReport[] {
  'worklet';
  const out: DualSliderReport[] = [];
  if (s.dragging) {
    if (s.slideBoth) M.report(s, out, 'onDragCompleted', 0);
    if (s.leftTapped) M.report(s, out, 'onDragCompleted', 0);
    if (s.rightTapped) M.report(s, out, 'onDragCompleted', 1);
  } else {
    const tapOffset = distance(s);
    const left = s.leftTapDistance;
    const right = s.rightTapDistance;
    const toLeft = s.rangeSlider && (left < right || (left === right && s.leftTapped));
    const options = { tappedPositionWithPadding: tapOffset, selectedByTap: true };
    if (toLeft) M.leftHandlerMove(s, x, out, options);
    else M.rightHandlerMove(s, x, out, options);
  }
  hideTooltips(s);
  s.leftScaleForward = s.rightScaleForward = false;
  s.dragging = false;
  // The handlers go onto their values now, not only when the owner builds the slider again.
  M.arrangeHandlersPosition(s);
  M.arrangeHandlersZIndex(s);
  return out;
}

/** A press taken away by an enclosing view: nothing moved, nothing to report. */
function cancel(s: DualSliderState): void {
  'worklet';
  hideTooltips(s);
  s.leftScaleForward = s.rightScaleForward = false;
  s.dragging = false;
  M.arrangeHandlersPosition(s);
}

export const DualSliderPointer = {
  handlerPress,
  handlerMove,
  handlerRelease,
  trackPress,
  trackMove,
  trackRelease,
  cancel,
  hideTooltips,
};
