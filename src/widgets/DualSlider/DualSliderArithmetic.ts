import type { DualSliderState } from './DualSliderState';

type Scale = Pick<DualSliderState, 'min' | 'realMax' | 'step' | 'divisions' | 'decimalScale'>;
type Geometry = Scale & Pick<DualSliderState, 'maxWidth' | 'handlerWidth' | 'trackWidth' | 'touchSize'>;

/**
 * The number of fractional digits of a step, from its shortest text: 0.5 gives 1, 0.05 gives 2,
 * 1.0 gives none. A text with no point (whole numbers, 1e-7) or no non-zero digit after it leaves
 * `previous` as it is.
 */
function decimalScaleOf(stepSize: number, previous: number): number {
  'worklet';
  const text = String(stepSize);
  const point = text.indexOf('.');
  const piece = point < 0 ? '0' : text.slice(point + 1);
  // An exponent after the point (1.5e-7) is no plain digit run: treated like the no-point form.
  if (!/^\d+$/.test(piece)) return previous;
  return /[1-9]/.test(piece) ? piece.length : previous;
}

/** v written with `digits` fractional digits (nearest, a half away from zero) and read back. */
function toFixedValue(v: number, digits: number): number {
  'worklet';
  return Number(v.toFixed(Math.min(Math.max(digits, 0), 100)));
}

/** The remainder of a by b, never negative. */
function modulo(a: number, b: number): number {
  'worklet';
  const r = a % b;
  return r < 0 ? r + Math.abs(b) : r;
}

/** The value reported for a real value: v + min with the step's fractional digits. */
function displayRealValue(s: Scale, v: number): number {
  'worklet';
  return toFixedValue(v + s.min, s.decimalScale);
}

/** The x of the touch box of a handler at real value v. */
function getPositionByValue(s: Geometry, v: number): number {
  'worklet';
  return ((s.maxWidth - s.handlerWidth) / s.realMax) * v - s.touchSize;
}

/** The pointer's value before any rounding; p is the left edge of the visible handler. */
function rawValueByPosition(s: Geometry, p: number): number {
  'worklet';
  return (p / (s.trackWidth / s.divisions)) * s.step;
}

/** The real value at p, brought down onto the step grid. */
function getValueByPosition(s: Geometry, p: number): number {
  'worklet';
  const raw = rawValueByPosition(s, p);
  const a = toFixedValue(raw, s.decimalScale);
  const b = toFixedValue(modulo(raw, s.step), s.decimalScale);
  return a - b;
}

export const DualSliderArithmetic = {
  decimalScaleOf,
  toFixedValue,
  modulo,
  displayRealValue,
  getPositionByValue,
  rawValueByPosition,
  getValueByPosition,
};
