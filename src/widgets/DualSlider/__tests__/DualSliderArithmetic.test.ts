/*
 * Checks the number work under the slider: fractional digits of a step, rounding, and the
 * conversions between pixels, real values (counted from 0 at min) and reported values (min added).
 * The conversions read their scale from a slider state, so `scale` first configures one and then
 * lays it out, in that order. The states are built once per describe block and shared by its
 * cases, which only read them.
 */
import { DualSliderArithmetic as A } from '../DualSliderArithmetic';
import { DualSliderMoves, type DualSliderSetup } from '../DualSliderMoves';
import { createDualSliderState } from '../DualSliderState';

/**
 * Called while the describe blocks are being collected, outside any test, so a refused setup
 * throws there and not in a single case.
 */
function scale(min: number, max: number, stepSize: number, width: number) {
  const s = createDualSliderState();
  const setup: DualSliderSetup = {
    values: [min],
    min,
    max,
    stepSize,
    rangeSlider: false,
    minimumDistance: 0,
    disabled: false,
    handlerWidth: 18,
    handlerHeight: 18,
    tooltipDisabled: true,
    tooltipAlwaysShow: false,
  };
  expect(DualSliderMoves.initMethod(s, setup, true)).toBeNull();
  DualSliderMoves.layout(s, width);
  return s;
}

describe('decimal scale of a step', () => {
  it.each([
    [0.5, 1],
    [0.25, 2],
    [0.05, 2],
    [1.0, 0],
    [5.0, 0],
    [10.0, 0],
    [1e-7, 0],
    [0.125, 3],
  ])('step %p gives %p fractional digits', (step, digits) => {
    // The second argument is the scale held so far, 0 here.
    expect(A.decimalScaleOf(step, 0)).toBe(digits);
  });

  it('a whole step leaves the earlier scale as it was', () => {
    expect(A.decimalScaleOf(1, 2)).toBe(2);
  });
});

describe('fixed-point rounding', () => {
  // Halves go away from zero, so -2.5 reads -3 where Math.round would give -2. The last row
  // removes floating-point residue.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [37.6, 0, 38],
    [3.14159, 2, 3.14],
    [3.5000000000000004, 1, 3.5],
  ])('%p with %p digits reads %p', (v, digits, expected) => {
    expect(A.toFixedValue(v, digits)).toBe(expected);
  });

  it('remainders are never negative', () => {
    // JavaScript's own -1.5 % 5 is -1.5; here the divisor is added, giving 3.5.
    expect(A.modulo(-1.5, 5)).toBe(3.5);
    expect(A.modulo(7, 5)).toBe(2);
  });
});

describe('distance scale 5..105, step 5, track 200 wide', () => {
  const s = scale(5, 105, 5, 218);

  it('has 20 divisions and whole reports', () => {
    expect([s.realMax, s.divisions, s.decimalScale, s.trackWidth]).toEqual([100, 20, 0, 200]);
  });

  it.each([
    [0, -15],
    [50, 85],
    [100, 185],
  ])('value %p sits at touch box x %p', (v, x) => {
    expect(A.getPositionByValue(s, v)).toBe(x);
  });

  // p is the visible handler's left edge: 2 pixels per unit.
  it.each([
    [75.2, 35], // raw 37.6: brought down onto the grid
    [74.8, 35],
    [75, 35], // raw 37.5
    [79.8, 35], // raw 39.9: rounding and remainder both go up
    [80, 40],
    [0, 0],
  ])('position %p reads grid value %p', (p, v) => {
    expect(A.getValueByPosition(s, p)).toBe(v);
  });

  it('reports real value plus min', () => {
    expect(A.displayRealValue(s, 30)).toBe(35);
  });
});

describe('half steps 2..5, track 150 wide', () => {
  const s = scale(2, 5, 0.5, 168);

  // With 50 pixels per unit, 62.5 reads raw 1.25 and drops to 1. Position 185 lies beyond the 150
  // wide track and still reads 3.5, above the real maximum of 3: this conversion does not clamp.
  it.each([
    [185, 3.5], // raw 3.7
    [62.5, 1], // raw 1.25: exactly half a step stays down
    [75, 1.5],
  ])('position %p reads grid value %p', (p, v) => {
    expect(A.getValueByPosition(s, p)).toBeCloseTo(v, 10);
  });

  it('reports with one fractional digit', () => {
    expect(s.decimalScale).toBe(1);
    expect(A.displayRealValue(s, 1.5000000000000002)).toBe(3.5);
  });
});
