import { DualSliderMoves, type DualSliderSetup } from '../DualSliderMoves';
import { DualSliderPointer as P } from '../DualSliderPointer';
import {
  createDualSliderState,
  type DualSliderHandlerIndex,
  type DualSliderReport,
  type DualSliderState,
} from '../DualSliderState';

const base: DualSliderSetup = {
  values: [0],
  min: 0,
  max: 1,
  stepSize: 1,
  rangeSlider: false,
  minimumDistance: 0,
  disabled: false,
  handlerWidth: 18,
  handlerHeight: 18,
  tooltipDisabled: true,
  tooltipAlwaysShow: false,
};

/** Handlers are 18 wide; `width` is the slider box's width, so the track is width - 18. */
export function slider(setup: Partial<DualSliderSetup>, width: number): DualSliderState {
  const s = createDualSliderState();
  const failure = DualSliderMoves.initMethod(s, { ...base, ...setup }, true);
  if (failure !== null) throw new Error(failure);
  DualSliderMoves.layout(s, width);
  return s;
}

/** Distance filter: 5..105 in steps of 5, 2 pixels per unit, a handler's centre at 2 * real + 9. */
export const distance = (value: number) => slider({ values: [value], min: 5, max: 105, stepSize: 5 }, 218);

/** Energies-like range 1..18 in half steps, 10 pixels per unit, a centre at 10 * real + 9. */
export const energies = (values: number[], more: Partial<DualSliderSetup> = {}) =>
  slider({ values, min: 1, max: 18, stepSize: 0.5, rangeSlider: true, ...more }, 188);

export function centreOf(s: DualSliderState, index: DualSliderHandlerIndex): number {
  return (index === 0 ? s.leftHandlerX : s.rightHandlerX) + s.touchSize + s.handlerHalfWidth;
}

/** Box x of the point whose value (unrounded) is `real`. */
export function xOf(s: DualSliderState, real: number): number {
  return (s.trackWidth / s.realMax) * real + s.handlerHalfWidth;
}

export function completions(reports: DualSliderReport[]): [number, number, number][] {
  return reports.filter((r) => r.kind === 'onDragCompleted').map((r) => [r.handlerIndex, r.first, r.second]);
}

/** Grabs a handler at its centre and moves the pointer through `xs`; release when asked. */
export function dragHandler(s: DualSliderState, index: DualSliderHandlerIndex, xs: number[], release = true) {
  const out = [...P.handlerPress(s, index, centreOf(s, index))];
  for (const x of xs) out.push(...P.handlerMove(s, index, x));
  if (release) out.push(...P.handlerRelease(s, index));
  return out;
}

/** Presses the track at `from`, moves through `xs` (none: a tap) and releases at the last x. */
export function onTrack(s: DualSliderState, from: number, xs: number[] = []) {
  const out = [...P.trackPress(s, from)];
  for (const x of xs) out.push(...P.trackMove(s, x));
  out.push(...P.trackRelease(s, xs.length > 0 ? xs[xs.length - 1] : from));
  return out;
}
