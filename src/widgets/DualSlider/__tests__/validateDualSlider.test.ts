/*
 * Checks which message, if any, the slider's configuration check returns for given values. A null
 * result means the configuration can be shown; otherwise the first broken rule supplies the text,
 * so the order of the rules matters. The two base configurations are valid apart from the values,
 * and each row overrides what it tests.
 */
import { DualSliderMessages as M, validateDualSlider, type DualSliderConfigValues } from '../validateDualSlider';

const range = { min: 1, max: 18, stepSize: 0.5, rangeSlider: true, minimumDistance: 0 };
const single = { min: 5, max: 105, stepSize: 5, rangeSlider: false, minimumDistance: 0 };

describe('validateDualSlider', () => {
  // The distance rule refuses only what is strictly closer: with 2 required, 3 and 5 pass, 3 and 4
  // do not. In single mode the value is held against min but not max, so 110 passes with max 105.
  // NaN needs a rule of its own, since comparing it with a limit is false either way.
  it.each<[string, Partial<DualSliderConfigValues> & { values: number[] }, string | null]>([
    ['range within limits', { ...range, minimumDistance: 2, values: [1, 18] }, null],
    ['range closer than the minimum distance', { ...range, minimumDistance: 2, values: [3, 4] }, M.minimumDistance],
    ['range exactly at the minimum distance', { ...range, minimumDistance: 2, values: [3, 5] }, null],
    ['range with one value', { ...range, values: [3] }, M.bothValues],
    ['range with one value below min: the count comes first', { ...range, values: [0] }, M.bothValues],
    ['range lower below min', { ...range, values: [0.5, 4] }, M.lowerBelowMin],
    ['range upper above max', { ...range, values: [2, 18.5] }, M.upperAboveMax],
    ['range lower above upper', { ...range, values: [5, 2] }, M.lowerAboveUpper],
    ['range equal values without minimum distance', { ...range, values: [2, 2] }, null],
    [
      'range equal values with a minimum distance',
      { ...range, minimumDistance: 0.5, values: [2, 2] },
      M.minimumDistance,
    ],
    ['negative minimum distance is no limit', { ...range, minimumDistance: -1, values: [2, 2] }, null],
    ['single below min', { ...single, values: [4] }, M.lowerBelowMin],
    ['single above max is not compared', { ...single, values: [110] }, null],
    ['single at min', { ...single, values: [5] }, null],
    ['single without a value', { ...single, values: [] }, M.noValue],
    ['a value that is not a number', { ...single, values: [NaN] }, M.notANumber],
    ['max equal to min', { ...single, max: 5, values: [5] }, M.emptyScale],
    ['step of 0', { ...single, stepSize: 0, values: [10] }, M.badStep],
  ])('%s', (_name, config, expected) => {
    // The single base fills in whatever a row leaves out; the row's own fields win.
    expect(validateDualSlider({ ...single, ...config } as DualSliderConfigValues)).toBe(expected);
  });

  it('keeps the texts the owner sees', () => {
    // Only the listed texts are pinned; toMatchObject lets the other messages change freely.
    expect(M).toMatchObject({
      bothValues: 'when range mode is true, slider needs both lower and upper values',
      lowerBelowMin: 'Lower value should be greater than min',
      upperAboveMax: 'Upper value should be smaller than max',
      lowerAboveUpper: 'Lower value must be smaller than upper value',
      minimumDistance: 'lower and upper distance is less than minimum distance',
    });
  });
});
